/*
 * Checks the pure helpers of the record pages: how phone, card status and time are shown, which
 * columns are pinned, which stores an operator may choose, and when a changed screening resets the
 * store. Values come in as numbers, text or nothing, and the expected results show what each form
 * must give.
 */
import { describe, expect, it } from 'vitest'
import { cardStatusLabel, columnsOf, maskedPhone, recordTime } from '../cellAttributes'
import { defaultScode, storeOptionsOf } from '../storeOptions'
import { storeScreeningToggled } from '../screening'

describe('the cells of a record', () => {
  // The mask keeps the first three characters, adds four stars and appends what follows the
  // seventh. `maskPhone` of the points list differs: it would leave '12345678' unmasked.
  it.each([
    ['an eleven-digit phone', '13912345678', '139****5678'],
    ['an eight-character phone', '12345678', '123****8'],
    ['a short phone', '123', '123****'],
    ['no phone', '', '--'],
    ['an absent phone', undefined, '--'],
  ])('masks %s', (_case, phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })

  it.each([
    [1, '正常'], [2, '挂失'], [3, '冻结'], [4, '止付'], ['2', '挂失'], [9, '--'], ['', '--'], [null, '--'],
  ])('labels card status %s as %s', (status, label) => {
    expect(cardStatusLabel(status)).toBe(label)
  })

  // The expected times come from local date parts, so the cases hold in any time zone; a timestamp
  // given as text reads like the number.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [String(new Date(2026, 0, 2, 3, 4, 5).getTime()), '2026-01-02 03:04:05'],
    ['', '--'],
    [undefined, '--'],
  ])('shows the time %s as %s', (value, shown) => {
    expect(recordTime(value)).toBe(shown)
  })

  it('pins the first three columns whatever they are', () => {
    // Pinning goes by position: `optName` is fixed because it comes first, and the fourth column
    // has no `fixed` at all.
    const columns = columnsOf(['optName', 'memPhone', 'cardNo', 'orderNo'], (key) => key, {})
    expect(columns.map((c) => c.fixed ?? null)).toEqual(['left', 'left', 'left', null])
  })
})

describe('store choices', () => {
  const shops = [{ scode: '100101', name: '一店' }, { scode: '100102', name: '二店' }]
  // The entry with the empty code stands for all stores and is also the head office's starting
  // choice. A missing store type leads to the narrower list.
  it.each([
    ['a head office gets all and the shops', { storeType: 0, scode: '100100', shopName: '总部' }, ['', '100101', '100102'], ''],
    ['a head office told as text', { storeType: '0' as unknown as number, scode: '100100' }, ['', '100101', '100102'], ''],
    ['a branch gets its own shop only', { storeType: 1, scode: '100101', shopName: '一店' }, ['100101'], '100101'],
    ['an operator without a store type counts as a branch', { scode: '100102', shopName: '二店' }, ['100102'], '100102'],
  ])('%s', (_case, user, codes, start) => {
    expect(storeOptionsOf(user, shops, '全部').map((s) => s.scode)).toEqual(codes)
    expect(defaultScode(user)).toBe(start)
  })
})

describe('the screening', () => {
  // What counts is whether `operateStore` was added or removed; a change of `moneyFlow` alone
  // leaves the shop as chosen.
  it.each([
    [[], ['operateStore'], true],
    [['operateStore'], [], true],
    [['operateStore'], ['operateStore', 'moneyFlow'], false],
    [['moneyFlow'], [], false],
    [['operateStore', 'moneyFlow'], ['moneyFlow'], true],
  ])('from %j to %j sends the shop back to its default: %s', (applied, next, back) => {
    expect(storeScreeningToggled(applied, next)).toBe(back)
  })
})
