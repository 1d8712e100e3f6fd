export { default as AddRechargeReverseDialog } from './AddRechargeReverseDialog.vue'
export { default as AddReverseTimesDialog } from './AddReverseTimesDialog.vue'
export { default as SelectItemDialog } from './SelectItemDialog.vue'
