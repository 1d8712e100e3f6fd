// Inventory master data (categories, materials, suppliers, parameters, depots),
// the lookups of the document editors, and nullifying a document.
import { apiGet, apiPost, type RequestOptions } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type { CategoryNode } from './items.types'
import type {
  Depot, DepotForm, DepotListQuery, DepotPageQuery, InventoryOrder, InventoryOrderLine, InventoryOrderQuery, InventoryParamQuery, InventoryParamRecord, InventoryParamSaveBody, Supplier, SupplierBody, SupplierPageQuery,
} from './inventory.types'

export type { InventoryParamQuery } from './inventory.types'
/** One parameter record; the older name of `InventoryParamRecord`. */
export type InventoryParam = InventoryParamRecord

export const inventoryCategoryListAll = <T = CategoryNode[]>(body: ApiBody = {}) => apiPost<T>('/base/inventory/category/listAll', body)
/**
 * Pages through rows typed unknown, whereas inventoryCategoryListAll answers CategoryNode entries
 * in one array; code that needs the nodes cannot simply switch to this one.
 */
export const inventoryCategoryPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/category/page', body)
export const inventoryCategoryAdd = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/category/add', body)
export const inventoryCategoryEdit = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/category/edit', body)
/**
 * Deletes by an id in the path; the batch form below carries its selection in the body instead.
 */
export const inventoryCategoryDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/category/delete/${seg(id)}`)
export const inventoryCategoryDeleteBatch = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/category/deleteBatch', body)

export const inventoryMaterialAdd = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/material/add', body)
export const inventoryMaterialEdit = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/material/edit', body)
export const inventoryMaterialDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/material/delete/${seg(id)}`)
export const inventoryMaterialDetail = <T = unknown>(id: PathValue) => apiGet<T>(`/base/inventory/material/detail/${seg(id)}`)
export const inventoryMaterialDeleteBatch = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/material/deleteBatch', body)
// Two material pages share the rule's short name, so both go by their full paths.
export const baseInventoryMaterialPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/material/page', body)
/**
 * The path differs from the one above only by the `baseData` segment, and both answer
 * Page<unknown>, so the compiler does not notice when one is used for the other.
 */
export const baseInventoryBaseDataMaterialPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/material/page', body)

export const inventoryGoodsPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/goods/page', body)
/**
 * Asks for goods only. A barcode without a match here does not fall through to materials; a caller
 * that accepts both kinds has to call inventoryMaterialGetByBarcode itself.
 */
export const inventoryGoodsGetByBarcode = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/goods/getByBarcode', body)
export const inventoryMaterialGetByBarcode = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/material/getByBarcode', body)

// Stock documents; the type goes into the path as its digit, so "3" and 3 ask the same.
export const inventoryOrderPage = <T = Page<InventoryOrder>>(type: PathValue, body: InventoryOrderQuery) => apiPost<T>(`/base/inventory/order/page/${seg(type)}`, body)
/**
 * Takes the document id where inventoryOrderPage takes the type, and both are PathValue, so a
 * mix-up compiles. The lines come page by page: 45 lines at a `pageSize` of 20 need three calls,
 * the last bringing 5.
 */
export const inventoryOrderDetailPage = <T = Page<InventoryOrderLine>>(id: PathValue, body: { pageNum: number; pageSize: number }) =>
  apiPost<T>(`/base/inventory/order/detail/page/${seg(id)}`, body)
export const inventoryOrderInfo = <T = InventoryOrder>(id: PathValue) => apiGet<T>(`/base/inventory/order/info/${seg(id)}`)
/**
 * The type travels only through the path argument as far as this function is concerned; nothing
 * here compares it with the content of the body.
 */
export const inventoryOrderAdd = <T = unknown>(type: PathValue, body: InventoryOrder) => apiPost<T>(`/base/inventory/order/add/${seg(type)}`, body)
/**
 * The path names the type but not the document, so the document being edited can only be
 * identified inside the body.
 */
