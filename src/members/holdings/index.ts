export { default as ModelDialog } from './ModelDialog.vue'
export { HoldingType, FOREVER_EXP_TIME, type MemberHolding } from './types'
