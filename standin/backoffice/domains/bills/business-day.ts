// The start of the shop's business day that a moment belongs to: the day opens
// at `businessStartTime`, so before it the moment belongs to the day before.
import { businessParams } from '../business-hours.ts'
import { paramValue } from '../operator/params.ts'

function startTime(): [number, number, number] {
  const [h, m, s] = (businessParams().businessStartTime ?? '00:00:00').split(':').map(Number)
  return [h || 0, m || 0, s || 0]
}

export function businessDayStart(at: number): number {
  const d = new Date(at)
  d.setHours(...startTime(), 0)
  if (d.getTime() > at) d.setDate(d.getDate() - 1)
  return d.getTime()
}

/** The business day `back` days before that of `at`, by calendar (daylight saving kept). */
export function businessDayStartBack(at: number, back: number): number {
  const d = new Date(businessDayStart(at))
  d.setDate(d.getDate() - back)
  return d.getTime()
}

/** `reverseCheckoutDays` of the checkout parameters; 0 or unset forbids reversing. */
export function reverseDays(): number {
  const days = Number(paramValue('reverseCheckoutDays') ?? 0)
  return Number.isInteger(days) && days > 0 ? days : 0
}

/** Bills paid from this moment on may still be reversed: the current business day and the days before it. */
export const reverseWindowStart = (now = Date.now()): number => businessDayStartBack(now, reverseDays() - 1)
