import { mountPagedRows } from '../lib/referencePage.ts'
import PlainSummaryTable from './PlainSummaryTable.vue'

mountPagedRows(PlainSummaryTable, 40)
