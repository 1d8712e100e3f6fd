// What a member may pay on one bill: whether the card may be used at all, the
// counts a counted-service deduction takes, the caps on principal and gift
// money and the split proposed by the card type's deduction rule.
import { PERIOD_LABEL } from '../members/holdings.ts'
import { blockedLabel, periodLeft, rulesOf, spendable, usableCount, type MemberState, type Spendable } from '../members/state.ts'
import { max0, min, money, mulRatio, text2, type Money } from './money.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'

/** A split of the card's principal and gift money belongs to a member-card payment line. */
export const CARD_LINE_MISSING = '会员卡支付金额须有会员卡支付方式，请重新操作'

export const MEMBER_LIMIT = { actual: 4003, counts: 4005, card: 4006, give: 4007 } as const

const LIMIT_MSG: Record<number, string> = {
  4003: '会员实充金额超出本单可支付上限',
  4005: '会员扣次超出可用次数或周期上限',
  4006: '会员卡使用次数已达上限',
  4007: '会员赠送金额超出本单可支付上限',
}

/** A deduction line as sent, with the ids of the line whose counts it pays. */
export interface DeductionLine {
  itemId: string
  categoryId: string
  categoryParentId: string
  counts: number
  /** Counts taken from the big category's row. */
  parentCounts: number
}

export interface CountUse {
  type: 0 | 2
  itemId: string
  count: number
}

export interface CountDeduction {
  deductType: '0' | '2'
  rows: Array<{ itemId: string; useAmount: number }>
  uses: CountUse[]
}

/** A card that is blocked, past its uses of the day, or switched to refuse, answers before any pricing. */
export function checkCardUsable(st: MemberState): void {
  const once = st.nextPreSettleRefusal
  if (once !== undefined) {
    st.nextPreSettleRefusal = undefined
    refuse(once, LIMIT_MSG[once])
  }
  const label = blockedLabel(st)
  if (label) refuse(MEMBER_LIMIT.card, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  const limit = st.seed.dailyUseLimit
  if (limit !== undefined && st.usedToday >= limit) refuse(MEMBER_LIMIT.card, `会员卡今日使用次数已达上限（${limit}次）`)
}

function rowsOf(v: unknown): Array<{ itemId: string; useAmount: number }> {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((e) => !e || typeof e !== 'object')) return refuse(SETTLE_CODE.badQuery, 'deductItemList格式错误')
  return (v as Record<string, unknown>[]).map((r) => {
    const useAmount = Number(r.useAmount)
    if (!Number.isInteger(useAmount) || useAmount <= 0) refuse(SETTLE_CODE.badQuery, '扣次数量须为正整数')
    return { itemId: text(r.itemId), useAmount }
  })
}

/** Which rows each deduction line draws on: items by the line's item, categories small first, then big. */
function usesOf(type: 0 | 2, lines: DeductionLine[]): CountUse[] {
  const uses = new Map<string, number>()
  const bump = (id: string, n: number) => n > 0 && uses.set(id, (uses.get(id) ?? 0) + n)
  for (const l of lines) {
    if (type === 0) bump(l.itemId, l.counts)
    else {
      bump(l.categoryId, l.counts - l.parentCounts)
      bump(l.categoryParentId, l.parentCounts)
    }
  }
  return [...uses].map(([itemId, count]) => ({ type, itemId, count }))
}

/**
 * The counted-service deduction of the request (`deductType`, `deductItemList`
 * and the deduction lines): every count chosen must be held and unexpired, the
 * lines may not draw more than was chosen, and the period limit holds.
 */
