// `settle/coupon/verify`: coupons verified against an open order at the
// checkout. Everything is checked before anything is written, so a refusal
// leaves codes, lines and records as they were.
import { ok, type ApiReply } from '../../router.ts'
import { checkoutMethod } from '../cashier-methods/state.ts'
import { announceOrder, placedLines } from '../orders.ts'
import { cardsInRoom, ownerOfOrder, roomOrderIds } from '../settlement/owners.ts'
import { bindLine, freeQuantity, type LineCoupon } from './binding.ts'
import { couponCode, findRow, remainingOf, takeCoupons, type CouponCodeRow } from './codes.ts'
import { addVerifyRecord, newCouponRecordId, type Verifier } from './records.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from './refused.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

interface Entry {
  code: string
  row: CouponCodeRow
  count: number
  serviceId: string
  /** The order holding the covered line; the verified order for a voucher. */
  lineOrderId: string
}

/** A room's order reaches its lines and those of the cards in the room, as the checkout gathers them. */
function ordersWith(orderId: string): string[] {
  const owner = ownerOfOrder(orderId)
  if (owner?.kind !== 'room') return [orderId]
  // The verified order comes first, so `findLine` searches it before the others. The Set keeps an
  // order reached by two ways from being searched twice.
  return [...new Set([orderId, ...roomOrderIds(owner.room), ...cardsInRoom(String(owner.room.fields.id)).map((c) => c.opening!.orderBizId)])]
}

const findLine = (orderIds: readonly string[], id: string) => {
  for (const orderId of orderIds) {
    const line = placedLines(orderId).find((l) => l.id === id)
    if (line) return { orderId, line }
  }
  return undefined
}

/**
 * A blank item type counts as 3, so a row with '' matches a line with 3. Text that is no number
 * becomes NaN, which equals nothing, itself included, and so never matches.
 */
const keyType = (v: unknown): number => (text(v) === '' ? 3 : Number(v))

/**
 * Turns one item of the request into a checked entry and writes nothing. It checks the item alone;
 * whether several entries together ask for too much is decided in `verifyAtCheckout`, once all of
 * them are resolved.
 */
function entryOf(raw: unknown, orderId: string, orderIds: readonly string[]): Entry {
  if (!raw || typeof raw !== 'object') return refuseCoupon(CODE.badQuery, 'couponList格式错误')
  const e = raw as Record<string, unknown>
  const code = text(e.couponCode)
  const row = findRow(code, text(e.tradeNo), text(e.couponId))
  if (!row) return refuseCoupon(CODE.unknown, `券码不存在: ${code || '(空)'}`)
  const count = Number(e.couponAmount)
  if (!Number.isInteger(count) || count < 1) refuseCoupon(CODE.badQuery, '核销数量错误')
  if (Number(e.couponType) !== row.couponType) refuseCoupon(CODE.badQuery, `${row.skuName}券类型不符`)
  const serviceId = text(e.serviceId)
  // Only type 1 covers an order line. For the other type a `serviceId` sent along is dropped, and
  // the empty one kept here is what later leaves the entry out of line totals and line binding.
  if (row.couponType !== 1) return { code, row, count, serviceId: '', lineOrderId: orderId }
  if (serviceId === '') refuseCoupon(CODE.badQuery, `${row.skuName}缺少核销品项`)
  const found = findLine(orderIds, serviceId)
  if (!found) return refuseCoupon(CODE.changed, '品项数量已变化，请重新验券')
  const line = found.line
  if (String(line.itemId) !== row.itemId || keyType(line.itemType) !== keyType(row.itemType)) refuseCoupon(CODE.badQuery, `${row.skuName}不能核销${text(line.itemName)}`)
  return { code, row, count, serviceId, lineOrderId: found.orderId }
}

/**
 * Adds up the counts of entries that share a key: counts of 2 and 3 under one key give 5. Row keys
 * compare by object identity, so entries add up only when they hold the same row object.
 */
const sumBy = <K>(entries: Entry[], key: (e: Entry) => K): Map<K, number> => {
  const m = new Map<K, number>()
  for (const e of entries) m.set(key(e), (m.get(key(e)) ?? 0) + e.count)
  return m
}

