// Which drops may change a room. A refused drop warns; a drop on the same room
// does nothing.
export interface DropRoom {
  id: string
  status?: unknown
  roomCategory?: unknown
  reverseFlag?: unknown
  temporaryFlag?: unknown
}

export type DropVerdict = 'change' | 'same' | 'refused'

const OCCUPIED = new Set([7, 8, 9, 10])
const MOVABLE = new Set([2, 7, 8, 9, 10])
const NOT_TAKING = new Set([2, 3, 4, 5])

const flagged = (room: DropRoom) => Number(room.reverseFlag) === 1 || Number(room.temporaryFlag) === 1

/** Occupied rooms go onto empty or occupied rooms of their category, reservations onto empty ones. */
export function dropVerdict(source: DropRoom | null | undefined, target: DropRoom | null | undefined): DropVerdict {
  if (!source || !target || source.id === target.id) return 'same'
  const from = Number(source.status)
  const to = Number(target.status)
  if (!MOVABLE.has(from)) return 'refused'
  if (OCCUPIED.has(from) && NOT_TAKING.has(to)) return 'refused'
  if (from === 2 && to !== 1) return 'refused'
  if (flagged(source) || flagged(target)) return 'refused'
  if (String(source.roomCategory) !== String(target.roomCategory)) return 'refused'
  return 'change'
}
