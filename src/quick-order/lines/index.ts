// The sale's lines: opening the editors, confirming them, edit, delete, gift and clear; member pricing and totals.
export { useQuickOrderLines, type QuickOrderLinesApi } from './useQuickOrderLines'
export { default as QuickOrderLineDialogs } from './QuickOrderLineDialogs.vue'
