import { PrintTemplate } from './printTemplate'

/** The field of the print options that carries each kind's receipt data. */
export type DataOption =
  | 'settlementBillData'
  | 'prePrintedBillData'
  | 'totalConsumptionBillReceiptData'
  | 'productionOrderData'
  | 'refundBillReceiptData'
  | 'shoePickupFormData'
  | 'shiftHandoverFormReceiptData'
  | 'rechargeFormData'
  | 'redVoucherFormData'
  | 'timesRechargeFormData'
  | 'timesRechargeReverseFormData'
  | 'transferFormData'
  | 'quickConsumptionFormData'
  | 'pointsAddFormData'
  | 'pointsReduceFormData'
  | 'pointsRedeemFormData'
  | 'technicianDispatchReceiptData'
  | 'technicianWorkOrderData'
  | 'storeNoticeData'
  | 'depositData'
  | 'technicianSummaryData'
  | 'technicianAllSummaryData'
  | 'itemSalesOverviewData'

/** Keys of the print settings that hold a number of copies. */
export type CopiesKey =
  | 'printAmountPayBill'
  | 'printAmountPrepaidBill'
  | 'printAmountConsumeBill'
  | 'printRefundAmount'
  | 'printAmountShift'
  | 'printAmountRechargeBill'
  | 'printAmountSendArrangeBill'
  | 'printAmountSendWorkBill'
  | 'printAmountWorkBill'

export type CopiesFlag = 'isOrder' | 'isRefund' | 'isArrange' | 'isWork'

/**
 * One case of a kind's copies rule. Without `when` the case always applies;
 * without `key` it gives one copy. `orOne`: a missing or zero value counts as 1;
 * otherwise the value goes out unchanged and the platform exit prints at least one.
 */
export interface CopiesCase {
  when?: CopiesFlag
  key?: CopiesKey
  orOne?: boolean
}

/** Where the receipt data comes from when the caller did not pass it. */
export type ReceiptFetch = 'settlementBill' | 'shiftHandover'

export interface TemplateRule {
  /** The path part under which the shop's template of this kind is stored. */
  apiType: string
  dataOption: DataOption
  fetch?: ReceiptFetch
  /** The receipt data engine turns the raw data into print-ready content. */
  engine: boolean
  /** Tried in order; no matching case gives one copy. */
  copies: readonly CopiesCase[]
}

const keyOrOne = (key: CopiesKey): CopiesCase[] => [{ key, orOne: true }]
const recharge = keyOrOne('printAmountRechargeBill')
const memberForm = (apiType: string, dataOption: DataOption): TemplateRule => ({ apiType, dataOption, engine: true, copies: recharge })
const readyMade = (apiType: string, dataOption: DataOption): TemplateRule => ({ apiType, dataOption, engine: false, copies: [] })

