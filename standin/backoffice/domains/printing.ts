// Printing family: each shop's receipt template of each kind (read and edit),
// the data of a settled bill's receipt, the technician dispatch and work
// sheets, and the member parameters (whether card numbers print as "***").
import { registerControlRoute, type ControlBody } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { seedArrangeSheets, seedBills, seedTemplate, seedWorkSheets, TICKET_KINDS } from './printing/seed.ts'
import { isCallerShop } from './accounts/callerShop.ts'
import { callerCodesOn, NO_RIGHTS_MSG } from './accounts.ts'
import { menuEntryId } from '../seed/menus.ts'
import { demoShop } from '../seed/shop.ts'

const UNKNOWN_SHOP = 1404
const UNKNOWN_RECORD = 1405
const UNKNOWN_KIND = 1406
const BAD_REQUEST = 400
const NO_RIGHTS = 1024
// The settings entry whose "edit" right a template save needs.
const TEMPLATE_PAGE = { top: '/Set', path: '8' }

type Stored = Record<string, unknown>

// By shop, then by kind; null is a kind the shop never saved (its read answers no data).
let templates = new Map<string, Map<string, Stored | null>>()
let bills: Record<string, Stored> = {}
let arrangeSheets: Record<string, Stored> = {}
let workSheets: Record<string, Stored> = {}
let memParams: Stored = {}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function resetPrinting(at = Date.now()): void {
  templates = new Map()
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

/** A shop's templates; every shop starts with the seeded one of each kind. */
function shopTemplates(scode: string): Map<string, Stored | null> {
  let shop = templates.get(scode)
  if (!shop) {
    shop = new Map(Object.keys(TICKET_KINDS).map((kind) => [kind, seedTemplate(kind)]))
    templates.set(scode, shop)
  }
  return shop
}

const isRecordBody = (value: unknown): value is Stored => !!value && typeof value === 'object' && !Array.isArray(value)

function readTemplate(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  const shop = shopTemplates(ctx.params.scode)
  const kind = kindOf(ctx)
  if (!shop.has(kind)) return fail(UNKNOWN_KIND, '小票类型不存在')
  const template = shop.get(kind)
  return ok(template ? copy(template) : undefined)
}

function editTemplate(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  const shop = shopTemplates(ctx.params.scode)
  const kind = kindOf(ctx)
  if (!shop.has(kind)) return fail(UNKNOWN_KIND, '小票类型不存在')
  const page = menuEntryId(TEMPLATE_PAGE.top, TEMPLATE_PAGE.path)
  if (!page || !(callerCodesOn(ctx, [page]) ?? []).includes('edit')) return fail(NO_RIGHTS, NO_RIGHTS_MSG)
  if (!isRecordBody(ctx.body)) return fail(BAD_REQUEST, '模板格式错误')
  // Kept whole: keys the designer does not know (scodes among them) come back as they were sent.
  shop.set(kind, copy(ctx.body))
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

/** Scenario set-up {kind, template, scode?}: a shop's stored template of a kind; template null makes the kind never saved. */
export function storeTemplate(body: ControlBody): void {
  const kind = String(body.kind ?? '')
  const shop = shopTemplates(typeof body.scode === 'string' && body.scode !== '' ? body.scode : demoShop.scode)
  if (!shop.has(kind)) throw new Error(`unknown receipt kind ${kind}`)
  shop.set(kind, body.template === null ? null : requireRecord(body, 'template'))
}

// Scenario set-up: a member parameter, a template, or a sheet a push can point at.
function registerControls(): void {
  registerControlRoute('POST', 'printing/mem-param', (body) => {
    if (typeof body.key !== 'string' || body.key === '') throw new Error('key is required')
    memParams = { ...memParams, [body.key]: body.value }
  })
  // {kind, template, scode?}: the shop's stored template of that kind; template null makes the kind never saved.
  registerControlRoute('POST', 'printing/template', storeTemplate)
  // ?kind=…&scode=…: the stored template (null when never saved).
  registerControlRoute('GET', 'printing/template', (_body, query) => {
    const shop = shopTemplates(query.get('scode') || demoShop.scode)
    const kind = query.get('kind') ?? ''
    if (!shop.has(kind)) throw new Error(`unknown receipt kind ${kind}`)
    return copy(shop.get(kind) ?? null)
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
