// The attendance punch: its request, its answer and the rows of the punch list.
import dayjs from 'dayjs'
import type { AttendanceRecord } from '@/core/api/technicians.types'

export const PUNCH_SOURCE = '收银前台'
export const EMP_NO_MAX = 30

export type { AttendancePunchResult, AttendanceRecord } from '@/core/api/technicians.types'

export const employeeCell = (row: AttendanceRecord) => `${row.empName ?? ''}(${row.workNo ?? ''})`

export function clockTimeCell(row: AttendanceRecord): string {
  const ms = Number(row.clockTime)
  return row.clockTime === '' || row.clockTime === undefined || !Number.isFinite(ms) ? '' : dayjs(ms).format('HH:mm:ss')
}

/** 0 going on duty; anything else going off duty. */
export const clockModeKey = (row: AttendanceRecord) => (Number(row.clockMode) === 0 && row.clockMode !== '' ? 'tech.goWork' : 'tech.offWork')
