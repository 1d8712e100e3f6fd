// Summaries of the approved stock-in, return and issue documents whose audit
// time lies in the asked range, grouped as the back office groups them, with
// the document lines behind each group.
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { INVENTORY_SHOPS } from '../../seed/inventoryDocuments.ts'
import { allDepots } from './depots.ts'
import { allDocuments, BAD, DocumentRefused, exactSum, itemFacts, type DocumentRecord, type Line } from './documents.ts'
import { reachOf } from './documentsRoutes.ts'
import { answering, paged, text } from './routing.ts'
import { allSuppliers } from './suppliers.ts'

/**
 * A line paired with its document, since the shop, depot, supplier and audit time sit on the
 * document while the item and amounts sit on the line.
 */
interface Booked {
  doc: DocumentRecord
  line: Line
}

/**
 * Blank or non-numeric values count as 0, so one such line cannot turn a whole group's sum into
 * NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/**
 * An empty bound returns the open end before any conversion; Number('') is 0 and would otherwise
 * become a real limit, with an end of 0 shutting out every later document.
 */
function bound(v: unknown, what: string, open: number): number {
  const t = text(v, what)
  if (t === '') return open
  const n = Number(t)
  if (!Number.isFinite(n)) throw new DocumentRefused(BAD, `${what}参数错误`)
  return n
}

/**
 * The result is compared with each line's own type in booked(), so a request covers one kind at a
 * time and has no "both".
 */
function kindOf(v: unknown): 0 | 1 {
  const t = text(v, 'type')
  if (t !== '0' && t !== '1') throw new DocumentRefused(BAD, 'type参数错误')
  return t === '0' ? 0 : 1
}

/** `scode` "" is every shop the caller reaches; another shop refuses. */
function shopsOf(ctx: RequestContext, scode: unknown): string[] {
  const reach = reachOf(ctx)
  const asked = text(scode, 'scode')
  if (asked === '') return reach
  if (!reach.includes(asked)) throw new DocumentRefused(BAD, '门店不存在')
  return [asked]
}

/**
 * An empty depotId, supplierId, itemId or keyword means no filter on that field. Both start and
 * end are inclusive.
 */
interface Criteria {
  docType: number
  shops: string[]
  kind: 0 | 1
  start: number
  end: number
  depotId: string
  supplierId: string
  itemId: string
  keyword: string
}

/**
 * With `timed` false the body's startTime and endTime are not even read, so malformed ones are not
 * refused either. The keyword is trimmed and lower-cased here once for matches().
 */
function criteria(ctx: RequestContext, docType: number, timed: boolean): Criteria {
  const b = ctx.body
  return {
    docType, shops: shopsOf(ctx, b.scode), kind: kindOf(b.type),
    start: timed ? bound(b.startTime, 'startTime', -Infinity) : -Infinity, end: timed ? bound(b.endTime, 'endTime', Infinity) : Infinity,
    depotId: text(b.depotId, 'depotId'), supplierId: text(b.supplierId, 'supplierId'), itemId: text(b.itemId, 'itemId'), keyword: text(b.keyword, 'keyword').trim().toLowerCase(),
  }
}

/**
 * Expects a keyword already in lower case. It searches the texts stored on the line, not the
 * item's current facts that grouped() shows.
 */
const matches = (line: Line, keyword: string): boolean =>
  keyword === '' || [line.name, line.barcode, line.artNo].some((v) => String(v ?? '').toLowerCase().includes(keyword))

/**
 * Document filters run before the lines are spread out, line filters after. The sort puts the
 * latest audit first and, being stable, keeps the lines of one document in their order; grouped()
 * takes its row order from this.
 */
function booked(c: Criteria): Booked[] {
  return allDocuments()
    .filter((d) => d.type === c.docType && d.auditStatus === 1 && d.auditTime !== null && d.auditTime >= c.start && d.auditTime <= c.end && c.shops.includes(d.scode))
    .filter((d) => (c.depotId === '' || d.depotId === c.depotId) && (c.supplierId === '' || d.supplierId === c.supplierId))
    .flatMap((doc) => doc.lines.map((line) => ({ doc, line })))
    .filter(({ line }) => line.type === c.kind && (c.itemId === '' || line.itemId === c.itemId) && matches(line, c.keyword))
    .sort((a, b) => (b.doc.auditTime ?? 0) - (a.doc.auditTime ?? 0))
}

/** One row per key in the order of first appearance, with the quantities and money summed exactly. */
function grouped(rows: Booked[], keyOf: (b: Booked) => string, head: (b: Booked) => Record<string, unknown>): Record<string, unknown>[] {
  const groups = new Map<string, Booked[]>()
  // Setting a key again keeps its place in the Map, so a group stays where its first row put it.
  for (const row of rows) groups.set(keyOf(row), [...(groups.get(keyOf(row)) ?? []), row])
  return [...groups.values()].map((list) => {
    const first = list[0]!
    // The item's current facts win. If the item is no longer known, the name falls back to the one
    // on the line and the other facts are blank.
    const facts = itemFacts(first.line.itemId)
    // The head fields describe the first row only, so whatever `head` returns must be the same for
    // all rows sharing a key. Amounts 2 and 3.5 in one group give totalAmount 5.5.
    return {
      itemId: first.line.itemId, name: facts?.name ?? first.line.name, barcode: facts?.barcode ?? '', artNo: facts?.artNo ?? '', unitName: facts?.unitName ?? '',
      ...head(first),
      totalAmount: exactSum(list.map((b) => num(b.line.amount))), totalMoney: exactSum(list.map((b) => num(b.line.totalMoney))),
    }
  })
}

