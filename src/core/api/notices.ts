// Service, shop and system notices.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, ApiQuery, Page, PathValue } from './types'
import type { NoticeRecord } from './notices.types'

/**
 * Reads service, shop and system notices as pages of one record type; service and system filters
 * go in a GET query, shop filters in a POST body, so the calls are not interchangeable.
 */
export const serviceNoticePage = <T = Page<NoticeRecord>>(query: ApiQuery = {}) => apiGet<T>('/base/service/notice/page', query)
/**
 * Needs only the notice's id, in the path.
 */
export const serviceNoticeComplete = <T = unknown>(id: PathValue) => apiPost<T>(`/base/service/notice/complete/${seg(id)}`)
export const shopNoticePage = <T = Page<NoticeRecord>>(body: ApiBody = {}) => apiPost<T>('/public/shop/notice/page', body)
export const systemNoticeQuery = <T = Page<NoticeRecord>>(query: ApiQuery = {}) => apiGet<T>('/public/system/notice/query', query)
