import { mountPagedRows } from '../lib/referencePage.ts'
import PlainClockInTable from './PlainClockInTable.vue'
import PlainSummaryTable from './PlainSummaryTable.vue'

// ?table=clockIn: the clock-in report's reference; else the item sales summary's.
const table = new URLSearchParams(location.search).get('table') === 'clockIn' ? PlainClockInTable : PlainSummaryTable
mountPagedRows(table, 40)
