// Inventory master data: the parameters, depots and suppliers of the caller's
// shop. Every write needs the code of its own inventory menu entry.
import { registerControlRoute } from '../control.ts'
import { ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { headOfficeShop, seededShops } from '../seed/shop.ts'
import type { SupplierRecord } from '../seed/inventory.ts'
import { callerShop } from './accounts/callerShop.ts'
import {
  addDepot, allDepots, BAD_REQUEST, deleteDepot, depotView, editDepot, InventoryRefused, makeDefault, resetDepots, UNKNOWN, type DepotFields,
} from './inventory/depots.ts'
import { inventoryParam, PARAM_KEYS, resetInventoryParams, saveInventoryParams, setInventoryParams } from './inventory/params.ts'
import { addSupplier, deleteSupplier, editSupplier, resetSuppliers, suppliersOf, type SupplierFields } from './inventory/suppliers.ts'
import { returnSuppliers } from './inventory/returnSuppliers.ts'
import { answering, flagFilter, idOf, paged, text, writing } from './inventory/routing.ts'
import { registerMaterialRoutes, resetMaterialData } from './inventory/materialRoutes.ts'
import { resetDocuments } from './inventory/documents.ts'
import { registerDocumentRoutes } from './inventory/documentsRoutes.ts'
import { registerPickerRoutes } from './inventory/documentsPickers.ts'
import { registerManagementRoutes } from './inventory/management.ts'
import { resetStock } from './inventory/stock.ts'
import { registerSummaryRoutes } from './inventory/summaries.ts'
import { registerStockReportRoutes } from './inventory/stockReports.ts'

/**
 * Turns inventory requests into calls on the depot, supplier and parameter stores, and adds the
 * routes of the other inventory modules. A handler first settles which shop it works for: this
 * function takes it from the caller and refuses one without a shop, and namedShop builds on it
 * where the body may name another. Body values are then checked and converted, and the store's
 * records go through a view before they are answered. Bad input is thrown as InventoryRefused, not
 * returned, so handlers have to be registered through the answering or writing wrapper.
 */
function ownShop(ctx: RequestContext): string {
  const shop = callerShop(ctx)
  if (!shop) throw new InventoryRefused(UNKNOWN, '门店不存在')
  return shop.scode
}

/** `scode` absent or "" is the caller's shop; the head office may name a seeded shop, a branch only its own. */
function namedShop(ctx: RequestContext, scode: unknown): string {
  const own = ownShop(ctx)
  const asked = text(scode, 'scode')
  if (asked === '' || asked === own) return own
  // Both conditions are needed: a branch naming another shop gets the same refusal as the head
  // office naming an unknown one, so the answer does not tell the two apart.
  if (own === headOfficeShop.scode && seededShops.some((s) => s.scode === asked)) return asked
  throw new InventoryRefused(UNKNOWN, '门店不存在')
}

/**
 * An empty part matches everything, which is how a filter left blank drops out of the page queries
 * below.
 */
const has = (value: string, part: string) => part === '' || value.toLowerCase().includes(part.toLowerCase())

// ---- parameters

function paramQuery(ctx: RequestContext): ApiReply {
  const keys = ctx.body.paramKeyList
  if (!Array.isArray(keys) || keys.length === 0) throw new InventoryRefused(BAD_REQUEST, 'paramKeyList不能为空')
  const scode = namedShop(ctx, ctx.body.scode)
  const deviceCode = text(ctx.body.deviceCode, 'deviceCode')
  // Keys without a value are left out, so the answer can be shorter than the request; the rest
  // keep the order asked for. An empty deviceCode is passed on here, while paramSave refuses it.
  return ok(keys.flatMap((key) => {
    const value = inventoryParam(String(key), deviceCode, scode)
    return value === undefined ? [] : [{ paramKey: String(key), paramValue: value }]
  }))
}

function paramSave(ctx: RequestContext): ApiReply {
  const scode = namedShop(ctx, ctx.body.scode)
  const deviceCode = text(ctx.body.deviceCode, 'deviceCode')
  if (deviceCode === '') throw new InventoryRefused(BAD_REQUEST, 'deviceCode不能为空')
  const params = ctx.body.params
  if (!Array.isArray(params) || params.length === 0) throw new InventoryRefused(BAD_REQUEST, 'params不能为空')
  // The whole list is checked before anything is saved, so one bad entry refuses the request and
  // no parameter changes. A null entry is read as an empty object and fails the format check
  // instead of raising a TypeError.
  const records = params.map((p: unknown) => {
    const r = (p ?? {}) as Record<string, unknown>
    if (typeof r.paramKey !== 'string' || typeof r.paramValue !== 'string') throw new InventoryRefused(BAD_REQUEST, '参数格式错误')
    // The cast widens the key list to plain strings, because includes on a list of literal types
    // would not accept an arbitrary string.
    if (!(PARAM_KEYS as readonly string[]).includes(r.paramKey)) throw new InventoryRefused(BAD_REQUEST, `未知参数${r.paramKey}`)
    return { paramKey: r.paramKey, paramValue: r.paramValue }
  })
  saveInventoryParams(scode, deviceCode, records)
  return ok(null)
}

// ---- depots

function depotFields(body: Record<string, unknown>): DepotFields {
  // Anything but 1 ends as 0, so an edit sent without disableFlag hands over 0 and not the depot's
  // present flag.
  const disable = flagFilter(body.disableFlag, 'disableFlag')
  return {
    name: text(body.name, 'name'), contactPerson: text(body.contactPerson, 'contactPerson'), phone: text(body.phone, 'phone'),
    address: text(body.address, 'address'), remark: text(body.remark, 'remark'), disableFlag: disable === 1 ? 1 : 0,
  }
}

function depotPage(ctx: RequestContext): ApiReply {
  const scode = ownShop(ctx)
  const keyword = text(ctx.body.keyword, 'keyword').trim()
  const contact = text(ctx.body.contactPerson, 'contactPerson').trim()
  const phone = text(ctx.body.phone, 'phone').trim()
  const disable = flagFilter(ctx.body.disableFlag, 'disableFlag')
  // The filters all have to hold, but the keyword may match either the name or the number. With
  // disableFlag left out, enabled and disabled depots both appear.
  const rows = allDepots().filter((d) => d.scode === scode && (has(d.name, keyword) || has(d.no, keyword)) && has(d.contactPerson, contact) && has(d.phone, phone) && (disable === undefined || d.disableFlag === disable))
  return ok(paged(rows.map(depotView), ctx.body))
}

function depotList(ctx: RequestContext): ApiReply {
  // Unlike depotPage, this list follows the scode in the body, so the head office can read the
  // depots of another seeded shop.
  const scode = namedShop(ctx, ctx.body.scode)
  const disable = flagFilter(ctx.body.disableFlag, 'disableFlag')
  return ok(allDepots().filter((d) => d.scode === scode && (disable === undefined || d.disableFlag === disable)).map(depotView))
}

// ---- suppliers

function sellWayOf(v: unknown): number | null {
  // Null means that no way of selling was given and is kept apart from 0. The string '1' becomes
  // 1, while '1.5' and 'abc' are refused.
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  if (!Number.isInteger(n)) throw new InventoryRefused(BAD_REQUEST, '经销方式错误')
  return n
}

function supplierFields(body: Record<string, unknown>): SupplierFields {
  const disable = flagFilter(body.disableFlag, 'disableFlag')
  return {
    name: text(body.name, 'name'), sellWay: sellWayOf(body.sellWay), contactPerson: text(body.contactPerson, 'contactPerson'), phone: text(body.phone, 'phone'),
    address: text(body.address, 'address'), openBank: text(body.openBank, 'openBank'), account: text(body.account, 'account'),
    businessLicense: text(body.businessLicense, 'businessLicense'), disableFlag: disable === 1 ? 1 : 0,
  }
}

/**
 * Takes scode out of the answer and passes the other fields through, so a field added to
 * SupplierRecord reaches the client unless it is removed here as well.
 */
const supplierView = ({ scode: _scode, ...s }: SupplierRecord) => s

function supplierPage(ctx: RequestContext): ApiReply {
  const scode = ownShop(ctx)
  const keyword = text(ctx.body.keyword, 'keyword').trim()
  const contact = text(ctx.body.contactPerson, 'contactPerson').trim()
  const phone = text(ctx.body.phone, 'phone').trim()
  const disable = flagFilter(ctx.body.disableFlag, 'disableFlag')
  const sellText = text(ctx.body.sellWay, 'sellWay')
  if (sellText !== '' && !['0', '1', '2'].includes(sellText)) throw new InventoryRefused(BAD_REQUEST, '经销方式错误')
  // A supplier whose sellWay is null counts as 0 in this filter: asking for '0' finds it, asking
  // for '1' does not. An empty sellWay leaves the filter out.
  const rows = suppliersOf(scode).filter((s) => (has(s.name, keyword) || has(s.no, keyword)) && has(s.contactPerson, contact) && has(s.phone, phone)
    && (disable === undefined || s.disableFlag === disable) && (sellText === '' || (s.sellWay ?? 0) === Number(sellText)))
  return ok(paged(rows.map(supplierView), ctx.body))
}

function supplierList(ctx: RequestContext): ApiReply {
  const disable = flagFilter(ctx.body.disableFlag, 'disableFlag')
  const shop = ownShop(ctx)
  // Order type '2' takes its suppliers from returnSuppliers, which gets the depot and whether
  // auditStatus is '1'; any other type gets the shop's whole list. The disableFlag filter below
  // applies to both.
  const all = text(ctx.body.orderType, 'orderType') === '2'
    ? returnSuppliers(shop, text(ctx.body.depotId, 'depotId'), text(ctx.body.auditStatus, 'auditStatus') === '1')
    : suppliersOf(shop)
  return ok(all.filter((s) => disable === undefined || s.disableFlag === disable).map(supplierView))
}

// These two control routes are added once, when the module is loaded, and not in register. They
// call the stores directly, without the caller's shop or a permission code, so the depots listed
// are those of all shops.
registerControlRoute('POST', 'inventory/params', (body) => setInventoryParams(body))
registerControlRoute('GET', 'inventory/depots', () => allDepots().map(depotView))

export const inventoryDomain: Domain = {
  name: 'inventory',
  register(router: Router) {
    // Queries are wrapped in answering alone. Changes go through writing, which names the menu
    // entry and the action: 1-1 for parameters, 1-2 for depots, 1-3 for suppliers. A new write
    // route needs the pair of its own entry.
    router.post('/base/inventory/param/query', answering(paramQuery))
    router.post('/base/inventory/param/save', writing('1-1', 'edit', paramSave))
    router.post('/base/inventory/depot/page', answering(depotPage))
    router.post('/base/inventory/depot/list', answering(depotList))
    // The shop handed to the store comes from the caller and not from the body, for this and the
    // other depot and supplier writes.
    router.post('/base/inventory/depot/add', writing('1-2', 'add', (ctx) => ok(depotView(addDepot(ownShop(ctx), depotFields(ctx.body))))))
    router.post('/base/inventory/depot/edit', writing('1-2', 'edit', (ctx) => ok(depotView(editDepot(ownShop(ctx), idOf(ctx.body), depotFields(ctx.body))))))
    // The comma expression runs the store call first and then yields ok(null). If the call throws,
    // no success is answered.
    router.post('/base/inventory/depot/default/{id}', writing('1-2', 'edit', (ctx) => (makeDefault(ownShop(ctx), ctx.params.id), ok(null))))
    router.post('/base/inventory/depot/delete/{id}', writing('1-2', 'delete', (ctx) => (deleteDepot(ownShop(ctx), ctx.params.id), ok(null))))
    router.post('/base/inventory/supplier/page', answering(supplierPage))
    router.post('/base/inventory/supplier/list', answering(supplierList))
    router.post('/base/inventory/supplier/add', writing('1-3', 'add', (ctx) => ok(supplierView(addSupplier(ownShop(ctx), supplierFields(ctx.body))))))
    router.post('/base/inventory/supplier/edit', writing('1-3', 'edit', (ctx) => ok(supplierView(editSupplier(ownShop(ctx), idOf(ctx.body), supplierFields(ctx.body))))))
    router.post('/base/inventory/supplier/delete/{id}', writing('1-3', 'delete', (ctx) => (deleteSupplier(ownShop(ctx), ctx.params.id), ok(null))))
    registerMaterialRoutes(router)
    registerDocumentRoutes(router)
    registerPickerRoutes(router)
    registerSummaryRoutes(router)
    registerStockReportRoutes(router)
    registerManagementRoutes(router)
  },
  // The state lives in the imported modules, not in this object. A new inventory store needs its
  // own reset call here, or its data would outlast a reset of this domain.
  reset() {
    resetDepots()
    resetSuppliers()
    resetInventoryParams()
    resetMaterialData()
    resetStock()
    resetDocuments()
  },
}
