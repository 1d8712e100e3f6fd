import type { Component } from 'vue'
import { PrintTemplate } from '@/printing/templates'
import settlementBill from './receipts/SettlementBill.vue'
import prePrintedBill from './receipts/PrePrintedBill.vue'
import totalConsumptionBill from './receipts/TotalConsumptionBill.vue'
import productionOrder from './receipts/ProductionOrder.vue'
import refundBill from './receipts/RefundBill.vue'
import shoePickupForm from './receipts/ShoePickupForm.vue'
import shiftHandoverForm from './receipts/ShiftHandoverForm.vue'
import rechargeForm from './receipts/RechargeForm.vue'
import redVoucher from './receipts/RedVoucher.vue'
import timesRechargeForm from './receipts/TimesRechargeForm.vue'
import timesRechargeReverseForm from './receipts/TimesRechargeReverseForm.vue'
import transferForm from './receipts/TransferForm.vue'
import quickConsumptionForm from './receipts/QuickConsumptionForm.vue'
import pointsAddForm from './receipts/PointsAddForm.vue'
import pointsDeductForm from './receipts/PointsDeductForm.vue'
import pointsRedeemForm from './receipts/PointsRedeemForm.vue'
import technicianDispatchOrder from './receipts/TechnicianDispatchOrder.vue'
import technicianWorkOrder from './receipts/TechnicianWorkOrder.vue'
import storeNotice from './receipts/StoreNotice.vue'
import deposit from './receipts/Deposit.vue'
import technicianSummary from './receipts/TechnicianSummary.vue'
import technicianAllSummary from './receipts/TechnicianAllSummary.vue'
import itemSalesOverview from './receipts/ItemSalesOverview.vue'

/** Each receipt kind's form, under the kind's member name. */
export const receiptForms = {
  settlementBill,
  prePrintedBill,
  totalConsumptionBill,
  productionOrder,
  refundBill,
  shoePickupForm,
  shiftHandoverForm,
  rechargeForm,
  redVoucher,
  timesRechargeForm,
  timesRechargeReverseForm,
  transferForm,
  quickConsumptionForm,
  pointsAddForm,
  pointsDeductForm,
  pointsRedeemForm,
  technicianDispatchOrder,
  technicianWorkOrder,
  storeNotice,
  deposit,
  technicianSummary,
  technicianAllSummary,
  itemSalesOverview,
} as const satisfies Record<string, Component>

/** Receipt kind id → its print form. */
export const printFormByTemplate: Readonly<Record<PrintTemplate, Component>> = {
  [PrintTemplate.settlementBill]: settlementBill,
  [PrintTemplate.prePrintedBill]: prePrintedBill,
  [PrintTemplate.totalConsumptionBill]: totalConsumptionBill,
  [PrintTemplate.productionOrder]: productionOrder,
  [PrintTemplate.refundBill]: refundBill,
  [PrintTemplate.shoePickupForm]: shoePickupForm,
  [PrintTemplate.shiftHandoverForm]: shiftHandoverForm,
  [PrintTemplate.rechargeForm]: rechargeForm,
  [PrintTemplate.redVoucher]: redVoucher,
  [PrintTemplate.timesRechargeForm]: timesRechargeForm,
  [PrintTemplate.timesRechargeReverseForm]: timesRechargeReverseForm,
  [PrintTemplate.transferForm]: transferForm,
  [PrintTemplate.quickConsumptionForm]: quickConsumptionForm,
  [PrintTemplate.pointsAddForm]: pointsAddForm,
  [PrintTemplate.pointsDeductForm]: pointsDeductForm,
  [PrintTemplate.pointsRedeemForm]: pointsRedeemForm,
  [PrintTemplate.technicianDispatchOrder]: technicianDispatchOrder,
  [PrintTemplate.technicianWorkOrder]: technicianWorkOrder,
  [PrintTemplate.storeNotice]: storeNotice,
  [PrintTemplate.deposit]: deposit,
  [PrintTemplate.technicianSummary]: technicianSummary,
  [PrintTemplate.technicianAllSummary]: technicianAllSummary,
  [PrintTemplate.itemSalesOverview]: itemSalesOverview,
}
