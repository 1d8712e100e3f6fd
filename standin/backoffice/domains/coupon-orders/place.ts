// `nocheck/coupon/place-order`: the coupons are verified and the items they
// cover are placed on the open order, bound to their coupons. A code scripted
// as a partial order places only its first row and warns about the rest.
import { ok, fail, type ApiReply } from '../../router.ts'
import { addPlacedLines, announceOrder } from '../orders.ts'
import type { PlacedLine } from '../orders/seed.ts'
import { ownerOfOrder } from '../settlement/owners.ts'
import { couponCode, takeCoupons } from '../coupons/codes.ts'
import { addVerifyRecord, newCouponRecordId, type Verifier } from '../coupons/records.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from '../coupons/refused.ts'
import { orderCouponEntries, type OrderCouponEntry } from './entries.ts'
import { catalogueItemOf, couponSaleLine } from './saleLine.ts'

/**
 * Redeems coupons as lines on an order that is already open. The order, the kind of each coupon
 * and its catalogue item are checked first, because the steps after that take coupons from the
 * table in codes.ts and write verification records. Each entry then becomes one line, whose id and
 * coupon record id tie it to its records. The lines are stored and the order announced at the end,
 * once the whole list is built.
 */
const STOCK_SHORT = 2030
let lineSeq = 0

export function resetCouponPlacing(): void {
  lineSeq = 0
}

const nextLineId = (): string => {
  lineSeq += 1
  // Joins 47, the last nine digits of the clock and the counter padded to eight: a clock ending in
  // 123456789 with counter 1 gives 4712345678900000001. Split lines in binding.ts start with 48,
  // so the two kinds cannot collide.
  return `47${String(Date.now()).slice(-9)}${String(lineSeq).padStart(8, '0')}`
}

/** Entries held back by a scripted partial order: every row but the code's first. */
function heldBack(e: OrderCouponEntry): boolean {
  const c = couponCode(e.code)
  // Compares by object identity, so the entry must carry the table's own row object; an equal copy
  // of the first row would be held back too.
  return !!c?.partialOrder && c.rows[0] !== e.row
}

export function placeCouponOrder(body: Record<string, unknown>, by: Verifier, now = Date.now()): ApiReply {
  const orderId = typeof body.orderBizId === 'string' ? body.orderBizId.trim() : ''
  const owner = orderId === '' ? undefined : ownerOfOrder(orderId)
  if (!owner) refuseCoupon(CODE.unknown, '订单不存在或已结账')
  const entries = orderCouponEntries(body.couponList)
  const voucher = entries.find((e) => e.row.couponType !== 1)
  if (voucher) refuseCoupon(CODE.badQuery, `${voucher.row.skuName}为代金券，不能核销下单`)
  // Called only for its refusal. An unmapped row found later, inside the map, would stop the
  // request after earlier coupons had been taken.
  for (const e of entries) catalogueItemOf(e.row)

  const placing = entries.filter((e) => !heldBack(e))
  // Held-back rows of one code each bring the same warnings, so the set keeps one of each.
  const warnings = [...new Set(entries.filter(heldBack).flatMap((e) => couponCode(e.code)?.partialOrder?.inventoryWarnings ?? []))]
  // Reached before anything is taken, for example when only the second row of a partial code is
  // sent.
  if (placing.length === 0) return fail(STOCK_SHORT, warnings.join('；') || '库存不足')

  const handNo = owner!.kind === 'hand' ? owner!.card.handNo : ''
  const placed: PlacedLine[] = placing.map((e) => {
    takeCoupons(e.code, e.row, e.count)
    const couponRecordId = newCouponRecordId()
    const id = nextLineId()
    // One record per coupon, all sharing the record id and the line id. Three coupons give three
    // records for one line of amount 3, and bill.ts adds up the group to find the most it may pay.
    for (let n = 0; n < e.count; n++) addVerifyRecord({ couponRecordId, couponCode: e.code, row: e.row, orderBizId: orderId, serviceId: id, by, at: now })
    const item = catalogueItemOf(e.row)
    return {
      ...couponSaleLine(item, e.row, e.count, couponRecordId),
      id, mainId: '', oriOrderId: orderId, status: 0, itemStatus: 0, bizType: 0, placeTime: now, typeName: '', techId: '', techNo: '', techName: '',
      clockType: item.type === 0 ? 1 : '', remark: '', manualNo: '', handNo, clockRecordId: '', isGroupCouponLocked: true, opName: by.optName,
    }
  })
  addPlacedLines(orderId, placed)
  announceOrder(orderId)
  const serviceItems = placed.map((l) => ({ id: l.id, itemId: l.itemId, itemName: l.itemName, amount: l.amount, couponRecordId: l.couponRecordId }))
  if (warnings.length > 0) return { code: 1, msg: '部分券核销下单成功', data: { serviceItems, inventoryWarnings: warnings } }
  return ok({ serviceItems, inventoryWarnings: [] }, '核销下单成功')
}
