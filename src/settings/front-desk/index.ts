// The front-desk parameters page and its function adjustment dialog.
export { default as FrontDeskParamsPage } from './FrontDeskParamsPage.vue'
export { default as FuncAdjustment } from './FuncAdjustment.vue'
export { orderTableColumnOptions, withRequiredOrderColumns } from './orderTableColumns'
