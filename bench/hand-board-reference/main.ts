import { createApp, h, shallowRef } from 'vue'
import PlainHandGrid from './PlainHandGrid.vue'
import PlainStatsTable from './PlainStatsTable.vue'

type Card = Record<string, unknown>

const cards = shallowRef<Card[]>([])
const rows = shallowRef<Card[]>([])
createApp({ render: () => [h(PlainHandGrid, { cards: cards.value }), h(PlainStatsTable, { rows: rows.value })] }).mount('#reference')

// The benchmark hands over the same answer text the board received.
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  cards.value = (JSON.parse(text) as { data: { list: Card[] } }).data.list
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  cards.value = []
}
// The same for the statistics rows: the table holds the last answer and takes the next.
;(window as unknown as { renderStats: (text: string) => void }).renderStats = (text) => {
  rows.value = (JSON.parse(text) as { data: { list: Card[] } }).data.list
}
