// Which rooms a join takes and what it sends.
export const COM_TYPE = { free: 1, toRoom: 2 } as const

export interface JoinableRow {
  id: string
  no: string
  [field: string]: unknown
}

export interface DialogRoom {
  id: string
  no: string
  groupNumber?: string
  mainRoomId?: string
  mainRoomNo?: string
}

export interface RoomJoinRequest {
  mainRoomId: string
  mainRoomNo: string
  additionalRoomIds: string[]
  groupNumber?: string
}

export type JoinPlan = { ok: true; request: RoomJoinRequest } | { ok: false; error: string }

const COUNT_ERRORS = {
  [COM_TYPE.free]: { min: 2, max: 20, text: '请选择2-20个房间进行联房操作' },
  [COM_TYPE.toRoom]: { min: 1, max: 19, text: '请选择1-19个房间进行联房操作' },
} as const

/**
 * A free join makes the first ticked room the main room and ignores the board's
 * room; a join to a room joins the ticked rooms to that room's group, or to
 * the room itself when it is in none.
 */
export function planJoin(comType: number, room: DialogRoom | null | undefined, chosen: readonly JoinableRow[]): JoinPlan {
  const toRoom = comType === COM_TYPE.toRoom && !!room
  const rule = COUNT_ERRORS[toRoom ? COM_TYPE.toRoom : COM_TYPE.free]
  if (chosen.length < rule.min || chosen.length > rule.max) return { ok: false, error: rule.text }
  if (!toRoom) {
    const [main, ...rest] = chosen
    return { ok: true, request: { mainRoomId: main.id, mainRoomNo: main.no, additionalRoomIds: rest.map((r) => r.id) } }
  }
  const grouped = !!room.groupNumber
  const request: RoomJoinRequest = {
    mainRoomId: grouped ? String(room.mainRoomId ?? '') : room.id,
    mainRoomNo: grouped ? String(room.mainRoomNo ?? '') : room.no,
    additionalRoomIds: chosen.map((r) => r.id),
  }
  if (grouped) request.groupNumber = room.groupNumber
  return { ok: true, request }
}
