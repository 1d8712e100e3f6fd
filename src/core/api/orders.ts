// Orders not yet settled, goods consumption, counter sales and group-buy coupon orders.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type { AsyncStatus, SettleExecuteAnswer } from './settle.types'

/** `kind` 1 places an order, 2 adds a clock. */
export const bizOrderNocheckOrderPlace = <T = unknown>(kind: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order/place/${seg(kind)}`, body)
/**
 * The item order id becomes one encoded path segment, so "A/1" is sent as "A%2F1" and cannot add a
 * path level. Calls that leave out `body` post `{}`.
 */
export const bizOrderNocheckOrderItemChange = <T = unknown>(itemOrderId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order/itemChange/${seg(itemOrderId)}`, body)
/**
 * A read made by POST, with the filter in the body. The `unknown[]` default is a compile-time
 * claim only: nothing here checks that the answer is an array.
 */
export const bizOrderNocheckOrderItemQuery = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/biz-order/nocheck/order-item/query', body)
/**
 * From here to `bizOrderNocheckOrderItemGive` the path takes an `orderBizId`, whereas
 * `bizOrderNocheckOrderItemChange` takes an `itemOrderId`. Both are `PathValue`, so the compiler
 * accepts one in place of the other.
 */
export const bizOrderNocheckOrderItemUpdate = <T = unknown>(orderBizId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order-item/update/${seg(orderBizId)}`, body)
export const bizOrderNocheckOrderItemSelectTech = <T = unknown>(orderBizId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order-item/selectTech/${seg(orderBizId)}`, body)
/**
 * Also exported through `settleApi.ts`, so a rename has to be made there too.
 */
export const bizOrderNocheckOrderItemRefund = <T = unknown>(orderBizId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order-item/refund/${seg(orderBizId)}`, body)
export const bizOrderNocheckOrderItemGive = <T = unknown>(orderBizId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/nocheck/order-item/give/${seg(orderBizId)}`, body)
export const bizOrderNocheckCouponQuickVerify = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/nocheck/coupon/quick-verify', body)
/**
 * No id goes into the path: whatever identifies the coupon or the order must be in `body`, and an
 * omitted body still compiles and posts `{}`.
 */
export const bizOrderNocheckCouponPlaceOrder = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/nocheck/coupon/place-order', body)

export const bizOrderGoodsConsumeQueryPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-order/goods-consume/query/page', body)
export const bizOrderGoodsConsumeQueryDetail = <T = unknown>(id: PathValue) => apiGet<T>(`/biz-order/goods-consume/query/detail/${seg(id)}`)
/**
 * An answer is not yet a finished return: `status` 2 means still in progress and 3 carries the
 * failure in `failMsg`, so callers must read `status`.
 */
export const bizOrderGoodsConsumeRefund = <T = AsyncStatus>(body: ApiBody = {}) => apiPost<T>('/biz-order/goods-consume/refund', body)
/**
 * The default answer is `unknown`, unlike `bizOrderFastOrderSettleExecute`, so a caller has to
 * name `T` before it can read a field such as `orderStatus`.
 */
export const bizOrderGoodsConsumeSettleExecute = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/goods-consume/settle/execute', body)

export const bizOrderFastOrderSettlePre = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/fast-order/settle/pre', body)
/**
 * Answers in the same shape as `bizOrderSettleExecute`. `orderStatus` is text, so compare with
 * "2001"; a strict comparison with the number 2001 is never true.
 */
export const bizOrderFastOrderSettleExecute = <T = SettleExecuteAnswer>(body: ApiBody = {}) => apiPost<T>('/biz-order/fast-order/settle/execute', body)
export const bizOrderFastOrderSettleQueryDetail = <T = unknown>(id: PathValue) => apiGet<T>(`/biz-order/fast-order/settle/query/detail/${seg(id)}`)
/**
 * Takes its target from the body, while `bizOrderFastOrderSettleQueryDetail` takes an id in the
 * path. The answer follows the same three-way `status` as `bizOrderGoodsConsumeRefund`.
 */
export const bizOrderFastOrderSettleRefund = <T = AsyncStatus>(body: ApiBody = {}) => apiPost<T>('/biz-order/fast-order/settle/refund', body)

export const bizOrderTakeoutPrepare = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/biz-order/takeout/prepare', body)
export const bizOrderCouponVerifyRecordPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-order/coupon/verify/record/page', body)
export const bizOrderCouponVerifyRecordMark = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/coupon/verify/record/mark', body)
