/*
 * Checks how one changed box spreads through the records of a block. The selection functions
 * return nothing and write into the records they are given, so the cases build a small list, call
 * the function and then read the flags back. They pin both sides of each rule: which lines follow
 * the change and which stay as they were.
 */
import { describe, expect, it } from 'vitest'
import type { SettleAccount, SettleLine } from '../../model'
import { applyLineChange, roomChecked, setCardLines } from '../selection'

/**
 * Starts checked and without a group number or offsetId, so a line is tied to others only by what
 * a case adds.
 */
const line = (id: string, fields: Partial<SettleLine> = {}): SettleLine => ({ id, bizType: '0', status: '0', checked: true, ...fields })

describe('a line changed inside its block', () => {
  it('a package line or sub-item carries its whole group, and no other group', () => {
    const lines = [
      line('p', { bizType: '2', itemGroupNo: 'g1' }),
      line('s1', { bizType: '3', itemGroupNo: 'g1' }),
      line('s2', { bizType: '3', itemGroupNo: 'g1' }),
      line('q', { bizType: '2', itemGroupNo: 'g2' }),
      line('free'),
    ]
    lines[1].checked = false
    applyLineChange(lines, lines[1], false)
    // Both directions are tried, from a sub-item and from the package itself. The line of 'g2' and
    // the ungrouped line keep their true throughout.
    expect(lines.map((l) => l.checked)).toEqual([false, false, false, true, true])
    applyLineChange(lines, lines[0], true)
    expect(lines.map((l) => l.checked)).toEqual([true, true, true, true, true])
  })

  it('a plain line with a group number moves nothing else', () => {
    // The kind of the changed line decides, not that of its neighbours: 'a' is of kind '0', so its
    // group number is ignored even though 'b' is a sub-item with the same number.
    const lines = [line('a', { itemGroupNo: 'g1' }), line('b', { bizType: '3', itemGroupNo: 'g1' })]
    applyLineChange(lines, lines[0], false)
    expect(lines[1].checked).toBe(true)
  })

  it.each([
    [false, false, true],
    [true, true, false],
  ])('a deducted line set to %s sets its deduction lines to %s, disabled %s', (value, checked, disabled) => {
    const lines = [line('d', { isDeduction: true }), line('x', { bizType: '6', offsetId: 'd' }), line('y', { bizType: '6', offsetId: 'other' })]
    applyLineChange(lines, lines[0], value)
    expect(lines[1]).toMatchObject({ checked, disabledCheck: disabled })
    expect(lines[2]).toMatchObject({ checked: true })
    // Undefined rather than false shows that the deduction line of another parent was not written
    // to at all.
    expect(lines[2].disabledCheck).toBeUndefined()
  })
})

describe('the card box', () => {
  it('sets every line, but a platform-coupon line stays checked', () => {
    const card: SettleAccount = { id: 'h1', itemList: [line('a'), line('b', { couponProvider: 'meituan' })] }
    setCardLines(card, false)
    // Clearing the card leaves 'b' at true because the coupon overrides the false value.
    expect(card.itemList!.map((l) => l.checked)).toEqual([false, true])
    setCardLines(card, true)
    expect(card.itemList!.map((l) => l.checked)).toEqual([true, true])
  })
})

describe('the room is checked', () => {
  it.each([
    ['every own line and card checked', true, true, true],
    ['an own line unchecked', false, true, false],
    ['a card unchecked', true, false, false],
  ])('%s', (_name, lineChecked, cardChecked, expected) => {
    // The card has no lines, so the outcome rests on the card's own checked flag; roomChecked does
    // not look into a card's lines.
    const room: SettleAccount = { id: 'r1', itemList: [line('a', { checked: lineChecked })], handList: [{ id: 'h1', checked: cardChecked, itemList: [] }] }
    expect(roomChecked(room)).toBe(expected)
  })
})
