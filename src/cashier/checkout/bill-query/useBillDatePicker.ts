// The range picker's day and time rules, fed by the ends picked so far.
import { reactive } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { now } from '@/core/time'
import { billDateBound, disabledHours, disabledMinutes, disabledSeconds, isBillDayDisabled, BILL_DAY_LIMITS, type BillDayLimits, type BillRange, type PickedEnds } from './billDateRules'

type Role = 'start' | 'end' | string

export function useBillDatePicker(range: () => BillRange, limits: BillDayLimits = BILL_DAY_LIMITS) {
  const picked = reactive<PickedEnds>({})

  const held = (i: 0 | 1): Date | null => {
    const value = range()?.[i]
    return value ? dayjs(value).toDate() : null
  }

  // The kit hands the time panel the date being edited (its own end), not the other end.
  function bound(role: Role, editing?: Dayjs) {
    // Once both days are picked the range holds them with their times.
    const ends: PickedEnds = picked.start && !picked.end ? { start: picked.start, end: null } : { start: held(0) ?? picked.start, end: held(1) ?? picked.end }
    const isEnd = role === 'end'
    const day = editing ? editing.toDate() : isEnd ? ends.end : ends.start
    return day ? billDateBound(day, isEnd ? 'end' : 'start', ends, limits.maxDays) : null
  }

  return {
    disabledDate: (day: Date) => isBillDayDisabled(day, picked, now(), limits),
    disabledHours: (role: Role, editing?: Dayjs) => disabledHours(bound(role, editing)),
    disabledMinutes: (hour: number, role: Role, editing?: Dayjs) => disabledMinutes(bound(role, editing), hour),
    disabledSeconds: (hour: number, minute: number, role: Role, editing?: Dayjs) => disabledSeconds(bound(role, editing), hour, minute),
    onCalendarChange(ends: [Date | null, Date | null] | null): void {
      picked.start = ends?.[0] ?? null
      picked.end = ends?.[1] ?? null
    },
    onVisibleChange(open: boolean): void {
      if (!open) return
      picked.start = null
      picked.end = null
    },
  }
}
