export { default as TimeConsumptionDialog } from './TimeConsumptionDialog.vue'
