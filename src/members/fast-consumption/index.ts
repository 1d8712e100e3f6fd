export { default as FastConsumptionDialog } from './FastConsumptionDialog.vue'
