import dayjs, { type Dayjs } from 'dayjs'
import { now } from './clock'
import type { DateInput } from './calendar'

/** The shop's business hours, "HH:mm:ss" texts as the back office stores them. */
export interface BusinessHours {
  businessStartTime?: string | null
  businessEndTime?: string | null
}

const DEFAULT_START = '00:00:00'
const DEFAULT_END = '23:59:59'

const HOUR_PART = /^\d{1,2}$/
const MINOR_PART = /^\d{0,2}$/

/** Seconds since midnight, or null when the text is not a time of day. Missing parts count as 0. */
export function parseTimeOfDay(text: string): number | null {
  const parts = text.trim().split(':').map((p) => p.trim())
  const [h, m = '', s = ''] = parts
  if (parts.length > 3 || !HOUR_PART.test(h) || !MINOR_PART.test(m) || !MINOR_PART.test(s)) return null
  const [hh, mm, ss] = [h, m, s].map(Number)
  if (hh > 23 || mm > 59 || ss > 59) return null
  return hh * 3600 + mm * 60 + ss
}

function atSeconds(day: Dayjs, seconds: number): Dayjs {
  return day.startOf('day').hour(Math.floor(seconds / 3600)).minute(Math.floor(seconds / 60) % 60).second(seconds % 60)
}

/**
 * The business day's start (or end) belonging to the given date. A business day
 * that ends earlier in the day than it starts runs on into the next date.
 */
export function getBusinessBoundary(date: DateInput, isStart = true, hours: BusinessHours = {}): Dayjs {
  const day = dayjs(date).startOf('day')
  const start = parseTimeOfDay(hours.businessStartTime || DEFAULT_START)
  if (isStart) return start === null ? day : atSeconds(day, start)
  const end = parseTimeOfDay(hours.businessEndTime || DEFAULT_END)
  if (end === null || start === null) return atSeconds(day, parseTimeOfDay(DEFAULT_END) as number)
  return atSeconds(end < start ? day.add(1, 'day') : day, end)
}

/** True while today's business day has not begun yet (the one of yesterday may still run). */
export function isBeforeOpening(hours: BusinessHours = {}, at: Date = now()): boolean {
  return dayjs(at).isBefore(getBusinessBoundary(at, true, hours))
}

/** 00:00 of the date whose business day is the current one. */
export function currentBusinessDate(hours: BusinessHours = {}, at: Date = now()): Dayjs {
  const today = dayjs(at).startOf('day')
  return isBeforeOpening(hours, at) ? today.subtract(1, 'day') : today
}

/** Start of the business day in progress; only the start time matters here. */
export function currentBusinessDayStart(hours: BusinessHours = {}, at: Date = now()): Dayjs {
  return getBusinessBoundary(currentBusinessDate(hours, at), true, hours)
}
