export { default as ConsumptionTimesDialog } from './ConsumptionTimesDialog.vue'
