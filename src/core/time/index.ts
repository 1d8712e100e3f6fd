export { now, setClock, resetClock, type ClockSource } from './clock'
export * from './formats'
export { isoWeekStart, isoWeekEnd, lastDayOfMonth, type DateInput } from './calendar'
export {
  getBusinessBoundary,
  parseTimeOfDay,
  isBeforeOpening,
  currentBusinessDate,
  currentBusinessDayStart,
  type BusinessHours,
} from './business-day'
export { businessQuickRange, calendarQuickRange, QUICK_TIME_KEYS, type QuickTimeKey } from './quick-time'
export { getTimeRange, TIME_RANGE_KINDS, type TimeRangeKind, type TimeRange } from './time-range'
export { getSingleMonthTimeRange, getMonthSpanTimeRange } from './month-range'
export { getPreviousTimestamps, previousSpanOf, dateCalculator, type PreviousPoint, type PreviousTimestamps, type SpanChoice } from './date-calculator'
export { isOutsidePickableYear, isMonthOutsidePickableYear } from './pickable'
export { getShopBusinessTimeImproved, getCurrentTime, type BusinessWindow, type BusinessWindowHours } from './business-window'
