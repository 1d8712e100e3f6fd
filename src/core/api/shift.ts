// Shift handover: the current figures, pre-print, confirmation and past handovers.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'

/**
 * Reads handover figures by GET and sends the print, confirm and cancel steps by POST. The order
 * of those steps is not enforced here; the calling screen has to keep it.
 */
export const bizOrderShiftData = <T = unknown>() => apiGet<T>('/biz-order/shift/data')
export const bizOrderShiftDataById = <T = unknown>(id: PathValue) => apiGet<T>(`/biz-order/shift/data/${seg(id)}`)
export const bizOrderShiftPrint = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/shift/print', body)
export const bizOrderShiftConfirm = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/biz-order/shift/confirm', body)
/**
 * Has no argument to say which confirmation is withdrawn.
 */
export const bizOrderShiftConfirmCancel = <T = unknown>() => apiPost<T>('/biz-order/shift/confirm/cancel')
export const bizOrderShiftBillPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-order/shift/bill/page', body)
