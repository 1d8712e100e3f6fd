/** The receipt kinds, by the id the back office, the forms and the print host share. */
export const PrintTemplate = {
  settlementBill: 1,
  prePrintedBill: 2,
  totalConsumptionBill: 3,
  productionOrder: 4,
  refundBill: 5,
  shoePickupForm: 6,
  shiftHandoverForm: 7,
  rechargeForm: 8,
  redVoucher: 9,
  timesRechargeForm: 10,
  timesRechargeReverseForm: 11,
  transferForm: 12,
  quickConsumptionForm: 13,
  pointsAddForm: 14,
  pointsDeductForm: 15,
  pointsRedeemForm: 16,
  technicianDispatchOrder: 17,
  technicianWorkOrder: 18,
  storeNotice: 19,
  deposit: 20,
  technicianSummary: 21,
  technicianAllSummary: 22,
  itemSalesOverview: 23,
} as const

/**
 * The union of the literal ids 1 to 23, which depends on the `as const` above; without it this
 * would widen to plain number. Type and value may share a name because they live in separate
 * namespaces.
 */
export type PrintTemplate = (typeof PrintTemplate)[keyof typeof PrintTemplate]
export type PrintTemplateMember = keyof typeof PrintTemplate

/**
 * Text is not converted: 5 passes, while '5', 0 and 24 are rejected, so an id that arrives as a
 * string must be turned into a number first.
 */
export function isPrintTemplate(value: unknown): value is PrintTemplate {
  return typeof value === 'number' && Object.values<number>(PrintTemplate).includes(value)
}