export const inventoryOrderEdit = <T = unknown>(type: PathValue, body: InventoryOrder) => apiPost<T>(`/base/inventory/order/edit/${seg(type)}`, body)
/**
 * Type first, id second: type 3 and id 81 give `audit/3/81`. Swapped arguments compile too and
 * would address another document.
 */
export const inventoryOrderAudit = <T = unknown>(type: PathValue, id: PathValue) => apiPost<T>(`/base/inventory/order/audit/${seg(type)}/${seg(id)}`)
/**
 * Needs the id alone. Do not copy the argument list of inventoryOrderAudit, which puts the type
 * first.
 */
export const inventoryOrderReverseAudit = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/order/reverseAudit/${seg(id)}`)
/** The document type and id go into the path; the body carries the `reason`. */
export const inventoryOrderCancel = <T = unknown>(type: PathValue, id: PathValue, body: ApiBody = {}) => apiPost<T>(`/base/inventory/order/cancel/${seg(type)}/${seg(id)}`, body)
/**
 * Looks a document up by shop code and number, not by its id, so the `no` argument must not be
 * filled with the id used by inventoryOrderInfo.
 */
export const inventoryOrderGetInAndAuditByNo = <T = InventoryOrder>(scode: PathValue, no: PathValue) => apiGet<T>(`/base/inventory/order/getInAndAuditByNo/${seg(scode)}/${seg(no)}`)

/**
 * Adding and editing are typed to answer the Supplier, so a caller can take over the returned
 * record; the material calls above promise nothing about their answer.
 */
export const inventorySupplierAdd = <T = Supplier>(body: SupplierBody) => apiPost<T>('/base/inventory/supplier/add', body)
export const inventorySupplierEdit = <T = Supplier>(body: SupplierBody) => apiPost<T>('/base/inventory/supplier/edit', body)
export const inventorySupplierDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/supplier/delete/${seg(id)}`)
export const inventorySupplierList = <T = Supplier[]>(body: ApiBody = {}) => apiPost<T>('/base/inventory/supplier/list', body)
/**
 * The query is required here, while inventorySupplierList may be called bare and answers a plain
 * array.
 */
export const inventorySupplierPage = <T = Page<Supplier>>(body: SupplierPageQuery) => apiPost<T>('/base/inventory/supplier/page', body)

/** Depot and stock parameters of this station and shop (`outDepot`, `allowNegativeInventory` …). */
export const inventoryParamQuery = <T = InventoryParamRecord[]>(body: InventoryParamQuery, options: RequestOptions = {}) =>
  apiPost<T>('/base/inventory/param/query', body, options)
/**
 * Takes no request options, unlike inventoryParamQuery, whose second argument is handed on to
 * apiPost.
 */
export const inventoryParamSave = <T = unknown>(body: InventoryParamSaveBody) => apiPost<T>('/base/inventory/param/save', body)

export const inventoryDepotPage = <T = Page<Depot>>(body: DepotPageQuery) => apiPost<T>('/base/inventory/depot/page', body)
/**
 * The `{}` default compiles only while every field of DepotListQuery is optional; adding a
 * required one breaks this line.
 */
export const inventoryDepotList = <T = Depot[]>(body: DepotListQuery = {}) => apiPost<T>('/base/inventory/depot/list', body)
export const inventoryDepotAdd = <T = Depot>(body: DepotForm) => apiPost<T>('/base/inventory/depot/add', body)
/**
 * Shares DepotForm with adding, so the type does not tell a new depot from a stored one; the
 * caller has to pick the right call.
 */
export const inventoryDepotEdit = <T = Depot>(body: DepotForm) => apiPost<T>('/base/inventory/depot/edit', body)
export const inventoryDepotDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/depot/delete/${seg(id)}`)
/**
 * Sends the id with no on or off flag, so this call can name a default depot but cannot express
 * clearing it.
 */
export const inventoryDepotDefault = <T = unknown>(id: PathValue) => apiPost<T>(`/base/inventory/depot/default/${seg(id)}`)
