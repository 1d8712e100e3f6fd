// The counted recharge: counts of service items (path type 0) or service
// categories (1) with their prices and expiries, paid in full, then added
// to the member's holdings and the shift's counted figures.
import { allCategories, allItems } from '../catalogue/state.ts'
import { SCENE } from '../cashier-methods/state.ts'
import { MEMBER_CODE, refuseMember, requireMember } from '../members/refused.ts'
import { profileOf, usableHoldings, type MemberState } from '../members/state.ts'
import { add, mul, text2, type Money } from '../settlement/money.ts'
import { recordShift } from '../shift.ts'
import { addHoldings, markRecharged, type HeldCounts } from './booking.ts'
import { commissionOf, countOf, expiryOf, moneyField, paidTotal, payLines, refuseIneligible, remarkOf } from './checks.ts'
import { rechargeParams } from './params.ts'
import { addRecord, answerOf, findRecord } from './records.ts'
import { replayed } from './recharge.ts'
import { bindToken, requireFreshToken } from './tokens.ts'

const BAD = MEMBER_CODE.badQuery
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The shift figures take plain numbers, so exact money is turned into one by way of its
 * two-decimal text.
 */
const amountOf = (m: Money) => Number(text2(m))

/**
 * The type comes from the request path as text. Anything but 0 or 1 is refused, which is what
 * makes the cast on the return valid.
 */
export function timesType(v: unknown): 0 | 1 {
  const t = text(v)
  if (t !== '0' && t !== '1') refuseMember(BAD, '充次类型须为0或1')
  return Number(t) as 0 | 1
}

/**
 * Keeps the parsed price beside the booked fields, so the total can be worked out in exact money
 * without parsing the text again.
 */
interface TimesRow extends HeldCounts {
  price: Money
}

/**
 * Turns one entry of itemList into a row ready for booking, or refuses the whole submission. Names
 * and item numbers come from the catalogue, not from the request.
 */
function rowOf(entry: unknown, type: 0 | 1, now: number): TimesRow {
  if (!entry || typeof entry !== 'object') return refuseMember(BAD, 'itemList格式错误')
  const e = entry as Record<string, unknown>
  const itemId = text(e.itemId)
  const amount = countOf(e.amount)
  const price = moneyField(e.retailPrice, '零售价')
  const expTime = expiryOf(e.expTime, now)
  if (type === 0) {
    const item = allItems().find((i) => i.id === itemId && i.type === 0)
    if (!item) return refuseMember(MEMBER_CODE.unknown, '服务项目不存在')
    // An item's price is the catalogue's; only categories are priced at the desk.
    if (text2(price) !== item.retailPrice.toFixed(2)) refuseMember(BAD, `${item.name}的零售价不符`)
    return { type: 0, itemId, itemNo: item.no, itemName: item.name, retailPrice: text2(price), amount, expTime, price }
  }
  const category = allCategories().find((c) => c.id === itemId)
  if (!category) return refuseMember(MEMBER_CODE.unknown, '服务分类不存在')
  // A category is held as type 2, although its path type is 1: among holdings, type 1 is a coupon.
  // timesDetail counts categories by this same 2.
  return { type: 2, itemId, itemNo: '', itemName: category.name, retailPrice: text2(price), amount, expTime, price }
}

/**
 * Every check comes before addRecord, so a refused submission leaves no record behind and its
 * token unbound. The checks compare the client's totals with sums worked out here.
 */
export function submitTimesRecharge(type: 0 | 1, body: Record<string, unknown>, now = Date.now()) {
  const token = text(body.rechargeToken)
  // Must come before the freshness check: a repeat of a submission already made gets the earlier
  // answer even if its token has since passed the 30 minutes.
  const again = replayed(token, 'times')
  if (again) return again
  const st = requireMember(body.memId)
  // The 2 is the operation the token was issued for, and rechargeParams below is asked for the
  // same one.
  requireFreshToken(token, st.seed.id, 2, now)
  refuseIneligible(st, profileOf(st))
  if (text(body.cardNo) !== st.seed.cardNo) refuseMember(BAD, '会员卡号不符')
  const params = rechargeParams(st.seed.memTypeId, 2)

  if (!Array.isArray(body.itemList) || body.itemList.length === 0) refuseMember(BAD, type === 0 ? '请添加品项' : '请添加品类')
  // All rows share one `now`, so their expiries are judged against the same moment.
  const rows = (body.itemList as unknown[]).map((e) => rowOf(e, type, now))
  const counts = rows.reduce((s, r) => s + r.amount, 0)
  // Rows of 2 and 3 need a totalAmount of 5; the text "5" passes as well.
  if (Number(body.totalAmount) !== counts) refuseMember(BAD, '充值次数合计不符')
  const total = moneyField(body.totalMoney, '支付金额')
  if (total === 0n && Number(params.rechargeZero) !== 1) refuseMember(BAD, '支付金额必须大于0')
  // The count is raised to the scale of the money values before the multiplication: 2 at 198.00
  // and 1 at 128.00 make 524.00.
  const priced = add(...rows.map((r) => mul(r.price, BigInt(r.amount) * 1_000_000n)))
  // Card types with modifyRechargeTimeMoney at 1 may pay a total other than the priced one. The
  // payment lines must still add up to that total.
  if (text(params.modifyRechargeTimeMoney) !== '1' && total !== priced) refuseMember(BAD, '支付金额与充次合计不符')

  const { lines, online } = payLines(body, SCENE.timesRecharge)
  if (paidTotal(lines) !== total) refuseMember(BAD, '支付金额合计与充次金额不符')
  // Called for the checks alone, as is remarkOf below; their results aren't used here.
  commissionOf(body, params)
  remarkOf(body)

  // Holdings and shift figures change inside `book`, which is handed over with the record instead
  // of being run here, so a submission can wait before it is booked.
  const record = addRecord({
    kind: 'times', timesType: type, memId: st.seed.id, token, online, body,
    book: (bizId) => {
      markRecharged(st)
      addHoldings(st, bizId, rows)
      // The time is read when booking runs, not when the submission came in, so the figure carries
      // the moment of booking.
      recordShift({ kind: 'timesRecharge', at: Date.now(), byCategory: type === 1, counts, money: amountOf(total), pay: lines.map((l) => ({ cashierName: l.cashierName, money: amountOf(l.actualMoney) })) })
    },
  }, now)
  // Needs the bizId, so it follows addRecord. From here on the token stands for this submission.
  bindToken(token, record.bizId)
  return answerOf(record)
}

/**
 * Adds up what is left on the usable holdings of one kind: 0 for items, 2 for categories.
 */
const remaining = (st: MemberState, kind: 0 | 2) => usableHoldings(st, kind).reduce((s, h) => s + h.amount, 0)

/** The member's usable item and category counts after a counted recharge of that type. */
export function timesDetail(type: 0 | 1, bizId: string) {
  const record = findRecord(bizId, 'times')
  // A record of the other path type is answered as unknown, so an item recharge can't be read
  // through the category path.
  if (!record || record.timesType !== type) return refuseMember(MEMBER_CODE.unknown, '充次记录不存在')
  const st = requireMember(record.memId)
  return { itemRemainAmount: remaining(st, 0), categoryRemainAmount: remaining(st, 2) }
}
