/*
 * Mounts a real technician card under a one-card board and drives its minute clock with fake
 * timers. The helper plays the page's part: it announces an answer, swaps the record, lets the
 * card redraw and then reseeds the clocks. The cases read the shown minutes, the number of card
 * draws and the timers left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { i18n } from '@/i18n'
import TechCard from '../../board/TechCard.vue'
import type { TechRecord } from '../../model/techInfo'
import { provideCardClocks } from '../cardClocks'

const MINUTE = 60_000

// A board of one card whose answers the test hands over.
function board(first: TechRecord) {
  // Assigning the same object to a shallowRef triggers nothing, which is how a repeated record
  // avoids a redraw.
  const record = shallowRef(first)
  let clocks!: ReturnType<typeof provideCardClocks>
  const cardDraws = vi.fn()
  const Board = defineComponent({
    setup() {
      clocks = provideCardClocks()
      return () => h(TechCard, { techInfo: record.value, onVnodeUpdated: cardDraws })
    },
  })
  // Under KeepAlive, clearing this deactivates the board instead of unmounting it.
  const shown = shallowRef(true)
  const w = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, shown.value ? [h(Board)] : []) }),
    { global: { plugins: [createPinia(), i18n] } },
  )
  async function answer(next: TechRecord): Promise<void> {
    // The count must rise before the draw, so that a clock seeded by the new record can be told
    // apart and left alone by reseedAll.
    clocks.answered()
    record.value = next
    await nextTick()
    clocks.reseedAll()
    await nextTick()
  }
  const text = () => w.get('[data-test="tech-card-state"]').text()
  return { w, answer, text, cardDraws, shown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the clocks of a board’s cards', () => {
  it('seeds a repeated record on clock from each answer without redrawing the card, and starts its minute anew', async () => {
    const tech: TechRecord = { id: 't1', status: 1, remainTime: 10, timeout: false }
    const b = board(tech)
    await vi.advanceTimersByTimeAsync(MINUTE)
    expect(b.text()).toBe('9分')
    b.cardDraws.mockClear()

    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    await b.answer(tech)
    expect(b.text()).toBe('10分')
    // The old timer would have fired at 120 seconds. Reseeded at 90, the clock ticks at 150
    // instead.
    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    expect(b.text()).toBe('10分')
    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    expect(b.text()).toBe('9分')

    // A changed record redraws once; repeated, the clock restarts and the card stays as drawn.
    const changed = { ...tech, remainTime: 9 }
    // The card already shows 9, so the single draw counted below comes from the new record, not
    // from changed minutes.
    b.cardDraws.mockClear()
    await b.answer(changed)
    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    await b.answer(changed)
    expect(b.cardDraws).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(MINUTE - 1)
    expect(b.text()).toBe('9分')
    await vi.advanceTimersByTimeAsync(1)
    expect(b.text()).toBe('8分')
  })

  it('stops every clock while the board is hidden and starts them afresh when it is shown', async () => {
    const b = board({ id: 't1', status: 1, remainTime: 10, timeout: false })
    b.shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    b.shown.value = true
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
