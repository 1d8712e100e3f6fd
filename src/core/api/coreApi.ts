// What many pages import: technicians and clocks, orders, the account and rights, the shop,
// notices and shifts, member parameters, settings, logs, the SMS account, items, units and inventory.
export {
  clockTechHomeInfo, clockTechSimpleInfo, clockTechPageSortInfo, clockTechHandleDragPosition, clockTechHandleAdjustHead,
  clockTechHandleAdjustTail, clockTechPriorityQuery, clockTechPriorityEdit, clockTechHandleVirtualWheel,
  clockTechRoomPreInfo, clockTechRoomWaitInfo, clockTechHandleInitClock, clockTechWorkInfo, clockTechHandleBeginWork,
  clockTechHandleEndWork, clockTechHandleReplace, clockTechHandleChangeWorkTime, clockTechHandleChangeClockType,
  clockTechHandleWork, clockTechHandleOffWork, clockTechHandleOvertime, clockTechHandleCancelOvertime,
  clockTechHandleCircle, clockTechHandleCancelCircle, clockTechRecordQueryPage, clockTechLogQuery,
  clockPrintArrangeSheet, clockPrintWorkSheet,
} from './clock'
export {
  clockRecordAdd, clockRecordPage, techRecordStatisticsWorkNum, bizReportTechWorkPageRecord,
  bizReportTechWorkPageEarlyEnd, bizReportTechWorkPageDelayBegin, bizReportTechWorkPageDelayEnd, technicianPostList,
  classesPage, classesSchedulingQueryEmp, classesSchedulingSwapClasses,
} from './technicians'
export { empInfoSimpleTechInfo, empAttendanceHolidayPage, empInfoUnlockQuery } from './employees'
export { bizOrderNocheckOrderPlace, bizOrderNocheckOrderItemChange, bizOrderNocheckOrderItemRefund } from './orders'
export { itemManageQueryPage, itemCategoryQueryTreeAll, unitSimplePage, unitAdd } from './items'
export {
  accountLogin, accountInfo, accountLogout, accountRefreshToken, webAuthorizeTree, webAuthorizeBtn,
  operSimpleQueryList, operValidPwd, operModifyPwd,
} from './account'
export {
  shopInfoApi, shopInfoGetShareMemShopCount, shopInfoPage, shopCurrencyInfo, shopRenewStatus, customerSelect,
  paySettingStatusSelect, ossUploadImage,
} from './shop'
export { serviceNoticePage, shopNoticePage, systemNoticeQuery, serviceNoticeComplete } from './notices'
export {
  bizOrderShiftData, bizOrderShiftDataById, bizOrderShiftPrint, bizOrderShiftConfirm, bizOrderShiftConfirmCancel,
  bizOrderShiftBillPage,
} from './shift'
export { bizOrderSettleQuerySettleBillData } from './settle'
export { memParamGet, memParamGetByKeyList, memTypeBasicDetail, memTypeIntegralDetail } from './memberTypes'
export {
  systemSettingParamSave, systemSettingParamCheckOperatingMode, systemSettingParamQuery, systemSettingParamCashierGet,
  systemSettingParamTicketGet, systemSettingParamTicketEdit, systemLogQuery,
} from './systemSettings'
export { dataTableFieldsGet, dataTableFieldsFieldInfo, dataTableFieldsSetting, saveDataTableFields } from './dataTable'
export { smsBalanceSelect, smsBalanceEdit, smsBuyMessage, smsRechargeRecord, smsRechargePay, smsRechargeStatus } from './sms'
export {
  inventoryCategoryListAll, inventoryGoodsGetByBarcode, inventoryMaterialGetByBarcode, inventoryOrderCancel,
  inventoryGoodsPage, baseInventoryBaseDataMaterialPage,
} from './inventory'
export { roomTypeSimplePage } from './rooms'
