// Invoice headers (page, add, edit, delete) and the invoice application of an order.
import { registerControlRoute } from '../../control.ts'
import { ok, type RequestContext } from '../../router.ts'
import { addHeader, allHeaders, checkedHeader, deleteHeaders, headerById, headersOf, publicHeader, resetHeaders } from './headers.ts'
import type { DealerTable } from './routes.ts'
import { answering, DEALER_CODE, pageOf, refuse, shopOf, text } from './shop.ts'
import { centsText, INVOICE_STATUS, orderByNo, priceCents, allOrders } from './state.ts'

/**
 * Blank means no filter and gives undefined. Since 0 is a real choice, callers must compare with
 * undefined and not test for truthiness.
 */
function filterChoice(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return n === 0 || n === 1 ? n : refuse('筛选条件无效')
}

function page(ctx: RequestContext) {
  const scode = shopOf(ctx)
  const headerType = filterChoice(ctx.body.headerType)
  const invoiceType = filterChoice(ctx.body.invoiceType)
  const rows = headersOf(scode).filter((h) => (headerType === undefined || h.headerType === headerType) && (invoiceType === undefined || h.invoiceType === invoiceType))
  const p = pageOf(rows, ctx.body)
  return ok({ ...p, list: p.list.map(publicHeader) })
}

function add(ctx: RequestContext) {
  if (ctx.body.scode === undefined || ctx.body.ccode === undefined) refuse('缺少门店')
  const scode = shopOf(ctx)
  if (ctx.body.id !== undefined && ctx.body.id !== '') refuse('新增抬头不能带id')
  // The check runs while the arguments are evaluated, so a refused header never reaches the store.
  addHeader(scode, text(ctx.body.ccode), checkedHeader(ctx.body))
  return ok(null, '新增成功')
}

function edit(ctx: RequestContext) {
  const scode = shopOf(ctx)
  const h = headerById(scode, text(ctx.body.id))
  if (!h) refuse('发票抬头不存在', DEALER_CODE.unknown)
  Object.assign(h, checkedHeader(ctx.body))
  return ok(null, '修改成功')
}

function remove(ctx: RequestContext) {
  const scode = shopOf(ctx)
  const ids = ctx.body.ids
  if (!Array.isArray(ids) || ids.length === 0) refuse('请选择要删除的发票抬头')
  const wanted = ids.map(text)
  // One unknown id refuses the whole request, and no header is deleted.
  if (wanted.some((id) => !headerById(scode, id))) refuse('发票抬头不存在', DEALER_CODE.unknown)
  deleteHeaders(scode, wanted)
  return ok(null, '删除成功')
}

/**
 * Moves an order from `none` to `processing`, provided order and header both belong to the
 * caller's shop and the amount is that of the order.
 */
function apply(ctx: RequestContext) {
  const scode = shopOf(ctx)
  const order = orderByNo(scode, text(ctx.body.orderNo))
  if (!order) refuse('订单不存在', DEALER_CODE.unknown)
  const headerId = text(ctx.body.invoiceHeaderId)
  const header = headerById(scode, headerId)
  if (!header) refuse('发票抬头不存在', DEALER_CODE.unknown)
  const amount = Number(ctx.body.applyAmount)
  // Amounts are compared in whole cents, because 19.99 * 100 comes out slightly below 1999 in
  // floating point and needs the rounding. The amount must be sent as a number; the string "19.99"
  // is refused.
  if (typeof ctx.body.applyAmount !== 'number' || !Number.isFinite(amount) || Math.round(amount * 100) !== priceCents(order.payAmount)) {
    refuse(`申请金额应为订单金额${centsText(priceCents(order.payAmount))}`)
  }
  // The same application sent again answers as the first did.
  if (order.invoiceStatus === INVOICE_STATUS.processing && order.invoiceHeader?.id === headerId) return ok(null, '申请成功')
  // What gets this far without being `none` is either processing under another header or already
  // issued. After issuing, even a repeat with the same header is therefore refused.
  if (order.invoiceStatus !== INVOICE_STATUS.none) refuse('该订单已申请发票，不能重复申请')
  order.invoiceStatus = INVOICE_STATUS.processing
  // The order keeps its own copy, so editing or deleting the header later does not alter the
  // application. The id in the copy is what the repeat check above compares.
  order.invoiceHeader = publicHeader(header)
  return ok(null, '申请成功')
}

/** POST /__standin/dealer/issue {orderNo}: the dealer issues the invoice applied for. */
function issue(body: Record<string, unknown>): void {
  const no = text(body.orderNo)
  // Looks through the orders of all shops, since a control call has no session to take a shop
  // from.
  const order = allOrders().find((o) => o.orderNo === no)
  if (!order) throw new Error(`unknown order ${no}`)
  // Issuing is allowed only from `processing`, so a second call for the same order throws.
  if (order.invoiceStatus !== INVOICE_STATUS.processing) throw new Error(`order ${no} has no application pending`)
  order.invoiceStatus = INVOICE_STATUS.issued
}

export const invoicesTable: DealerTable = {
  routes: [
    { method: 'POST', path: '/public/dealer/invoice/page', handler: answering(page) },
    { method: 'POST', path: '/public/dealer/invoice/add', handler: answering(add) },
    { method: 'POST', path: '/public/dealer/invoice/edit', handler: answering(edit) },
    { method: 'POST', path: '/public/dealer/invoice/delete', handler: answering(remove) },
    { method: 'POST', path: '/public/dealer/invoice/apply', handler: answering(apply) },
  ],
  reset: resetHeaders,
  // Gives the control route copies of the headers of every shop, with the shop codes still on
  // them.
  state: () => ({ headers: allHeaders() }),
}

// Registered once, when this module is loaded; resetting the domain does not touch the route.
registerControlRoute('POST', 'dealer/issue', issue)
