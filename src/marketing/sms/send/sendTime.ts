// The send time as the picker shows it ("YYYY-MM-DD HH:mm", local) and the
// picker's limits, fixed at the page's creation.
import dayjs from 'dayjs'

export const SEND_TIME_FORMAT = 'YYYY-MM-DD HH:mm'
export const SCHEDULE_LEAD_MINUTES = 5
const WINDOW_DAYS = 7

export const toMinuteText = (at: Date | number): string => dayjs(at).format(SEND_TIME_FORMAT)

/** The chosen local minute at :00 in epoch ms; NaN for a text that is no minute. */
export function minuteTextToMs(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!match) return Number.NaN
  const [, y, mo, d, h, mi] = match.map(Number)
  return new Date(y, mo - 1, d, h, mi, 0, 0).getTime()
}

/** True when the minute is not later than the moment plus the lead. */
export const tooSoon = (text: string, at: Date): boolean =>
  !(minuteTextToMs(text) > at.getTime() + SCHEDULE_LEAD_MINUTES * 60_000)

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i)

export interface PickerLimits {
  disabledDate(day: Date): boolean
  /** Hours and minutes unavailable on the day of the chosen text. */
  disabledHours(chosen: string): number[]
  disabledMinutes(chosen: string, hour: number): number[]
}

export function pickerLimits(created: Date): PickerLimits {
  const first = dayjs(created)
  const last = first.add(WINDOW_DAYS, 'day')
  const earliestMinute = first.minute() + SCHEDULE_LEAD_MINUTES
  const dayOf = (chosen: string) => dayjs(minuteTextToMs(chosen))
  return {
    disabledDate: (day) => dayjs(day).isBefore(first, 'day') || dayjs(day).isAfter(last, 'day'),
    disabledHours(chosen) {
      const day = dayOf(chosen)
      if (day.isSame(first, 'day')) return range(0, first.hour())
      if (day.isSame(last, 'day')) return range(last.hour() + 1, 24)
      return []
    },
    disabledMinutes(chosen, hour) {
      const day = dayOf(chosen)
      if (day.isSame(first, 'day') && hour === first.hour()) return range(0, Math.min(60, earliestMinute))
      if (day.isSame(last, 'day') && hour === last.hour()) return range(last.minute() + 1, 60)
      return []
    },
  }
}
