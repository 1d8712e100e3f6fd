export interface EmployeeBrief {
  id: string
  name: string
  workNo: string
  [field: string]: unknown
}

/** An employee who unlocked an operation. */
export interface UnlockEmployee {
  unlockOptId: string
  unlockOptName: string
}

/** A leave of `empAttendanceHolidayPage`, drawn by its columns. */
export interface LeaveRecord {
  id?: string
  empName?: string
  empNo?: string
  empType?: number | string
  startTime?: number | string
  endTime?: number | string
  days?: number | string
  [field: string]: unknown
}
