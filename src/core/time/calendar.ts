import dayjs, { type Dayjs } from 'dayjs'

export type DateInput = Date | Dayjs | number | string

/** Monday 00:00 of the ISO week holding the day. */
export function isoWeekStart(day: DateInput): Dayjs {
  const d = dayjs(day).startOf('day')
  return d.subtract((d.day() + 6) % 7, 'day')
}

/** Sunday 00:00 of the ISO week holding the day. */
export function isoWeekEnd(day: DateInput): Dayjs {
  return isoWeekStart(day).add(6, 'day')
}

/** 00:00 of the month's last day. */
export function lastDayOfMonth(day: DateInput): Dayjs {
  return dayjs(day).endOf('month').startOf('day')
}
