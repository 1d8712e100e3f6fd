/*
 * Mounts the plain table through the shared paged-rows helper with 40.
 */
import { mountPagedRows } from '../lib/referencePage.ts'
import PlainConsumeTable from './PlainConsumeTable.vue'

mountPagedRows(PlainConsumeTable, 40)
