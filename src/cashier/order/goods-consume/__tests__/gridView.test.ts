/*
 * Checks the helpers behind the goods grid: page sizes for a container, the cleaned search text
 * and the rounding settings.
 */
import { describe, expect, it } from 'vitest'
import { goodsPageSizes, searchableText } from '../page/gridView'
import { roundingFrom } from '../page/mountLoads'

describe('the goods grid', () => {
  it.each([
    [1490, 415, { 1: 50, 2: 15 }],
    [100, 50, { 1: 2, 2: 2 }],
    [0, 0, { 1: 2, 2: 2 }],
    [300, 200, { 1: 4, 2: 1 }],
  ])('a container of %s × %s holds %o tiles', (width, height, sizes) => {
    expect(goodsPageSizes(width, height)).toEqual(sizes)
  })

  // Letters, digits and Chinese characters stay; punctuation, full-width signs, circled numbers
  // and emoji go.
  it.each([
    ['可乐 cola-1!', '可乐cola1'],
    ['＃啤酒①', '啤酒'],
    ['abc', 'abc'],
    ['😀', ''],
  ])('the search box keeps %o as %o', (typed, kept) => expect(searchableText(typed)).toBe(kept))

  it('the rounding answer replaces the whole set; a missing key rounds nothing', () => {
    // toEqual allows no extra key, so the unrelated setting must be dropped.
    expect(roundingFrom({ wholeZeroMethod: '1', wholeZeroRounding: '0', memberCheckoutPopDeduction: '1' })).toEqual({ wholeZeroMethod: '1', wholeZeroRounding: '0' })
  })
})
