/*
 * Checks the tick rule on plain groups, without mounting the dialog, and then the item text and
 * confirm payload. Groups are built through `toDialogGroups`, so they carry the same added fields
 * as in the dialog. Toggling changes a group in place, and its effect builds up from click to
 * click.
 */
import { describe, expect, it } from 'vitest'
import type { PackageTicket } from '../../model'
import { chosenGroups, itemListText, toDialogGroups, toggleTicket, type DialogGroup } from '../ticking'

const ticket = (id: string, items: string[]): PackageTicket => ({
  id, name: `套票${id}`, retailPrice: 100, itemList: items.map((itemId) => ({ itemId, itemName: `品${itemId}`, quantity: 1 })),
})

function group(tickets: PackageTicket[], extra: Record<string, unknown> = {}): DialogGroup {
  return toDialogGroups([{ id: 'r1', openType: '1', no: '01', name: '一号房', packageList: tickets, ...extra }])[0]!
}

/**
 * Encodes a row as 'x' ticked or '-' unticked, with 'b' added when blocked, so '-b' is an unticked
 * row that cannot be ticked.
 */
const state = (g: DialogGroup) => g.packageList.map((t) => `${t.checked ? 'x' : '-'}${t.disabled ? 'b' : ''}`)

describe('ticking within one target', () => {
  // `clicks` lists row positions in order, and `after[n]` is the whole group's state following
  // click n. In the X, Y, Z case, unticking X first frees Y over item B, then the check against
  // other ticked rows finds Z holding C and blocks Y again. In the duplicate case, the second
  // click lands on a blocked row and changes nothing.
  it.each([
    {
      case: 'two tickets sharing item A: ticking one blocks the other, unticking frees it',
      tickets: [ticket('T1', ['A']), ticket('T2', ['A', 'B'])],
      clicks: [0, 0],
      after: [['x', '-b'], ['-', '-']],
    },
    {
      case: 'X(A,B) Y(B,C) Z(C,D): X blocks Y; Z blocks Y too; unticking X leaves Y blocked',
      tickets: [ticket('X', ['A', 'B']), ticket('Y', ['B', 'C']), ticket('Z', ['C', 'D'])],
      clicks: [0, 2, 0],
      after: [['x', '-b', '-'], ['x', '-b', 'x'], ['-', '-b', 'x']],
    },
    {
      case: 'the same ticket listed twice: only one row can be ticked',
      tickets: [ticket('P', ['A']), ticket('P', ['A'])],
      clicks: [0, 1, 0],
      after: [['x', '-b'], ['x', '-b'], ['-', '-']],
    },
    {
      case: 'an empty ticket blocks nothing',
      tickets: [ticket('E', []), ticket('F', ['A'])],
      clicks: [0],
      after: [['x', '-']],
    },
    {
      case: 'untouched rows elsewhere stay free',
      tickets: [ticket('X', ['A']), ticket('Y', ['B']), ticket('Z', ['A', 'C'])],
      clicks: [1, 0],
      after: [['-', 'x', '-'], ['x', 'x', '-b']],
    },
  ])('$case', ({ tickets, clicks, after }) => {
    const g = group(tickets)
    clicks.forEach((position, step) => {
      toggleTicket(g, position)
      expect(state(g)).toEqual(after[step])
    })
  })

  it('leaves other targets alone: a ticket sharing items with another room stays free', () => {
    const groups = toDialogGroups([
      { id: 'r1', openType: '1', packageList: [ticket('X', ['A'])] },
      { id: 'r2', openType: '1', packageList: [ticket('Y', ['A'])] },
    ])
    toggleTicket(groups[0]!, 0)
    // Falsy rather than false, because `disabled` stays unset until a rule in the row's own group
    // writes it.
    expect(groups[1]!.packageList[0]!.disabled).toBeFalsy()
    toggleTicket(groups[1]!, 0)
    expect(groups[1]!.packageList[0]!.checked).toBe(true)
  })
})

describe('what the dialog shows and returns', () => {
  it('writes the items as name x quantity joined by "；"', () => {
    expect(itemListText({ id: 'p', name: 'p', retailPrice: 1, itemList: [{ itemId: 'a', itemName: '足疗', quantity: 2 }, { itemId: 'b', itemName: '茶', quantity: 1 }] })).toBe('足疗x2；茶x1')
    // With no items there is nothing to join, so the text is empty and has no stray separator.
    expect(group([ticket('E', [])]).packageList[0]!.itemListStr).toBe('')
  })

  it('returns only the groups with a ticked ticket, keeping their fields', () => {
    const groups = toDialogGroups([
      { id: 'r1', openType: '1', packageList: [ticket('X', ['A'])] },
      { id: 'h2', openType: '2', extra: 'kept', packageList: [ticket('Y', ['A']), ticket('Z', ['B'])] },
      { id: 'r3', openType: '1', packageList: [ticket('W', ['A'])] },
    ])
    toggleTicket(groups[1]!, 1)
    // Ticking position 1 of h2 chose Z, so r1 and r3 disappear and Y is filtered out of h2.
    const out = chosenGroups(groups)
    expect(out).toHaveLength(1)
    expect(out[0]).toMatchObject({ id: 'h2', openType: '2', extra: 'kept' })
    expect(out[0]!.packageList.map((t) => t.id)).toEqual(['Z'])
    expect(out[0]!.packageList[0]!.itemList).toEqual([{ itemId: 'B', itemName: '品B', quantity: 1 }])
  })

  it('works on a copy of the candidates', () => {
    const input = [{ id: 'r1', openType: '1', packageList: [ticket('X', ['A'])] }]
    const groups = toDialogGroups(input)
    toggleTicket(groups[0]!, 0)
    // Toggling writes `checked` on the row, so a shared ticket object would have gained that
    // property here.
    expect(input[0]!.packageList[0]).not.toHaveProperty('checked')
  })
})