const depotName = (id: string) => allDepots().find((d) => d.id === id)?.name ?? ''
const shopName = (scode: string) => INVENTORY_SHOPS.find((s) => s.scode === scode)?.name ?? ''
const supplierName = (id: string) => allSuppliers().find((s) => s.id === id)?.name ?? ''

const lineView = ({ doc, line }: Booked) => ({
  workOrderNo: doc.no, auditTime: doc.auditTime, amount: num(line.amount), unitPrice: num(line.unitPrice), money: num(line.totalMoney),
})

/**
 * The same item received into two depots makes two rows. Paging comes after grouping, so
 * totalCount counts groups, not lines.
 */
function receiving(ctx: RequestContext): ApiReply {
  const rows = grouped(booked(criteria(ctx, 0, true)), (b) => `${b.doc.scode}/${b.doc.depotId}/${b.line.itemId}`, ({ doc }) => ({
    scode: doc.scode, scodeName: shopName(doc.scode), depotId: doc.depotId, depotName: depotName(doc.depotId),
  }))
  return ok(paged(rows, ctx.body))
}

function receivingDetail(ctx: RequestContext): ApiReply {
  const c = criteria(ctx, 0, true)
  // The summary rows are split by depot, so an item alone would mix the lines of several rows.
  if (c.itemId === '' || c.depotId === '') throw new DocumentRefused(BAD, 'itemId和depotId不能为空')
  const lines = booked(c).map((b) => ({ ...lineView(b), giveAmount: num(b.line.giveAmount), giveMoney: num(b.line.giveMoney) }))
  return ok(paged(lines, ctx.body))
}

/**
 * Returns are keyed by supplier and item, so returns of one item from different depots merge into
 * one row unless the query names a depot.
 */
function refundCollect(ctx: RequestContext): ApiReply {
  const rows = grouped(booked(criteria(ctx, 2, true)), (b) => `${b.doc.supplierId}/${b.line.itemId}`, ({ doc }) => ({
    supplierId: doc.supplierId, supplier: supplierName(doc.supplierId),
  }))
  return ok(paged(rows, ctx.body))
}

// The lines ask no time range: every approved return of the item (to the query's supplier and depot).
function refundCollectLines(ctx: RequestContext): ApiReply {
  const c = criteria(ctx, 2, false)
  // Only the item is required; without a supplierId the lines of every supplier it went back to
  // are listed together.
  if (c.itemId === '') throw new DocumentRefused(BAD, 'itemId不能为空')
  const lines = booked(c).map((b) => ({ ...lineView(b), giveAmount: num(b.line.giveAmount), giveMoney: num(b.line.giveMoney) }))
  return ok(paged(lines, ctx.body))
}

/**
 * Issue documents are grouped by depot and item, without a shop in the row.
 */
function useOut(ctx: RequestContext): ApiReply {
  const rows = grouped(booked(criteria(ctx, 1, true)), (b) => `${b.doc.depotId}/${b.line.itemId}`, ({ doc }) => ({
    depotId: doc.depotId, depotName: depotName(doc.depotId),
  }))
  return ok(paged(rows, ctx.body))
}

function useOutDetail(ctx: RequestContext): ApiReply {
  const c = criteria(ctx, 1, true)
  if (c.itemId === '') throw new DocumentRefused(BAD, 'itemId不能为空')
  // An absent name becomes ''; a value that is neither text nor number refuses the whole request.
  const lines = booked(c).map((b) => ({ ...lineView(b), useEmpName: text(b.line.useEmpName, 'useEmpName') }))
  return ok(paged(lines, ctx.body))
}

/**
 * Two layers are needed: this one answers DocumentRefused, which answering() does not name, and
 * rethrows the rest so that answering() can reply to the InventoryRefused thrown by text() and
 * paged().
 */
function refusing(handler: (ctx: RequestContext) => ApiReply) {
  return answering((ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof DocumentRefused) return fail(err.code, err.message)
      throw err
    }
  })
}

export function registerSummaryRoutes(router: Router): void {
  router.post('/base/inventory/report/receiving/summary', refusing(receiving))
  router.post('/base/inventory/report/receiving/summary/detail', refusing(receivingDetail))
  router.post('/base/inventory/report/inventory/refund-collect/select', refusing(refundCollect))
  router.post('/base/inventory/report/inventory/refund-collect/sub-list', refusing(refundCollectLines))
  router.post('/base/inventory/report/useOut/summary', refusing(useOut))
  router.post('/base/inventory/report/useOut/summary/detail', refusing(useOutDetail))
}
