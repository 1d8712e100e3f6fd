export { default as SetDefaultCashierDialog } from './SetDefaultCashierDialog.vue'
