// Employees, attendance rewards and punishments, and leave.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type { EmployeeBrief, LeaveRecord, UnlockEmployee } from './employees.types'

export const empInfoList = <T = EmployeeBrief[]>(body: ApiBody = {}) => apiPost<T>('/base/baseData/emp/info/list', body)
/**
 * Wraps the same EmployeeBrief rows in a Page, where empInfoList answers the bare array.
 */
export const empInfoSimplePage = <T = Page<EmployeeBrief>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/emp/info/simple/page', body)
export const empInfoSimpleTechInfo = <T = EmployeeBrief[]>(body: ApiBody = {}) => apiPost<T>('/base/baseData/emp/info/simple/tech-info', body)
/**
 * The rows name the employee by `unlockOptId` and `unlockOptName`, so code written for
 * EmployeeBrief does not find its `id` and `name` here.
 */
export const empInfoUnlockQuery = <T = UnlockEmployee[]>(body: ApiBody = {}) => apiPost<T>('/base/baseData/emp/info/unlock/query', body)

export const empAttendanceRewPunAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/emp/attendance/rewPun/add', body)
/**
 * Only this leave path has the `reception` segment; do not carry it over to add, edit, finish or
 * detail.
 */
export const empAttendanceHolidayPage = <T = Page<LeaveRecord>>(body: ApiBody = {}) => apiPost<T>('/base/emp/attendance/holiday/reception/page', body)
export const empAttendanceHolidayAdd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/emp/attendance/holiday/add', body)
/**
 * The path holds no id, so the leave to change can only be named in the body; the same goes for
 * finishing one.
 */
export const empAttendanceHolidayEdit = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/emp/attendance/holiday/edit', body)
export const empAttendanceHolidayFinish = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/emp/attendance/holiday/finish', body)
/**
 * Here the id goes into the path and the verb is GET, unlike the other leave calls.
 */
export const empAttendanceHolidayDetail = <T = LeaveRecord>(id: PathValue) => apiGet<T>(`/base/emp/attendance/holiday/detail/${seg(id)}`)

export const shopRewPunTypeList = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/base/shop/rewPun/type/list', body)
export const shopRewPunRulesList = <T = unknown[]>(body: ApiBody = {}) => apiPost<T>('/base/shop/rewPun/rules/list', body)