export const templateRules: Readonly<Record<PrintTemplate, TemplateRule>> = {
  [PrintTemplate.settlementBill]: {
    apiType: 'statement',
    dataOption: 'settlementBillData',
    fetch: 'settlementBill',
    engine: true,
    copies: keyOrOne('printAmountPayBill'),
  },
  [PrintTemplate.prePrintedBill]: { apiType: 'preBilling', dataOption: 'prePrintedBillData', engine: true, copies: keyOrOne('printAmountPrepaidBill') },
  [PrintTemplate.totalConsumptionBill]: {
    apiType: 'consumption',
    dataOption: 'totalConsumptionBillReceiptData',
    engine: true,
    copies: [
      { when: 'isOrder', key: 'printAmountConsumeBill', orOne: true },
      { when: 'isRefund', key: 'printRefundAmount' },
      { key: 'printAmountConsumeBill', orOne: true },
    ],
  },
  [PrintTemplate.productionOrder]: readyMade('produced', 'productionOrderData'),
  [PrintTemplate.refundBill]: { apiType: 'refundAccounts', dataOption: 'refundBillReceiptData', engine: true, copies: [{ key: 'printRefundAmount' }] },
  [PrintTemplate.shoePickupForm]: readyMade('shoe', 'shoePickupFormData'),
  [PrintTemplate.shiftHandoverForm]: {
    apiType: 'handover',
    dataOption: 'shiftHandoverFormReceiptData',
    fetch: 'shiftHandover',
    engine: true,
    copies: keyOrOne('printAmountShift'),
  },
  [PrintTemplate.rechargeForm]: memberForm('recharge', 'rechargeFormData'),
  [PrintTemplate.redVoucher]: memberForm('reverse', 'redVoucherFormData'),
  [PrintTemplate.timesRechargeForm]: memberForm('time', 'timesRechargeFormData'),
  [PrintTemplate.timesRechargeReverseForm]: memberForm('time/reverse', 'timesRechargeReverseFormData'),
  [PrintTemplate.transferForm]: memberForm('transfer', 'transferFormData'),
  [PrintTemplate.quickConsumptionForm]: memberForm('consume', 'quickConsumptionFormData'),
  [PrintTemplate.pointsAddForm]: memberForm('integral/add', 'pointsAddFormData'),
  [PrintTemplate.pointsDeductForm]: memberForm('integral/reduce', 'pointsReduceFormData'),
  [PrintTemplate.pointsRedeemForm]: memberForm('integral/exchange', 'pointsRedeemFormData'),
  [PrintTemplate.technicianDispatchOrder]: {
    apiType: 'dispatch',
    dataOption: 'technicianDispatchReceiptData',
    engine: true,
    copies: [
      { when: 'isArrange', key: 'printAmountSendArrangeBill' },
      { when: 'isWork', key: 'printAmountSendWorkBill' },
    ],
  },
  [PrintTemplate.technicianWorkOrder]: { apiType: 'work', dataOption: 'technicianWorkOrderData', engine: true, copies: [{ key: 'printAmountWorkBill' }] },
  [PrintTemplate.storeNotice]: readyMade('shopNotice', 'storeNoticeData'),
  [PrintTemplate.deposit]: memberForm('deposit', 'depositData'),
  [PrintTemplate.technicianSummary]: readyMade('technician', 'technicianSummaryData'),
  [PrintTemplate.technicianAllSummary]: readyMade('technician-all', 'technicianAllSummaryData'),
  [PrintTemplate.itemSalesOverview]: readyMade('item-summary', 'itemSalesOverviewData'),
}

/** The copies key of each kind that has a single one; other kinds have no entry. */
export const printCopiesKey: Readonly<Partial<Record<PrintTemplate, CopiesKey>>> = {
  [PrintTemplate.settlementBill]: 'printAmountPayBill',
  [PrintTemplate.prePrintedBill]: 'printAmountPrepaidBill',
  [PrintTemplate.totalConsumptionBill]: 'printAmountConsumeBill',
  [PrintTemplate.shiftHandoverForm]: 'printAmountShift',
  [PrintTemplate.rechargeForm]: 'printAmountRechargeBill',
  [PrintTemplate.redVoucher]: 'printAmountRechargeBill',
  [PrintTemplate.timesRechargeForm]: 'printAmountRechargeBill',
  [PrintTemplate.timesRechargeReverseForm]: 'printAmountRechargeBill',
  [PrintTemplate.transferForm]: 'printAmountRechargeBill',
  [PrintTemplate.quickConsumptionForm]: 'printAmountRechargeBill',
  [PrintTemplate.pointsAddForm]: 'printAmountRechargeBill',
  [PrintTemplate.pointsDeductForm]: 'printAmountRechargeBill',
  [PrintTemplate.pointsRedeemForm]: 'printAmountRechargeBill',
  [PrintTemplate.technicianWorkOrder]: 'printAmountWorkBill',
  [PrintTemplate.deposit]: 'printAmountRechargeBill',
}
