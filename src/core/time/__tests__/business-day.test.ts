import { describe, expect, it } from 'vitest'
import { currentBusinessDayStart, getBusinessBoundary, parseTimeOfDay } from '../business-day'
import { DATE_TIME_FORMAT } from '../formats'

const fmt = (d: { format(f: string): string }) => d.format(DATE_TIME_FORMAT)
const may2 = new Date(2026, 4, 2)

describe('business-day boundary of a date', () => {
  it.each([
    ['overnight hours, start', { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }, true, '2026-05-02 10:00:00'],
    ['overnight hours, end moves to the next date', { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }, false, '2026-05-03 02:00:00'],
    ['same-day hours, end', { businessStartTime: '09:00:00', businessEndTime: '22:30:00' }, false, '2026-05-02 22:30:00'],
    ['no hours, start', {}, true, '2026-05-02 00:00:00'],
    ['no hours, end', {}, false, '2026-05-02 23:59:59'],
    ['end missing, start known', { businessStartTime: '10:00:00' }, false, '2026-05-02 23:59:59'],
    ['short texts, missing parts count as 0', { businessStartTime: '8', businessEndTime: '20:15' }, false, '2026-05-02 20:15:00'],
    ['unreadable start', { businessStartTime: 'ten', businessEndTime: '02:00:00' }, true, '2026-05-02 00:00:00'],
    ['unreadable end', { businessStartTime: '10:00:00', businessEndTime: '26:00:00' }, false, '2026-05-02 23:59:59'],
    ['end at the year edge', { businessStartTime: '18:00:00', businessEndTime: '06:00:00' }, false, '2027-01-01 06:00:00'],
  ])('%s', (_name, hours, isStart, expected) => {
    const date = expected.startsWith('2027') ? new Date(2026, 11, 31) : may2
    expect(fmt(getBusinessBoundary(date, isStart, hours))).toBe(expected)
  })

  it.each([
    ['10:00:00', 36000],
    ['2:5', 7500],
    ['', null],
    ['10:60:00', null],
    ['1:2:3:4', null],
    ['-1:00:00', null],
  ])('reads "%s" as %s seconds', (text, seconds) => {
    expect(parseTimeOfDay(text)).toBe(seconds)
  })
})

describe('start of the business day in progress', () => {
  const hours = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }
  it.each([
    ['after opening', new Date(2026, 4, 2, 11, 0), hours, '2026-05-02 10:00:00'],
    ['before opening, past the night end', new Date(2026, 4, 2, 5, 0), hours, '2026-05-01 10:00:00'],
    ['at 01:30, still in yesterday\'s day', new Date(2026, 4, 2, 1, 30), hours, '2026-05-01 10:00:00'],
    ['at the opening second', new Date(2026, 4, 2, 10, 0), hours, '2026-05-02 10:00:00'],
    ['no hours: midnight', new Date(2026, 4, 2, 0, 0, 1), {}, '2026-05-02 00:00:00'],
    ['on New Year\'s morning', new Date(2027, 0, 1, 3, 0), hours, '2026-12-31 10:00:00'],
  ])('%s', (_name, at, h, expected) => {
    expect(fmt(currentBusinessDayStart(h, at))).toBe(expected)
  })
})
