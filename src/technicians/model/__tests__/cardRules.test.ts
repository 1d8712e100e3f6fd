/*
 * Pins the small rules behind a technician card: which clock counts show, how the minute count
 * moves, the colours and texts of each state, and two flags read from the shop's clock rule. Each
 * is tested as a plain function with values in and out, mostly through tables. Many rows feed
 * missing or text values, since the fallback for those is part of the rule.
 */
import { describe, expect, it } from 'vitest'
import { shownClockCounts } from '../clockCounts'
import { readClockRule, refusesAddClock, showsMainHeading } from '../clockRule'
import { seedClockMinutes, tickClockMinutes } from '../clockMinutes'
import { cardColours, countText, LEGEND, stateRow } from '../workStates'

const counts = { wheelNum: 1, pointNum: 2, addNum: 3, callNum: 4, chooseNum: 5 }

describe('clock counts on a card', () => {
  // The parameter chooses which counts appear but not their order: '5,1' still puts 1 first, and
  // '1,2,5,4' puts 4 before 5.
  it.each([
    ['1,2,5,4', ['cashier.roundOperation', 'cashier.pointAction', 'cashier.call', 'cashier.selectAction']],
    ['5,1', ['cashier.roundOperation', 'cashier.selectAction']],
    ['', []],
    [undefined, []],
  ])('%o shows %o in the fixed order', (param, labels) => {
    expect(shownClockCounts(counts, param).map((c) => c.labelKey)).toEqual(labels)
  })

  it('shows 0 for a count the record lacks', () => {
    expect(shownClockCounts({}, '3')).toEqual([{ labelKey: 'cashier.addAction', value: 0 }])
  })
})

describe('the minute count of a clock', () => {
  // Zero minutes on time is followed by one minute over, so the count never goes negative and
  // never shows zero over time.
  it.each([
    ['counts down while time is left', { minutes: 2, over: false }, { minutes: 1, over: false }],
    ['turns over time with 1 at 0', { minutes: 0, over: false }, { minutes: 1, over: true }],
    ['counts up over time', { minutes: 5, over: true }, { minutes: 6, over: true }],
  ])('%s', (_name, from, to) => {
    expect(tickClockMinutes(from)).toEqual(to)
  })

  // Numeric text is converted, so '7' gives 7, but the over flag is not taken from just any truthy
  // value: 'yes' gives false.
  it('seeds from the record, a missing or bad value as 0 on time', () => {
    expect(seedClockMinutes('7', true)).toEqual({ minutes: 7, over: true })
    expect(seedClockMinutes(undefined, 'yes')).toEqual({ minutes: 0, over: false })
  })
})

describe('work states', () => {
  it('lists the legend as all, idle, on clock, preparing, off work, on leave, circle card', () => {
    expect(LEGEND.map((e) => e.value)).toEqual(['', 0, 1, 2, 4, 5, 3])
  })

  // The shop's own state colours, card and legend, which the settings offer as presets.
  it.each([
    [1, '#FF6464', '#fff', '#FF6464', '#fff'],
    [2, '#6488FF', '#fff', '#6488FF', '#fff'],
    [3, '#F4D0FB', '#282828', '#F4D0FB', '#282828'],
    [4, '#E0E2EC', '#282828', '#FFE3D4', '#282828'],
    [5, '#FFF3D8', '#282828', '#FFF3D8', '#282828'],
  ])('state %i: card %s / %s, legend %s / %s', (status, cardBg, cardText, legendBg, legendText) => {
    expect(cardColours(status)).toEqual({ background: cardBg, color: cardText })
    expect(LEGEND.find((e) => e.value === status)?.colours).toEqual({ background: legendBg, color: legendText })
  })

  // State 4 is the one row in the table above whose card and legend backgrounds differ, so neither
  // can be derived from the other.
  it('draws an off-work card grey but its legend box orange', () => {
    expect(stateRow(4)?.card.background).toBe('#E0E2EC')
    expect(stateRow(4)?.legend.background).toBe('#FFE3D4')
  })

  // The text '1' is not taken as state 1. Colours fall back to those of idle while stateRow gives
  // undefined, so callers must handle a missing row.
  it.each([7, -1, undefined, '1'])('state %o draws like idle without a text', (status) => {
    expect(cardColours(status)).toEqual(cardColours(0))
    expect(stateRow(status)).toBeUndefined()
  })

  // A real zero is shown as '0', which keeps it distinct from a count that was not supplied.
  it('leaves a missing count empty', () => {
    expect(countText({ total: 0 }, 'total')).toBe('0')
    expect(countText({}, 'idleCount')).toBe('')
  })
})

describe('clock rule flags', () => {
  // Of these inputs, only the number 1 hides the main heading; a rule that has not arrived leaves
  // it showing.
  it.each([
    ['not arrived', undefined, true],
    ['ranked apart', { schedulingBellRule: { smallFlag: 0 } }, true],
    ['ranked together', { schedulingBellRule: { smallFlag: 1 } }, false],
    ['a text is not 0', { schedulingBellRule: { smallFlag: '0' } }, true],
  ])('%s: main heading %s', (_name, data, heading) => {
    expect(showsMainHeading(readClockRule(data))).toBe(heading)
  })

  // Refusal needs both preFlag true and noAddClock 0. The flag goes through readClockRule first,
  // so a missing value must survive that step without turning into 0.
  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
    [true, undefined, false],
  ])('preFlag %s with noAddClock %o refuses the added clock: %s', (preFlag, noAddClock, refused) => {
    expect(refusesAddClock({ preFlag }, readClockRule({ waitClockRule: { noAddClock } }))).toBe(refused)
  })
})
