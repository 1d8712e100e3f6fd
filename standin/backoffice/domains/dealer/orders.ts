// The order list with its keyword and the order detail.
import { registerControlRoute } from '../../control.ts'
import { ok, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import type { DealerTable } from './routes.ts'
import { answering, DEALER_CODE, pageOf, refuse, shopOf, text } from './shop.ts'
import { addServiceOrders, INVOICE_STATUS_NAME, orderByNo, ordersOf, type DealerOrderState } from './state.ts'

/**
 * An unpaid order leaves out the payTime key here, while detail sends it as null. The invoice
 * header is spread into a new object, so changing a reply's header fields does not alter the
 * stored order.
 */
function row(o: DealerOrderState) {
  return {
    orderNo: o.orderNo, serviceName: o.serviceName, payAmount: o.payAmount, ...(o.payTime === null ? {} : { payTime: o.payTime }),
    invoiceStatus: o.invoiceStatus, invoiceStatusName: INVOICE_STATUS_NAME[o.invoiceStatus] ?? '', orderType: o.orderType,
    unitPrice: o.unitPrice, quantity: o.quantity, ...(o.invoiceHeader ? { invoiceHeader: { ...o.invoiceHeader } } : {}),
  }
}

function page(ctx: RequestContext) {
  const scode = shopOf(ctx)
  // shopOf lets absent codes through and checks just the ones sent, so the list has to insist on
  // both itself; detail does without them.
  if (ctx.body.scode === undefined || ctx.body.ccode === undefined) refuse('缺少门店')
  const keyword = text(ctx.body.keyword).trim()
  const rows = ordersOf(scode).filter((o) => keyword === '' || o.orderNo.includes(keyword) || o.serviceName.includes(keyword))
  // Filtering comes before paging, so totalCount counts the keyword's matches: 45 matches at size
  // 20 give three pages, the last with 5 rows.
  const p = pageOf(rows, ctx.body)
  return ok({ ...p, list: p.list.map(row) })
}

function detail(ctx: RequestContext) {
  const scode = shopOf(ctx)
  // The search stays within the caller's shop, so another shop's order number is answered as
  // unknown.
  const o = orderByNo(scode, text(ctx.body.orderNo))
  if (!o) refuse('订单不存在', DEALER_CODE.unknown)
  return ok({
    orderNo: o.orderNo, payTime: o.payTime, serviceName: o.serviceName, payChannel: o.payChannel, payAmount: o.payAmount,
    details: o.details.map((d) => ({ ...d })),
    receiverName: o.receiverName ?? '', receiverPhone: o.receiverPhone ?? '', receiverProvince: o.receiverProvince ?? '',
    receiverCity: o.receiverCity ?? '', receiverDistrict: o.receiverDistrict ?? '', receiverAddress: o.receiverAddress ?? '',
  })
}

export const ordersTable: DealerTable = {
  routes: [
    { method: 'POST', path: '/public/dealer/order/page', handler: answering(page) },
    { method: 'POST', path: '/public/dealer/order/detail', handler: answering(detail) },
  ],
}

/** POST /__standin/dealer/orders {count}: that many older service orders of the demo shop. */
registerControlRoute('POST', 'dealer/orders', (body) => {
  // A missing count becomes NaN and an empty one 0, and both are refused below.
  const count = Number(body.count)
  if (!Number.isInteger(count) || count < 1 || count > 500) throw new Error('count must be a whole number from 1 to 500')
  // Repeated calls add up: each appends another batch whose service names start again from 1,
  // while the order numbers run on.
  addServiceOrders(demoShop.scode, count)
})
