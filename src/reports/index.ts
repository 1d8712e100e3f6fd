// What other features use of the reports; they import nothing else of this folder.
export { default as shiftWorkQuery } from './ShiftWorkQuery.vue'
export { default as ReportPage } from './page/ReportPage.vue'