export function verifyAtCheckout(body: Record<string, unknown>, by: Verifier, now = Date.now()): ApiReply {
  const orderId = text(body.orderBizId)
  if (orderId === '' || !ownerOfOrder(orderId)) refuseCoupon(CODE.unknown, '订单不存在或已结账')
  if (!Array.isArray(body.couponList) || body.couponList.length === 0) refuseCoupon(CODE.badQuery, 'couponList不能为空')
  const cashierId = text(body.cashierId)
  // The cashier method is optional, but one that is sent must exist and have `typeNo` 7; an
  // unknown id gives NaN here and is refused too.
  if (cashierId !== '' && Number(checkoutMethod(cashierId)?.typeNo) !== 7) refuseCoupon(CODE.badQuery, '代金券收银方式不存在')
  const orderIds = ordersWith(orderId)
  const entries = body.couponList.map((raw) => entryOf(raw, orderId, orderIds))
  // A scripted refusal object stops the whole request, while 'failed' lets it go on and fails only
  // the entries of that code.
  for (const e of entries) {
    const scripted = couponCode(e.code)?.verify
    if (scripted && scripted !== 'failed') refuseCoupon(scripted.code, scripted.msg)
  }
  // Limits are tested on totals, not on single entries: with 3 coupons left, two entries of 2
  // would each fit, but their sum of 4 is refused.
  for (const [row, count] of sumBy(entries, (e) => e.row)) {
    const code = entries.find((e) => e.row === row)!.code
    if (count > remainingOf(code, row)) refuseCoupon(CODE.tooMany, `${row.skuName}最多可核销${remainingOf(code, row)}张`)
  }
  // The same test per order line. Entries that will fail on the platform's side still count here,
  // because they are set apart only afterwards.
  for (const [serviceId, count] of sumBy(entries.filter((e) => e.serviceId !== ''), (e) => e.serviceId)) {
    const line = findLine(orderIds, serviceId)!.line
    if (count > freeQuantity(line)) refuseCoupon(CODE.tooMany, `${text(line.itemName)}最多可核销${freeQuantity(line)}张`)
  }
  // Failed entries take no coupons and leave no records or bindings; they appear only in
  // `failedItems` of a reply that is otherwise ok.
  const failed = entries.filter((e) => couponCode(e.code)?.verify === 'failed')
  const verified = entries.filter((e) => !failed.includes(e))
  // Collects the coupons per line, so that a line covered by several entries is bound once with
  // all of them.
  const byLine = new Map<string, { orderId: string; coupons: LineCoupon[] }>()
  const successItems = verified.map((e) => {
    takeCoupons(e.code, e.row, e.count)
    const couponRecordId = newCouponRecordId()
    // A count of 3 writes three records under one `couponRecordId`; unbinding counts these records
    // to know how many coupons to return. They carry the order that holds the line, which can
    // differ from the order being verified.
    for (let n = 0; n < e.count; n++) addVerifyRecord({ couponRecordId, couponCode: e.code, row: e.row, orderBizId: e.lineOrderId, serviceId: e.serviceId, by, at: now })
    if (e.serviceId !== '') {
      const bound = byLine.get(e.serviceId) ?? { orderId: e.lineOrderId, coupons: [] }
      bound.coupons.push({ couponRecordId, couponName: e.row.skuName, couponProvider: e.row.provider, count: e.count })
      byLine.set(e.serviceId, bound)
    }
    return { couponRecordId, couponName: e.row.skuName, couponCode: e.code, tradeNo: e.row.tradeNo, couponAmount: e.count }
  })
  for (const [serviceId, bound] of byLine) bindLine(bound.orderId, serviceId, bound.coupons)
  // Orders are announced after all lines are bound, once each however many of their lines changed.
  // A request with vouchers alone binds no line and announces nothing.
  for (const id of new Set([...byLine.values()].map((b) => b.orderId))) announceOrder(id)
  return ok({
    successItems,
    failedItems: failed.map((e) => ({ couponName: e.row.skuName, couponCode: e.code, tradeNo: e.row.tradeNo, reason: '平台核销失败' })),
    splitItems: [],
  })
}
