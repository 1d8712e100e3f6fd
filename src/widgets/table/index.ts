export { default as ZubTable } from './ZubTable.vue'
export { default as ZubTableSetting } from './ZubTableSetting.vue'
export type { TableColumn, ItemColumn, TableRow, PageChange, LoadMoreDone, ColumnChoice, ChosenColumn } from './types'
export { useSavedColumns, type SavedColumnsOptions } from './useSavedColumns'
