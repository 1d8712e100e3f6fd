import { describe, expect, it } from 'vitest'
import { businessQuickRange, calendarQuickRange } from '../quick-time'

const night = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }
const allDay = { businessStartTime: '00:00:00', businessEndTime: '23:59:59' }

type Row = [string, Date, string, string]

// 2026-05-02 is a Saturday; 2026-05-04 a Monday.
describe('business quick times with overnight hours 10:00-02:00', () => {
  it.each<Row>([
    ['today', new Date(2026, 4, 2, 11, 0), '2026-05-02 10:00:00', '2026-05-03 02:00:00'],
    ['today', new Date(2026, 4, 2, 1, 30), '2026-05-01 10:00:00', '2026-05-02 02:00:00'],
    ['today', new Date(2026, 4, 2, 5, 0), '2026-05-01 10:00:00', '2026-05-02 02:00:00'],
    ['yesterday', new Date(2026, 4, 2, 11, 0), '2026-05-01 10:00:00', '2026-05-02 02:00:00'],
    ['yesterday', new Date(2026, 4, 2, 1, 30), '2026-04-30 10:00:00', '2026-05-01 02:00:00'],
    ['thisWeek', new Date(2026, 4, 6, 12, 0), '2026-05-04 10:00:00', '2026-05-07 02:00:00'],
    ['lastWeek', new Date(2026, 4, 6, 12, 0), '2026-04-27 10:00:00', '2026-05-04 02:00:00'],
    ['thisMonth', new Date(2026, 4, 15, 12, 0), '2026-05-01 10:00:00', '2026-05-16 02:00:00'],
    ['lastMonth', new Date(2026, 4, 15, 12, 0), '2026-04-01 10:00:00', '2026-05-01 02:00:00'],
  ])('%s at %s', (key, at, startTime, endTime) => {
    expect(businessQuickRange(key, night, at)).toEqual({ startTime, endTime })
  })
})

describe('early morning before opening: the current windows stay in the running business day, the previous ones are the calendar\'s', () => {
  // Monday 4 May 01:30: Sunday's business day is still running.
  const monday = new Date(2026, 4, 4, 1, 30)
  // 1 June 01:30: the last business day of May is still running.
  const firstOfMonth = new Date(2026, 5, 1, 1, 30)
  // 1 January 01:30: the year's last business day is still running.
  const newYear = new Date(2027, 0, 1, 1, 30)
  it.each<Row>([
    ['thisWeek', monday, '2026-04-27 10:00:00', '2026-05-04 02:00:00'],
    ['lastWeek', monday, '2026-04-27 10:00:00', '2026-05-04 02:00:00'],
    ['thisMonth', firstOfMonth, '2026-05-01 10:00:00', '2026-06-01 02:00:00'],
    ['lastMonth', firstOfMonth, '2026-05-01 10:00:00', '2026-06-01 02:00:00'],
    ['today', newYear, '2026-12-31 10:00:00', '2027-01-01 02:00:00'],
    ['thisMonth', newYear, '2026-12-01 10:00:00', '2027-01-01 02:00:00'],
    ['lastMonth', newYear, '2026-12-01 10:00:00', '2027-01-01 02:00:00'],
    // After opening on the same days nothing changes for the previous windows.
    ['lastWeek', new Date(2026, 4, 4, 11, 0), '2026-04-27 10:00:00', '2026-05-04 02:00:00'],
    ['lastMonth', new Date(2026, 5, 1, 11, 0), '2026-05-01 10:00:00', '2026-06-01 02:00:00'],
  ])('%s', (key, at, startTime, endTime) => {
    expect(businessQuickRange(key, night, at)).toEqual({ startTime, endTime })
  })

  it('never starts after it ends, at any hour of a month-edge Monday', () => {
    for (let hour = 0; hour < 24; hour++) {
      for (const key of ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth']) {
        const range = businessQuickRange(key, night, new Date(2026, 5, 1, hour, 30))
        expect(range && range.startTime < range.endTime, `${key} at ${hour}:30`).toBe(true)
      }
    }
  })
})

describe('quick times over whole calendar days', () => {
  const wednesday = new Date(2026, 4, 13, 9, 0)
  it.each<Row>([
    ['today', wednesday, '2026-05-13 00:00:00', '2026-05-13 23:59:59'],
    ['yesterday', wednesday, '2026-05-12 00:00:00', '2026-05-12 23:59:59'],
    ['thisWeek', wednesday, '2026-05-11 00:00:00', '2026-05-13 23:59:59'],
    ['lastWeek', wednesday, '2026-05-04 00:00:00', '2026-05-10 23:59:59'],
    ['thisMonth', wednesday, '2026-05-01 00:00:00', '2026-05-13 23:59:59'],
    ['lastMonth', wednesday, '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
    ['yesterday', new Date(2026, 0, 1, 0, 10), '2025-12-31 00:00:00', '2025-12-31 23:59:59'],
    ['lastMonth', new Date(2026, 0, 15), '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
    ['lastMonth', new Date(2024, 2, 31), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['lastWeek', new Date(2026, 0, 2), '2025-12-22 00:00:00', '2025-12-28 23:59:59'],
    ['thisWeek', new Date(2026, 4, 17, 23, 0), '2026-05-11 00:00:00', '2026-05-17 23:59:59'],
  ])('date-only %s at %s', (key, at, startTime, endTime) => {
    expect(calendarQuickRange(key, at)).toEqual({ startTime, endTime })
  })

  it('hours 00:00:00-23:59:59 give the same ranges as calendar days', () => {
    const at = new Date(2026, 4, 4, 0, 30)
    for (const key of ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth']) {
      expect(businessQuickRange(key, allDay, at)).toEqual(calendarQuickRange(key, at))
    }
  })

  it.each(['custom', 'nextWeek', ''])('"%s" leaves the range alone', (key) => {
    expect(businessQuickRange(key, night, wednesday)).toBeNull()
  })
})
