import { createApp, h, shallowRef } from 'vue'
import PlainCards from './PlainCards.vue'

type Tech = Record<string, unknown>

const techs = shallowRef<Tech[]>([])
createApp({ render: () => h(PlainCards, { techs: techs.value }) }).mount('#reference')

// The benchmark hands over the same answer text the board received (view 1).
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  const data = (JSON.parse(text) as { data: { techMaster: Tech[]; techMinor: Tech[] } }).data
  techs.value = [...data.techMaster, ...data.techMinor]
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  techs.value = []
}
