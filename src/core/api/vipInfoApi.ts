// What the member pages call: member records, import, transfers and the member money records.
export {
  memProfilePage, memProfileSimplePage, memProfileDetail, memProfileAdd, memProfileEdit, memProfileDelete,
  memProfileDeleteBatch, memProfileStatusUpdate, memProfileStatusUpdateBatch, memProfileSmsEnable,
  memProfileSmsEnableBatch, memProfilePasswordUpdate, memProfilePasswordVerify, memProfileExtension,
  memProfileExtensionBatch, memProfileItemList, memProfileDownTemplate, memProfileImport, memProfileTransfer,
  memProfileUpdateMemType,
} from './members'
export { memTypeList } from './memberTypes'
export { empInfoSimplePage } from './employees'
export { cashierSimpleList } from './payMethods'
export {
  memRechargeRecordPage, memRechargeTimeRecordPage, memRechargeTimeRecordDetailPage, memReportDeductedPage,
  memReportConsumePage, memReportConsumeItem,
} from './memberRecords'
export { shopInfoGetShareMemShopList } from './shop'
export { bizOrderFastOrderSettleExecute } from './orders'
