// The report endpoints: every one a POST with the report's query as its JSON body.
import { apiPost } from '@/core/http'
import type { ApiBody, Page } from './types'
import type { ItemSalesSummaryRow, ItemSalesSummaryTotals } from './reports.types'

/**
 * Posts a report's filter to a fixed path and hands back the answer under a type the caller may
 * override. Lists and their totals are separate calls, so a screen showing both must send matching
 * filters or the totals will not describe the listed rows. Settled bills are read under
 * `/biz-report` and unsettled ones under `/biz-order`, with the same row and totals types for the
 * item summary. The body is required except in `floorPostList`, so a forgotten filter fails to
 * compile.
 */
export const bizReportOperatingDetailQuery = <T = unknown>(body: ApiBody) => apiPost<T>('/biz-report/operating/detail/query', body)
/**
 * Amounts in a row are texts and `itemNum` may be one, so convert before adding: "12" + 3 gives
 * "123", not 15.
 */
export const bizReportOperatingSummaryBillItemSummaryPage = <T = Page<ItemSalesSummaryRow>>(body: ApiBody) => apiPost<T>('/biz-report/operating-summary/bill/item-summary/page', body)
/**
 * Both totals may be absent or null. `Number(null)` is 0 but `Number(undefined)` is NaN, so handle
 * both cases before formatting.
 */
export const bizReportOperatingSummaryBillItemSummaryQuery = <T = ItemSalesSummaryTotals>(body: ApiBody) => apiPost<T>('/biz-report/operating-summary/bill/item-summary/summary/query', body)
/**
 * Shares its row type with the settled list, so one table can show either; only the path decides
 * which bills are read.
 */
export const bizOrderOperatingSummaryBillNoSettledItemSummaryPage = <T = Page<ItemSalesSummaryRow>>(body: ApiBody) =>
  apiPost<T>('/biz-order/operating-summary/bill-noSettled/item-summary/page', body)
export const bizOrderOperatingSummaryBillNoSettledItemSummaryQuery = <T = ItemSalesSummaryTotals>(body: ApiBody) =>
  apiPost<T>('/biz-order/operating-summary/bill-noSettled/item-summary/summary/query', body)
export const bizReportOperatingSummaryBillPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/biz-report/operating-summary/bill/page', body)
export const bizReportOperatingSummaryBillSummaryQuery = <T = unknown>(body: ApiBody) => apiPost<T>('/biz-report/operating-summary/bill/summary/query', body)
export const bizReportOperatingSummaryBillItemPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/biz-report/operating-summary/bill/item/page', body)
export const bizOrderOperatingSummaryBillNoSettledItemPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/biz-order/operating-summary/bill-noSettled/item/page', body)
export const clockTechWorkRecordPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/clock/tech/work-record/page', body)
export const bizReportEmpCommissionDetailPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/biz-report/emp/commission/detail/page', body)
/**
 * The only call here with a default body: without an argument it posts `{}`, so it can be used
 * with no filter.
 */
export const floorPostList = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/baseData/floor/post/list', body)
/**
 * Rows stay `unknown` unless the caller passes a type such as `Page<CashierDetailRecord>` for `T`.
 */
export const bizReportCashierDetailPage = <T = Page<unknown>>(body: ApiBody) => apiPost<T>('/biz-report/cashier/detail/page', body)
export const bizReportCashierDetailSummaryQuery = <T = unknown>(body: ApiBody) => apiPost<T>('/biz-report/cashier/detail/summary/query', body)
