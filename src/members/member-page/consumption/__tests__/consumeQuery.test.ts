/*
 * Pins how a filter value and the applied screening items become the query of the consumption
 * list. The time range turns into two millisecond stamps, and a shop is sent only when its item is
 * applied.
 */
import { describe, expect, it } from 'vitest'
import { filterQuery, firstQuery } from '../consumeQuery'

const RANGE = { orderTime: ['2026-12-28 08:00:00', '2026-12-29 07:59:59'], keyword: 'VIP' }
/**
 * Months count from zero, so 11 is December; the stamp is built in local time.
 */
const START = new Date(2026, 11, 28, 8).getTime()
const END = new Date(2026, 11, 29, 7, 59, 59).getTime()
const shops = { memScode: '100102', operateScode: '100101' }

describe('the query of the list', () => {
  it('the first one has no keyword, no issuing shop and no scode at all', () => {
    const query = firstQuery(RANGE)
    expect(query).toEqual({ keyword: '', startTime: START, endTime: END, memScode: '' })
    // toEqual treats a key set to undefined as absent, so only this check proves that the key is
    // missing.
    expect('scode' in query).toBe(false)
  })

  it.each([
    ['no item', [], { memScode: '', scode: '' }],
    ['the issuing shop', ['memScode'], { memScode: '100102', scode: '' }],
    ['the operating shop', ['operateStore'], { memScode: '', scode: '100101' }],
    ['both', ['memScode', 'operateStore'], { memScode: '100102', scode: '100101' }],
  ] as const)('a filter with %s applied', (_case, applied, sent) => {
    expect(filterQuery(RANGE, applied, shops)).toEqual({ keyword: 'VIP', startTime: START, endTime: END, ...sent })
  })

  it('a cleared screening select sends the empty shop', () => {
    expect(filterQuery(RANGE, ['memScode'], { memScode: undefined })).toMatchObject({ memScode: '' })
  })
})
