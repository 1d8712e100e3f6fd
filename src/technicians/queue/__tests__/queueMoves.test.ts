/*
 * Pins down where a queue move puts a technician, both for a dragged card and for the one-place
 * adjustment. The two work on a queue a to e numbered 1 to 5 and answer with the technician to
 * stand behind, or with empty strings for the head. The adjustment can also answer with a warning
 * or an error.
 */
import { describe, expect, it } from 'vitest'
import type { TechRecord } from '../../model/techInfo'
import { adjustOnePlace, dragNeighbour } from '../queueMoves'

const grid: TechRecord[] = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({ id, name: id.toUpperCase(), workNo: `10${i}`, sortNum: i + 1 }))

describe('the neighbour of a dragged card', () => {
  // Places count from 0 in the order before the drop. Going back from 1 to 4 lands behind e, the
  // card at 4; going forward from 4 to 1 lands behind a, the card at 0, because the card at the
  // target shifts back.
  it.each([
    ['third card to the head', 2, 0, '', '', 'a', 'front'],
    ['first card back to the third place', 0, 2, 'c', 3, 'c', 'behind'],
    ['second card back to the last place', 1, 4, 'e', 5, 'e', 'behind'],
    ['last card forward to the second place', 4, 1, 'a', 1, 'a', 'behind'],
    ['fourth card one place forward', 3, 2, 'b', 2, 'b', 'behind'],
  ])('%s', (_what, from, to, prevTechId, prevTechSortNum, named, side) => {
    expect(dragNeighbour(grid, from, to)).toEqual({ prevTechId, prevTechSortNum, named: grid.find((t) => t.id === named), side })
  })

  it('asks nothing for a card let go at its own place', () => {
    expect(dragNeighbour(grid, 2, 2)).toBeUndefined()
  })
})

describe('one place forward or back', () => {
  // Spreads the first card into a new object, so `grid` itself stays without a priority technician
  // for the other rows.
  const withPriorityHead: TechRecord[] = grid.map((t, i) => (i === 0 ? { ...t, priorityFlag: true } : t))
  it.each([
    ['forward from the third place stands behind the first', grid, 'c', 0, { kind: 'move', prevTechId: 'a', prevTechSortNum: 1 }],
    ['forward from the second place goes to the head', grid, 'b', 0, { kind: 'move', prevTechId: '', prevTechSortNum: '' }],
    ['forward behind a priority technician is refused', withPriorityHead, 'b', 0, { kind: 'warn', text: 'tech.adjustTechTip' }],
    ['forward at the head', grid, 'a', 0, { kind: 'warn', text: 'tech.firstPlaceTip' }],
    ['back stands behind the next one', grid, 'b', 1, { kind: 'move', prevTechId: 'c', prevTechSortNum: 3 }],
    ['back at the last place', grid, 'e', 1, { kind: 'warn', text: 'tech.tailTip' }],
    ['a technician the list does not hold', grid, 'x', 0, { kind: 'error', text: 'tech.notFoundTip' }],
  ])('%s', (_what, queue, techId, sequence, result) => {
    expect(adjustOnePlace(queue, techId, sequence)).toEqual(result)
  })
})
