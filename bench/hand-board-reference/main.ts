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

// A pushed card patch, as the socket brought it: merged into its card's record, to the
// frame after. It starts at any point of a frame, as a push reaches the page at any point.
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => resolve()
  channel.port2.postMessage(null)
}))
;(window as unknown as { patchCard: (text: string) => Promise<number> }).patchCard = async (text) => {
  await afterFrame()
  await afterFrame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
  const start = performance.now()
  const message = JSON.parse(text) as { data?: unknown }
  const update = (typeof message.data === 'string' ? JSON.parse(message.data) : message.data) as Card
  cards.value = cards.value.map((card) => (String(card.handId) === String(update.handId) ? { ...card, ...update } : card))
  await afterFrame()
  return performance.now() - start
}
