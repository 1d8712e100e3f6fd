/** A technician's running service record as `clockTechWorkInfo` answers it. */
export interface ClockRecord {
  id?: string
  recordId?: string
  techId?: string
  /** Clocks of the service; below 1 is a half clock. */
  amount?: number
  [field: string]: unknown
}
