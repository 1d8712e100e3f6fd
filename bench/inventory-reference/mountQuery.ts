// The reference for the purchase-sales-inventory query: a page of rows and the 20 cards, drawn at once.
import { createApp, h, shallowRef } from 'vue'
import { afterFrame, randomPoint } from '../lib/referencePage.ts'
import PlainPsiTable from './PlainPsiTable.vue'

/** The query's answer: its page of rows and its 20 cards, drawn at once. */
export function mountQuery(pageSize: number): void {
  const rows = shallowRef<Record<string, unknown>[]>([])
  const cards = shallowRef<Record<string, unknown>>({})
  const pageNum = shallowRef(1)
  createApp({ render: () => h(PlainPsiTable, { rows: rows.value, cards: cards.value, pageNum: pageNum.value, pageSize }) }).mount('#reference')
  ;(window as unknown as { renderAnswer: (text: string, page: number) => Promise<number> }).renderAnswer = async (text, page) => {
    await randomPoint()
    const start = performance.now()
    const data = (JSON.parse(text) as { data: { list: Record<string, unknown>[]; statistics?: Record<string, unknown> } }).data
    rows.value = data.list
    cards.value = data.statistics ?? {}
    pageNum.value = page
    await afterFrame()
    return performance.now() - start
  }
}

