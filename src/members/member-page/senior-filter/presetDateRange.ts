import { now } from '@/core/time'

export const CALENDAR_PRESETS = ['today', 'yesterday', 'week', 'month', 'lastmonth'] as const
export const BIRTHDAY_PRESETS = ['today', 'three', 'seven', 'fifteen', 'thirty'] as const
export type DatePreset = (typeof CALENDAR_PRESETS)[number] | (typeof BIRTHDAY_PRESETS)[number]

export interface DayRange {
  /** 00:00:00.000 of the first day, epoch ms in local time. */
  start: number
  /** 23:59:59.999 of the last day. */
  end: number
}

const AHEAD: Readonly<Record<string, number>> = { three: 3, seven: 7, fifteen: 15, thirty: 30 }

/** [first, last] as day offsets within (year, month); Date rolls any overflow into the next month or year. */
function days(preset: DatePreset, day: number, weekday: number, month: number): [number, number, number, number] {
  switch (preset) {
    case 'today':
      return [month, day, month, day]
    case 'yesterday':
      return [month, day - 1, month, day - 1]
    case 'week': {
      // A Sunday closes the week that began on the Monday six days earlier.
      const monday = day - (weekday === 0 ? 6 : weekday - 1)
      return [month, monday, month, monday + 6]
    }
    case 'month':
      return [month, 1, month + 1, 0]
    case 'lastmonth':
      return [month - 1, 1, month, 0]
    default:
      // Today itself is not part of the coming days.
      return [month, day + 1, month, day + AHEAD[preset]]
  }
}

/** The days a preset covers, on the local calendar of the station's clock. */
export function presetDateRange(preset: DatePreset, at: Date = now()): DayRange {
  const year = at.getFullYear()
  const [firstMonth, firstDay, lastMonth, lastDay] = days(preset, at.getDate(), at.getDay(), at.getMonth())
  return {
    start: new Date(year, firstMonth, firstDay, 0, 0, 0, 0).getTime(),
    end: new Date(year, lastMonth, lastDay, 23, 59, 59, 999).getTime(),
  }
}

/** A custom range from two picked days, whole days. */
export function customDayRange(startDay: Date, endDay: Date): DayRange {
  return {
    start: new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate(), 0, 0, 0, 0).getTime(),
    end: new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate(), 23, 59, 59, 999).getTime(),
  }
}

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (at: number | Date): string => {
  const d = new Date(at)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
