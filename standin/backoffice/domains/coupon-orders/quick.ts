// `nocheck/coupon/quick-verify`: coupons verified for a sale paid on the spot
// (goods consumption, quick order). Nothing is placed; the answer carries one
// sale line per verified project coupon, priced at what the coupon pays, and
// one entry per verified deal with the value of one coupon.
import { ok, type ApiReply } from '../../router.ts'
import { takeCoupons } from '../coupons/codes.ts'
import { addVerifyRecord, newCouponRecordId, type Verifier } from '../coupons/records.ts'
import { mulRatio, money, text2 } from '../settlement/money.ts'
import { orderCouponEntries } from './entries.ts'
import { catalogueItemOf, couponSaleLine, isTicketRow, ticketOf, ticketSaleLine } from './saleLine.ts'

export function quickVerify(body: Record<string, unknown>, by: Verifier, now = Date.now()): ApiReply {
  const entries = orderCouponEntries(body.couponList)
  for (const e of entries) if (e.row.couponType === 1) (isTicketRow(e.row) ? ticketOf : catalogueItemOf)(e.row)
  const itemInfoList: Record<string, unknown>[] = []
  const successItems = entries.map((e) => {
    takeCoupons(e.code, e.row, e.count)
    const couponRecordId = newCouponRecordId()
    const each = text2(money(e.row.couponType === 0 ? e.row.couponPayable : e.row.skuMarketPrice))
    for (let n = 0; n < e.count; n++) {
      const record = addVerifyRecord({ couponRecordId, couponCode: e.code, row: e.row, orderBizId: '', serviceId: '', by, at: now })
      if (e.row.couponType !== 1) continue
      const line = isTicketRow(e.row) ? ticketSaleLine(ticketOf(e.row), e.row, couponRecordId) : couponSaleLine(catalogueItemOf(e.row), e.row, 1, couponRecordId)
      itemInfoList.push({ ...line, id: record.id, modifyMoney: each, afterMoney: each })
    }
    return {
      couponRecordId,
      couponName: e.row.skuName,
      couponProvider: e.row.provider,
      couponType: e.row.couponType,
      itemAmount: e.count,
      couponMoney: each,
      merchantAmount: text2(mulRatio(money(e.row.merchantAmount), BigInt(e.count), 1n)),
    }
  })
  return ok({ itemInfoList, successItems }, '')
}
