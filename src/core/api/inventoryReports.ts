// Inventory reports: the stock figures, the purchase-sales-inventory query, the stock warnings and the document summaries.
import { apiPost } from '@/core/http'
import type { ApiBody, Page } from './types'

/**
 * Binds the stock reports and stock warnings to their back-office paths: each function hands its
 * body unchanged to `apiPost` and returns the result. They share no state and need no order among
 * themselves. `T` only types the answer and is erased at run time, so a wrong type argument
 * compiles and surfaces only where the answer is read.
 */
export const inventoryReportInventoryRealTimeSelect = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/inventory/real-time/select', body)
export const inventoryWarningPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/warning/page', body)
/**
 * Typed as a bare number, not as a page of rows like the warning page call, so there is no record
 * list to unwrap.
 */
export const inventoryWarningTotal = <T = number>(body: ApiBody) => apiPost<T>('/base/inventory/warning/total', body)
export const inventoryReportReceivingSummary = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/receiving/summary', body)
export const inventoryReportReceivingSummaryDetail = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/receiving/summary/detail', body)
export const inventoryReportInventoryRefundCollectSelect = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/inventory/refund-collect/select', body)
export const inventoryReportInventoryRefundCollectSubList = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/inventory/refund-collect/sub-list', body)
export const inventoryReportUseOutSummary = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/useOut/summary', body)
export const inventoryReportUseOutSummaryDetail = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/base/inventory/report/useOut/summary/detail', body)
/**
 * Defaults to `unknown` rather than a page, so a caller has to name `T` or narrow the answer
 * before reading a field.
 */
export const inventoryReportInventoryManagementSelect = <T = unknown>(body: ApiBody) => apiPost<T>('/base/inventory/report/inventory/management/select', body)
