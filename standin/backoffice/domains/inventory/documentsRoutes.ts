// The routes of the stock documents. A branch account reaches its own shop; the
// head office also the shops of member type 1. Writes need the code of the
// type's own menu entry.
import { registerControlRoute } from '../../control.ts'
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { demoShop, headOfficeShop } from '../../seed/shop.ts'
import { INVENTORY_SHOPS } from '../../seed/inventoryDocuments.ts'
import { callerShop } from '../accounts/callerShop.ts'
import { accountById } from '../accounts/state.ts'
import { NO_RIGHTS } from '../room-operations/rights.ts'
import { holdsEntryCode } from './access.ts'
import { allDepots } from './depots.ts'
import {
  addDocument, allDocuments, auditDocument, BAD, cancelDocument, documentOf, DocumentRefused, editDocument, reverseAudit, reverseFlagOf, seedMoreDocuments, seedQueryRows,
  setNextCountAudit, takeCountAuditAnswer, totalOf, type Auditor, type DocumentFields, type DocumentRecord,
} from './documents.ts'
import { stockOf } from './stock.ts'
import { suppliersOf } from './suppliers.ts'

/**
 * Serves the stock document requests: listing, reading, saving, approving, reversing and
 * cancelling. Handlers run inside guarded, which turns a thrown refusal into a failure reply, so
 * the checks simply throw and the code after them can rely on their having passed. A request is
 * first narrowed by document type and menu code, then by the shops in reachOf, and only then
 * handed to the document store. Replies are built from the stored record by header and withStock,
 * which add names, totals and current stock. The control routes feed the same store without a
 * session.
 */
class OutOfReach extends Error {}

/** The shops an account reaches: its own, and for the head office the member shops. */
export function reachOf(ctx: RequestContext): string[] {
  // A caller without a shop reaches nothing: the empty list makes an explicit shop code fail the
  // reach check and leaves an unfiltered page empty.
  const own = callerShop(ctx)
  if (!own) return []
  if (own.scode !== headOfficeShop.scode) return [own.scode]
  return [own.scode, ...INVENTORY_SHOPS.filter((s) => s.memType === 1).map((s) => s.scode)]
}

/**
 * Only strings and numbers survive; booleans, arrays and objects become the empty text, which the
 * filters below treat as not given.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function orderType(ctx: RequestContext): number {
  const raw = ctx.params.orderType
  // The pattern is tested before the conversion because Number('') is 0, which would let a missing
  // type pass as type 0.
  if (!/^[0-5]$/.test(raw ?? '')) throw new DocumentRefused(BAD, '单据类型错误')
  return Number(raw)
}

/**
 * The menu entry is one above the type: type 0 is checked on 2-1 and type 5 on 2-6.
 */
const entryOf = (type: number) => `2-${type + 1}`

/**
 * Only the two refusals that handlers throw on purpose become replies; any other error is thrown
 * on, so a programming mistake is not disguised as a refusal. The catch works because handlers
 * answer synchronously.
 */
function guarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof DocumentRefused) return fail(err.code, err.message)
      if (err instanceof OutOfReach) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
      throw err
    }
  }
}

/**
 * Throws instead of returning a flag, so it has to run before the first change a handler makes.
 */
function needs(ctx: RequestContext, type: number, code: string): void {
  if (!holdsEntryCode(ctx, entryOf(type), code)) throw new OutOfReach()
}

/**
 * Without a session or a known account both fields are empty text, never undefined.
 */
function caller(ctx: RequestContext): Auditor {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  return { id: account?.seed.id ?? '', name: account?.seed.name ?? '' }
}

const depotName = (id: string) => allDepots().find((d) => d.id === id)?.name ?? ''
const shopName = (scode: string) => INVENTORY_SHOPS.find((s) => s.scode === scode)?.name ?? ''

function header(doc: DocumentRecord): Record<string, unknown> {
  // Lines, type and cancel reason are kept out of the reply head; callers that need the lines add
  // them as detailList.
  const { lines: _lines, type: _type, cancelReason: _reason, ...head } = doc
  return {
    ...head, shopName: shopName(doc.scode), depotName: depotName(doc.depotId), outDepotName: depotName(doc.outDepotId), inDepotName: depotName(doc.inDepotId),
    supplierName: suppliersOf(doc.scode).find((s) => s.id === doc.supplierId)?.name ?? '', totalMoney: totalOf(doc), reverseFlag: reverseFlagOf(doc),
  }
}

/**
 * The stock is that of the moment of the request, not of the document's date. Type 5 names its
 * source in outDepotId, so that depot is asked instead of depotId. The lines are copied so that
 * realTimeAmount never ends up in the stored document.
 */
const withStock = (doc: DocumentRecord) => doc.lines.map((l) => ({ ...l, realTimeAmount: stockOf(l.itemId, doc.type === 5 ? doc.outDepotId : doc.depotId) }))

