// What other features use of the reports; they import nothing else of this folder.
export { shiftWorkQuery } from './shift-query'
export { default as ReportPage } from './page/ReportPage.vue'
