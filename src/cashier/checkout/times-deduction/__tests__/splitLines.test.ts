/*
 * Checks how held counts are spent on the settle lines, and which lines are put forward when
 * asking what a member can use. Splitting keeps the original line and adds a negative line behind
 * it that points back through offsetId. The indexed rows carry the remaining counts from one call
 * to the next, so the order of the calls decides who gets them.
 */
import { describe, expect, it } from 'vitest'
import type { SettleAccount, SettleLine } from '../../model'
import { indexTimesRows, splitLinesForTimesDeduction } from '../splitLines'
import { timesDeductCandidates } from '../candidates'

/**
 * Every default line is the same item in the same small and big category, so any line can be
 * covered by an item row or by either category row.
 */
const line = (id: string, fields: Partial<SettleLine> = {}): SettleLine => ({
  id, itemId: 'A', itemName: '足疗', amount: 2, status: '0', bizType: '0', checked: true,
  categoryId: 'small', categoryParentId: 'big', ...fields,
})
const rows = (list: ReadonlyArray<readonly [string, number]>) => indexTimesRows(list.map(([itemId, useAmount]) => ({ itemId, useAmount })))
/**
 * Reduces a line to the fields that matter here; missing ones become null, so the expected rows
 * can be written as plain tuples.
 */
const summary = (lines: SettleLine[]) =>
  lines.map((l) => [l.id, l.bizType, Number(l.amount), l.offsetId ?? null, l.deductionTimes ?? null, l.deductParentAmount ?? null])

describe('counted services are used up across the accounts in tree order', () => {
  it('3 counts of A over A × 2 in room 1 and A × 2 in room 2 give −2 and −1', () => {
    const items = rows([['A', 3]])
    const categories = rows([])
    const room1 = splitLinesForTimesDeduction([line('r1')], items, categories)
    // Gets the same index objects as the first call. Room 1 took 2 of the 3 counts, so 1 is left
    // for this room; fresh indexes would give −2 again.
    const room2 = splitLinesForTimesDeduction([line('r2')], items, categories)
    // The original line keeps its amount of 2 and records the 2 deducted times. The added line has
    // an empty id, kind '6' and the amount −2.
    expect(summary(room1)).toEqual([['r1', '0', 2, null, 2, null], ['', '6', -2, 'r1', null, 0]])
    expect(summary(room2)).toEqual([['r2', '0', 2, null, 1, null], ['', '6', -1, 'r2', null, 0]])
    expect(room1[0]!.isDeduction).toBe(true)
    expect(room1[1]!.isDeduction).toBeUndefined()
    expect(room1[1]!.checked).toBe(true)
  })

  it.each([
    ['a count that is not whole consumes nothing', line('x', { amount: 1.5 }), [['A', 3]], [], [['x', '0', 1.5, null, null, null]]],
    ['item row first, then the small category', line('x', { amount: 3 }), [['A', 1]], [['small', 5]], [['x', '0', 3, null, 3, null], ['', '6', -3, 'x', null, 0]]],
    ['the big category part is carried', line('x', { amount: 3 }), [['A', 1]], [['small', 1], ['big', 5]], [['x', '0', 3, null, 3, null], ['', '6', -3, 'x', null, 1]]],
    ['an unchecked line stays', line('x', { checked: false }), [['A', 3]], [], [['x', '0', 2, null, null, null]]],
    ['a refunded line stays', line('x', { status: '1' }), [['A', 3]], [], [['x', '0', 2, null, null, null]]],
    ['a package sub-item stays', line('x', { bizType: '3' }), [['A', 3]], [], [['x', '3', 2, null, null, null]]],
    ['a zero-priced ticket stays', line('x', { bizType: '4', modifyPrice: 0 }), [['A', 3]], [], [['x', '4', 2, null, null, null]]],
    ['a line without a row stays', line('x', { itemId: 'B' }), [['A', 3]], [], [['x', '0', 2, null, null, null]]],
    ['a row used up consumes nothing more', line('x'), [['A', 0]], [], [['x', '0', 2, null, null, null]]],
    ['a line a group-buy coupon pays stays', line('x', { couponRecordId: 'cr1', couponProvider: 'meituan' }), [['A', 3]], [], [['x', '0', 2, null, null, null]]],
  ] as const)('%s', (_name, given, itemRows, categoryRows, expected) => {
    // The line is copied because splitting writes to it. In the row with the big category, an
    // amount of 3 takes 1 from the item, 1 from the small category and 1 from the big one: −3 in
    // total, with the big category's 1 in deductParentAmount. With 5 held in the small category
    // the big one is not needed, so that field is 0.
    const split = splitLinesForTimesDeduction([{ ...given }], rows(itemRows), rows(categoryRows))
    expect(summary(split)).toEqual(expected)
  })
})

describe('candidate lines of the availability question', () => {
  it('takes checked ordered lines of rooms and their hand cards, no packages, gifts, zero tickets or lines a coupon pays', () => {
    const tree: SettleAccount[] = [
      {
        id: 'room', openType: '1', itemList: [line('a'), line('pkg', { bizType: '2' }), line('gift', { status: '2' }), line('coupon', { couponRecordId: 'cr1' })],
        handList: [{ id: 'card', openType: '2', itemList: [line('b', { amount: '1' }), line('off', { checked: false })] }],
      } as SettleAccount,
      { id: 'hand', openType: '2', itemList: [line('c', { bizType: '4', modifyPrice: 0 }), line('d')] } as SettleAccount,
    ]
    // The order follows the tree: a room's lines, then its cards, then the next account. The
    // amount '1' comes out as the number 1, and a hand card standing at the top level is read too.
    expect(timesDeductCandidates(tree).map((c) => [c.id, c.amount])).toEqual([['a', 2], ['b', 1], ['d', 2]])
  })
})