function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  // A missing value becomes NaN and is refused here; numeric text such as '2' is accepted.
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) throw new DocumentRefused(BAD, '分页参数错误')
  return { pageNum, pageSize }
}

function page(ctx: RequestContext): ApiReply {
  const type = orderType(ctx)
  const b = ctx.body
  const { pageNum, pageSize } = paging(b)
  const reach = reachOf(ctx)
  const scode = text(b.scode)
  // A shop outside the reach is refused outright, while a blank code means all reachable shops.
  if (scode !== '' && !reach.includes(scode)) throw new OutOfReach()
  const shops = scode === '' ? reach : [scode]
  const timeType = text(b.timeType) === '1' ? 'auditTime' : 'createTime'
  // Blank bounds leave the range open on that side. Text that is no number becomes NaN, every
  // comparison with it is false, and the list comes out empty.
  const start = text(b.startTime) === '' ? -Infinity : Number(b.startTime)
  const end = text(b.endTime) === '' ? Infinity : Number(b.endTime)
  // A blank filter matches every document. String makes numeric fields such as auditStatus 1
  // comparable with the text '1'.
  const eq = (field: keyof DocumentRecord, value: string) => (doc: DocumentRecord) => value === '' || String(doc[field]) === value
  const tests = [
    eq('depotId', text(b.depotId)), eq('outDepotId', text(b.outDepotId)), eq('inDepotId', text(b.inDepotId)), eq('auditStatus', text(b.auditStatus)),
    eq('supplierId', text(b.supplierId)), eq('createOptId', text(b.createOptId)), eq('auditOptId', text(b.auditOptId)),
  ]
  const keyword = text(b.keyword).trim().toLowerCase()
  const rows = allDocuments()
    .filter((d) => d.type === type && shops.includes(d.scode) && tests.every((t) => t(d)) && (keyword === '' || d.no.toLowerCase().includes(keyword)))
    .filter((d) => {
      const at = d[timeType]
      // A document whose chosen time is null, such as one not yet approved when filtering by
      // auditTime, is dropped even if no bound was sent.
      return at !== null && at >= start && at <= end
    })
    .sort((a, b2) => b2.createTime - a.createTime)
  // Page 2 of size 10 takes rows 10 to 19 counted from 0. The total is counted before the cut, and
  // the names and sums are worked out only for the rows shown.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(header), totalCount: rows.length, pageNum })
}

function linePage(ctx: RequestContext): ApiReply {
  const doc = documentOf(ctx.params.orderId, reachOf(ctx))
  const { pageNum, pageSize } = paging(ctx.body)
  const lines = withStock(doc)
  return ok({ list: lines.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: lines.length, pageNum })
}

function fieldsOf(ctx: RequestContext): DocumentFields {
  const b = ctx.body
  const reach = reachOf(ctx)
  const own = callerShop(ctx)?.scode ?? ''
  // A blank shop code means the caller's own shop. If there is none either, the reach is empty and
  // the next line refuses.
  const scode = text(b.scode) || own
  if (!reach.includes(scode)) throw new OutOfReach()
  if (!Array.isArray(b.detailList)) throw new DocumentRefused(BAD, 'detailList格式错误')
  // Strict comparison: the text '1' is refused, which agrees with save, where only the number 1
  // asks for approval.
  if (b.auditStatus !== 0 && b.auditStatus !== 1) throw new DocumentRefused(BAD, 'auditStatus只能为0或1')
  return {
    scode, depotId: text(b.depotId), outDepotId: text(b.outDepotId), inDepotId: text(b.inDepotId), supplierId: text(b.supplierId), remark: text(b.remark),
    createOptId: text(b.createOptId), createOptName: text(b.createOptName), returnSource: Number(b.returnSource ?? 0) === 1 ? 1 : 0, returnNo: text(b.returnNo),
    lines: b.detailList.map((l: unknown) => (l !== null && typeof l === 'object' ? { ...(l as Record<string, unknown>) } : {})),
  }
}

/**
 * Builds the add and the edit handler from one body, so both run the same checks in the same
 * order.
 */
function save(edit: boolean) {
  return (ctx: RequestContext): ApiReply => {
    const type = orderType(ctx)
    needs(ctx, type, edit ? 'edit' : 'add')
    const approve = ctx.body.auditStatus === 1
    // Saving with approval needs the audit code on top of add or edit; otherwise the save routes
    // would be a way to approve without it.
    if (approve) needs(ctx, type, 'audit')
    const fields = fieldsOf(ctx)
    // A null approver tells the store to save without approving.
    const by = approve ? caller(ctx) : null
    if (!edit) return ok(header(addDocument(type, fields, by)))
    const doc = documentOf(text(ctx.body.id), reachOf(ctx))
    // The codes were checked for the type in the path, so a document of another type must not be
    // edited under them.
    if (doc.type !== type) throw new DocumentRefused(BAD, '单据类型错误')
    return ok(header(editDocument(doc, fields, by)))
  }
}

