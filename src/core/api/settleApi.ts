// What the checkout and the member money operations share.
export {
  bizOrderSettlePre, bizOrderSettleExecute, bizOrderSettleItemList, bizOrderSettlePackageList,
  bizOrderSettleOrderStatusQuery, bizOrderSettleCouponVerify, bizOrderSettleCouponUnbind,
  bizOrderSettleCouponRecordsQuery,
} from './settle'
export {
  bizOrderNocheckOrderItemRefund, bizOrderNocheckOrderItemGive, bizOrderTakeoutPrepare,
  bizOrderCouponVerifyRecordPage, bizOrderCouponVerifyRecordMark,
} from './orders'
export { cashierIdsDetail, cashierRoomInfoJoinRoomDetail, cashierRoomInfoSimpleList } from './rooms'
export { cashierHandInfoSettleRead } from './handCards'
export { cashierRoomInfoDepositDataList, cashierRoomInfoDepositAdd } from './deposits'
export { memProfileSearch, memProfileSearchById } from './members'
export { memRechargeTimeRecordAutoDeductAvailableList } from './memberRecords'
export { operSelectById } from './account'
export { systemSettingParamQuery } from './systemSettings'
export { groupBuyingCouponItemList } from './items'
export { cashierGetCashierByScene } from './payMethods'
