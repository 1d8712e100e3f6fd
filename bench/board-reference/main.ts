import { createApp, h, shallowRef } from 'vue'
import PlainGrid from './PlainGrid.vue'

type Room = Record<string, unknown>

const rooms = shallowRef<Room[]>([])
createApp({ render: () => h(PlainGrid, { rooms: rooms.value }) }).mount('#reference')

// The benchmark hands over the same answer text the board received.
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  rooms.value = (JSON.parse(text) as { data: { list: Room[] } }).data.list
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  rooms.value = []
}