/**
 * The same type check for routes that carry the document id in the path; used by audit and cancel.
 */
function typed(ctx: RequestContext, type: number): DocumentRecord {
  const doc = documentOf(ctx.params.id, reachOf(ctx))
  if (doc.type !== type) throw new DocumentRefused(BAD, '单据类型错误')
  return doc
}

function audit(ctx: RequestContext): ApiReply {
  const type = orderType(ctx)
  needs(ctx, type, 'audit')
  const doc = typed(ctx, type)
  // Type 4 can have an answer prepared through the count-audit control route. An answer whose data
  // is not true is returned as it stands and the document stays unapproved; with true, or no
  // answer, the normal approval follows. It is taken only after the rights and the document were
  // checked, so a refused request does not use it up.
  if (type === 4) {
    const answer = takeCountAuditAnswer()
    if (answer && answer.data !== true) return ok(answer.data, answer.msg)
  }
  auditDocument(doc, caller(ctx))
  return ok(true)
}

function reverse(ctx: RequestContext): ApiReply {
  // The path carries no type, so the right is checked on the entry of type 0.
  needs(ctx, 0, 'unaudit')
  const doc = documentOf(ctx.params.id, reachOf(ctx))
  reverseAudit(doc)
  return ok(null)
}

function cancel(ctx: RequestContext): ApiReply {
  const type = orderType(ctx)
  needs(ctx, type, 'nullify')
  const doc = typed(ctx, type)
  // A missing reason is passed on as empty text.
  cancelDocument(doc, text(ctx.body.reason))
  return ok(null)
}

function inAndAuditByNo(ctx: RequestContext): ApiReply {
  const scode = ctx.params.scode
  if (!reachOf(ctx).includes(scode)) throw new OutOfReach()
  const doc = allDocuments().find((d) => d.type === 0 && d.scode === scode && d.no === ctx.params.no)
  // A missing document and one that is not approved get the same answer. The number is matched
  // within type 0 and the given shop only.
  if (!doc || doc.auditStatus !== 1) return fail(BAD, '未找到已审核的入库单')
  return ok({ ...header(doc), detailList: withStock(doc) })
}

registerControlRoute('GET', 'inventory/stock', (_body, query) => ({ stock: stockOf(String(query.get('itemId') ?? ''), String(query.get('depotId') ?? '')) }))
registerControlRoute('POST', 'inventory/count-audit', (body) => (setNextCountAudit(body), { ok: true }))
// A document of the demo shop made as its editor would send it, approved at once when asked (a scenario's stock movement).
registerControlRoute('POST', 'inventory/documents/add', (body) => {
  // Anything but an array counts as no lines; the rows are copied so the stored document does not
  // share them with the request body.
  const lines = Array.isArray(body.lines) ? body.lines.map((l: unknown) => ({ ...(l as Record<string, unknown>) })) : []
  const fields: DocumentFields = {
    scode: demoShop.scode, depotId: text(body.depotId), outDepotId: text(body.outDepotId), inDepotId: text(body.inDepotId), supplierId: text(body.supplierId),
    remark: text(body.remark), createOptId: '1900000000000008001', createOptName: '演示店长', returnSource: 0, returnNo: '', lines,
  }
  // Creator and approver are the same fixed account; only a literal true approves.
  const doc = addDocument(Number(body.type), fields, body.approve === true ? { id: '1900000000000008001', name: '演示店长' } : null)
  return { id: doc.id, no: doc.no }
})
// queryRows decides which seeding runs; when it is present, type, count and lines are ignored.
// Without lines each call passes 1.
registerControlRoute('POST', 'inventory/documents/seed', (body) =>
  body.queryRows !== undefined ? { ids: seedQueryRows(Number(body.queryRows)) } : { ids: seedMoreDocuments(Number(body.type), Number(body.count), Number(body.lines ?? 1)) })

export function registerDocumentRoutes(router: Router): void {
  router.post('/base/inventory/order/page/{orderType}', guarded(page))
  router.post('/base/inventory/order/detail/page/{orderId}', guarded(linePage))
  // The reading routes check only the reach; the writing ones also ask for a menu code.
  router.get('/base/inventory/order/info/{id}', guarded((ctx) => {
    const doc = documentOf(ctx.params.id, reachOf(ctx))
    return ok({ ...header(doc), detailList: withStock(doc) })
  }))
  router.post('/base/inventory/order/add/{orderType}', guarded(save(false)))
  router.post('/base/inventory/order/edit/{orderType}', guarded(save(true)))
  router.post('/base/inventory/order/audit/{orderType}/{id}', guarded(audit))
  router.post('/base/inventory/order/reverseAudit/{id}', guarded(reverse))
  router.post('/base/inventory/order/cancel/{orderType}/{id}', guarded(cancel))
  router.get('/base/inventory/order/getInAndAuditByNo/{scode}/{no}', guarded(inAndAuditByNo))
}
