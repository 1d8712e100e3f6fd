// The bill dialogs' table of texts: bill lists, lines and payments.
export { default as BillTable } from './BillTable.vue'
export type { BillTableColumn } from './billTableColumn'
export { default as BillListPane } from './BillListPane.vue'
