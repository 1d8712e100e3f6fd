/*
 * Checks the pure functions and tables behind the editors without mounting anything: rounding to a
 * number of digits, the combined settled and unsettled cell, and the places where card numbers are
 * masked. The masking cases run `maskCards` on the real samples with the real `cards` of
 * `MEMBER_KINDS`, so moving a line in a sample without updating its position fails here.
 */
import { describe, expect, it } from 'vitest'
import { withDigits } from '@/printing/forms'
import type { KeyValue, ReceiptData } from '@/printing/forms'
import { HIDDEN_CARD, maskCards } from '../cardMask'
import { MEMBER_KINDS, type MemberKind } from '../memberEditors'
import { itemSalesSample, settledUnsettled, withSalesCells } from '../summarySamples'

describe('digits of the designer samples', () => {
  // The halves tell rounding methods apart: 4.5 to "5" rules out rounding to even, and -4.5 to
  // "-5" rules out `Math.round`, which gives -4. 2.675 is stored slightly below its decimal value,
  // so plain `toFixed(2)` would print "2.67".
  it.each([
    [23.55, 0, '24'],
    [23.55, 2, '23.55'],
    [1.5, 0, '2'],
    [4.5, 0, '5'],
    [-4.5, 0, '-5'],
    [2.675, 2, '2.68'],
    [220, 1, '220.0'],
    ['445.0', 2, '445.00'],
    [2500, 0, '2500'],
  ])('%s at %s decimals prints %s', (value, digits, printed) => {
    expect(withDigits(value, digits)).toBe(printed)
  })
})

describe('the item-sales "已结/未结" cell', () => {
  // A missing or empty digits setting counts as two decimals, not as zero.
  it.each([
    [0, '20/10'],
    [1, '20.0/10.0'],
    [2, '20.00/10.00'],
    [undefined, '20.00/10.00'],
    ['', '20.00/10.00'],
  ])('price digits %s give %s', (digits, cell) => {
    expect(settledUnsettled({ settled: 20, unsettled: 10 }, digits)).toBe(cell)
    const table = withSalesCells(itemSalesSample({}), digits).detailData as { list: Record<string, unknown>[] }
    expect(table.list.map((row) => row.settledUnsettled)).toEqual([cell, cell, cell])
  })

  it('rounds each half away from zero on its decimal digits', () => {
    expect(settledUnsettled({ settled: 2.675, unsettled: 0.125 }, 2)).toBe('2.68/0.13')
  })
})

const valuesOf = (data: ReceiptData, area: 'memberData' | 'detailData') => (data[area] as KeyValue[]).map((entry) => entry.value)

describe('card numbers hidden by the member parameter', () => {
  it.each<[MemberKind, 'memberData' | 'detailData', number[], string[]]>([
    [21, 'memberData', [0], ['会员卡号']],
    [22, 'detailData', [0], ['会员卡号']],
    [23, 'memberData', [0], ['会员卡号']],
    [24, 'memberData', [0], ['会员卡号']],
    [25, 'memberData', [0, 4], ['转出会员卡号', '转入会员卡号']],
    [27, 'detailData', [0], ['会员卡号']],
    [28, 'detailData', [0], ['会员卡号']],
    [29, 'memberData', [0], ['会员卡号']],
  ])('kind %s hides %s entries %j', (code, area, entries, keys) => {
    const row = MEMBER_KINDS[code]
    const sample = row.sample()
    const before = valuesOf(sample, area)
    const masked = maskCards(sample, row.cards!)
    const after = valuesOf(masked, area)
    // The keys are checked as well as the values, which ties each position to the line it is meant
    // to hide.
    expect(entries.map((i) => (masked[area] as KeyValue[])[i].key)).toEqual(keys)
    expect(after).toEqual(before.map((value, i) => (entries.includes(i) ? HIDDEN_CARD : value)))
    // The sample itself keeps its numbers; only the masked copy is shown from then on.
    expect(valuesOf(sample, area)).toEqual(before)
    // No sample value may already equal the mask, or the comparison above could pass without
    // anything being hidden.
    expect(before.filter((value) => value === HIDDEN_CARD)).toEqual([])
  })

  it('leaves the quick consumption alone', () => {
    expect(MEMBER_KINDS[26].cards).toBeUndefined()
  })

  it('gives the counted-service kinds one price decimal and every other member none of it', () => {
    // Integer-like keys are enumerated in ascending order, so the result can be compared with a
    // plain list of codes. The gift digits of 21 sit in `giftFormData` and therefore do not count
    // here.
    const digits = Object.entries(MEMBER_KINDS).map(([code, row]) => [Number(code), row.sections.detailFormData?.priceDigits])
    expect(digits).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29].map((code) => [code, code === 23 || code === 24 ? 1 : undefined]))
  })
})
