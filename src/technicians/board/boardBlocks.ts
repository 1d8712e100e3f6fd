// What the card area shows, in the order of the answer: headings, titled
// sections and one grid per section, numbered afresh in every grid.
import type { BoardQueues, TechGroups } from '../model/boardQuery'
import type { TechRecord } from '../model/techInfo'

export type QueueSide = 'master' | 'minor'

export type BoardBlock =
  | { kind: 'heading'; side: QueueSide; key: string }
  | { kind: 'grid'; side: QueueSide; key: string; title: string; techs: TechRecord[] }

const HEADING: Record<QueueSide, string> = { master: 'tech.leadTech', minor: 'tech.smallTech' }

function count(queue: TechRecord[] | TechGroups): number {
  return Array.isArray(queue) ? queue.length : Object.values(queue).reduce((n, list) => n + list.length, 0)
}

function sideBlocks(side: QueueSide, queue: TechRecord[] | TechGroups, withHeading: boolean, counted: boolean): BoardBlock[] {
  if (count(queue) === 0) return []
  const blocks: BoardBlock[] = withHeading ? [{ kind: 'heading', side, key: `${side}-heading` }] : []
  if (Array.isArray(queue)) return [...blocks, { kind: 'grid', side, key: `${side}-all`, title: '', techs: queue }]
  for (const [label, techs] of Object.entries(queue)) {
    if (techs.length === 0) continue
    blocks.push({ kind: 'grid', side, key: `${side}-${label}`, title: counted ? `${label} (${techs.length})` : label, techs })
  }
  return blocks
}

/** `mainHeading`: the clock rule ranks the two queues apart (or has not arrived). */
export function boardBlocks(queues: BoardQueues, mainHeading: boolean): BoardBlock[] {
  const counted = queues.view === 2
  return [...sideBlocks('master', queues.master, mainHeading, counted), ...sideBlocks('minor', queues.minor, true, counted)]
}

export const headingKey = (side: QueueSide) => HEADING[side]
