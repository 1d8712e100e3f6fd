import type { VirtualHandCardState } from '../hand-cards/virtual/useVirtualHandCard'
import { currentOrder } from './currentOrder'
import type { OrderPage } from './orderPage'
import { useOperationTarget } from './operationTarget'

/** The order an operation acts on and the target it takes when it starts, on the page's context. */
export function useOperationTargetOnPage(page: OrderPage, virtual: Pick<VirtualHandCardState, 'isOrderVirtualHandCard' | 'virtualHandCardInfo'>) {
  const { targets } = page
  // The selected card's order, the opened virtual card's, else the room's.
  const actingOrder = () => currentOrder({
    currentDataType: targets.currentDataType.value,
    handList: targets.handList.value,
    isOrderVirtualHandCard: virtual.isOrderVirtualHandCard.value,
    virtualHandCardOrderBizId: virtual.virtualHandCardInfo.value.orderBizId,
    virtualHandCardOrderNo: virtual.virtualHandCardInfo.value.orderBizNo,
    roomInfo: page.room.value,
  })
  const { take } = useOperationTarget({ targets, currentOrder: actingOrder, roomInfo: () => page.room.value, userInfo: page.userInfo })
  return { actingOrder, takeTarget: take }
}
