/** What the order page takes as `roomInfo`: each identifier under both of its names. */
export interface OrderTarget {
  id: unknown
  roomId: unknown
  no: unknown
  roomNo: unknown
  name: unknown
  roomName: unknown
  orderBizId: unknown
  [field: string]: unknown
}

const either = (first: unknown, second: unknown): unknown => (first !== undefined && first !== null && first !== '' ? first : second)

/** A room or hand-card record → `OrderTarget`; every other field is kept. */
export function toOrderTarget(record: Record<string, unknown> | null | undefined): OrderTarget {
  const { orderBizIds, orderBizId, id, roomId, no, roomNo, name, roomName, ...rest } = record ?? {}
  const targetId = either(id, roomId)
  const targetNo = either(no, roomNo)
  const targetName = either(name, roomName)
  return {
    ...rest,
    id: targetId,
    roomId: targetId,
    no: targetNo,
    roomNo: targetNo,
    name: targetName,
    roomName: targetName,
    orderBizId: either(orderBizId, orderBizIds),
  }
}
