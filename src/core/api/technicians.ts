// Technician master data, clock rules, punches, shifts and the technician work reports.
import { apiGet, apiPost, type RequestOptions } from '@/core/http'
import type { ApiBody, Page } from './types'
import type { AttendancePunchResult, AttendanceRecord, ClockRule, ShiftEmployeeRow, ShiftRecord, ShiftSwapRequest, TechPost } from './technicians.types'

/**
 * Requests technician, clock rule, punch and shift data, with filters in the body and no ids in
 * the path. `clockRuleDetail` alone accepts request options; it passes `{}` as the query first,
 * because `options` is the third argument of `apiGet` and would otherwise be taken for query
 * parameters.
 */
export const clockRuleDetail = <T = ClockRule>(options?: RequestOptions) => apiGet<T>('/base/baseData/clock/rule/detail', {}, options)
/**
 * The answer names who punched, but each of its fields is optional, so a display needs a fallback.
 */
export const clockRecordAdd = <T = AttendancePunchResult>(body: ApiBody = {}) => apiPost<T>('/base/baseData/clock/record/add', body)
export const clockRecordPage = <T = Page<AttendanceRecord>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/clock/record/reception/page', body)
export const technicianPostList = <T = TechPost[]>() => apiGet<T>('/base/baseData/technician/post/list')
/**
 * Each entry carries its own `itemId`; match on that, not on the position in the array.
 */
export const technicianSkillValidate = <T = { itemId: string; skill: boolean }[]>(body: ApiBody = {}) => apiPost<T>('/base/baseData/technician/skill/validate', body)
export const classesList = <T = ShiftRecord[]>() => apiGet<T>('/base/baseData/classes/list')
export const classesPage = <T = Page<ShiftRecord>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/classes/page', body)
export const classesSchedulingQueryEmp = <T = Page<ShiftEmployeeRow>>(body: ApiBody = {}) => apiPost<T>('/base/baseData/classes/scheduling/query-emp', body)
/**
 * The body is required and typed, so leaving out either the source or the target shift fails to
 * compile.
 */
export const classesSchedulingSwapClasses = <T = unknown>(body: ShiftSwapRequest) => apiPost<T>('/base/baseData/classes/scheduling/swap-classes', body)

export const techRecordStatisticsWorkNum = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/base/tech/record/statistics/work-num', body)
/**
 * This and the three calls below differ only in the last path segment; their rows are `unknown`
 * until the caller names a type.
 */
export const bizReportTechWorkPageRecord = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-report/tech/work/page/record', body)
export const bizReportTechWorkPageEarlyEnd = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-report/tech/work/page/early-end', body)
export const bizReportTechWorkPageDelayBegin = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-report/tech/work/page/delay-begin', body)
export const bizReportTechWorkPageDelayEnd = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/biz-report/tech/work/page/delay-end', body)
