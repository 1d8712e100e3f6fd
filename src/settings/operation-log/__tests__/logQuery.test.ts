/*
 * Checks how the operation log's search is put together: the time span from the filter bar, the
 * record of advanced fields, and the final request body. The clock is fixed, with one instant for
 * the page's opening and a later one for the submit, so a test shows which of the two a span uses.
 */
import { describe, expect, it } from 'vitest'
import { getPreviousTimestamps } from '@/core/time'
import { fromFilterBar, initialQuery, recordAdvanced, searchBody, spanOf } from '../logQuery'

/**
 * Months count from 0, so this is 31 March, chosen because February has no 31st.
 */
const OPENED = new Date(2026, 2, 31, 9, 30, 0)
const instants = getPreviousTimestamps(OPENED)
/**
 * One hour in milliseconds after the opening; preset ranges start from the opening but end at this
 * later moment.
 */
const AN_HOUR_LATER = OPENED.getTime() + 3_600_000
/**
 * A date-time without an offset is read as local time, so the expected values hold in any time
 * zone.
 */
const local = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('the span a filter submit asks for', () => {
  it.each([
    ['no span at all', {}, { startTime: null, endTime: null }],
    ['an empty span from the bar', { startTime: '', endTime: '', dayRange: '' }, { startTime: null, endTime: null }],
    ['a date-time span, read as local time', { startTime: '2026-03-01 00:00:00', endTime: '2026-03-02 23:59:59' }, { startTime: local('2026-03-01T00:00:00'), endTime: local('2026-03-02T23:59:59') }],
    ['近七天: seven days before the opening, up to now', { dayRange: 0, startTime: '', endTime: '' }, { startTime: new Date(2026, 2, 24, 9, 30).getTime(), endTime: AN_HOUR_LATER }],
    ['近一个月 from the 31st stops at the end of February', { dayRange: 1 }, { startTime: new Date(2026, 1, 28, 9, 30).getTime(), endTime: AN_HOUR_LATER }],
    ['近三个月', { dayRange: 2 }, { startTime: new Date(2025, 11, 31, 9, 30).getTime(), endTime: AN_HOUR_LATER }],
  ])('%s', (_, values, span) => {
    expect(spanOf(values, instants, AN_HOUR_LATER)).toEqual(span)
  })

  it('takes keyword, operator and span, each empty when the bar lacks it', () => {
    expect(fromFilterBar({ keyword: '开台', optId: '1900000000000008001', dayRange: 0 }, instants, AN_HOUR_LATER)).toEqual({
      keyword: '开台', optId: '1900000000000008001', optName: '', startTime: instants.sevenDaysAgo.timestamp, endTime: AN_HOUR_LATER,
    })
    expect(fromFilterBar({}, instants, AN_HOUR_LATER)).toEqual({ keyword: '', optId: '', optName: '', startTime: null, endTime: null })
  })
})

describe('the advanced values in a search', () => {
  // What the advanced form holds before anyone touches it; each case changes one field of it.
  const EMPTY_ROW = { state: '', unlockOptId: '', orderNo: '', settleNo: '' }

  it.each([
    ['untouched fields count for nothing', {}, EMPTY_ROW, {}],
    ['a typed field counts', {}, { ...EMPTY_ROW, orderNo: 'O2026' }, { orderNo: 'O2026' }],
    ['a chosen state 0 counts', {}, { ...EMPTY_ROW, state: 0 }, { state: '0' }],
    ['a cleared field sends empty text', { orderNo: 'O2026' }, { ...EMPTY_ROW, orderNo: '' }, { orderNo: '' }],
    ['a select cleared to nothing sends empty text', { unlockOptId: 'emp-f1' }, { ...EMPTY_ROW, unlockOptId: undefined }, { unlockOptId: '' }],
  ])('%s', (_, recorded, form, expected) => {
    // Empty text is recorded only for a field that was recorded before; this is how a cleared
    // field differs from an untouched one. State 0 is falsy but still counts, and is sent as the
    // text "0".
    expect(recordAdvanced(recorded, form)).toEqual(expected)
  })

  it('puts only the shown fields over the query record', () => {
    const query = { ...initialQuery(), menuName: 'a,b', state: '' }
    // orderNo has a value but is not among the shown fields, so it stays out, while the empty
    // settleNo is shown and goes in.
    const body = searchBody(query, ['state', 'settleNo'], { state: '1', orderNo: 'O2026', settleNo: '' })
    expect(body).toEqual({ ...query, state: '1', settleNo: '' })
    expect(body).not.toHaveProperty('orderNo')
    // With no shown fields the form's state is ignored and the query passes through unchanged.
    expect(searchBody(query, [], { state: '1' })).toEqual(query)
  })

  it('starts on page 1 of 20 for the front desk, empty otherwise', () => {
    expect(initialQuery()).toEqual({ pageNum: 1, pageSize: 20, menuName: '', keyword: '', state: '', startTime: '', endTime: '', optId: '', clientType: 'CASHIER' })
  })
})
