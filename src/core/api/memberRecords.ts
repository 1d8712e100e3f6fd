// Member money records: recharges, counted services, deductions and consumption.
import { apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'

/**
 * Reads the member money records page by page, with the filters in the body and, where a path
 * needs one, a type or id through `seg`. An omitted body becomes an empty object, so paging is
 * then left to the back office.
 */
export const memRechargeRecordPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/recharge/record/page', body)
/** `type` 0 by item, 1 by category. */
export const memRechargeTimeRecordPage = <T = Page<unknown>>(type: PathValue, body: ApiBody = {}) => apiPost<T>(`/mem/rechargeTime/record/page/${seg(type)}`, body)
export const memRechargeTimeRecordDetailPage = <T = Page<unknown>>(type: PathValue, body: ApiBody = {}) => apiPost<T>(`/mem/rechargeTime/record/detail/page/${seg(type)}`, body)
/**
 * Typed `unknown` and not as a page, so name `T` before reading the answer.
 */
export const memRechargeTimeRecordAutoDeductAvailableList = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/rechargeTime/record/autoDeduct/availableList', body)
export const memReportDeductedPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/report/deducted/page', body)
export const memReportConsumePage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/report/consume/page', body)
/**
 * The id selects the record through the path, while the body stays free for further filters.
 */
export const memReportConsumeItem = <T = Page<unknown>>(id: PathValue, body: ApiBody = {}) => apiPost<T>(`/mem/report/consume/item/${seg(id)}`, body)
