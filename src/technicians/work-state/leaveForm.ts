// The leave form: departments, reasons and card positions in their order, and
// the body a save sends.
import type { EmployeeBrief } from '@/core/api/employees.types'
import { withoutSeconds } from './rules'

/**
 * Numeric, as empType is in the form; formOfRecord turns a stored text value into a number, so
 * strict comparisons with these constants hold.
 */
export const TECHNICIAN = 0
export const FLOOR = 1

export const DEPARTMENTS = [
  { value: TECHNICIAN, label: 'empAttend.enum.department.emp' },
  { value: FLOOR, label: 'empAttend.enum.department.floor' },
] as const

/**
 * The values are strings because the form holds the reason as text. A stored number 0 must become
 * '0' to match the last entry, which is why formOfRecord tests for null and undefined and not for
 * a falsy value.
 */
export const REASONS = [
  { value: '1', label: 'empAttend.enum.leaveRecordType.xiuxi' },
  { value: '2', label: 'empAttend.enum.leaveRecordType.qingjia' },
  { value: '3', label: 'empAttend.enum.leaveRecordType.bingjia' },
  { value: '4', label: 'empAttend.enum.leaveRecordType.xiujia' },
  { value: '5', label: 'empAttend.enum.leaveRecordType.kuanggong' },
  { value: '6', label: 'empAttend.enum.leaveRecordType.baoting' },
  { value: '0', label: 'empAttend.enum.leaveRecordType.qita' },
] as const

/**
 * Strings like the reasons; '1' is what an empty form starts with.
 */
export const POSITIONS = [
  { value: '1', label: 'empAttend.enum.positionSetting.budongpai' },
  { value: '2', label: 'empAttend.enum.positionSetting.classestoupai' },
  { value: '3', label: 'empAttend.enum.positionSetting.classesweipai' },
  { value: '4', label: 'empAttend.enum.positionSetting.toupai' },
  { value: '5', label: 'empAttend.enum.positionSetting.weipai' },
] as const

/**
 * The form while it is edited. Days stay text so that validLeaveDays can judge them as typed, and
 * an undefined time means that none is chosen.
 */
export interface LeaveForm {
  id?: string
  empType: number
  empId: string
  empNo: string
  empName: string
  reason: string
  startTime: number | undefined
  endTime: number | undefined
  days: string
  position: string
  remark: string
  /**
   * Lets fields of a stored record that are not listed here travel through the form and back out
   * in leaveBody.
   */
  [field: string]: unknown
}

/**
 * A function, so that each opening gets its own object and edits do not leak into the next form.
 */
export const emptyLeaveForm = (): LeaveForm => ({
  empType: TECHNICIAN, empId: '', empNo: '', empName: '', reason: '', startTime: undefined, endTime: undefined, days: '', position: '1', remark: '',
})

/**
 * Empty values are caught before the conversion, since Number(null) and Number('') are both 0 and
 * would show as a time in 1970. '60000' gives 60000, 'abc' gives undefined.
 */
const asMillis = (v: unknown): number | undefined => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))

/** A stored record as the form holds it. */
export function formOfRecord(record: Record<string, unknown>): LeaveForm {
  // The spread comes first so that the converted fields replace the raw ones. A missing position
  // becomes an empty choice here, not the '1' of a new form.
  return {
    ...record,
    id: String(record.id ?? ''),
    empType: Number(record.empType ?? TECHNICIAN),
    empId: String(record.empId ?? ''),
    empNo: String(record.empNo ?? ''),
    empName: String(record.empName ?? ''),
    reason: record.reason === null || record.reason === undefined ? '' : String(record.reason),
    startTime: asMillis(record.startTime),
    endTime: asMillis(record.endTime),
    days: record.days === null || record.days === undefined ? '' : String(record.days),
    position: record.position === null || record.position === undefined ? '' : String(record.position),
    remark: String(record.remark ?? ''),
  }
}

export const employeeLabel = (e: EmployeeBrief) => `${e.name}（${e.workNo}）`

/** What a save sends: every field, the days as a number, the employee's number and name, whole minutes. */
export function leaveBody(form: LeaveForm, employee: EmployeeBrief | undefined): Record<string, unknown> {
  // The days and both times must be checked before this runs: empty days become 0, and so does a
  // missing time. A start at 10:00:40 goes out as 10:00:00. Without an employee, the number and
  // name already in the form are kept.
  return {
    ...form,
    days: Number(form.days),
    empNo: employee?.workNo ?? form.empNo,
    empName: employee?.name ?? form.empName,
    startTime: withoutSeconds(form.startTime ?? 0),
    endTime: withoutSeconds(form.endTime ?? 0),
  }
}

/**
 * Midnight in the local time zone. endDayDisabled compares against it, so with a start at 14:30
 * that same day can still be picked as the end.
 */
export const startOfDay = (ms: number) => {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}
/** The start picker: days that begin after the chosen end. */
export const startDayDisabled = (day: Date, end: number | undefined) => end !== undefined && day.getTime() > end
/** The end picker: days before the start's day. */
export const endDayDisabled = (day: Date, start: number | undefined) => start !== undefined && day.getTime() < startOfDay(start)
