// Shop and station parameters, receipt templates and the operation log.
import { apiGet, apiPost } from '@/core/http'
import { queryValue, seg, segs } from './path'
import type { ApiBody, Page, PathValue, SystemParam, SystemParamQuery, SystemParamSave } from './types'

export const systemSettingParamQuery = <T = SystemParam[]>(body: SystemParamQuery = {}) => apiPost<T>('/public/system/setting/param/query', body)
export const systemSettingParamSave = <T = unknown>(body: SystemParamSave) => apiPost<T>('/public/system/setting/param/save', body)
/** Code 0 allows switching to `mode`; another code carries the refusal. */
export const systemSettingParamCheckOperatingMode = <T = unknown>(mode: PathValue) => apiGet<T>(`/public/system/setting/param/checkOperatingMode?newValue=${queryValue(mode)}`)
export const systemSettingParamBusinessGet = <T = Record<string, string>>(scode: PathValue) => apiPost<T>(`/public/system/setting/param/business/get/${seg(scode)}`)
export const systemSettingParamCashierGet = <T = Record<string, unknown>>(scode: PathValue) => apiPost<T>(`/public/system/setting/param/cashier/get/${seg(scode)}`)

// Four receipt kinds ("time/reverse", "integral/add" …) are stored under two segments,
// so the kind keeps its slash; each part is still encoded.
export const systemSettingParamTicketGet = <T = Record<string, unknown>>(kind: string, scode: PathValue) => apiPost<T>(`/public/system/setting/param/ticket/${segs(kind)}/get/${seg(scode)}`)
export const systemSettingParamTicketEdit = <T = unknown>(kind: string, scode: PathValue, body: ApiBody = {}) => apiPost<T>(`/public/system/setting/param/ticket/${segs(kind)}/edit/${seg(scode)}`, body)

export const systemLogQuery = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/public/system/log/query', body)
