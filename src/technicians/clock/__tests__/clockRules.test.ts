/*
 * Pins the rules behind the clock dialogs with tables of inputs and expected answers: refund
 * counts, on and off times, the rows of the on-clock form and the automatic replacement. Nothing
 * is mounted or mocked; the cases call the rules directly and compare what they return. Counts and
 * times come both as numbers and as texts, because the rules accept either.
 */
import { describe, expect, it } from 'vitest'
import { checkOffClock, checkOnClock, spanMinutes } from '../rules/changeTimes'
import { isHalfClock } from '../rules/halfClock'
import { onDutyRows } from '../rules/onDutyRows'
import { canStepDown, canStepUp, hasSteps, step } from '../rules/refundSteps'
import { isAutomaticReplace } from '../rules/replaceTech'

describe('refund steps', () => {
  it.each([
    ['one clock: both buttons off', 1, 1, false, false],
    ['three clocks at the start', 3, 3, true, false],
    ['stepped to 1.00 of three', '1.00', 3, false, true],
    ['2.00 of three', '2.00', 3, true, true],
  ])('%s', (_name, count, record, down, up) => {
    expect([canStepDown(count), canStepUp(count, record)]).toEqual([down, up])
  })

  // The second call takes the text the first returned: 2.5 becomes "1.50", then "0.50", which the
  // half-clock pattern matches. step has no limits of its own; canStepDown and canStepUp hold
  // them.
  it('steps write two decimals; three down twice is "1.00", 2.5 down twice is "0.50" without buttons', () => {
    expect(step(step(3, -1), -1)).toBe('1.00')
    const half = step(step(2.5, -1), -1)
    expect(half).toBe('0.50')
    expect(hasSteps(half)).toBe(false)
    expect(step(1, 1)).toBe('2.00')
  })

  it.each([
    [0.5, true],
    ['0.5', true],
    ['0.50', true],
    [1, false],
    ['1.50', false],
    ['', false],
  ])('%s is a half clock: %s', (value, half) => {
    expect(isHalfClock(value)).toBe(half)
  })
})

describe('change of times', () => {
  const open = 1_700_000_000_000
  const HOUR = 3_600_000
  // The comparison is strict, so the opening moment itself passes. An empty opening time sets no
  // lower bound.
  it.each([
    ['a second before the opening', open - 1000, open, 'beforeOpening'],
    ['the opening itself', open, open, null],
    ['no opening time', open - HOUR, '', null],
    ['cleared', null, open, 'empty'],
  ])('on clock %s', (_name, start, openTime, verdict) => {
    expect(checkOnClock(start, openTime)).toBe(verdict)
  })

  // Equal times are refused, while the upper limit is inclusive: 43,200,000 ms passes and
  // 43,201,000 does not.
  it.each([
    ['equal to on clock', open, 'notAfterStart'],
    ['exactly 12 hours later', open + 12 * HOUR, null],
    ['12 hours and a second later', open + 12 * HOUR + 1000, 'overTwelveHours'],
    ['cleared', '', 'empty'],
  ])('off clock %s', (_name, end, verdict) => {
    expect(checkOffClock(end, open)).toBe(verdict)
  })

  // 5,430,000 ms is 90.5 minutes, rounded down to 90. A negative span gives null, not -1.
  it.each([
    ['90 minutes 30 seconds', open + 90 * 60_000 + 30_000, 90],
    ['off before on', open - 1, null],
    ['a cleared time', null, null],
  ])('the span of %s', (_name, end, minutes) => {
    expect(spanMinutes(open, end)).toBe(minutes)
  })

  it('takes numeric texts as the back office sends them', () => {
    expect(spanMinutes(String(open), String(open + 60_000))).toBe(1)
  })
})

describe('on-clock form and automatic replacement', () => {
  // An empty item time stays an empty text, unlike the other rows, which fall back to "-".
  it('shows "-" for empty rows and each present part alone', () => {
    const rows = Object.fromEntries(onDutyRows({ workNo: '102', roomName: 'VIP', handNo: '', handName: '' }).map((r) => [r.key, r.value]))
    expect(rows).toEqual({ tech: '(102)', room: 'VIP', hand: '-', item: '-', amount: '-', itemTime: '' })
  })

  // The flag must be exactly 0, so a rule not yet loaded still offers the choice.
  it.each([
    ['automatic, wheel, preparing', 0, 1, 2, true],
    ['on clock already', 0, 1, 1, false],
    ['a point clock', 0, 2, 2, false],
    ['automatic dispatch off', 1, 1, 2, false],
    ['no rule yet', undefined, 1, 2, false],
  ])('%s', (_name, autoFlag, clockType, status, auto) => {
    expect(isAutomaticReplace(autoFlag, clockType, status)).toBe(auto)
  })
})
