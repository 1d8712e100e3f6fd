// The coupon list both verification paths of a coupon order send: every
// entry is checked against the code table before anything is taken.
import { couponCode, findRow, remainingOf, type CouponCodeRow } from '../coupons/codes.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from '../coupons/refused.ts'

/**
 * row is the code table's own object, not a copy; the summing below depends on that identity.
 */
export interface OrderCouponEntry {
  code: string
  row: CouponCodeRow
  count: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Turns one raw entry into a checked one. The request's type, provider and item must agree with
 * the table row; they are compared, not adopted.
 */
function entryOf(raw: unknown): OrderCouponEntry {
  if (!raw || typeof raw !== 'object') return refuseCoupon(CODE.badQuery, 'couponList格式错误')
  const e = raw as Record<string, unknown>
  const code = text(e.couponCode)
  const row = findRow(code, text(e.tradeNo), text(e.couponId))
  // The found row must also carry the sent couponId, or the code counts as unknown.
  if (!row || row.skuThirdId !== text(e.couponId)) return refuseCoupon(CODE.unknown, `券码不存在: ${code || '(空)'}`)
  const count = Number(e.couponAmount)
  if (!Number.isInteger(count) || count < 1) refuseCoupon(CODE.badQuery, '核销数量错误')
  if (Number(e.couponType) !== row.couponType) refuseCoupon(CODE.badQuery, `${row.skuName}券类型不符`)
  if (text(e.couponProvider) !== row.provider) refuseCoupon(CODE.badQuery, `${row.skuName}平台不符`)
  // The item is compared for couponType 1 only.
  if (row.couponType === 1 && text(e.itemId) !== row.itemId) refuseCoupon(CODE.badQuery, `${row.skuName}品项不符`)
  return { code, row, count }
}

/** The checked entries; refuses the whole list at the first bad entry or count. */
export function orderCouponEntries(list: unknown): OrderCouponEntry[] {
  if (!Array.isArray(list) || list.length === 0) refuseCoupon(CODE.badQuery, 'couponList不能为空')
  const entries = list.map(entryOf)
  for (const e of entries) {
    // A code can be scripted to refuse. The value 'failed' is no refusal here and passes on to the
    // caller.
    const scripted = couponCode(e.code)?.verify
    if (scripted && scripted !== 'failed') refuseCoupon(scripted.code, scripted.msg)
  }
  const asked = new Map<CouponCodeRow, number>()
  // Keyed by row, so entries repeating a coupon are added up: 2 and 2 with 3 remaining is refused,
  // though each alone would fit.
  for (const e of entries) asked.set(e.row, (asked.get(e.row) ?? 0) + e.count)
  for (const [row, count] of asked) {
    // The entry is there, since the map's keys come from entries.
    const code = entries.find((e) => e.row === row)!.code
    const left = remainingOf(code, row)
    // Nothing left reads as already used; a smaller remainder is named in the message.
    if (count > left) refuseCoupon(left === 0 ? CODE.used : CODE.tooMany, left === 0 ? `${row.skuName}已核销` : `${row.skuName}最多可核销${left}张`)
  }
  // Nothing has been taken yet; using up the coupons is left to the caller.
  return entries
}
