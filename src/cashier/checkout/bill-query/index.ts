// The bill query, and the date rules and split panes that the goods return shares.
export { default as BillQueryDialog } from './BillQueryDialog.vue'
export {
  billDateBound, billListBounds, isBillDayDisabled, limitBillRange, disabledHours, disabledMinutes, disabledSeconds,
  BILL_BACK_DAYS, BILL_MAX_DAYS, type BillDayLimits, BILL_RANGE_CUT_TEXT, BILL_TIME_FORMAT, type BillRange, type PickedEnds, type TimeBound,
} from './billDateRules'
export { billBusinessRange, businessHoursOf } from './billBusinessDay'
export { useBillDatePicker } from './useBillDatePicker'
export { useBillPanes, clampBillPane, initialBillPanes, BILL_PANE_KEY, BILL_PANE_MIN } from './billPanes'
export { billCell, billTimeCell, billTypeText, itemTypeText } from './billCells'
export { BUSINESS_HOUR_KEYS } from './billBusinessDay'
