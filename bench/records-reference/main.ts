/*
 * Mounts the plain record table through the shared paged-rows helper, passing 40.
 */
import { mountPagedRows } from '../lib/referencePage.ts'
import PlainRecordTable from './PlainRecordTable.vue'

mountPagedRows(PlainRecordTable, 40)
