import dayjs from 'dayjs'
import { DATE_TIME_FORMAT, type TextTimeRange } from './formats'

/** First second of the first month to last second of the last month ("YYYY-MM" inputs). */
export function getMonthSpanTimeRange(firstMonth: string, lastMonth: string): TextTimeRange {
  return {
    startTime: dayjs(firstMonth).startOf('month').format(DATE_TIME_FORMAT),
    endTime: dayjs(lastMonth).endOf('month').format(DATE_TIME_FORMAT),
  }
}

export function getSingleMonthTimeRange(month: string): TextTimeRange {
  return getMonthSpanTimeRange(month, month)
}
