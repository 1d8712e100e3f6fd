import { createApp, h, shallowRef } from 'vue'
import PlainHandGrid from './PlainHandGrid.vue'

type Card = Record<string, unknown>

const cards = shallowRef<Card[]>([])
createApp({ render: () => h(PlainHandGrid, { cards: cards.value }) }).mount('#reference')

// The benchmark hands over the same answer text the board received.
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  cards.value = (JSON.parse(text) as { data: { list: Card[] } }).data.list
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  cards.value = []
}
