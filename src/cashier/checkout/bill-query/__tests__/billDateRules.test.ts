/*
 * Pins the date rules of the bill query: which days and times the range picker closes, how a long
 * range is cut, which bounds the list request gets and how business days map to dates. Most rules
 * take the current moment as an argument and get the fixed NOW. The business-day ranges read the
 * shared clock instead, so those tests set it and reset it afterwards.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import {
  billDateBound, billListBounds, disabledHours, disabledMinutes, disabledSeconds, isBillDayDisabled, limitBillRange, type TimeBound,
} from '../billDateRules'
import { billBusinessRange, businessHoursOf } from '../billBusinessDay'

/**
 * Parses as local time, so the expected timestamps hold in whatever time zone the tests run.
 */
const d = (text: string) => dayjs(text).toDate()
const NOW = d('2026-12-28 12:00:00')

describe('the days the range picker offers', () => {
  it.each([
    ['today', '2026-12-28', {}, false],
    ['tomorrow', '2026-12-29', {}, true],
    ['183 days back', '2026-06-28', {}, false],
    ['184 days back', '2026-06-27', {}, true],
    ['start + 7 with only the start picked', '2026-12-17', { start: d('2026-12-10 15:00') }, false],
    ['start + 8 with only the start picked', '2026-12-18', { start: d('2026-12-10 15:00') }, true],
    ['end − 8 with only the end picked', '2026-12-12', { end: d('2026-12-20 09:00') }, true],
    ['end − 7 with only the end picked', '2026-12-13', { end: d('2026-12-20 09:00') }, false],
    ['start + 8 once both ends are picked', '2026-12-18', { start: d('2026-12-10'), end: d('2026-12-11') }, false],
  ])('%s: closed %s', (_name, day, picked, closed) => {
    // Days are open from 183 days before NOW up to NOW's own day. One picked end also closes days
    // more than 7 dates away, whatever its hour: a start on 12-10 at 15:00 leaves 12-17 open and
    // closes 12-18. Once both ends are picked that second limit no longer applies.
    expect(isBillDayDisabled(d(day), picked, NOW)).toBe(closed)
  })
})

describe('the times closed on the days where the ends meet the limit', () => {
  const start = d('2026-12-10 14:30:20')
  const end = d('2026-12-15 08:45:10')
  it.each([
    ['the end on the start day', d('2026-12-10'), 'end', { start }, { side: 'before', hour: 14, minute: 30, second: 20 }],
    ['the end on start + 7', d('2026-12-17'), 'end', { start }, { side: 'after', hour: 14, minute: 30, second: 20 }],
    ['the end on another day', d('2026-12-12'), 'end', { start }, null],
    ['the start on the end day', d('2026-12-15'), 'start', { end }, { side: 'after', hour: 8, minute: 45, second: 10 }],
    ['the start on another day', d('2026-12-14'), 'start', { end }, null],
  ] as const)('%s', (_name, day, role, range, bound) => {
    // A bound exists only where a day touches a limit. With a start of 12-10 14:30:20, the end on
    // 12-10 may not come before that time, and on 12-17 not after it, as that would exceed 7 days.
    // Days in between give null.
    expect(billDateBound(day, role, range)).toEqual(bound)
  })

  const before: TimeBound = { side: 'before', hour: 14, minute: 30, second: 20 }
  const after: TimeBound = { side: 'after', hour: 14, minute: 30, second: 20 }
  it('counts field by field: hours by the hour, minutes within its hour, seconds within its minute', () => {
    expect(disabledHours(before)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    expect(disabledHours(after)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23])
    // Minutes 0 to 29 are closed within hour 14 itself; hour 15 lies wholly past the bound, so
    // nothing is closed there.
    expect(disabledMinutes(before, 14)).toHaveLength(30)
    expect(disabledMinutes(before, 15)).toEqual([])
    expect(disabledMinutes(after, 14)[0]).toBe(31)
    expect(disabledSeconds(before, 14, 30)).toHaveLength(20)
    expect(disabledSeconds(before, 14, 31)).toEqual([])
    // The bound's own second stays open: 21 to 59 are closed, which makes 39 values.
    expect(disabledSeconds(after, 14, 30)).toEqual(Array.from({ length: 39 }, (_, i) => 21 + i))
    // A null bound, as on a day between the limits, closes nothing.
    expect([disabledHours(null), disabledMinutes(null, 3), disabledSeconds(null, 3, 4)]).toEqual([[], [], []])
  })
})

