export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const DATE_FORMAT = 'YYYY-MM-DD'
export const MONTH_FORMAT = 'YYYY-MM'
export const DAY_START_TIME = '00:00:00'
export const DAY_END_TIME = '23:59:59'

/** A time range as the filters hand it to pages: two "YYYY-MM-DD HH:mm:ss" texts. */
export interface TextTimeRange {
  startTime: string
  endTime: string
}

/** A time range in epoch milliseconds. */
export interface EpochTimeRange {
  startTime: number
  endTime: number
}
