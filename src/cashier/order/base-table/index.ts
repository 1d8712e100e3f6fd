export { default as BaseTable } from './BaseTable.vue'
export type { BaseTableColumn } from './columns'