export function countDeduction(st: MemberState | undefined, body: Record<string, unknown>, lines: DeductionLine[], now = Date.now()): CountDeduction | undefined {
  const type = text(body.deductType)
  const rows = rowsOf(body.deductItemList)
  if (type === '' && rows.length === 0 && lines.length === 0) return undefined
  if (!st) return refuse(SETTLE_CODE.badQuery, '扣次须选择会员')
  if (type !== '0' && type !== '2') return refuse(SETTLE_CODE.badQuery, 'deductType须为0或2')
  const kind = type === '0' ? 0 : 2
  for (const r of rows) {
    const usable = usableCount(st, kind, r.itemId, now)
    if (r.useAmount > usable) refuse(MEMBER_LIMIT.counts, `会员可用次数不足，剩余${usable}次`)
  }
  const c = st.cycle
  const total = rows.reduce((s, r) => s + r.useAmount, 0)
  if (c && total > periodLeft(st)) {
    refuse(MEMBER_LIMIT.counts, `${PERIOD_LABEL[c.cycleLimitType]}已扣${c.cycleDeductedTimes}次，剩余可扣${periodLeft(st)}次（上限${c.cycleLimitCount}次）`)
  }
  const uses = usesOf(kind, lines)
  for (const u of uses) {
    const chosen = rows.filter((r) => r.itemId === u.itemId).reduce((s, r) => s + r.useAmount, 0)
    if (u.count > chosen) refuse(MEMBER_LIMIT.counts, '扣次数量超出所选次数')
  }
  return { deductType: type, rows, uses }
}

/** Under `deductionGiftDiscount` "1" of a realCharge card, gift money may not pay a bill that keeps the member rate. */
export function giftBarred(st: MemberState, rated: boolean): boolean {
  const r = rulesOf(st)
  return rated && text(r.deductionType) === '3' && text(r.deductionGiftDiscount) === '1'
}

/** What the card may spend on this bill: the spendable balance, with gift money barred under the rule above. */
export function cardMoney(st: MemberState, rated: boolean): Spendable {
  const can = spendable(st)
  return giftBarred(st, rated) ? { actual: can.actual, give: 0n, total: can.actual } : can
}

export interface SplitInput {
  /** Money of the lines the card may pay, and the part gift money may pay. */
  maxActual: Money
  maxGive: Money
  /** The card-payable money, and what the bill still lacks once the other payment lines are counted. */
  payable: Money
  open: Money
  sentActual: string
  sentGive: string
}

export interface MemberSplit {
  memActualMoney: string
  memGiveMoney: string
  memActualTips: string
  memGiveTips: string
}

/**
 * The split the card type proposes while none is chosen: "1" by the ratio of
 * the spendable principal to gift, "2" gift first, "3" principal first; each
 * part within its cap. A chosen split is checked against the caps (4003
 * principal or the whole, 4007 gift) and answered as sent.
 */
export function memberSplit(st: MemberState, rated: boolean, s: SplitInput): MemberSplit {
  const can = cardMoney(st, rated)
  const held = spendable(st).total < st.actual + st.give ? `（保本金额${text2(money(rulesOf(st).ensureMoney))}不可消费）` : ''
  const tips = {
    memActualTips: `本单实充最多可支付${text2(s.maxActual)}${held}`,
    memGiveTips: giftBarred(st, rated) ? '使用赠送金额后不享受会员折扣' : `本单赠送最多可支付${text2(s.maxGive)}`,
  }
  const limit = min(s.payable, max0(s.open))
  if (s.sentActual !== '' || s.sentGive !== '') {
    const actual = money(s.sentActual)
    const give = money(s.sentGive)
    if (actual > s.maxActual) refuse(MEMBER_LIMIT.actual, `会员实充最多可支付${text2(s.maxActual)}`)
    if (give > s.maxGive) refuse(MEMBER_LIMIT.give, `会员赠送最多可支付${text2(s.maxGive)}`)
    if (actual + give > limit) refuse(MEMBER_LIMIT.actual, `会员卡本单最多可支付${text2(limit)}`)
    return { memActualMoney: text2(actual), memGiveMoney: text2(give), ...tips }
  }
  const type = text(rulesOf(st).deductionType)
  let actual: Money
  let give: Money
  if (type === '2') {
    give = min(limit, s.maxGive)
    actual = min(limit - give, s.maxActual)
  } else if (type === '1' && can.total > 0n) {
    actual = min(mulRatio(limit, can.actual, can.total), s.maxActual)
    actual -= actual % 10_000n
    give = min(limit - actual, s.maxGive)
    actual = min(limit - give, s.maxActual)
  } else {
    actual = min(limit, s.maxActual)
    give = min(limit - actual, s.maxGive)
  }
  return { memActualMoney: text2(actual), memGiveMoney: text2(give), ...tips }
}
