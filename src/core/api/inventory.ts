// Inventory lookups shared by the document editors, and nullifying a document.
import { apiPost, type RequestOptions } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type { CategoryNode } from './items.types'

export const inventoryCategoryListAll = <T = CategoryNode[]>(body: ApiBody = {}) => apiPost<T>('/base/inventory/category/listAll', body)
export const inventoryGoodsPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/goods/page', body)
export const inventoryMaterialPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/material/page', body)
export const inventoryGoodsGetByBarcode = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/goods/getByBarcode', body)
export const inventoryMaterialGetByBarcode = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/inventory/baseData/material/getByBarcode', body)
/** The document type and id go into the path; the body carries the `reason`. */
export const inventoryOrderCancel = <T = unknown>(type: PathValue, id: PathValue, body: ApiBody = {}) => apiPost<T>(`/base/inventory/order/cancel/${seg(type)}/${seg(id)}`, body)

// The document pickers know the material page by its full-path name.
export { inventoryMaterialPage as baseInventoryBaseDataMaterialPage }

export interface InventoryParamQuery {
  paramKeyList: string[]
  scode?: string
  deviceCode?: string
}

export interface InventoryParam {
  paramKey: string
  paramValue: string
}

/** Depot and stock parameters of this station and shop (`outDepot`, `allowNegativeInventory`). */
export const inventoryParamQuery = <T = InventoryParam[]>(body: InventoryParamQuery, options: RequestOptions = {}) =>
  apiPost<T>('/base/inventory/param/query', body, options)
