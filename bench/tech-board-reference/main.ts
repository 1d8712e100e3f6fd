/*
 * Mounts a plain card grid and puts two functions on the window: one redraws the grid from an
 * answer's text, the other empties it.
 */
import { createApp, h, shallowRef } from 'vue'
import PlainCards from './PlainCards.vue'

type Tech = Record<string, unknown>

const lists = shallowRef<Tech[][]>([])
createApp({ render: () => h(PlainCards, { lists: lists.value }) }).mount('#reference')

// The benchmark hands over the same answer text the board received (view 1).
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  const data = (JSON.parse(text) as { data: { techMaster: Tech[]; techMinor: Tech[] } }).data
  // techMaster stays ahead of techMinor; an empty list is left out.
  lists.value = [data.techMaster, data.techMinor].filter((list) => list.length > 0)
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  lists.value = []
}
