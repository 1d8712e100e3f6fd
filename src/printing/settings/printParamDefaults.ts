/** The configuration key of the station's print settings record. */
export const PRINT_LOCAL_DATA_KEY = 'printLocalData'

/** Switches hold 1 or 0, copies 1 to 5. Field order is the settings page's order. */
export const printParamDefaults = {
  printEnable: 0,
  printLocal: 0,
  printStayTheBill: 0,
  preClockPrintSendArrange: 1,
  clockAutoPrintSendWork: 1,
  offClockAutoPrintWork: 1,
  openRoomAutoPrintDeposit: 0,
  sendHandAutoPrintDeposit: 0,
  printBill: 0,
  printName: '',
  printBrand: 0,
  printLeftMargin: 0,
  printAmountPayBill: 1,
  printAmountPrepaidBill: 1,
  printAmountConsumeBill: 1,
  printAmountRechargeBill: 1,
  printAmountSendArrangeBill: 1,
  printAmountSendWorkBill: 1,
  printAmountWorkBill: 1,
  printPlaceConsumeBill: 0,
  printPlaceAllItem: 0,
  printPlaceAddClockBill: 0,
  printPlaceTicket: 0,
  printPlaceByCategory: 0,
  printPlaceCategoryIds: '',
  printPlaceAmount: 1,
  printRefundLocal: 0,
  printRefundByCategory: 0,
  printRefundCategoryIds: '',
  printRefundAmount: 1,
  printParamMigrated: 0,
} as const

export type PrintParamKey = keyof typeof printParamDefaults

/**
 * The station's print settings. Values are loosely typed on purpose: records
 * written by older versions or carried over from server parameters may hold
 * texts where the defaults hold numbers, and readers must cope with both.
 */
export type PrintLocalData = { [K in PrintParamKey]: number | string } & { [extra: string]: unknown }

/** Keys whose migrated server values are stored as numbers; the rest keep the server's text. */
export const printNumericKeys: readonly PrintParamKey[] = [
  'printAmountPayBill',
  'printAmountPrepaidBill',
  'printAmountConsumeBill',
  'printAmountRechargeBill',
  'printAmountSendArrangeBill',
  'printAmountSendWorkBill',
  'printAmountWorkBill',
  'printPlaceConsumeBill',
  'printPlaceAllItem',
  'printPlaceAddClockBill',
  'printPlaceTicket',
  'printPlaceByCategory',
  'printPlaceAmount',
  'printRefundLocal',
  'printRefundByCategory',
  'printRefundAmount',
]

export function isPrintParamKey(key: string): key is PrintParamKey {
  return Object.prototype.hasOwnProperty.call(printParamDefaults, key)
}
