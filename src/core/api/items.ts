// Items, item categories, units and the items tied to group-buy coupons.
import { apiGet, apiPost, type RequestOptions } from '@/core/http'
import { seg } from './path'
import type { ApiBody, ApiQuery, IdName, Page, PathValue } from './types'
import type { CategoryNode, GoodsDetail, GroupBuyItemRelation, ItemCategoryChildQuery } from './items.types'

/**
 * Maps the lookups and edits of items, categories, units and coupon ties onto their back-office
 * paths. Ids that belong to the path pass through `seg`, while filters and records travel as the
 * query or body. An omitted body still goes out as an empty object. Only the order pages' category
 * lookup goes through another function here, after settling its defaults; the rest call the HTTP
 * client directly and keep no state.
 */
export const itemManageQueryPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/item/manage/reception/query-page', body)
export const itemManageSimplePage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/item/manage/simple/page', body)
/**
 * The empty object holds the query's place, because `options` is the third argument of `apiGet`;
 * passing `options` second would send them as query parameters.
 */
export const itemManageDetailGoods = <T = GoodsDetail>(id: PathValue, options: RequestOptions = {}) => apiGet<T>(`/base/baseData/item/manage/detail/goods/${seg(id)}`, {}, options)
export const itemManageRelationItem = <T = unknown[]>(itemId: PathValue) => apiGet<T>(`/base/baseData/item/manage/relationItem/${seg(itemId)}`)
/**
 * Both ids share one type, so swapping them compiles and asks for the wrong path: the category
 * comes first, then the member.
 */
export const itemManageQueryItem = <T = unknown>(categoryId: PathValue, memId: PathValue, body: ApiBody = {}) => apiPost<T>(`/base/baseData/item/manage/query-item/${seg(categoryId)}/${seg(memId)}`, body)

/** Id -1 is the top of the category tree. */
export const itemCategoryQueryChild = <T = IdName[]>(id: PathValue, query: ApiQuery = {}) => apiGet<T>(`/base/baseData/item/category/query-child/${seg(id)}`, query)
/** Categories as a page, under `categoryId` (-1 for all). */
export const itemCategoryQueryPage = <T = Page<IdName>>(categoryId: PathValue, body: ApiBody = {}) => apiPost<T>(`/base/baseData/item/category/query-page/${seg(categoryId)}`, body)
/**
 * Takes neither an id nor a filter: the answer nests through `child`, which is optional, so a walk
 * down the tree has to accept a node without it.
 */
export const itemCategoryQueryTreeAll = <T = CategoryNode[]>() => apiGet<T>('/base/baseData/item/category/query-tree-all')

/** The order pages' form: the top of the tree by default, and `type` only when one is chosen. */
export const queryItemCategoryChild = <T = IdName[]>({ id = -1, type }: ItemCategoryChildQuery = {}) =>
  itemCategoryQueryChild<T>(id, type === undefined || type === null || type === '' || type === 0 ? {} : { type })

export const unitSimplePage = <T = Page<IdName>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/unit/simple/page', body)
export const unitAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/baseData/unit/add', body)

export const groupBuyingCouponItemList = <T = { associationId: string }[]>() => apiGet<T>('/base/group/buying/coupon/item/list')
/**
 * Typed as a plain array, unlike the two item page calls, so the rows are read directly and not
 * from a page.
 */
export const itemManageList = <T = Array<{ id: string; name: string }>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/item/manage/list', body)
export const groupBuyingCouponItemPage = <T = Page<GroupBuyItemRelation>>(body: ApiBody = {}) => apiPost<T>('/base/group/buying/coupon/item/page', body)
export const groupBuyingCouponItemAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/group/buying/coupon/item/add', body)
export const groupBuyingCouponItemEdit = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/group/buying/coupon/item/edit', body)
/**
 * The id travels in the path and no body is passed, whereas add and edit carry their record in the
 * body.
 */
export const groupBuyingCouponItemDelete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/group/buying/coupon/item/delete/${seg(id)}`)
