// `takeout/prepare`: the coupons behind a scanned code. Every row of the code
// comes back whatever kind was asked for; the client sorts them out.
import { ok, fail, type ApiReply } from '../../router.ts'
import { couponCode, remainingOf } from './codes.ts'
import { COUPON_CODE_REFUSAL } from './refused.ts'

export function prepare(body: Record<string, unknown>): ApiReply {
  const code = typeof body.code === 'string' ? body.code.trim() : ''
  if (code === '' || code.length > 150) return fail(COUPON_CODE_REFUSAL.badQuery, '券码不能为空')
  // The comparison is strict, so the string "1" is refused just like a missing type.
  if (body.couponType !== 0 && body.couponType !== 1) return fail(COUPON_CODE_REFUSAL.badQuery, 'couponType 只能为 0 或 1')
  const found = couponCode(code)
  if (!found) return ok([])
  if (found.lookupRefusal) return fail(found.lookupRefusal.code, found.lookupRefusal.msg)
  // Spent rows are dropped one by one: a code with two rows, one of them used up, still answers
  // with the other.
  const open = found.rows.filter((r) => remainingOf(code, r) > 0)
  // "Used" needs at least one row and none of them open. A code that is known but has no rows
  // falls through to an empty list instead.
  if (found.rows.length > 0 && open.length === 0) return fail(COUPON_CODE_REFUSAL.used, '该券码已核销')
  return ok(open.map((r) => ({
    provider: r.provider, couponType: r.couponType, tradeNo: r.tradeNo, couponCode: code, skuName: r.skuName, skuThirdId: r.skuThirdId,
    itemId: r.itemId, itemType: r.itemType, maxCount: remainingOf(code, r), couponPayable: r.couponPayable, couponPaid: r.couponPaid,
    skuPrice: r.skuPrice, skuMarketPrice: r.skuMarketPrice,
  })))
}
