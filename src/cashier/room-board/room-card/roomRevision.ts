import { toRaw, type ShallowRef } from 'vue'
import type { RoomInfo } from '../roomBoard.types'

// The board's records are the list answer's plain objects: a tile reads its
// record without tracking each of the fields it shows, and redraws on its
// record's revision instead, which a merged patch moves on. The revision is a
// plain number, and only the run of tiles that drew the record is told of a
// change: a first render of hundreds of tiles makes no reactive state per tile.
interface Revision {
  value: number
  drawnBy: ShallowRef<number> | null
}

const revisions = new WeakMap<object, Revision>()

/** The record's revision; not tracked. */
export function roomRevision(room: RoomInfo): number {
  return revisions.get(toRaw(room))?.value ?? 0
}

/** Marks `signal` as the one to move when the record changes: the caller drew its tile. */
export function drawRoom(room: RoomInfo, signal: ShallowRef<number>): void {
  const raw = toRaw(room)
  const revision = revisions.get(raw)
  if (revision) revision.drawnBy = signal
  else revisions.set(raw, { value: 0, drawnBy: signal })
}

/** Redraws the tile of a record whose fields were changed in place. */
export function roomChanged(room: RoomInfo): void {
  const revision = revisions.get(toRaw(room))
  if (!revision) return
  revision.value++
  if (revision.drawnBy) revision.drawnBy.value++
}
