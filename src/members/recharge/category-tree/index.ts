// The category tree and paged table the service pickers share.
export { default as CategoryTreePane } from './CategoryTreePane.vue'
export { usePickerTable, type PickerTable } from './usePickerTable'
