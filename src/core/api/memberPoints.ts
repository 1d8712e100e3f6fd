// Member points: the points list, hand changes, exchanges and the gift list.
import { apiPost } from '@/core/http'
import type { ApiBody, Page } from './types'

export const memIntegralCollectPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/mem/integral/collect/page', body)
export const memIntegralAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/integral/add', body)
export const memIntegralReduce = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/integral/reduce', body)
export const memIntegralExchange = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/mem/integral/exchange', body)
/** Sent without a body: the gift list has no paging. */
export const memIntegralGiftPage = <T = Page<unknown>>() => apiPost<T>('/mem/integral/gift/page')
