/*
 * Checks that placeTiles leaves the parent showing exactly the requested order, returns the
 * elements it took out, and inserts no more than needed. Element identity matters throughout, so
 * the lists before and after draw on the same element objects.
 */
import { describe, expect, it, vi } from 'vitest'
import { placeTiles } from '../placeTiles'

function cards(ids: string): Element[] {
  return [...ids].map((id) => Object.assign(document.createElement('div'), { id }))
}
const order = (parent: Element) => [...parent.children].map((el) => el.id).join('')

describe('placing a grid\'s cards', () => {
  it.each([
    ['the same order', 'abcd', 'abcd', 0],
    ['one card from the top to the end', 'abcd', 'bcda', 1],
    ['one card from the end to the top', 'abcd', 'dabc', 1],
    ['two cards swapped', 'abcd', 'adcb', 2],
    ['the order reversed', 'abcd', 'dcba', 3],
    ['a card left out', 'abcd', 'abd', 0],
    ['a new card in the middle', 'abc', 'abxc', 1],
  ])('%s: shown as asked, moving only what is out of order', (_name, from, to, moves) => {
    // The extra `xyz` cards exist but never enter the parent at first, so `x` in `abxc` counts as
    // new.
    const known = new Map(cards(from + 'xyz').map((el) => [el.id, el]))
    const parent = document.createElement('div')
    const before = [...from].map((id) => known.get(id) as Element)
    parent.append(...before)
    const insert = vi.spyOn(parent, 'insertBefore')
    const removed = placeTiles(parent, before, [...to].map((id) => known.get(id) as Element))
    expect(order(parent)).toBe(to)
    // Moves are the cards outside the longest run already in order: `adcb` has old positions 0, 3,
    // 2, 1, whose longest rising run is two, leaving two inserts.
    expect(insert).toHaveBeenCalledTimes(moves)
    expect(removed.map((el) => el.id).join('')).toBe([...from].filter((id) => !to.includes(id)).join(''))
  })

  it('fills an empty grid and empties a full one', () => {
    const parent = document.createElement('div')
    const all = cards('abc')
    expect(placeTiles(parent, [], all)).toEqual([])
    expect(order(parent)).toBe('abc')
    expect(placeTiles(parent, all, [])).toEqual(all)
    expect(order(parent)).toBe('')
  })
})
