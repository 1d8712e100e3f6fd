import { createApp, h, shallowRef } from 'vue'
import { afterFrame, mountPagedRows, randomPoint } from '../lib/referencePage.ts'
import PlainClockInTable from './PlainClockInTable.vue'
import PlainDetailsTable from './PlainDetailsTable.vue'
import PlainSummaryTable from './PlainSummaryTable.vue'

type Row = Record<string, unknown>
const listOf = (text: string): Row[] => (JSON.parse(text) as { data: { list: Row[] } }).data.list

/** The details: a page of bills, then the first bill's lines, each drawn from the answer text the page received. */
function mountDetails(): void {
  const rows = shallowRef<Row[]>([])
  const lines = shallowRef<Row[]>([])
  const pageNum = shallowRef(1)
  createApp({ render: () => h(PlainDetailsTable, { rows: rows.value, lines: lines.value, pageNum: pageNum.value, pageSize: 20 }) }).mount('#reference')
  const timed = async (change: () => void): Promise<number> => {
    await randomPoint()
    const start = performance.now()
    change()
    await afterFrame()
    return performance.now() - start
  }
  Object.assign(window, {
    renderBills: (text: string, page: number) => timed(() => {
      rows.value = listOf(text)
      lines.value = []
      pageNum.value = page
    }),
    renderLines: (text: string, append: boolean) => timed(() => {
      lines.value = append ? [...lines.value, ...listOf(text)] : listOf(text)
    }),
  })
}

// ?table=clockIn or ?table=details: those reports' references; else the item sales summary's.
const table = new URLSearchParams(location.search).get('table')
if (table === 'details') mountDetails()
else mountPagedRows(table === 'clockIn' ? PlainClockInTable : PlainSummaryTable, 40)
