// What the order page of a room, a hand card or a virtual hand card and the goods consumption call.
export {
  bizOrderNocheckOrderItemQuery, bizOrderNocheckOrderItemUpdate, bizOrderNocheckOrderItemSelectTech,
  bizOrderGoodsConsumeSettleExecute, bizOrderNocheckOrderItemRefund, bizOrderNocheckOrderItemGive,
  bizOrderNocheckOrderPlace, bizOrderNocheckOrderItemChange,
} from './orders'
export { memProfileConsumeAllocateMoney } from './members'
export { memTypeIntegralDetail } from './memberTypes'
export {
  cashierHandInfoOrderRead, cashierHandInfoGroupLinkedList, cashierHandInfoGetVirtual, cashierHandInfoOpenVirtualHand,
  cashierHandInfoReleaseVirtualHand, cashierHandInfoOutRoom, cashierHandInfoChangeRoom, cashierHandInfoData,
  handTicketCashierQueryPage,
} from './handCards'
export { itemManageRelationItem, itemManageQueryPage, itemCategoryQueryChild, queryItemCategoryChild } from './items'
export { technicianSkillValidate } from './technicians'
export { clockTechDetail } from './clock'
