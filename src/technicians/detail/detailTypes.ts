// The technician detail as the back office answers it, and its list rows.
export type { ClockCounts, TechCardDetail } from '@/core/api/clock.types'

export type DetailTab = 'clockRecord' | 'appointmentRecord' | 'operationLog'

/**
 * An empty text means nothing is chosen. It can't be replaced by a check for a falsy value,
 * because 0 is itself one of the `RECORD_STATUSES`.
 */
export interface DetailFilters {
  keyword: string
  status: number | ''
  clockType: number | ''
  overTime: 0 | 1
}

/**
 * A function rather than a shared constant: each call returns a new object, so editing one set of
 * filters can't change the next blank one.
 */
export const emptyFilters = (): DetailFilters => ({ keyword: '', status: '', clockType: '', overTime: 0 })

export const COUNT_FIELDS = [
  { field: 'wheelNum', label: 'cashier.roundOperation' },
  { field: 'pointNum', label: 'cashier.pointAction' },
  { field: 'callNum', label: 'cashier.call' },
  { field: 'chooseNum', label: 'cashier.selectAction' },
  { field: 'addNum', label: 'cashier.addAction' },
] as const

/** A count of 0 or none reads "--". */
export const countText = (v: unknown) => (v === null || v === undefined || v === '' || Number(v) === 0 ? '--' : String(v))
/**
 * Differs from `countText` in keeping zero: 0 reads "0" here and "--" there.
 */
export const orDashes = (v: unknown) => (v === null || v === undefined || v === '' ? '--' : String(v))

export const RECORD_STATUSES = [
  { value: 0, label: 'cashier.statusEnum.waiting' },
  { value: 1, label: 'cashier.statusEnum.onDuty' },
  { value: 2, label: 'cashier.statusEnum.completed' },
] as const

export const CLOCK_TYPES = [
  { value: 1, label: 'cashier.enum.clockType.roundClock' },
  { value: 2, label: 'cashier.enum.clockType.pointClock' },
  { value: 3, label: 'cashier.enum.clockType.addClock' },
  { value: 4, label: 'cashier.enum.clockType.callClock' },
  { value: 5, label: 'cashier.enum.clockType.selectClock' },
] as const

/**
 * Also the test for the end of the log: a page with fewer rows ends the loading. With exactly 20
 * rows, a third, empty page is needed to find the end.
 */
export const LOG_PAGE_SIZE = 10
/**
 * Page size of the service records, so large that page 1 is taken as the whole list; `loadRecords`
 * asks for no second page.
 */
export const ALL_RECORDS = 99999999
