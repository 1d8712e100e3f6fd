/*
 * Mounts the clock-room board with its two API modules mocked and the timers faked, then checks
 * what it asks for, where it stores its zoom and how it treats the pushed reload flag. The flag
 * tests put the board inside KeepAlive and swap it for a plain div, so it is hidden without being
 * unmounted. Test and board share the websocket store through the active Pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useWebsocketStore } from '@/core/stores/websocket'
import { i18n } from '@/i18n'
import RoomTechCard from '../RoomTechCard.vue'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use have to be hoisted
 * as well.
 */
const api = vi.hoisted(() => ({ homeInfo: vi.fn(), params: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechHomeInfo: api.homeInfo }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.params }))

enableAutoUnmount(afterEach)

const tech = { id: 'tech-001', name: '李娜', workNo: '101', status: 0 }

beforeEach(() => {
  // A new Pinia for each test, so a flag left up by one test is not seen by the next.
  setActivePinia(createPinia())
  localStorage.clear()
  vi.useFakeTimers()
  api.homeInfo.mockResolvedValue({ code: 0, data: { techMaster: [tech], techMinor: [], techStatus: { total: 1 } }, msg: '' })
  api.params.mockResolvedValue({ code: 0, data: [], msg: '' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('clock-room technician board', () => {
  it('lists technicians not at work too, in the view the Tech board stored', async () => {
    localStorage.setItem('techorkModule', '1')
    mount(RoomTechCard, { global: { plugins: [i18n] } })
    // Advancing by 0 ms lets the mocked replies resolve without reaching the longer timers.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.homeInfo).toHaveBeenCalledWith({ keyword: '', sex: 2, notWork: 1, status: '', showType: 1, endTime: '' })
  })

  it('keeps its own zoom: a press stores roomTechCardScale and leaves techCardScale alone', async () => {
    localStorage.setItem('techCardScale', '0.8')
    const w = mount(RoomTechCard, { global: { plugins: [i18n] } })
    await w.get('[data-test="zoom-plus"]').trigger('pointerdown')
    await w.get('[data-test="zoom-plus"]').trigger('pointerup')
    // One press is one step of 0.01 from the default 1, giving 1.01; a start from the Tech board's
    // 0.8 would show here.
    expect(w.get('[data-test="zoom-value"]').text()).toBe('101 %')
    expect(localStorage.getItem('roomTechCardScale')).toBe('1.01')
    expect(localStorage.getItem('techCardScale')).toBe('0.8')
  })

  it('a pushed reload flag reloads once and is cleared; a hidden board leaves it to the board on screen', async () => {
    const shown = ref(true)
    const Host = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(RoomTechCard) : h('div')]),
    })
    mount(Host, { global: { plugins: [i18n] } })
    await vi.advanceTimersByTimeAsync(0)
    const websocket = useWebsocketStore()
    // Forgets the first load, so the count below is that of the push alone.
    api.homeInfo.mockClear()
    websocket.techListRefresh = true
    await nextTick()
    expect(api.homeInfo).toHaveBeenCalledTimes(1)
    expect(websocket.techListRefresh).toBe(false)

    shown.value = false
    await nextTick()
    websocket.techListRefresh = true
    await nextTick()
    // Still the one call from before: the hidden board neither reloads nor takes the flag down.
    expect(api.homeInfo).toHaveBeenCalledTimes(1)
    expect(websocket.techListRefresh).toBe(true)
  })

  it.each([
    ['created', false],
    ['shown again', true],
  ])('a flag left up while no board was shown is taken down when the board is %s, so the next push reloads it', async (_when, shownBefore) => {
    // With shownBefore false the host starts on the div, so the board is first created further
    // down; with true it is mounted, hidden and then activated again.
    const websocket = useWebsocketStore()
    const shown = ref(shownBefore)
    const Host = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(RoomTechCard) : h('div')]),
    })
    mount(Host, { global: { plugins: [i18n] } })
    await vi.advanceTimersByTimeAsync(0)
    shown.value = false
    await nextTick()
    websocket.techListRefresh = true
    await nextTick()
    shown.value = true
    await vi.advanceTimersByTimeAsync(0)
    expect(websocket.techListRefresh).toBe(false)

    api.homeInfo.mockClear()
    // Setting true over true is no change to Vue and would wake no watcher, so this push depends
    // on the flag having been taken down before.
    websocket.techListRefresh = true
    await nextTick()
    expect(api.homeInfo).toHaveBeenCalledTimes(1)
  })
})
