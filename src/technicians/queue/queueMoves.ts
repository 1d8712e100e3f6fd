// Where a queue move puts a technician: behind `prevTechId`, or at the head
// when it is empty. The drag and the one-place adjustment both end in one.
import type { TechRecord } from '../model/techInfo'

export interface TechQueueMove {
  techId: string
  techSortNum: number | ''
  prevTechId: string
  prevTechSortNum: number | ''
  serviceType: number
}

export interface DragNeighbour {
  prevTechId: string
  prevTechSortNum: number | ''
  /** The technician the question names. */
  named: TechRecord
  side: 'front' | 'behind'
}

const sortNumOf = (t: TechRecord | undefined): number | '' => (typeof t?.sortNum === 'number' ? t.sortNum : '')

/**
 * The neighbour of a card moved in its grid from place `from` to place `to`
 * (both from 0, `before` the grid's order before the drop); none for a drop
 * on its own place.
 */
export function dragNeighbour(before: readonly TechRecord[], from: number, to: number): DragNeighbour | undefined {
  if (from === to || !before[from]) return undefined
  if (to === 0) return { prevTechId: '', prevTechSortNum: '', named: before[0], side: 'front' }
  const ahead = to > from ? before[to] : before[to - 1]
  if (!ahead) return undefined
  return { prevTechId: String(ahead.id ?? ''), prevTechSortNum: sortNumOf(ahead), named: ahead, side: 'behind' }
}

export type AdjustResult =
  | { kind: 'error' | 'warn'; text: string }
  | { kind: 'move'; prevTechId: string; prevTechSortNum: number | '' }

/** One place forward (`sequence` 0) or back (1) in the board's own list of the queue. */
export function adjustOnePlace(queue: readonly TechRecord[], techId: string, sequence: number): AdjustResult {
  const p = queue.findIndex((t) => t.id === techId)
  if (p < 0) return { kind: 'error', text: 'tech.notFoundTip' }
  if (sequence === 0) {
    if (p === 0) return { kind: 'warn', text: 'tech.firstPlaceTip' }
    if (queue[p - 1].priorityFlag) return { kind: 'warn', text: 'tech.adjustTechTip' }
    if (p === 1) return { kind: 'move', prevTechId: '', prevTechSortNum: '' }
    return { kind: 'move', prevTechId: String(queue[p - 2].id ?? ''), prevTechSortNum: sortNumOf(queue[p - 2]) }
  }
  if (p === queue.length - 1) return { kind: 'warn', text: 'tech.tailTip' }
  return { kind: 'move', prevTechId: String(queue[p + 1].id ?? ''), prevTechSortNum: sortNumOf(queue[p + 1]) }
}
