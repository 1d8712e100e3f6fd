import { createApp, h, shallowRef } from 'vue'
import { ensureIconSprite } from '../../src/widgets/icon/sprite/mountSprite.ts'
import PlainGrid from './PlainGrid.vue'

type Room = Record<string, unknown>

// The board's page holds its icon sprite, and each mark's `<use>` is drawn from
// it: the reference draws the same marks. `?marks=blank` leaves the sprite out,
// so every mark points at nothing and draws nothing (shown beside, unbudgeted).
if (new URLSearchParams(location.search).get('marks') !== 'blank') ensureIconSprite()

const rooms = shallowRef<Room[]>([])
createApp({ render: () => h(PlainGrid, { rooms: rooms.value }) }).mount('#reference')

// The benchmark hands over the same answer text the board received.
;(window as unknown as { renderAnswer: (text: string) => void }).renderAnswer = (text) => {
  rooms.value = (JSON.parse(text) as { data: { list: Room[] } }).data.list
}
;(window as unknown as { clearGrid: () => void }).clearGrid = () => {
  rooms.value = []
}
