// What the Cashier page, its dialogs, the technician dialogs and the quick order call.
export {
  cashierRoomInfoPage, cashierRoomInfoSimpleList, cashierRoomInfoIndividualSimpleList, roomAreaNamePage,
  roomTypeSimplePage, roomInfoTimeRule, cashierRoomInfoOpenRoom, cashierOpenRoomDetail, reservationDetail,
  reservationListApi, cashierRoomInfoClean, cashierRoomInfoBlock, cashierRoomInfoRepair,
  cashierRoomInfoEliminateRoom, cashierRoomInfoEliminateRoomList, cashierRoomInfoDismantleRoom,
  cashierRoomInfoDismantleRoomList, cashierRoomInfoJoinRoom, cashierRoomInfoJoinRoomList,
  cashierRoomInfoChangeDetail, cashierRoomInfoChangeRoom, cashierRoomInfoChangeRoomList,
} from './rooms'
export { systemSettingParamBusinessGet } from './systemSettings'
export {
  cashierHandInfoPage, cashierHandInfoSimpleList, cashierHandInfoStatistics, cashierHandInfoStatisticsPage,
  cashierHandInfoHandTypeSelect, cashierHandInfoHandStatusSelect, cashierHandInfoSearch, cashierHandInfoSearchHand,
  cashierHandInfoData, handTypeGetTimeRule, cashierHandInfoOpenHand, cashierHandInfoFastOpenHand,
  cashierHandInfoWithdrawList, cashierHandInfoWithdraw, cashierHandInfoChangeRoom, cashierHandInfoOutRoom,
  cashierHandInfoRoomReadHand, cashierHandInfoRoomAssociation, cashierHandInfoUpdateAssociation,
  cashierHandInfoJoinSimpleList, cashierHandInfoJoinHand, cashierHandInfoDismantleHand, cashierHandInfoRepair,
  cashierHandInfoBlock, cashierHandInfoChangeHand, cashierHandInfoChangeList,
} from './handCards'
export { cashierDepositPage, cashierRoomInfoDepositAdd, cashierDepositStatus, cashierDeposit, cashierDepositRefundBatch } from './deposits'
export { empInfoList } from './employees'
export {
  clockTechStatistics, clockTechPageInfo, clockTechCardDetail, clockTechRecordCardDetailList, clockTechLogQuery,
  clockMonitorFastEndWorkList, clockMonitorFastOutRoomList, clockMonitorLackTechRoomList,
} from './clock'
export { clockRuleDetail } from './technicians'
export {
  hardwareClockAlarmDeviceList, hardwareClockAlarmDeviceOneKeyAlarm, hardwareClockAlarmDeviceCallAttendant,
  hardwareClockAlarmDeviceUrgeClock,
} from './hardware'
export {
  bizOrderSettleQueryPage, bizOrderSettleQueryPageByOrderType, bizOrderSettleQueryDetail, bizOrderSettleQueryPayMethod,
  bizOrderSettleOrderStatusQuery, bizOrderSettleReverseExecute, bizOrderSettleReverseStatus,
} from './settle'
export {
  bizOrderGoodsConsumeQueryPage, bizOrderGoodsConsumeQueryDetail, bizOrderGoodsConsumeRefund,
  bizOrderFastOrderSettleQueryDetail, bizOrderFastOrderSettleRefund, bizOrderTakeoutPrepare,
  bizOrderNocheckCouponQuickVerify, bizOrderNocheckCouponPlaceOrder,
} from './orders'
export { cashierGetCashierByScene } from './payMethods'
export { itemManageSimplePage, itemManageDetailGoods, itemManageQueryItem } from './items'
export { memProfileSearchById, memProfileItemTimesList } from './members'
