/*
 * Checks the plain functions behind the toolbar with tables of inputs and results: reading the
 * station parameter, dividing the buttons between bar and menu, widening a slot, and cleaning the
 * search text. None of them needs a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { FUNCTION_BUTTONS } from '../../page/quickOrderEnums'
import { configuredButtons, fitButtons, widenedSlot } from '../functionButtons'
import { searchableText } from '../searchableText'

/**
 * Labels keep the order of the parameter, and blanks and empty entries between commas are dropped.
 */
const labels = (value: string) => configuredButtons(value).map((b) => b.label)

describe('the station parameter chooses the function buttons', () => {
  it.each([
    ['billQuery,itemReversal,noSuchKey', ['账单查询', '品项反冲次']],
    [' recharge , ,openMem,', ['充值', '办卡']],
    ['cashierItemRechargeTime,cashierCategoryRechargeTime,categoryReversal', ['品项充次', '品类充次', '品类反冲次']],
    ['verifyRecord,shiftQuery,recharge', ['验券记录', '交班单查询', '充值']],
    ['', []],
    [',,', []],
  ])('%o shows %o', (value, shown) => expect(labels(value)).toEqual(shown))

  it('a missing parameter shows none', () => {
    expect(configuredButtons(undefined)).toEqual([])
    expect(configuredButtons(null)).toEqual([])
  })

  it('each of the 16 keys names one button, whose action the page acts on', () => {
    // The keys are joined in table order, so the expected actions pin down that order too.
    const all = configuredButtons(FUNCTION_BUTTONS.map((b) => b.key).join(','))
    expect(all.map((b) => b.action)).toEqual([
      'recharge', 'openMem', 'reversal', 'billQuery', 'cashierItemRechargeTime', 'cashierCategoryRechargeTime', 'itemReversal',
      'categoryReversal', 'quickConsume', 'timesConsume', 'timesDeductionRecord', 'memberQuery', 'consumeHistory', 'consumerRefund',
      'shiftWorkQuery', 'verifyRecord',
    ])
  })
})

describe('fitting the buttons into the width left', () => {
  const buttons = (n: number) => FUNCTION_BUTTONS.slice(0, n)
  it.each([
    // available, slot, n → shown, in the menu
    [300, 92, 3, 3, 0],
    [300, 92, 5, 2, 3],
    [300, 92, 4, 2, 2],
    [184, 92, 3, 1, 2],
    [150, 92, 3, 0, 3],
    [92, 92, 1, 1, 0],
    [91, 92, 1, 0, 1],
    [0, 92, 1, 0, 1],
    [0, 92, 0, 0, 0],
    [1200, 92, 14, 12, 2],
    [1200, 100, 14, 11, 3],
  ])('%i px in %i px slots with %i buttons: %i shown, %i in the menu', (available, slot, n, shown, more) => {
    // When not all buttons fit, the menu button uses a slot itself: 300 / 92 gives 3 slots, so 4
    // buttons become 2 shown and 2 in the menu. With 91 px not even one slot fits, yet the button
    // still goes to the menu.
    const fitted = fitButtons(buttons(n), available, slot)
    expect([fitted.shown.length, fitted.more.length]).toEqual([shown, more])
    // No button may be lost, doubled or moved by the split.
    expect([...fitted.shown, ...fitted.more]).toEqual(buttons(n))
  })

  it.each([
    // slot before, laid-out width W, available, n → slot after
    [undefined, 500, 600, 5, undefined],
    [undefined, 700, 600, 5, 140],
    [undefined, 400, 300, 5, 92],
    [140, 461, 300, 5, 93],
    [120, 100, 300, 0, 120],
  ])('slot %o with the buttons laid out %i px wide in %i px (%i buttons) becomes %o', (before, width, available, n, after) => {
    // Buttons wider than the room set the slot to their average, rounded up and at least 92: 700 /
    // 5 = 140, and 461 / 5 = 92.2 becomes 93. If they fit, or there are none, the earlier slot
    // stays.
    expect(widenedSlot(before, width, available, n)).toBe(after)
  })
})

describe('the search box', () => {
  // Text made up only of dropped characters ends as an empty string.
  it.each([
    ['可乐 cola-1!', '可乐cola1'],
    ['冰 红茶-500', '冰红茶500'],
    ['＃啤酒①', '啤酒'],
    ['😀', ''],
  ])('shows %o as %o', (typed, shown) => expect(searchableText(typed)).toBe(shown))
})
