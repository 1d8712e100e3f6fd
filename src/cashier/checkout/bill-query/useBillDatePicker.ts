// The range picker's day and time rules, fed by the ends picked so far.
import { reactive } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { now } from '@/core/time'
import { billDateBound, disabledHours, disabledMinutes, disabledSeconds, isBillDayDisabled, type BillRange, type PickedEnds } from './billDateRules'

type Role = 'start' | 'end' | string

export function useBillDatePicker(range: () => BillRange) {
  const picked = reactive<PickedEnds>({})

  const held = (i: 0 | 1): Date | null => {
    const value = range()?.[i]
    return value ? dayjs(value).toDate() : null
  }

  function bound(role: Role, comparing?: Dayjs) {
    const other = comparing ? comparing.toDate() : null
    const ends: PickedEnds = role === 'end'
      ? { start: other ?? picked.start ?? held(0), end: picked.end ?? held(1) }
      : { start: picked.start ?? held(0), end: other ?? picked.end ?? held(1) }
    const day = role === 'end' ? ends.end : ends.start
    return day ? billDateBound(day, role === 'end' ? 'end' : 'start', ends) : null
  }

  return {
    disabledDate: (day: Date) => isBillDayDisabled(day, picked, now()),
    disabledHours: (role: Role, comparing?: Dayjs) => disabledHours(bound(role, comparing)),
    disabledMinutes: (hour: number, role: Role, comparing?: Dayjs) => disabledMinutes(bound(role, comparing), hour),
    disabledSeconds: (hour: number, minute: number, role: Role, comparing?: Dayjs) => disabledSeconds(bound(role, comparing), hour, minute),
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
