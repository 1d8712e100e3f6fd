import { toRaw } from 'vue'
import type { RoomInfo } from '../roomBoard.types'

// The board's records are the list answer's plain objects: a tile reads its
// record without tracking each field it shows, so a patch merged into a record
// in place tells the grid that drew it instead, and only that tile redraws.
const drawnBy = new WeakMap<object, (room: RoomInfo) => void>()

/** `redraw` is told when the record changes: the caller drew its tile. */
export function followRoom(room: RoomInfo, redraw: (room: RoomInfo) => void): void {
  drawnBy.set(toRaw(room), redraw)
}

/** The caller no longer shows the record. */
export function unfollowRoom(room: RoomInfo, redraw: (room: RoomInfo) => void): void {
  const raw = toRaw(room)
  if (drawnBy.get(raw) === redraw) drawnBy.delete(raw)
}

/** Redraws the tile of a record whose fields were changed in place. */
export function roomChanged(room: RoomInfo): void {
  const raw = toRaw(room)
  drawnBy.get(raw)?.(raw)
}
