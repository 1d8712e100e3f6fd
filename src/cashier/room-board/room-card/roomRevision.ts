import { shallowRef, toRaw, type ShallowRef } from 'vue'
import type { RoomInfo } from '../roomBoard.types'

// The board's records are the list answer's plain objects: a tile reads its
// record without tracking each of the fields it shows (hundreds of tiles
// each reading a score of fields cost the first render more than drawing
// them), and redraws on its record's revision instead, which a merged patch
// moves on.
const revisions = new WeakMap<object, ShallowRef<number>>()

function revisionOf(room: RoomInfo): ShallowRef<number> {
  const raw = toRaw(room)
  let revision = revisions.get(raw)
  if (!revision) {
    revision = shallowRef(0)
    revisions.set(raw, revision)
  }
  return revision
}

/** The record's revision, tracked by the caller. */
export function roomRevision(room: RoomInfo): number {
  return revisionOf(room).value
}

/** Redraws the tile of a record whose fields were changed in place. */
export function roomChanged(room: RoomInfo): void {
  const revision = revisions.get(toRaw(room))
  if (revision) revision.value++
}
