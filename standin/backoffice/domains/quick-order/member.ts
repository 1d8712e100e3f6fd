// The member's part of a quick sale: the card must be usable, the counted
// deduction held and within its period, and the split within the caps the
// pre-settlement answers (4003 principal or the whole, 4007 gift), the
// balances and what the bill still lacks.
import { memberState, spendable, type MemberState } from '../members/state.ts'
import { CARD_LINE_MISSING, checkCardUsable, countDeduction, memberSplit, MEMBER_LIMIT, type CountDeduction, type DeductionLine, type MemberSplit } from '../settlement/member-terms.ts'
import type { MemberUse } from '../settlement/member-pay.ts'
import { max0, min, money, text2, type Money } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'
import type { QuickPriced } from './price.ts'

/**
 * MEMBER_CARD is compared with a line's `paymentType` and GIFT with its `itemStatus`, so the
 * shared value 2 does not clash. DEDUCTION and SUB_ITEM are `bizType` values and must agree with
 * BIZ in price.ts.
 */
const MEMBER_CARD = 2
const DEDUCTION = 6
const GIFT = 2
const SUB_ITEM = 3

export interface QuickMember {
  st: MemberState
  deduction?: CountDeduction
  split: MemberSplit
  /**
   * Each cap is limited by `cardPayable` on its own, so the two together may exceed it: 100
   * payable with balances of 80 and 60 gives caps of 80 and 60.
   */
  maxActual: Money
  maxGive: Money
  /** Money of the lines a member card may pay. */
  cardPayable: Money
}

/**
 * A missing or malformed `payMethod` reads as no payments, and entries that are not objects are
 * dropped.
 */
const payLinesOf = (body: Record<string, unknown>): Record<string, unknown>[] =>
  Array.isArray(body.payMethod) ? (body.payMethod as Record<string, unknown>[]).filter((l) => l && typeof l === 'object') : []

function deductionLines(priced: QuickPriced): DeductionLine[] {
  // Deduction lines carry a negative amount, which pricing enforces, so the sign is turned: −2
  // becomes 2 counts.
  return priced.lines
    .filter((l) => l.bizType === DEDUCTION)
    .map((l) => ({ itemId: l.itemId, categoryId: l.categoryId, categoryParentId: l.categoryParentId, counts: -l.amount, parentCounts: 0 }))
}

/** The split sent, or empty texts when none is chosen (both 0). */
function sentSplit(body: Record<string, unknown>): { actual: string; give: string } {
  const actual = money(body.memActualMoney)
  const give = money(body.memGiveMoney)
  // Once either part is above 0 both texts are passed, so a 0 beside a gift of 30 stays an
  // explicit choice.
  return actual + give === 0n ? { actual: '', give: '' } : { actual: text(body.memActualMoney), give: text(body.memGiveMoney) }
}

export function quickMember(body: Record<string, unknown>, priced: QuickPriced, now = Date.now()): QuickMember | undefined {
  const memId = text(body.memId)
  const cards = payLinesOf(body).filter((l) => Number(l.paymentType) === MEMBER_CARD)
  // Without a member, card money or a deduction in the request is refused, not ignored; a plain
  // sale returns undefined.
  if (memId === '') {
    if (cards.length > 0 || money(body.memActualMoney) + money(body.memGiveMoney) > 0n) refuse(SETTLE_CODE.badQuery, '会员卡支付须选择会员')
    if (text(body.deductType) !== '' || deductionLines(priced).length > 0) refuse(SETTLE_CODE.badQuery, '扣次须选择会员')
    return undefined
  }
  const st = memberState(memId)
  if (!st) return refuse(SETTLE_CODE.unknown, '会员不存在')
  checkCardUsable(st)
  const deduction = countDeduction(st, body, deductionLines(priced), now)
  // A package ticket has no catalogue item and so no `memberUseFlag`; the default '0' lets the
  // card pay it.
  const paying = priced.lines.filter((l) => l.bizType !== DEDUCTION && l.bizType !== SUB_ITEM && l.itemStatus !== GIFT && (l.item?.memberUseFlag ?? '0') === '0')
  // The lines are summed before deductions and erase, hence the cap by the actual amount: lines of
  // 98 and 25 with the 98 deducted sum to 123, but only 25 is payable.
  const cardPayable = min(paying.reduce((s, l) => s + l.money, 0n), priced.actualMoney)
  const can = spendable(st)
  const maxActual = min(cardPayable, can.actual)
  const maxGive = min(cardPayable, can.give)
  // What the other payments cover is taken off to find what is still open: 123 with 50 in cash
  // leaves 73, and overpaying leaves 0.
  const others = payLinesOf(body).filter((l) => Number(l.paymentType) !== MEMBER_CARD).reduce((s, l) => s + money(l.shouldMoney), 0n)
  const sent = sentSplit(body)
  const split = memberSplit(st, false, { maxActual, maxGive, payable: cardPayable, open: max0(priced.actualMoney - others), sentActual: sent.actual, sentGive: sent.give })
  return { st, deduction, split, maxActual, maxGive, cardPayable }
}

/** At execution: the card line pays exactly the split, by this member, within the balances. */
export function memberUse(body: Record<string, unknown>, m: QuickMember | undefined, points: number): MemberUse | undefined {
  if (!m) return undefined
  const cards = payLinesOf(body).filter((l) => Number(l.paymentType) === MEMBER_CARD)
  if (cards.length > 1) refuse(SETTLE_CODE.badQuery, '会员卡只能支付一次')
  const actual = money(body.memActualMoney)
  const give = money(body.memGiveMoney)
  const card = cards[0]
  if (!card && actual + give > 0n) refuse(SETTLE_CODE.badQuery, CARD_LINE_MISSING)
  // Falls back to `shouldMoney` only when `actualMoney` is empty; a sent 0 counts as 0. Without a
  // card line the paid sum is 0, matching the empty split that the check above lets through.
  const paid = card ? money(text(card.actualMoney) !== '' ? card.actualMoney : card.shouldMoney) : 0n
  if (paid !== actual + give) refuse(SETTLE_CODE.badQuery, `会员卡支付${text2(paid)}与实充${text2(actual)}加赠送${text2(give)}不符`)
  if (card && text(card.payerId) !== m.st.seed.id) refuse(SETTLE_CODE.badQuery, '会员卡支付的付款会员不符')
  // Balances are read afresh here, not taken from the earlier caps. Principal and gift are checked
  // separately, so a surplus in one does not cover a shortage in the other.
  const can = spendable(m.st)
  if (actual > can.actual) refuse(MEMBER_LIMIT.actual, `会员实充余额不足，可用${text2(can.actual)}`)
  if (give > can.give) refuse(MEMBER_LIMIT.give, `会员赠送余额不足，可用${text2(can.give)}`)
  return { st: m.st, actual, give, deduction: m.deduction, points }
}
