// A reload answers every technician again, most of them unchanged. An
// unchanged record keeps its previous object, so only the cards that changed
// redraw; the board seeds the minutes of the cards on clock from every answer
// itself.
import type { BoardQueues, TechGroups } from '../model/boardQuery'
import type { TechRecord } from '../model/techInfo'

// Runs over every field of hundreds of records per reload, so no key lists
// are built; the records are parsed JSON, whose fields are all their own.
export function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  let count = 0
  for (const key in left) {
    if (!Object.is(left[key], right[key]) || !(key in right)) return false
    count += 1
  }
  for (const _key in right) count -= 1
  return count === 0
}

function records(queue: TechRecord[] | TechGroups): TechRecord[] {
  return Array.isArray(queue) ? queue : Object.values(queue).flat()
}

/** Every record of both queues, in any view's shape. */
export function queueRecords(queues: BoardQueues): TechRecord[] {
  return [...records(queues.master), ...records(queues.minor)]
}

export function keepUnchanged(previous: BoardQueues, next: BoardQueues): BoardQueues {
  const before = new Map<unknown, TechRecord>()
  for (const record of queueRecords(previous)) {
    if (record.id !== undefined && record.id !== null) before.set(record.id, record)
  }
  if (before.size === 0) return next
  const keep = (record: TechRecord): TechRecord => {
    const old = before.get(record.id)
    return old && sameFields(old, record) ? old : record
  }
  const map = <Q extends TechRecord[] | TechGroups>(queue: Q): Q =>
    (Array.isArray(queue) ? queue.map(keep) : Object.fromEntries(Object.entries(queue).map(([label, list]) => [label, list.map(keep)]))) as Q
  return { ...next, master: map(next.master), minor: map(next.minor) } as BoardQueues
}
