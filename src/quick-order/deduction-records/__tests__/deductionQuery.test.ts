/*
 * Pins down the pure helpers behind the deduction records filter: keyword cleaning, the two query
 * shapes and the shop lists. The cases are tables of inputs and expected results, with no
 * component or request involved. The main distinction they guard is between a query without scode
 * and one that carries it empty.
 */
import { describe, expect, it } from 'vitest'
import { buildTimeConsumptionQuery, cleanKeyword, firstQuery, shopListsOf } from '../deductionQuery'

describe('the keyword box', () => {
  // The last row types 31 digits and keeps 30. The emoji row loses both surrogate halves, leaving
  // no broken character behind.
  it.each([
    ['a#b<c', 'abc'],
    ['{x}>', 'x'],
    ['足疗😀60', '足疗60'],
    ['1234567890123456789012345678901', '123456789012345678901234567890'],
  ])('%s keeps %s', (typed, kept) => expect(cleanKeyword(typed)).toBe(kept))
})

describe('the records query', () => {
  const range = { orderTime: ['2026-12-28 08:00:00', '2026-12-29 07:59:59'], keyword: '足疗' }
  // Months count from zero, so 11 is December. The date is built in local time, as the range text
  // is parsed, so the expectation holds in any time zone.
  const start = new Date(2026, 11, 28, 8).getTime()

  it('the first load carries no scode, the range in epoch ms and an empty keyword', () => {
    const q = firstQuery(range)
    expect(q).toEqual({ keyword: '', startTime: start, endTime: new Date(2026, 11, 29, 7, 59, 59).getTime(), memScode: '' })
    // toEqual treats an undefined key as absent, so the key itself is checked separately.
    expect('scode' in q).toBe(false)
  })

  it.each([
    ['no option chosen', [], { memScode: '100102', operateScode: '100101' }, { memScode: '', scode: '' }],
    ['the card shop chosen', ['memScode'], { memScode: '100102', operateScode: '100101' }, { memScode: '100102', scode: '' }],
    ['the card shop un-chosen although one is set', ['operateStore'], { memScode: '100102', operateScode: '100101' }, { memScode: '', scode: '100101' }],
    ['an option chosen without a shop', ['memScode', 'operateStore'], {}, { memScode: '', scode: '' }],
  ] as const)('%s', (_n, chosen, shops, expected) => {
    expect(buildTimeConsumptionQuery(range, chosen, shops)).toMatchObject({ ...expected, keyword: '足疗', startTime: start })
  })

  it('without a range both ends go empty', () => {
    expect(firstQuery({})).toMatchObject({ startTime: '', endTime: '' })
  })
})

describe('the shop lists', () => {
  const shops = [{ scode: '100101', name: '演示店' }, { scode: '100102', name: '二店' }]
  const own = [{ scode: '100102', name: '二店' }]
  // The number is how many shops share members: 0 limits the card list to the own shop. Only store
  // type 0 opens the operate list.
  it.each([
    ['head office sharing members', 0, 2, shops, shops],
    ['a branch sharing members', 1, 2, own, shops],
    ['a branch sharing with nobody', 1, 0, own, own],
  ])('%s', (_n, storeType, count, operate, card) => {
    expect(shopListsOf({ scode: '100102', shopName: '二店', storeType }, count, shops)).toEqual({ operate, card })
  })
})
