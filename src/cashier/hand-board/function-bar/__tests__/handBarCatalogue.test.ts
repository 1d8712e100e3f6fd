/*
 * Pins down how a stored key list becomes bar entries and how the window width divides them
 * between buttons and the "其他功能" list. The width rows run the parser and the layout together.
 */
import { describe, expect, it } from 'vitest'
import { handBarSlots, layoutHandBar, parseHandButtons } from '../handBarCatalogue'

const keys = (text: string) => parseHandButtons(text)
const FIVE = 'openCard,withdrawCard,recharge,billQuery,checkout'

describe('hand board function bar', () => {
  it('parses the chosen keys: trimmed, unknown and empty parts dropped, a key named twice kept twice', () => {
    expect(keys(' openCard , nothing,, recharge,openCard ').map((k) => k.key)).toEqual(['openCard', 'recharge', 'openCard'])
    expect(keys('')).toEqual([])
    expect(parseHandButtons(undefined)).toEqual([])
    expect(keys('withdrawCard')[0]).toMatchObject({ action: 'btnReturnHand', code: 'withdraw_card', label: 'cashier.hand.returnCard' })
    expect(keys('depositManager')[0].code).toBe('hand_deposit_manager')
  })

  // At 1250 px there are 2 slots, yet five keys give 1 button and 4 moved: when the keys don't all
  // fit, one slot is held back. At 1200 px two keys fill both slots.
  it.each([
    [1250, FIVE, 1, 4],
    [1199, 'openCard,recharge', 0, 2],
    [1200, 'openCard,recharge', 2, 0],
    [1150, 'openCard', 1, 0],
    [1099, 'openCard', 0, 1],
    [1099, FIVE, 0, 5],
    [2000, FIVE, 5, 0],
    [800, FIVE, 0, 5],
  ])('at %i px with %s: %i buttons, %i under "其他功能"', (width, text, buttons, more) => {
    const layout = layoutHandBar(keys(text), width)
    expect(layout.buttons).toHaveLength(buttons)
    expect(layout.more).toHaveLength(more)
    // Buttons followed by the moved keys must give the parsed order, with none lost or repeated.
    expect([...layout.buttons, ...layout.more].map((k) => k.key)).toEqual(keys(text).map((k) => k.key))
  })

  it('never has fewer than 0 slots', () => {
    expect(handBarSlots(500)).toBe(0)
    expect(handBarSlots(1299)).toBe(2)
  })
})
