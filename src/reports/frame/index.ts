export { default as ReportFrame } from './ReportFrame.vue'
export { useReportFrame, type ReportFrame as ReportFrameState, type ReportFrameOptions, type ReportQuery } from './useReportFrame'
export { rangeOf, timeFields, type ReportQuickTime } from './timeFilter'
export { useLatest } from './useLatest'
