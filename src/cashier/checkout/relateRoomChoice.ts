import type { RelateRoomChoice } from './checkoutTypes'

export interface JoinedGroup {
  name?: string
  otherName?: string
  list?: Array<{ id?: string; orderBizIds?: string; openIds?: string }>
}

const split = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',').filter((p) => p !== '') : [])

/** The room alone: its entry of the group, or the room record itself when the group lacks it. */
export function singleChoice(group: JoinedGroup, room: Record<string, unknown>): RelateRoomChoice {
  const entry = (group.list ?? []).find((e) => String(e.id) === String(room.id)) ?? room
  return { orderIds: split(entry.orderBizIds), openIds: split(entry.openIds) }
}

/** Every room of the group, in list order. */
export function multipleChoice(group: JoinedGroup): RelateRoomChoice {
  const list = group.list ?? []
  return { orderIds: list.flatMap((e) => split(e.orderBizIds)), openIds: list.flatMap((e) => split(e.openIds)) }
}
