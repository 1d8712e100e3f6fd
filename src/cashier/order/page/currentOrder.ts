/**
 * Picks the order id and number from plain values handed in by the caller, so it holds no state.
 */
export interface CurrentOrderInput {
  currentDataType: { type: string; handId: string }
  handList: Array<Record<string, unknown>>
  isOrderVirtualHandCard: boolean
  virtualHandCardOrderBizId: unknown
  virtualHandCardOrderNo: unknown
  roomInfo: Record<string, unknown>
}

/** The order an operation acts on: the selected card's, the opened virtual card's, else the room's. */
export function currentOrder(input: CurrentOrderInput): { orderBizId: unknown; orderBizNo: unknown } {
  if (input.currentDataType.type === 'hand') {
    // Ids are compared as text, so a numeric 7 matches '7'. An unknown card yields undefined for
    // both fields and does not fall through to the room.
    const card = input.handList.find((h) => String(h.handId) === input.currentDataType.handId) ?? {}
    return { orderBizId: card.orderBizId, orderBizNo: card.orderBizNo ?? card.orderNo }
  }
  if (input.isOrderVirtualHandCard) return { orderBizId: input.virtualHandCardOrderBizId, orderBizNo: input.virtualHandCardOrderNo }
  return { orderBizId: input.roomInfo.orderBizId, orderBizNo: input.roomInfo.orderBizNo }
}
