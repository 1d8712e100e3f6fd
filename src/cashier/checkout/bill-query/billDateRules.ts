// The date rules of the bill dialogs' range picker: the last 183 days up to
// today, at most 7 days between the ends, and on the days where the ends meet
// that limit, the times beyond it are not offered.
import dayjs from 'dayjs'

export const BILL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
export const BILL_MAX_DAYS = 7
export const BILL_BACK_DAYS = 183
export const BILL_RANGE_CUT_TEXT = '日期选择超过7天限制，已自动调整结束时间。'

/** The range as the picker holds it: two "YYYY-MM-DD HH:mm:ss" texts, or none. */
export type BillRange = [string, string] | null

/** The ends picked so far while the picker is open. */
export interface PickedEnds {
  start?: Date | null
  end?: Date | null
}

/** How far back a day may be picked and how far apart the ends may be, in days. */
export interface BillDayLimits {
  backDays: number
  maxDays: number
}

export const BILL_DAY_LIMITS: BillDayLimits = { backDays: BILL_BACK_DAYS, maxDays: BILL_MAX_DAYS }

export function isBillDayDisabled(day: Date, picked: PickedEnds, now: Date, limits: BillDayLimits = BILL_DAY_LIMITS): boolean {
  const d = dayjs(day)
  if (d.isBefore(dayjs(now).subtract(limits.backDays, 'day').startOf('day')) || d.isAfter(dayjs(now).endOf('day'))) return true
  if (picked.start && !picked.end) return d.isAfter(dayjs(picked.start).add(limits.maxDays, 'day').endOf('day'))
  if (picked.end && !picked.start) return d.isBefore(dayjs(picked.end).subtract(limits.maxDays, 'day').startOf('day'))
  return false
}

/** Times before or after one moment of a day cannot be chosen. */
export interface TimeBound {
  side: 'before' | 'after'
  hour: number
  minute: number
  second: number
}

const boundAt = (side: TimeBound['side'], at: dayjs.Dayjs): TimeBound => ({ side, hour: at.hour(), minute: at.minute(), second: at.second() })

/** What cannot be chosen on `day` for one end of the range, given the other end. */
export function billDateBound(day: Date, role: 'start' | 'end', range: PickedEnds, maxDays: number = BILL_MAX_DAYS): TimeBound | null {
  const d = dayjs(day)
  if (role === 'end' && range.start) {
    const start = dayjs(range.start)
    if (d.isSame(start, 'day')) return boundAt('before', start)
    if (d.isSame(start.add(maxDays, 'day'), 'day')) return boundAt('after', start)
  }
  if (role === 'start' && range.end && d.isSame(range.end, 'day')) return boundAt('after', dayjs(range.end))
  return null
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i)
const outside = (values: number[], side: TimeBound['side'], limit: number) => values.filter((v) => (side === 'before' ? v < limit : v > limit))

export const disabledHours = (b: TimeBound | null): number[] => (b ? outside(upTo(24), b.side, b.hour) : [])

export const disabledMinutes = (b: TimeBound | null, hour: number): number[] => (b && hour === b.hour ? outside(upTo(60), b.side, b.minute) : [])

export const disabledSeconds = (b: TimeBound | null, hour: number, minute: number): number[] =>
  b && hour === b.hour && minute === b.minute ? outside(upTo(60), b.side, b.second) : []

/** An end more than 7 days after the start is moved to start + 7 days. */
export function limitBillRange(range: BillRange): { range: BillRange; cut: boolean } {
  if (!range || !range[0] || !range[1]) return { range, cut: false }
  const start = dayjs(range[0])
  if (dayjs(range[1]).diff(start, 'day', true) <= BILL_MAX_DAYS) return { range, cut: false }
  return { range: [range[0], start.add(BILL_MAX_DAYS, 'day').format(BILL_TIME_FORMAT)], cut: true }
}

/** The list's bounds in milliseconds; the end takes second 59 of its minute. */
export function billListBounds(range: BillRange, lastSevenDays: boolean, now: Date): { startTime: number | ''; endTime: number | '' } {
  if (range && range[0] && range[1]) {
    const end = range[1].slice(0, range[1].lastIndexOf(':') + 1) + '59'
    return { startTime: dayjs(range[0]).valueOf(), endTime: dayjs(end).valueOf() }
  }
  if (!lastSevenDays) return { startTime: '', endTime: '' }
  return { startTime: dayjs(now).subtract(BILL_MAX_DAYS, 'day').startOf('day').valueOf(), endTime: dayjs(now).valueOf() }
}