describe('a range longer than 7 days', () => {
  it.each([
    ['8 days', ['2026-12-01 10:00:00', '2026-12-09 10:00:00'], ['2026-12-01 10:00:00', '2026-12-08 10:00:00'], true],
    ['7 days and a minute', ['2026-12-01 10:00:00', '2026-12-08 10:01:00'], ['2026-12-01 10:00:00', '2026-12-08 10:00:00'], true],
    ['exactly 7 days', ['2026-12-01 10:00:00', '2026-12-08 10:00:00'], ['2026-12-01 10:00:00', '2026-12-08 10:00:00'], false],
  ] as const)('%s: the end becomes start + 7 days, cut %s', (_name, range, expected, cut) => {
    // The start is kept and the end moves: 12-08 10:01 becomes 12-08 10:00 with cut true, while an
    // end at exactly 7 days passes unchanged with cut false. The spread turns the readonly tuple
    // into a mutable array.
    expect(limitBillRange([...range])).toEqual({ range: [...expected], cut })
  })

  it('leaves an empty range alone', () => {
    expect(limitBillRange(null)).toEqual({ range: null, cut: false })
  })
})

describe('the bounds the list asks for', () => {
  it('a range ending at 18:30 asks up to 18:30:59', () => {
    // The end is stretched to the last second of its minute, so bills settled during 18:30 still
    // fall inside.
    expect(billListBounds(['2026-12-20 09:00:00', '2026-12-20 18:30:00'], false, NOW)).toEqual({
      startTime: d('2026-12-20 09:00:00').getTime(),
      endTime: d('2026-12-20 18:30:59').getTime(),
    })
  })

  it.each([
    ['no range: no bounds', false, { startTime: '', endTime: '' }],
    ['no range for the quick order: the last 7 days', true, { startTime: d('2026-12-21 00:00:00').getTime(), endTime: NOW.getTime() }],
  ] as const)('%s', (_name, lastSevenDays, bounds) => {
    // Without a range the flag decides: empty strings, or midnight seven dates before NOW (12-21
    // 00:00) up to NOW itself, not to the end of the day.
    expect(billListBounds(null, lastSevenDays, NOW)).toEqual(bounds)
  })
})

describe('the business-day ranges', () => {
  // The clock is module state, so a time set here would otherwise carry over into later tests.
  afterEach(resetClock)
  // The end is earlier than the start, which means closing time falls on the next date.
  const hours = { startTime: '10:00:00', endTime: '02:00:00' }
  const at = (text: string) => setClock(() => d(text).getTime())

  it.each([
    ['01:00, current', '2026-12-28 01:00:00', 0, ['2026-12-27 10:00:00', '2026-12-28 02:00:00']],
    ['01:00, previous', '2026-12-28 01:00:00', 1, ['2026-12-26 10:00:00', '2026-12-27 02:00:00']],
    ['15:00, current', '2026-12-28 15:00:00', 0, ['2026-12-28 10:00:00', '2026-12-29 02:00:00']],
    ['15:00, previous', '2026-12-28 15:00:00', 1, ['2026-12-27 10:00:00', '2026-12-28 02:00:00']],
  ] as const)('across midnight at %s', (_name, time, back, range) => {
    at(time)
    // At 01:00 the day that opened on 12-27 has not yet closed, so it is still the current one; at
    // 15:00 the current one is 12-28. The second argument steps back whole business days from
    // there.
    expect(billBusinessRange(hours, back)).toEqual(range)
  })

  it('a day within one date', () => {
    at('2026-12-28 15:00:00')
    expect(billBusinessRange({ startTime: '08:00:00', endTime: '22:00:00' }, 0)).toEqual(['2026-12-28 08:00:00', '2026-12-28 22:00:00'])
  })

  it('without both hours there is no range', () => {
    // One hour alone is not enough, so a half-filled configuration gives null rather than an
    // open-ended range.
    expect(businessHoursOf([{ paramKey: 'businessStartTime', paramValue: '10:00:00' }])).toBeNull()
    expect(billBusinessRange(null, 0)).toBeNull()
    expect(businessHoursOf([{ paramKey: 'businessStartTime', paramValue: '10:00:00' }, { paramKey: 'businessEndTime', paramValue: '02:00:00' }])).toEqual(hours)
  })
})
