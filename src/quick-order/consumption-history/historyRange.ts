import dayjs from 'dayjs'
import { BILL_TIME_FORMAT, type BillRange } from '@/cashier/checkout'

const MIDNIGHT = '00:00:00'

export interface HistoryHours {
  businessStartTime?: string
  businessEndTime?: string
}

/**
 * From the first of the month at the business start to today at the business
 * end, or to tomorrow when the day closes after midnight (start later than end).
 */
export function historyOpeningRange(hours: HistoryHours, at: Date): BillRange {
  const start = hours.businessStartTime || MIDNIGHT
  const end = hours.businessEndTime || MIDNIGHT
  const today = dayjs(at)
  const last = start > end ? today.add(1, 'day') : today
  return [`${today.startOf('month').format('YYYY-MM-DD')} ${start}`, `${last.format('YYYY-MM-DD')} ${end}`]
}

/** A range kept as the picker gave it, checked only for its form. */
export const isHistoryRange = (range: BillRange): boolean => !!range && dayjs(range[0], BILL_TIME_FORMAT).isValid() && dayjs(range[1], BILL_TIME_FORMAT).isValid()
