/*
 * Checks how the function bar turns a comma-separated key list into buttons, guards them with
 * permission codes and shares them out by window width. Most expectations are literal tables, so a
 * change to the catalogue or the width formula shows up here. The layout cases run the whole
 * chain: keys are parsed to entries, the width becomes a slot count, and both go into the split.
 */
import { describe, expect, it } from 'vitest'
import { functionBarCatalogue, functionBarCode, functionBarSlots, layoutFunctionBar, parseRoomButtons } from '../functionBarActions'

const keys = (text: string) => parseRoomButtons(text).map((entry) => entry.key)
const allKeys = functionBarCatalogue.map((entry) => entry.key)
/**
 * Seventeen keys remain of the nineteen. Only the length is used below, and the two excluded keys
 * stand last in the catalogue, so a slice of that length yields exactly these keys.
 */
const defaultKeys = allKeys.filter((key) => key !== 'shiftQuery' && key !== 'verifyRecord')

describe('parseRoomButtons', () => {
  it.each([
    ['checkout,,foo,checkout', ['checkout', 'checkout']],
    [' recharge , openDesk ', ['recharge', 'openDesk']],
    ['Checkout,CHECKOUT', []],
    [',,,', []],
    ['', []],
  ])('%j gives %j', (text, expected) => {
    expect(keys(text)).toEqual(expected)
  })

  it.each([[null], [undefined]])('a missing parameter (%j) gives an empty bar', (text) => {
    expect(parseRoomButtons(text)).toEqual([])
  })

  it('keeps the order written, not the catalogue order', () => {
    expect(parseRoomButtons('verifyRecord,openDesk,bellDeviceList').map((e) => e.action)).toEqual([
      'btnVerifyRecord',
      'btnOpen',
      'btnBellDeviceList',
    ])
  })

  // Equal content but different objects: each match pushes a new entry, so changing one button
  // cannot alter its twin.
  it('the two buttons of a doubled key are separate entries', () => {
    const [first, second] = parseRoomButtons('checkout,checkout')
    expect(first).toEqual(second)
    expect(first).not.toBe(second)
  })
})

describe('permission codes of the bar', () => {
  it.each([
    ['btnOpen', 'open_desk'],
    ['btnItemRecharge', 'cashier_item_recharge_time'],
    ['btnTypeRecharge', 'cashier_category_recharge_time'],
    ['btnBellDeviceList', 'clockManager'],
    ['btnShiftQuery', 'shiftQuery'],
    ['btnReverseCheckout', 'checkout_reverse'],
    ['goodsConsume', 'goods_consumer'],
    ['nothing', undefined],
  ])('%s is guarded by %s', (action, code) => {
    expect(functionBarCode(action)).toBe(code)
  })

  it('every catalogue entry has its own code', () => {
    expect(new Set(functionBarCatalogue.map((entry) => entry.code)).size).toBe(19)
  })
})

describe('slots and the "其他功能" list', () => {
  it.each([
    [1920, 10],
    [1366, 4],
    [1300, 4],
    [1000, 1],
    [999, 0],
    [640, 0],
  ])('a %i px window has %i slots', (width, slots) => {
    // Worked example: 1366 gives (1366 - 900) / 100 = 4.66, floored to 4. At 640 the result is
    // negative and is raised to 0.
    expect(functionBarSlots(width)).toBe(slots)
  })

  it.each([
    ['17 keys at 1920 px', 1920, defaultKeys.length, 9, 8],
    ['17 keys at 1366 px', 1366, defaultKeys.length, 3, 14],
    ['4 keys at 1366 px', 1366, 4, 4, 0],
    ['5 keys at 1366 px', 1366, 5, 3, 2],
    ['every key at 999 px', 999, 19, 0, 19],
    ['2 keys at 1000 px', 1000, 2, 0, 2],
    ['1 key at 1000 px', 1000, 1, 1, 0],
    ['no key', 1920, 0, 0, 0],
  ])('%s: %i buttons, %i listed', (_case, width, count, buttons, listed) => {
    const entries = parseRoomButtons(allKeys.slice(0, count).join(','))
    const layout = layoutFunctionBar(entries, functionBarSlots(width))
    // The list's own button costs a slot only on overflow: 4 keys in 4 slots all stay buttons,
    // while 5 keys leave 3 buttons and 2 listed. With one slot and 2 keys, that slot goes to the
    // list button alone.
    expect([layout.buttons.length, layout.more.length]).toEqual([buttons, listed])
    // Joined again, both halves must equal the input, so no entry is lost, doubled or reordered by
    // the split.
    expect([...layout.buttons, ...layout.more]).toEqual(entries)
  })
})
