/*
 * Mounts the plain member table and puts a row-emptying clearRows on the window.
 */
import { mountPagedRows } from '../lib/referencePage.ts'
import PlainMemberTable from './PlainMemberTable.vue'

const { rows } = mountPagedRows(PlainMemberTable, 50)
;(window as unknown as { clearRows: () => void }).clearRows = () => {
  rows.value = []
}
