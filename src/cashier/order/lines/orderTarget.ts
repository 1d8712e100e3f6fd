/** The room-side record the order page works on; each identifier under both names. */
export interface OrderTarget {
  id: unknown
  roomId: unknown
  no: unknown
  roomNo: unknown
  name: unknown
  roomName: unknown
  orderBizId: unknown
  memId?: unknown
  salesmanId?: unknown
  openId?: unknown
  orderBizNo?: unknown
  [field: string]: unknown
}

const either = (first: unknown, second: unknown): unknown => (first !== undefined && first !== null && first !== '' ? first : second)

/** A room record (board, room list or open-room detail) → `OrderTarget`; every other field stays. */
export function normalizeOrderTarget(record: Record<string, unknown> | null | undefined): OrderTarget {
  const source = record ?? {}
  const id = either(source.id, source.roomId)
  const no = either(source.no, source.roomNo)
  const name = either(source.name, source.roomName)
  return {
    ...source,
    id,
    roomId: id,
    no,
    roomNo: no,
    name,
    roomName: name,
    // Several order ids travel whole, as the comma-separated text.
    orderBizId: either(source.orderBizId, source.orderBizIds),
  }
}
