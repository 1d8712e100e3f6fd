import dayjs from 'dayjs'

const TWELVE_HOURS_MS = 12 * 3_600_000

/** Epoch milliseconds of a picker value or a record field; null when empty or not a time. */
export function millisOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  if (value instanceof Date) return value.getTime()
  const n = Number(value)
  if (Number.isFinite(n)) return n
  const parsed = dayjs(String(value))
  return parsed.isValid() ? parsed.valueOf() : null
}

export type TimeVerdict = 'empty' | 'beforeOpening' | 'notAfterStart' | 'overTwelveHours' | null

export function checkOnClock(onClock: unknown, openTime: unknown): TimeVerdict {
  const start = millisOf(onClock)
  if (start === null) return 'empty'
  const opening = millisOf(openTime)
  return opening !== null && start < opening ? 'beforeOpening' : null
}

export function checkOffClock(offClock: unknown, onClock: unknown): TimeVerdict {
  const end = millisOf(offClock)
  if (end === null) return 'empty'
  const start = millisOf(onClock)
  if (start === null) return null
  if (end <= start) return 'notAfterStart'
  return end - start > TWELVE_HOURS_MS ? 'overTwelveHours' : null
}

/** Whole minutes from on to off clock, or null ("-") when a time is missing or the span is negative. */
export function spanMinutes(onClock: unknown, offClock: unknown): number | null {
  const start = millisOf(onClock)
  const end = millisOf(offClock)
  if (start === null || end === null || end < start) return null
  return Math.floor((end - start) / 60_000)
}
