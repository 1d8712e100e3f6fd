// The member's part of an execution: the member-card line carries the split
// the last pre-settlement priced, the card still holds that money and the
// counts, and settling lowers the balances, takes the counts and adds points.
import { addPoints, blockedLabel, memberState, periodLeft, spend, spendable, takeCounts, usableCount, type MemberState } from '../members/state.ts'
import { CARD_LINE_MISSING, MEMBER_LIMIT, type CountDeduction } from './member-terms.ts'
import { money, text2, type Money } from './money.ts'
import type { PreSettleScope } from './pre-settle.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'

const MEMBER_CARD = 2
/**
 * No sign and at most two decimals: '12.5' passes, '-1' and '12.345' do not. It must be tested
 * before money(), which reads unparsable text as zero.
 */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/

/**
 * What checkMemberPay has verified and applyMemberPay then books; the money is in millionths, the
 * points are whole.
 */
export interface MemberUse {
  st: MemberState
  actual: Money
  give: Money
  deduction?: CountDeduction
  points: number
}

function amount(v: unknown, name: string): Money {
  const t = text(v)
  if (t === '') return 0n
  if (!MONEY.test(t)) refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

/**
 * Sorted, so row order does not matter, and a useAmount of '2' equals 2. Rows are not merged: two
 * rows of 1 differ from one row of 2.
 */
const rowsKey = (rows: unknown): string =>
  JSON.stringify((Array.isArray(rows) ? rows : []).map((r: Record<string, unknown>) => [text(r?.itemId), Number(r?.useAmount)]).sort())

/**
 * Compares the request with the member part of the pre-settle scope, then with the card as it
 * stands now. It only checks; balances and counts are lowered later by applyMemberPay.
 */
export function checkMemberPay(body: Record<string, unknown>, result: Record<string, string>, scope: PreSettleScope): MemberUse | undefined {
  const memId = text(body.memId)
  const priced = scope.member
  if (memId !== (priced?.memId ?? '')) refuse(SETTLE_CODE.badQuery, '会员与预结算不符，请重新操作')
  const lines = (Array.isArray(body.payMethod) ? (body.payMethod as Record<string, unknown>[]) : []).filter((l) => Number(l?.paymentType) === MEMBER_CARD)
  const actual = amount(body.memActualMoney, 'memActualMoney')
  const give = amount(body.memGiveMoney, 'memGiveMoney')
  // Either a type or a non-empty list counts as a deduction; an empty list alone does not.
  const sentDeduction = text(body.deductType) !== '' || (Array.isArray(body.deductItemList) && body.deductItemList.length > 0)
  if (!priced) {
    if (lines.length > 0 || actual + give > 0n) refuse(SETTLE_CODE.badQuery, '会员卡支付须选择会员')
    if (sentDeduction) refuse(SETTLE_CODE.badQuery, '扣次须选择会员')
    return undefined
  }
  const st = memberState(priced.memId)
  if (!st) return refuse(SETTLE_CODE.unknown, '会员不存在')
  if (lines.length > 1) refuse(SETTLE_CODE.badQuery, '会员卡只能支付一次')
  const line = lines[0]
  if (!line && actual + give > 0n) refuse(SETTLE_CODE.badQuery, CARD_LINE_MISSING)
  // actualMoney is preferred, shouldMoney stands in when it is empty. A line of 80.00 needs a
  // split such as 50.00 principal plus 30.00 gift.
  const paid = line ? amount(text(line.actualMoney) !== '' ? line.actualMoney : line.shouldMoney, '会员卡金额') : 0n
  if (paid !== actual + give) refuse(SETTLE_CODE.badQuery, `会员卡支付${text2(paid)}与实充${text2(actual)}加赠送${text2(give)}不符`)
  if (line && text(line.payerId) !== priced.memId) refuse(SETTLE_CODE.badQuery, '会员卡支付的付款会员不符')
  // Compared as two-decimal text, so '50' matches a priced '50.00'. Without a card line the priced
  // split is not enforced, and the bill may be paid by other means.
  if (line && (text2(actual) !== priced.memActualMoney || text2(give) !== priced.memGiveMoney)) refuse(SETTLE_CODE.badQuery, '会员卡支付金额与预结算不符，请重新操作')
  const label = blockedLabel(st)
  if (label && paid > 0n) refuse(MEMBER_LIMIT.card, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  // The balance may have moved since the pre-settlement (a quick consumption, another bill).
  const can = spendable(st)
  // Each part is held to its own balance: 60.00 principal against 50.00 is refused even if 40.00
  // of gift money is left over.
  if (actual > can.actual) refuse(MEMBER_LIMIT.actual, `会员实充余额不足，可用${text2(can.actual)}`)
  if (give > can.give) refuse(MEMBER_LIMIT.give, `会员赠送余额不足，可用${text2(can.give)}`)
  const deduction = priced.deduction
  // A deduction must be present on both sides or on neither. The priced one is then used, since
  // its uses are already worked out per item or category.
  if (!!deduction !== sentDeduction || (deduction && (text(body.deductType) !== deduction.deductType || rowsKey(body.deductItemList) !== rowsKey(deduction.rows)))) {
    refuse(SETTLE_CODE.badQuery, '扣次与预结算不符，请重新操作')
  }
  if (deduction) {
    for (const u of deduction.uses) if (usableCount(st, u.type, u.itemId) < u.count) refuse(MEMBER_LIMIT.counts, '会员可用次数不足，请重新结账')
    // The period limit covers the whole bill, so uses of 2 and 1 need 3 left.
    if (deduction.uses.reduce((s, u) => s + u.count, 0) > periodLeft(st)) refuse(MEMBER_LIMIT.counts, '会员扣次已达周期上限')
  }
  // Fractions of a point are dropped (12.9 gives 12); negative or unreadable totals give 0.
  return { st, actual, give, deduction, points: Math.max(0, Math.trunc(Number(result.totalIntegral) || 0)) }
}

/**
 * Pass only a result of checkMemberPay, once per bill: nothing here compares the amounts with the
 * card again.
 */
export function applyMemberPay(use: MemberUse, now = Date.now()): void {
  spend(use.st, use.actual, use.give)
  const uses = use.deduction?.uses ?? []
  for (const u of uses) takeCounts(use.st, u.type, u.itemId, u.count, now)
  addPoints(use.st, use.points)
  // One bill adds one use however many counts it takes, and earning points alone adds none.
  // checkCardUsable holds this figure against the daily limit.
  if (use.actual + use.give > 0n || uses.length > 0) use.st.usedToday += 1
}
