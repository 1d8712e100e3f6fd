import dayjs from 'dayjs'
import { now } from './clock'

/** Filter pickers offer today back to the same day one year earlier. */
export function isOutsidePickableYear(day: Date, at: Date = now()): boolean {
  const today = dayjs(at).startOf('day')
  const picked = dayjs(day).startOf('day')
  return picked.isAfter(today) || picked.isBefore(today.subtract(1, 'year'))
}

/** A month is judged by its first day. */
export function isMonthOutsidePickableYear(month: Date, at: Date = now()): boolean {
  return isOutsidePickableYear(dayjs(month).startOf('month').toDate(), at)
}
