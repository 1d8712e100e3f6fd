/*
 * Defines the three quick range buttons of the common filter and turns a button's id into start
 * and end times in milliseconds. The ranges are worked out from the given moment, by default now,
 * and only the business day button uses the shop's hours.
 */
import dayjs from 'dayjs'
import { currentBusinessDayStart, isoWeekStart, now, type BusinessHours } from '@/core/time'
import type { ButtonTimeRange } from '../types'

export const TIME_RANGE_BUTTONS = [
  { id: 1, labelKey: 'infoManage.vipRecharge.currentBusinessDay' },
  { id: 2, labelKey: 'infoManage.vipRecharge.currentWeek' },
  { id: 3, labelKey: 'infoManage.vipRecharge.thirtyDay' },
] as const

/**
 * Derived from the list above, so a new button also needs its own case in the switch below.
 */
export type TimeRangeButtonId = (typeof TIME_RANGE_BUTTONS)[number]['id']

// The current business day ends a little after now so records written while
// the query travels are still caught.
const BUSINESS_DAY_GRACE_MS = 5000

export function timeRangeButtonRange(id: TimeRangeButtonId, hours: BusinessHours, at: Date = now()): Required<ButtonTimeRange> {
  const moment = dayjs(at)
  switch (id) {
    case 1:
      return { startTime: currentBusinessDayStart(hours, at).valueOf(), endTime: moment.valueOf() + BUSINESS_DAY_GRACE_MS }
    case 2: {
      const monday = isoWeekStart(moment)
      // Monday plus six days is Sunday, taken to its last millisecond: a Monday of 11 May gives an
      // end on 17 May.
      return { startTime: monday.valueOf(), endTime: monday.add(6, 'day').endOf('day').valueOf() }
    }
    case 3:
      // Today is one of the thirty days, so only 29 are subtracted: 30 May reaches back to 1 May.
      return { startTime: moment.subtract(29, 'day').valueOf(), endTime: moment.endOf('day').valueOf() }
  }
}
