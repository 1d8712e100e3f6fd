import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { shallowReactive, type Directive } from 'vue'
import { i18n } from '@/i18n'
import type { HandInfo } from '../handBoard.types'

// The host decides at load time whether tiles take the gesture, so each case loads the grid afresh.
const env = vi.hoisted(() => ({ android: false, touch: false }))
// Keeps the rest of the real host module and swaps one check, which reads `env` at the moment it
// is called.
vi.mock('@/core/host', async (original) => ({ ...(await original<object>()), isAndroidHost: () => env.android }))
vi.mock('@/widgets/touch-gesture/touchCapable', () => ({
  isTouchCapable: () => env.touch,
  gestureDrivesDrag: () => env.touch && env.android,
}))
vi.mock('@/core/api/handCards', () => ({ cashierHandInfoSearchHand: vi.fn() }))

// Compiled once up front, so a case's fresh load is quick.
await import('../hand-card/HandGrid.vue')

enableAutoUnmount(afterEach)

interface Gesture {
  data: HandInfo
  targetSelector: string
  strategy: string
  onLongPress: (el: HTMLElement, event: MouseEvent) => void
  onDrop: (from: unknown, to: unknown) => void
}

const card = (handId: string): HandInfo => shallowReactive({ handId, handNo: handId.toUpperCase(), status: 1, sex: 2 }) as HandInfo

async function draw(cards: HandInfo[]) {
  // Clears the module cache but not the mocks, so the import below runs the grid's load-time
  // choice again with the current `env`.
  vi.resetModules()
  const { default: HandGrid } = await import('../hand-card/HandGrid.vue')
  const bound: Gesture[] = []
  // Records the options when a tile is mounted; a tile that doesn't use the directive leaves no
  // entry, which is how the cases count 0 or 2 gestures.
  const touchGesture: Directive<HTMLElement, Gesture> = { mounted: (_el, binding) => void bound.push(binding.value) }
  const wrapper = mount(HandGrid, { props: { cards }, global: { plugins: [createPinia(), i18n], directives: { 'touch-gesture': touchGesture } } })
  return { wrapper, bound }
}

describe('the grid on each host', () => {
  it.each([
    { host: 'a plain browser', android: false, touch: false, draggable: 'true', gestures: 0 },
    { host: 'a touch-screen till outside the Android host', android: false, touch: true, draggable: 'true', gestures: 0 },
    { host: 'the Android host on a touch device', android: true, touch: true, draggable: 'false', gestures: 2 },
  ])('drags natively or by gesture in $host', async ({ android, touch, draggable, gestures }) => {
    // Has to come before `draw`, because values set after the import would be too late for the
    // choice made at load time.
    Object.assign(env, { android, touch })
    const { wrapper, bound } = await draw([card('a'), card('b')])
    // Native dragging is turned off exactly where the gesture takes over, so one movement can't
    // start both.
    expect(wrapper.findAll('[data-test="hand-card"]').map((t) => t.attributes('draggable'))).toEqual([draggable, draggable])
    expect(bound).toHaveLength(gestures)
  })

  it('hands a long press and a touch drop out with their cards in the Android host', async () => {
    Object.assign(env, { android: true, touch: true })
    const [a, b] = [card('a'), card('b')]
    const { wrapper, bound } = await draw([a, b])
    expect(bound.map((g) => [g.data.handId, g.targetSelector, g.strategy])).toEqual([
      ['a', '.hand-card', 'hybrid'],
      ['b', '.hand-card', 'hybrid'],
    ])
    const press = new MouseEvent('contextmenu', { clientX: 10, clientY: 20 })
    // The second tile's callback receives an event with no card in it, so the emitted b must come
    // from that tile's own binding.
    bound[1].onLongPress(wrapper.element as HTMLElement, press)
    bound[0].onDrop(a, b)
    expect(wrapper.emitted('longpress')).toEqual([[press, b]])
    expect(wrapper.emitted('touchdrop')).toEqual([[a, b]])
  })
})
