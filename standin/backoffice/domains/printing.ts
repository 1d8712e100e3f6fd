// Printing family: the shop's receipt template of each kind (read and edit),
// the data of a settled bill's receipt, the technician dispatch and work
// sheets, and the member parameters (whether card numbers print as "***").
import { registerControlRoute, type ControlBody } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { seedArrangeSheets, seedBills, seedTemplate, seedWorkSheets, TICKET_KINDS } from './printing/seed.ts'
import { isCallerShop } from './accounts/callerShop.ts'

const UNKNOWN_SHOP = 1404
const UNKNOWN_RECORD = 1405
const UNKNOWN_KIND = 1406

type Stored = Record<string, unknown>

let templates = new Map<string, Stored>()
let bills: Record<string, Stored> = {}
let arrangeSheets: Record<string, Stored> = {}
let workSheets: Record<string, Stored> = {}
let memParams: Stored = {}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function resetPrinting(at = Date.now()): void {
  templates = new Map(Object.keys(TICKET_KINDS).map((kind) => [kind, seedTemplate(kind)]))
  bills = seedBills(at)
  arrangeSheets = seedArrangeSheets(at)
  workSheets = seedWorkSheets(at)
  memParams = { memNoShow: '0', createCardType: 'mt-1', consumeUseEnsureMoney: '0', modifyTimeCount: '1', faceEnabled: '1' }
}
resetPrinting()

/** One member parameter as text ("" when unset). */
export const memParam = (key: string): string => (memParams[key] === undefined || memParams[key] === null ? '' : String(memParams[key]))

/** Scenario set-up: several member parameters at once. */
export function setMemParams(values: Record<string, unknown>): Stored {
  memParams = { ...memParams, ...values }
  return copy(memParams)
}

function paramsByKeys(ctx: RequestContext) {
  const keys = ctx.body.keyList
  if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) return fail(400, 'keyList格式错误')
  return ok(Object.fromEntries((keys as string[]).map((k) => [k, memParam(k)])))
}

/** The receipt kind of the path: one segment, or two for the kinds stored as "time/reverse" … */
function kindOf(ctx: RequestContext): string {
  return ctx.params.sub ? `${ctx.params.kind}/${ctx.params.sub}` : ctx.params.kind
}

function readTemplate(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  const template = templates.get(kindOf(ctx))
  return template ? ok(copy(template)) : fail(UNKNOWN_KIND, '小票类型不存在')
}

function editTemplate(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  const kind = kindOf(ctx)
  if (!templates.has(kind)) return fail(UNKNOWN_KIND, '小票类型不存在')
  templates.set(kind, copy(ctx.body))
  return ok(null)
}

/** The receipt data of a bill settled at the checkout. */
export function storeBill(id: string, bill: Stored): void {
  bills[id] = copy(bill)
}

/**
 * A payment line of a bill moved to another method: the receipt names the new
 * one (a deposit's line keeps its mark). The receipt lists the payments in the
 * bill's order; one that does not is searched by the old name.
 */
export function movePaymentOnReceipt(id: string, index: number, from: string, to: string): void {
  const payments = bills[id]?.payments
  if (!Array.isArray(payments)) return
  const named = (p: unknown): p is { payName: string } => !!p && typeof (p as { payName?: unknown }).payName === 'string' && (p as { payName: string }).payName.startsWith(from)
  const payment = named(payments[index]) ? payments[index] : payments.find(named)
  if (payment) payment.payName = to + payment.payName.slice(from.length)
}

const record = (store: Record<string, Stored>, id: string, missing: string) =>
  Object.prototype.hasOwnProperty.call(store, id) ? ok(copy(store[id])) : fail(UNKNOWN_RECORD, missing)

function requireId(body: ControlBody): string {
  const id = body.id
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new Error('id is required')
  return String(id)
}

function requireRecord(body: ControlBody, field: string): Stored {
  const value = body[field]
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${field} must be a record`)
  return copy(value as Stored)
}

// Scenario set-up: a member parameter, a template, or a sheet a push can point at.
function registerControls(): void {
  registerControlRoute('POST', 'printing/mem-param', (body) => {
    if (typeof body.key !== 'string' || body.key === '') throw new Error('key is required')
    memParams = { ...memParams, [body.key]: body.value }
  })
  registerControlRoute('POST', 'printing/template', (body) => {
    const kind = String(body.kind ?? '')
    if (!templates.has(kind)) throw new Error(`unknown receipt kind ${kind}`)
    templates.set(kind, requireRecord(body, 'template'))
  })
  registerControlRoute('GET', 'printing/template', (_body, query) => {
    const template = templates.get(query.get('kind') ?? '')
    if (!template) throw new Error(`unknown receipt kind ${query.get('kind')}`)
    return copy(template)
  })
  registerControlRoute('POST', 'printing/arrange-sheet', (body) => {
    arrangeSheets[requireId(body)] = requireRecord(body, 'sheet')
  })
  registerControlRoute('POST', 'printing/work-sheet', (body) => {
    workSheets[requireId(body)] = requireRecord(body, 'sheet')
  })
  registerControlRoute('POST', 'printing/bill', (body) => {
    bills[requireId(body)] = requireRecord(body, 'bill')
  })
}

export const printingDomain: Domain = {
  name: 'printing',
  register(router: Router) {
    registerControls()
    const ticket = '/public/system/setting/param/ticket'
    router.post(`${ticket}/{kind}/get/{scode}`, readTemplate)
    router.post(`${ticket}/{kind}/{sub}/get/{scode}`, readTemplate)
    router.post(`${ticket}/{kind}/edit/{scode}`, editTemplate)
    router.post(`${ticket}/{kind}/{sub}/edit/{scode}`, editTemplate)
    router.get('/biz-order/settle/query-settle-bill-data/{receiptId}', (ctx) => record(bills, ctx.params.receiptId, '账单不存在'))
    router.post('/clock/reception/print/arrange-sheet/{id}', (ctx) => record(arrangeSheets, ctx.params.id, '派工记录不存在'))
    router.post('/clock/reception/print/work-sheet/{id}', (ctx) => record(workSheets, ctx.params.id, '上钟记录不存在'))
    router.post('/mem/param/get', () => ok(copy(memParams)))
    router.post('/mem/param/getByKeyList', paramsByKeys)
  },
  reset: () => resetPrinting(),
}
