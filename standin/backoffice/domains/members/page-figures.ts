// The figures of a member-list row, read from the stand-in's own records at
// every answer: booked recharges (stored value and counts) less their reverses, quick
// consumptions and bills paid for the member, points left and spent.
import { allBills } from '../bills/state.ts'
import { recordsOf } from '../member-money/records.ts'
import { money, text2 } from '../settlement/money.ts'
import { consumptionsOf } from './consume.ts'
import { MEMBER_SEED } from './seed.ts'
import type { MemberState } from './state.ts'

interface Entry {
  at: number
  money: string
}

const DAY = 86_400_000
// The counter's members have no creation time of their own: one day apart, in seed order.
const LEGACY_CREATED = new Date(2024, 0, 1, 9).getTime()

export function createTimeOf(st: MemberState): number {
  const own = Number(st.seed.form?.createTime)
  if (Number.isFinite(own) && own > 0) return own
  const n = MEMBER_SEED.findIndex((m) => m.id === st.seed.id)
  return LEGACY_CREATED + Math.max(n, 0) * DAY
}

function summed(entries: Entry[]) {
  return {
    money: text2(entries.reduce((s, e) => s + money(e.money), 0n)),
    number: entries.length,
    recent: entries.length === 0 ? null : Math.max(...entries.map((e) => e.at)),
  }
}

const moneyOf = (r: ReturnType<typeof recordsOf>[number]): string => String(r.kind === 'value' ? r.body.actualMoney ?? '0' : r.body.totalMoney ?? '0')

/** Booked recharges; a 冲红 or 反充次 is no recharge but takes its money back off the total. */
function rechargeFigures(st: MemberState) {
  const booked = recordsOf(st.seed.id).filter((r) => r.status === '1')
  const r = summed([...(st.history?.recharges ?? []), ...booked.filter((b) => !b.reverse).map((b) => ({ at: b.at, money: moneyOf(b) }))])
  const back = booked.filter((b) => b.reverse).reduce((sum, b) => sum + money(moneyOf(b)), 0n)
  return { ...r, money: text2(money(r.money) - back) }
}

function consumptions(st: MemberState): Entry[] {
  const quick = consumptionsOf(st.seed.id).map((c) => ({ at: c.at, money: c.totalMoney }))
  const bills = allBills()
    .filter((b) => b.memId === st.seed.id && !b.reversed)
    .map((b) => ({ at: b.payTime, money: text2(money(b.memActual) + money(b.memGive)) }))
  return [...(st.history?.consumptions ?? []), ...quick, ...bills]
}

export function rowFigures(st: MemberState): Record<string, unknown> {
  const r = rechargeFigures(st)
  const c = summed(consumptions(st))
  const spent = st.history?.spentPoints ?? 0
  return {
    rechargeCount: r.money, rechargeNumber: r.number, recentRechargeTime: r.recent,
    consumeCount: c.money, consumeNumber: c.number, recentConsumeTime: c.recent,
    pointsCount: st.points + spent, consumePoints: spent,
    itemCategoryNumber: st.holdings.filter((h) => h.type !== 1).reduce((s, h) => s + h.boughtAmount, 0),
  }
}

/** What the marketing filter reads of a member beyond the list row. */
export interface TargetFigures {
  totalRecharge: bigint
  totalConsume: bigint
  totalRechargeTime: number
  consumePoints: number
  totalPoints: number
  firstRechargeTime: number | null
  endRechargeTime: number | null
  endConsumeTime: number | null
  consumeTimes: number[]
}

export function targetFigures(st: MemberState): TargetFigures {
  const booked = recordsOf(st.seed.id).filter((r) => r.status === '1' && !r.reverse)
  const rechargeTimes = [...(st.history?.recharges ?? []).map((r) => r.at), ...booked.map((b) => b.at)]
  const consumeTimes = consumptions(st).map((c) => c.at)
  const spent = st.history?.spentPoints ?? 0
  return {
    totalRecharge: money(rechargeFigures(st).money),
    totalConsume: money(summed(consumptions(st)).money),
    totalRechargeTime: booked.filter((b) => b.kind === 'times').length,
    consumePoints: spent,
    totalPoints: st.points + spent,
    firstRechargeTime: rechargeTimes.length ? Math.min(...rechargeTimes) : null,
    endRechargeTime: rechargeTimes.length ? Math.max(...rechargeTimes) : null,
    endConsumeTime: consumeTimes.length ? Math.max(...consumeTimes) : null,
    consumeTimes,
  }
}
