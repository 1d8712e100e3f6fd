// Settlement: pre-settle and execute, settled bills and their reversal, coupons bound to a bill.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, ApiQuery, Page, PathValue } from './types'
import type { AsyncStatus, SettleExecuteAnswer, SettleOrderStatus } from './settle.types'

/**
 * Carries a bill from pre-settlement through execution to lookup and reversal. Executing returns
 * an `id` and an `orderStatus`; while that status is "2001" the online payment is still open, and
 * `bizOrderSettleOrderStatusQuery` reads the state again. A reversal works in a similar way:
 * `bizOrderSettleReverseExecute` starts it and `bizOrderSettleReverseStatus` follows it. Nothing
 * here repeats a query or remembers an id, so waiting and polling belong to the caller.
 */
export const bizOrderSettlePre = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/pre', body)
/**
 * Getting an answer does not mean the bill is paid: only "2000" and "2003" count as settled.
 */
export const bizOrderSettleExecute = <T = SettleExecuteAnswer>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/execute', body)
export const bizOrderSettleItemList = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/itemList', body)
export const bizOrderSettlePackageList = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/packageList', body)
/**
 * Every field of the answer is optional, and `status` may be text or a number, so a strict
 * comparison with 1 misses "1".
 */
export const bizOrderSettleOrderStatusQuery = <T = SettleOrderStatus>(id: PathValue) => apiGet<T>(`/biz-order/settle/order-status/query/${seg(id)}`)

/** The body comes first and the bill source second, as the bill pages call it. */
export const bizOrderSettleQueryPage = <T = Page<unknown>>(body: ApiBody, source: PathValue) => apiPost<T>(`/biz-order/settle/query/page/${seg(source)}`, body)
/**
 * Here the order type belongs in the body and the path is fixed, unlike `bizOrderSettleQueryPage`,
 * which takes its source as a path segment.
 */
export const bizOrderSettleQueryPageByOrderType = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/query/page/by-orderType', body)
/** `query` travels as query parameters, e.g. `refundFlag` 1 to include refunded lines. */
export const bizOrderSettleQueryDetail = <T = unknown>(id: PathValue, query: ApiQuery = {}) => apiGet<T>(`/biz-order/settle/query/detail/${seg(id)}`, query)
export const bizOrderSettleQueryPayMethod = <T = unknown>(payId: PathValue, body: ApiBody = {}) => apiPost<T>(`/biz-order/settle/query/payMethod/${seg(payId)}`, body)
export const bizOrderSettleQuerySettleBillData = <T = unknown>(receiptId: PathValue) => apiGet<T>(`/biz-order/settle/query-settle-bill-data/${seg(receiptId)}`)
/**
 * May answer with `status` 2 while the reversal is still running, so keep the returned `bizId` for
 * the follow-up query.
 */
export const bizOrderSettleReverseExecute = <T = AsyncStatus>(id: PathValue) => apiPost<T>(`/biz-order/settle/reverse/execute/${seg(id)}`)
/**
 * Takes the reversal's `bizId`, not the bill id given to `bizOrderSettleReverseExecute`. `bizId`
 * is optional in that answer, so check it first.
 */
export const bizOrderSettleReverseStatus = <T = AsyncStatus>(bizId: PathValue) => apiGet<T>(`/biz-order/settle/reverse/status/${seg(bizId)}`)

export const bizOrderSettleCouponVerify = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/coupon/verify', body)
export const bizOrderSettleCouponUnbind = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/coupon/unbind', body)
export const bizOrderSettleCouponRecordsQuery = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/biz-order/settle/coupon/records/query', body)
