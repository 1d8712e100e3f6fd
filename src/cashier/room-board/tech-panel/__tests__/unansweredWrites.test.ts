/*
 * Mounts the technician panel over a faked clock API and checks what a failed end-of-clock request
 * leaves behind: which message kind appears and whether the list is read again. Each case sets the
 * write's result first, waits for the mount's own read, then goes through the card's context menu
 * to send the write. The final read count therefore includes that first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { i18n } from '@/i18n'
import TechCard from '../TechCard.vue'
import TechPanel from '../TechPanel.vue'

/**
 * The `vi.mock` factories are lifted above the imports, so the functions they use must be created
 * in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ statistics: vi.fn(), endWork: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechStatistics: api.statistics, clockTechHandleEndWork: api.endWork, clockTechWorkInfo: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // One technician is enough to draw one card, whose context menu the test opens.
  api.statistics.mockResolvedValue({ code: 0, msg: '', data: { techPost: [], techList: [{ id: 't1', workNo: '101', recordId: 'r1', status: 1 }] } })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

// The technician screens' text for a write whose answer never came.
const TECH_RESULT_UNKNOWN_TEXT = '操作结果未知，已刷新技师列表，请核对后再操作'
/**
 * Carries the axios mark but no `response`, which is how a request that timed out looks to its
 * caller.
 */
const noReply = () => Object.assign(new Error('timeout of 60000ms exceeded'), { isAxiosError: true })

describe("下钟 from the room board's technician panel", () => {
  // Without a reply the write may have taken effect, so the list is read again: 1 read on mount +
  // 1 = 2. A refusal is a definite answer, so the count stays at 1.
  it.each([
    ['no reply', 'warning', TECH_RESULT_UNKNOWN_TEXT, 2, () => api.endWork.mockRejectedValue(noReply())],
    ['a refusal', 'error', '技师未上钟', 1, () => api.endWork.mockResolvedValue({ code: 3101, data: null, msg: '技师未上钟' })],
  ] as const)('after %s shows %s %o and reads the panel %i time(s) in all', async (_case, kind, text, reads, arrange) => {
    arrange()
    const w = mount(TechPanel, {
      props: { pagePermissions: ['end_clock'], techZoom: { zoom: ref(1), press: () => undefined, release: () => undefined, stop: () => undefined } },
      global: { plugins: [i18n], directives: { 'no-special-chars': {} } },
      attachTo: document.body,
    })
    await flushPromises()
    // Pins the starting count, so that a second read can only come from the write.
    expect(api.statistics).toHaveBeenCalledTimes(1)
    await w.findComponent(TechCard).trigger('contextmenu')
    document.querySelector<HTMLElement>('[data-test="tech-menu-xiazhong"]')!.click()
    await flushPromises()
    expect(api.endWork).toHaveBeenCalledTimes(1)
    expect(shown[kind]).toHaveBeenCalledWith(text)
    expect(api.statistics).toHaveBeenCalledTimes(reads)
  })
})
