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
