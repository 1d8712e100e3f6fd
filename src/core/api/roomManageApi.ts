// The short room list and the saved table columns.
export { roomInfoSimplePage } from './rooms'
export { dataTableFieldsFieldInfo, dataTableFieldsSetting, saveDataTableFields } from './dataTable'
