import dayjs from 'dayjs'
import { DAYS_MAX, DAYS_MIN } from '@/cashier/shared/opening/openEnums'

export const DATE = 'YYYY-MM-DD'
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** A typed day count: not a number or below 1 gives 1, above 999 gives 999. */
export function heldDays(value: unknown): number {
  const n = typeof value === 'number' ? value : value === '' || value === null || value === undefined ? NaN : Number(value)
  if (!Number.isFinite(n) || n < DAYS_MIN) return DAYS_MIN
  return Math.min(DAYS_MAX, Math.floor(n))
}

/** The check-out date: the start of the check-in day plus the days. */
export function checkOutFromDays(checkInTime: string, days: unknown): string {
  return dayjs(checkInTime).startOf('day').add(heldDays(days), 'day').format(DATE)
}

/** Whole days from the start of the check-in day to the start of the check-out day, held to 1–999. */
export function daysFromCheckOut(checkInTime: string, checkOut: string | Date): number {
  return heldDays(dayjs(checkOut).startOf('day').diff(dayjs(checkInTime).startOf('day'), 'day'))
}

/** The picker offers the day after check-in up to 999 days after it. */
export function checkOutDisabled(checkInTime: string): (date: Date) => boolean {
  const first = dayjs(checkInTime).startOf('day').add(DAYS_MIN, 'day')
  const last = dayjs(checkInTime).startOf('day').add(DAYS_MAX, 'day')
  return (date) => {
    const day = dayjs(date).startOf('day')
    return day.isBefore(first) || day.isAfter(last)
  }
}

/** "HH:mm", else the shop's usual noon-after check-out. */
function clock(defaultCheckoutTime: string | undefined): [number, number] {
  const m = /^(\d{1,2}):(\d{2})$/.exec(defaultCheckoutTime ?? '')
  return m ? [Number(m[1]), Number(m[2])] : [12, 0]
}

/** The times the request carries: epoch ms, check-out at the shop's default time, local. */
export function stayTimes(form: { checkInTime: string; checkOutTime: string; registrationTime: string }, defaultCheckoutTime: string | undefined) {
  const [h, m] = clock(defaultCheckoutTime)
  return {
    checkInTime: dayjs(form.checkInTime).valueOf(),
    registrationTime: dayjs(form.registrationTime).valueOf(),
    checkOutTime: dayjs(form.checkOutTime).startOf('day').hour(h).minute(m).valueOf(),
  }
}
