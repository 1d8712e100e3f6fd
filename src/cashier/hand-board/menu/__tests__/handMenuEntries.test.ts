/*
 * Runs the real menu table through visibleHandMenu and compares the types of the rows that come
 * out. The first table of cases fixes whole menus, the second only what a single flag hides, and
 * the last cases cover the operating mode and the icons.
 */
import { describe, expect, it } from 'vitest'
import { createHandMenu, visibleHandMenu, type MenuCard } from '../handMenuEntries'

/**
 * Mode '2' is the default because no row is hidden by mode under it, so the card alone decides.
 */
const shown = (card: MenuCard, mode: unknown = '2') => visibleHandMenu(createHandMenu(), card, mode).map((row) => row.type)
/**
 * Flags at 0 and empty texts: a case overrides just the field it is about.
 */
const inUse = { status: 2, virtualFlag: 0, reverseFlag: 0, temporaryFlag: 0, groupHandNos: '', roomId: '' }

describe('card menu conditions', () => {
  it.each<[string, MenuCard, unknown, string[]]>([
    ['an idle card', { status: 1, virtualFlag: 0 }, '2', ['menuOpenHand', 'menuSetOrRemoveRepair', 'menuLockOrUnlock']],
    [
      'an in-use card in no room',
      inUse,
      '2',
      ['menuPlaceOrder', 'menuCouponOrder', 'menuCheckout', 'menuReturnHand', 'menuAssCard', 'menuChangeHand', 'menuTransferHand', 'menuRenewDeposit', 'menuEnterRoom', 'menuLockOrUnlock'],
    ],
    [
      'an in-use card in a room, combined',
      { ...inUse, roomId: 'r1', groupHandNos: 'A002' },
      '2',
      ['menuPlaceOrder', 'menuCouponOrder', 'menuCheckout', 'menuReturnHand', 'menuAssCard', 'menuChangeHand', 'menuTransferHand', 'menuSplitCard', 'menuRenewDeposit', 'menuExitRoom', 'menuLockOrUnlock'],
    ],
    ['a virtual card in use', { ...inUse, virtualFlag: 1 }, '2', ['menuPlaceOrder', 'menuCouponOrder', 'menuCheckout', 'menuLockOrUnlock']],
    ['a virtual card in use, rooms mode', { ...inUse, virtualFlag: 1 }, '0', ['menuPlaceOrder', 'menuCheckout', 'menuLockOrUnlock']],
    ['a card locked while idle', { status: 4, lockPreviousStatus: 1 }, '2', ['menuLockOrUnlock']],
    ['a card locked while in use', { status: 4, lockPreviousStatus: 2 }, '2', ['menuCheckout', 'menuLockOrUnlock']],
    ['a card in repair', { status: 3, virtualFlag: 0 }, '2', ['menuSetOrRemoveRepair']],
    ['a virtual card in repair', { status: 3, virtualFlag: 1 }, '2', []],
  ])('%s (mode %s)', (_name, card, mode, rows) => {
    // toEqual compares order too, so moving a row in the table fails here.
    expect(shown(card, mode)).toEqual(rows)
  })

  it.each<[string, MenuCard, string[]]>([
    ['reversed: no change or transfer', { ...inUse, reverseFlag: 1 }, ['menuChangeHand', 'menuTransferHand']],
    ['temporary: no combine, split or room moves', { ...inUse, temporaryFlag: 1, groupHandNos: 'A2' }, ['menuAssCard', 'menuSplitCard', 'menuEnterRoom']],
    ['a missing temporary flag is not "not temporary"', { ...inUse, temporaryFlag: undefined }, ['menuAssCard', 'menuEnterRoom']],
  ])('%s', (_name, card, hidden) => {
    const rows = shown(card)
    for (const type of hidden) expect(rows).not.toContain(type)
    // Placing an order depends on the in-use state alone. Its presence shows that the flag hid the
    // other rows and that the menu did not simply come out empty.
    expect(rows).toContain('menuPlaceOrder')
  })

  it('operating mode "1" never shows entering or leaving rooms; the mode is compared as a number', () => {
    expect(shown(inUse, '1')).not.toContain('menuEnterRoom')
    // The card needs a room here: without one the exit row would be hidden in any mode and the
    // check would prove nothing.
    expect(shown({ ...inUse, roomId: 'r' }, 1)).not.toContain('menuExitRoom')
    expect(shown(inUse, '0')).toContain('menuEnterRoom')
  })

  it('every entry has its pair of icons', () => {
    for (const row of createHandMenu()) expect(row.activeIcon).not.toBe(row.icon)
  })
})
