// The six stock-document lists of the inventory page.
export { documentListPage } from './documentListPage'
export { round2, decimalAdd } from './decimal'
