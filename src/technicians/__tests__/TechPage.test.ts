/*
 * Mounts the technician page with both tab bodies stubbed, then clicks through the tabs to check
 * what is shown and when the call queue is stopped. The clock room stub puts a queue object into
 * the injected slot, and the page is expected to call stopQueue on it once the room is left. The
 * mock is shared by the whole file, so its calls are cleared before they are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, inject } from 'vue'
import { i18n } from '@/i18n'
import TechPage from '../TechPage.vue'
import { AUDIO_QUEUE_KEY } from '../page/audioQueue'

const stopQueue = vi.fn()
// The clock room publishes its call queue while it is shown.
const ClockRoom = defineComponent({
  setup() {
    const slot = inject(AUDIO_QUEUE_KEY)
    if (slot) slot.value = { stopQueue }
    return () => h('div', { 'data-test': 'clock-room' })
  },
})

function page() {
  return mount(TechPage, {
    global: { plugins: [createPinia(), i18n], stubs: { TechBoard: { template: '<div data-test="board" />' }, ClockRoomView: ClockRoom } },
  })
}

describe('Tech page tabs', () => {
  it('starts on the technician board with 技师 and 钟房', () => {
    const w = page()
    expect(w.find('[data-test="board"]').exists()).toBe(true)
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['技师', '钟房'])
  })

  it('stops the clock room calls when leaving it, not when its own tab is clicked again', async () => {
    stopQueue.mockClear()
    const w = page()
    await w.get('[data-test="tabs-segment-1"]').trigger('click')
    expect(stopQueue).not.toHaveBeenCalled()
    await w.get('[data-test="tabs-segment-2"]').trigger('click')
    expect(w.find('[data-test="clock-room"]').exists()).toBe(true)
    // Clicking the tab already open must not count as leaving it, or the calls would stop while
    // the room is still on screen.
    await w.get('[data-test="tabs-segment-2"]').trigger('click')
    expect(stopQueue).not.toHaveBeenCalled()
    await w.get('[data-test="tabs-segment-1"]').trigger('click')
    expect(stopQueue).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="board"]').exists()).toBe(true)
  })
})
