/*
 * Checks the dealer date texts, both the fixed format and the free pattern. Inputs are built from
 * local date parts, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatTimestamp, formatTimestampPattern } from '../dates'

// Local time 2026-03-05 07:08:09.123.
const AT = new Date(2026, 2, 5, 7, 8, 9, 123).getTime()

describe('formatTimestamp', () => {
  // Zero counts as no value, not as 1970, and "abc" ends as "--" because it parses to an invalid
  // date.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['abc', '--'],
    [AT, '2026-03-05 07:08:09'],
    [String(AT), '2026-03-05 07:08:09'],
    [new Date(2026, 11, 31, 23, 59, 59).getTime(), '2026-12-31 23:59:59'],
  ])('%s gives %s', (value, text) => {
    expect(formatTimestamp(value)).toBe(text)
  })

  it('the date alone keeps "--"', () => {
    expect(formatDate(AT)).toBe('2026-03-05')
    expect(formatDate('')).toBe('--')
  })
})

describe('formatTimestampPattern', () => {
  // "y" keeps the last digit of 2026, and "SSS" pads to two digits and keeps the last two, so 123
  // becomes "23". November has month index 10, and floor(10 / 3) + 1 makes it quarter 4.
  it.each([
    [AT, undefined, '2026-03-05 07:08:09'],
    [AT, 'yy/M/d h:m:s', '26/3/5 7:8:9'],
    [AT, 'YYYY年MM月dd日', '2026年03月05日'],
    [AT, 'y', '6'],
    [AT, 'yyy', '026'],
    [AT, 'q季度', '1季度'],
    [AT, 'S', '123'],
    [AT, 'SSS', '23'],
    [new Date(2026, 10, 20, 15, 4, 5, 7).getTime(), 'yyyy-MM-dd hh:mm:ss.SS qq', '2026-11-20 15:04:05.07 04'],
    // Only the first run of each letter is replaced.
    [AT, 'MM-MM', '03-MM'],
    ['2026-03-05 07:08:09', 'yyyy.MM.dd hh:mm', '2026.03.05 07:08'],
    ['', undefined, '--'],
    [0, 'yyyy', '--'],
    [null, 'yyyy', '--'],
  ])('%s by %s gives %s', (value, pattern, text) => {
    expect(formatTimestampPattern(value, pattern)).toBe(text)
  })
})
