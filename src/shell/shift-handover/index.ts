export { default as ShiftWork } from './ShiftWork.vue'
export { openShiftHandover } from './openShiftHandover'
export type { ShiftData, PayLine, HandCounts, HandTypeCounts } from './shiftData'
