import dayjs from 'dayjs'
import { now } from './clock'

/** Business hours as "HH:mm:ss" texts. */
export interface BusinessWindowHours {
  startTime: string
  endTime: string
}

export interface BusinessWindow {
  startDateTime: string
  endDateTime: string
}

const DAY = 'YYYY-MM-DD'

/**
 * The business day of the given dates. When the day crosses midnight, the time
 * now decides which side of midnight we stand on, also for another day's window.
 */
export function getCurrentTime(hours: BusinessWindowHours, startDate: string, endDate: string): BusinessWindow {
  const { startTime, endTime } = hours
  let start = startDate
  let end = endDate
  if (startTime > endTime) {
    const time = dayjs(now()).format('HH:mm:ss')
    if (time > startTime) end = dayjs(endDate).add(1, 'day').format(DAY)
    else start = dayjs(startDate).subtract(1, 'day').format(DAY)
  }
  return { startDateTime: `${start} ${startTime}`, endDateTime: `${end} ${endTime}` }
}

/** The business-day window of one date. */
export function getShopBusinessTimeImproved(hours: BusinessWindowHours, date: string): BusinessWindow {
  return getCurrentTime(hours, date, date)
}
