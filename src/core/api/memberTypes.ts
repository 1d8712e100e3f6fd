// Member parameters and member card types.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, IdName, PathValue } from './types'

export const memParamGet = <T = Record<string, unknown>>() => apiPost<T>('/mem/param/get')
/** Answers one text per asked key, under the key. */
export const memParamGetByKeyList = <T = Record<string, string>>(body: { keyList: string[] }) => apiPost<T>('/mem/param/getByKeyList', body)
export const memTypeList = <T = IdName[]>(body: ApiBody = {}) => apiPost<T>('/mem/type/list', body)
export const memTypeBasicDetail = <T = unknown>(memTypeId: PathValue) => apiGet<T>(`/mem/type/basic/detail/${seg(memTypeId)}`)
export const memTypeIntegralDetail = <T = unknown>(memTypeId: PathValue) => apiGet<T>(`/mem/type/integral/detail/${seg(memTypeId)}`)
