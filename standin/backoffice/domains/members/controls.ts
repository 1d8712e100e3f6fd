// Scenario set-up of the members: a refusal of the next pre-settlement, the
// member parameters, and a member's balances, points and holdings as they stand.
import { registerControlRoute } from '../../control.ts'
import { setMemParams } from '../printing.ts'
import { text2 } from '../settlement/money.ts'
import type { Consumption } from './consume.ts'
import { reseedPageMembers } from './page-members.ts'
import { memberState } from './state.ts'
import { transferRecords } from './transfer.ts'

/**
 * Registers the control routes through which a scenario prepares members and reads them back. The
 * routes work on the live member state, and bad input throws a plain Error instead of a member
 * refusal. The consumption reader comes in as a parameter, so this module needs only a type from
 * `consume.ts`.
 */
export const PRE_SETTLE_REFUSALS = [4003, 4005, 4006, 4007] as const

function stateOrThrow(id: unknown) {
  // A missing id is looked up as "", and the error then reports it as "(missing)".
  const st = memberState(String(id ?? ''))
  if (!st) throw new Error(`unknown member ${String(id ?? '(missing)')}`)
  return st
}

export function memberControls(consumptionsOf: (memId: string) => Consumption[]): void {
  registerControlRoute('POST', 'members/pre-settle/refuse', (body) => {
    const st = stateOrThrow(body.memId)
    const code = Number(body.code)
    // A missing or non-numeric code becomes NaN, which is not in the list and is rejected as well.
    if (!(PRE_SETTLE_REFUSALS as readonly number[]).includes(code)) throw new Error('code must be 4003, 4005, 4006 or 4007')
    st.nextPreSettleRefusal = code
    return { memId: st.seed.id, code }
  })
  registerControlRoute('POST', 'members/params', (body) => {
    const params = body.params
    // Arrays are objects to `typeof`, so they need their own test.
    if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error('params must be a record of key → value')
    return setMemParams(params as Record<string, unknown>)
  })
  registerControlRoute('GET', 'members/transfers', () => transferRecords())
  registerControlRoute('POST', 'members/seed', (body) => reseedPageMembers(body.count))
  registerControlRoute('GET', 'members/state', (_body, query) => {
    // `query.get` gives null for an absent id, which `stateOrThrow` accepts and reports.
    const st = stateOrThrow(query.get('id'))
    return {
      id: st.seed.id, name: st.seed.name, totalMoney: text2(st.actual + st.give), actualMoney: text2(st.actual), giveMoney: text2(st.give),
      totalPoints: st.points, holdings: st.holdings.map((h) => ({ ...h })), cycle: st.cycle ? { ...st.cycle } : null,
      usedToday: st.usedToday, consumptions: consumptionsOf(st.seed.id),
    }
  })
}
