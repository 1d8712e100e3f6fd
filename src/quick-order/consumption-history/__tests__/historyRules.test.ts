/*
 * Checks the display rules of the consumption history with tables of inputs and expected results:
 * durations, bill type labels, a few column cells and the default date range. The range cases pass
 * their own date, so they do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { durationText, historyBillType } from '../historyCells'
import { historyOpeningRange } from '../historyRange'
import { HISTORY_BILL_COLUMNS } from '../historyColumns'

describe('duration text of minutes', () => {
  // Hours start above 60, so 60 stays in minutes, 61 splits into 1 hour and 1 minute, and 120
  // drops the empty minutes part.
  it.each<[unknown, string]>([
    [45, '45分'], [60, '60分'], [61, '1时1分'], [120, '2时'], [125, '2时5分'], ['90', '1时30分'],
    [0, '-'], ['', '-'], [null, '-'], [undefined, '-'], ['abc', '-'],
  ])('%s shows %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text)
  })
})

describe('bill type labels of the history', () => {
  it.each<[unknown, string]>([
    [8, '快消'], ['10', '计次'], [9, '单据补录订单'], [0, '会员充值'], [11, '11'], ['x', 'x'], ['', '-'], [null, '-'],
  ])('%s shows %s', (code, label) => {
    expect(historyBillType(code)).toBe(label)
  })

  it('the bill table has its 26 columns and shows a zero amount as "-"', () => {
    expect(HISTORY_BILL_COLUMNS).toHaveLength(26)
    expect(HISTORY_BILL_COLUMNS.find((c) => c.prop === 'shouldMoney')!.show(0)).toBe('-')
    expect(HISTORY_BILL_COLUMNS.find((c) => c.prop === 'chargeDuration')!.show(61)).toBe('1时1分')
  })
})

describe('the opening range', () => {
  // Start and end are compared as text: '10:00:00' is greater than '02:00:00', so the end moves to
  // the 29th. Two missing times are equal, so the end stays on the 28th.
  it.each<[string, string | undefined, string | undefined, [string, string]]>([
    ['a day within the date', '08:00:00', '22:00:00', ['2026-12-01 08:00:00', '2026-12-28 22:00:00']],
    ['a day closing after midnight ends tomorrow', '10:00:00', '02:00:00', ['2026-12-01 10:00:00', '2026-12-29 02:00:00']],
    ['missing times count as midnight', undefined, undefined, ['2026-12-01 00:00:00', '2026-12-28 00:00:00']],
    ['a missing end with a later start', '10:00:00', undefined, ['2026-12-01 10:00:00', '2026-12-29 00:00:00']],
  ])('%s', (_, businessStartTime, businessEndTime, range) => {
    expect(historyOpeningRange({ businessStartTime, businessEndTime }, new Date('2026-12-28T15:00:00'))).toEqual(range)
  })

  // The extra day rolls month and year over, while the start is still taken from the month of the
  // given date.
  it('on the last of a month closing after midnight the end is the next month\'s first', () => {
    expect(historyOpeningRange({ businessStartTime: '10:00:00', businessEndTime: '02:00:00' }, new Date('2026-12-31T12:00:00'))).toEqual(['2026-12-01 10:00:00', '2027-01-01 02:00:00'])
  })
})
