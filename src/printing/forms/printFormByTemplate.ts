import type { Component } from 'vue'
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
export const printFormByTemplate: Readonly<Record<number, Component>> = {
  1: settlementBill,
  2: prePrintedBill,
  3: totalConsumptionBill,
  4: productionOrder,
  5: refundBill,
  6: shoePickupForm,
  7: shiftHandoverForm,
  8: rechargeForm,
  9: redVoucher,
  10: timesRechargeForm,
  11: timesRechargeReverseForm,
  12: transferForm,
  13: quickConsumptionForm,
  14: pointsAddForm,
  15: pointsDeductForm,
  16: pointsRedeemForm,
  17: technicianDispatchOrder,
  18: technicianWorkOrder,
  19: storeNotice,
  20: deposit,
  21: technicianSummary,
  22: technicianAllSummary,
  23: itemSalesOverview,
}
