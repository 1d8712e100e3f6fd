/*
 * Checks forming packages out of account lines and taking them apart again. Both directions edit
 * line objects in place, so tests that compare before and after clone the lines first. The
 * injected id source makes the generated ids predictable, which lets the removal tests name the
 * package line and group they want.
 */
import { describe, expect, it } from 'vitest'
import type { PackageTicket, SettleLine } from '../../model'
import { getTicketNewItemList, removeTicketGroup, removeTicketGroupFromAccount } from '../ticketLines'

/**
 * The group id is drawn before the package line's id, so the first package formed gets group id1
 * and line id2.
 */
const ids = () => {
  let n = 0
  return () => `id${++n}`
}

/**
 * The defaults describe a line that is free to join a package; `fields` is spread last so a case
 * can spoil one property.
 */
const line = (id: string, itemId: string, amount: number, fields: Partial<SettleLine> = {}): SettleLine => ({
  id, itemId, itemName: itemId, amount, price: '50.00', modifyPrice: '', bizType: '0', status: '0', checked: true, ...fields,
})

const pkg = (items: Array<[string, number]>): PackageTicket => ({
  id: 'pk', name: '双人套票', retailPrice: '88.00', itemList: items.map(([itemId, quantity]) => ({ itemId, itemName: itemId, quantity })),
})

const account = { id: 'r1', orderId: 'ord1' }

describe('forming package tickets from the lines', () => {
  it('puts the package line first, then its sub-lines, then the free lines', () => {
    const lines = [line('a', 'foot', 1), line('b', 'tea', 2), line('c', 'other', 1)]
    const out = getTicketNewItemList([pkg([['foot', 1], ['tea', 2]])], lines, account, ids())
    expect(out.map((l) => l.id)).toEqual(['id2', 'a', 'b', 'c'])
    expect(out[0]).toMatchObject({ itemId: 'pk', itemName: '双人套票', amount: 1, price: '88.00', priceShow: '88.00', bizType: '2', itemGroupNo: 'id1', orderBizId: 'ord1', memberUseFlag: '0', donateFlag: '0', itemTemp: 1, checked: true })
    // The sub-line is priced at zero because the package line carries the 88.00; the line's own
    // 50.00 is kept aside for removal to restore.
    expect(out[1]).toMatchObject({ bizType: '3', price: '0.00', modifyPrice: '0.00', mainItemId: 'pk', itemGroupNo: 'id1', originalBizType: '0', originalPrice: '50.00', originalModifyPrice: '', isTicketItem: true })
    expect(out[3]).not.toHaveProperty('itemGroupNo')
  })

  // The foot line matches throughout and the tea line fails, so these cases show that a partial
  // match forms nothing. A quantity of 3 does not cover a needed 2, as amounts must be equal.
  it.each([
    { case: 'one item with another quantity', lines: [line('a', 'foot', 1), line('b', 'tea', 3)] },
    { case: 'one item missing', lines: [line('a', 'foot', 1)] },
    { case: 'the matching line refunded', lines: [line('a', 'foot', 1), line('b', 'tea', 2, { status: '1' })] },
    { case: 'the matching line a gift', lines: [line('a', 'foot', 1), line('b', 'tea', 2, { status: '2' })] },
    { case: 'the matching line a deduction', lines: [line('a', 'foot', 1), line('b', 'tea', 2, { isDeduction: true })] },
    { case: 'the matching line already a sub-line', lines: [line('a', 'foot', 1), line('b', 'tea', 2, { bizType: '3' })] },
    { case: 'the matching line a zero-priced ticket', lines: [line('a', 'foot', 1), line('b', 'tea', 2, { bizType: '4', modifyPrice: 0 })] },
  ])('leaves the package out with $case', ({ lines }) => {
    // Without the clone, a change made to the lines in place would show on both sides of the
    // comparison.
    const before = structuredClone(lines)
    const out = getTicketNewItemList([pkg([['foot', 1], ['tea', 2]])], lines, account, ids())
    expect(out).toEqual(before)
  })

  it('uses each line for one package only', () => {
    const lines = [line('a', 'foot', 1), line('b', 'foot', 1)]
    // Package one takes line a, package two takes b, and the third finds no free line and is
    // skipped.
    const out = getTicketNewItemList([pkg([['foot', 1]]), pkg([['foot', 1]]), pkg([['foot', 1]])], lines, account, ids())
    expect(out.map((l) => l.bizType)).toEqual(['2', '3', '2', '3'])
  })

  it('forms nothing from a package without items', () => {
    const lines = [line('a', 'foot', 1)]
    // Zero matches equal zero items, so a separate check for an empty match is what keeps a bare
    // package line out.
    expect(getTicketNewItemList([pkg([])], lines, account, ids())).toHaveLength(1)
  })
})

describe('taking a combined package back out', () => {
  it('removes the package line and restores its sub-lines', () => {
    const lines = [line('a', 'foot', 1, { mainItemId: 'm0' }), line('b', 'tea', 2)]
    const snapshot = structuredClone(lines)
    const combined = getTicketNewItemList([pkg([['foot', 1], ['tea', 2]])], lines, account, ids())
    expect(removeTicketGroup(combined, 'id2', 'id1')).toBe(true)
    // Combining overwrites 'm0' with the package's id and removal deletes the field, so the
    // expected lines are compared without it.
    expect(combined).toEqual(snapshot.map(({ mainItemId: _drop, ...rest }) => rest))
  })

  it('looks in the own lines first, then the hand cards, and says when it found nothing', () => {
    const cardLines = getTicketNewItemList([pkg([['tea', 2]])], [line('b', 'tea', 2)], account, ids())
    const room = { id: 'r1', itemList: [line('a', 'foot', 1)], handList: [{ id: 'h1', itemList: cardLines }] }
    expect(removeTicketGroupFromAccount(room, 'missing', 'g')).toBe(false)
    // The room's own list has no line id2, so the search moves on to the hand card and restores
    // the tea line there.
    expect(removeTicketGroupFromAccount(room, 'id2', 'id1')).toBe(true)
    expect(room.handList[0]!.itemList.map((l) => [l.id, l.bizType])).toEqual([['b', '0']])
  })
})
