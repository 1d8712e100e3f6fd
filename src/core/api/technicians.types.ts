export interface TechPost {
  id: string
  postName: string
}

/** The shop's clock rule; the flags are 0 for "on" unless noted. */
export interface ClockRule {
  schedulingBellRule: {
    /** 0: the system dispatches wheel clocks. */
    autoFlag: number
    insertFlag: number
    schedulType: number
    smallFlag: number
  }
  waitClockRule: {
    waitFlag: number
    noAddClock: number
  }
}

/** A shift (class) of the shop; the times as the back office writes them. */
export interface ShiftRecord {
  id: string
  no: string
  name: string
  workStartTime: string
  workEndTime: string
  restStartTime: string
  restEndTime: string
  remark: string
}

export interface ShiftSwapRequest {
  sourceClassesId: string
  targetClassesId: string
}

/** `empType` 0 technician, else floor staff; `sex` 0 female, else male. */
export interface ShiftEmployeeRow {
  name: string
  workNo: string
  empType: number
  sex: number
  technicianPostName: string
  floorPostName: string
}

/** `clockRecordAdd`: who punched. */
export interface AttendancePunchResult {
  headUrl?: string
  empName?: string
  workNo?: string
}

/** A punch of `clockRecordPage`. */
export interface AttendanceRecord {
  empName?: string
  workNo?: string
  clockTime?: number | string
  clockMode?: number | string
  classesName?: string
}
