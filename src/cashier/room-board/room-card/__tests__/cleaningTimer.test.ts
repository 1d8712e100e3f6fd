/*
 * Tests the cleaning clock under fake timers: first the text formatter, then one tile, then
 * several tiles sharing a grid. The record's status, countdown and countUpTimer, together with the
 * autoClearRoom setting, decide the start value and the direction. Tests advance the clock and
 * read the text, and they use the number of pending timers to tell whether ticking has really
 * ended. A field written in place reaches the tile after nextTick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowReactive } from 'vue'
import { i18n } from '@/i18n'
import { lazyTouchGesture } from '@/widgets/touch-gesture/lazyDirective'
import type { RoomInfo } from '../../roomBoard.types'
import { formatCleaningTime } from '../cleaningTimer'
import RoomGrid from '../RoomGrid.vue'

enableAutoUnmount(afterEach)

/**
 * Status 3 is the cleaning state, so a test normally sets just the timer fields.
 */
function room(fields: Partial<RoomInfo>): RoomInfo {
  return shallowReactive({ id: 'r1', no: 'V1', name: '一号', status: 3, roomCategory: 2, ...fields }) as RoomInfo
}

// The tile the board draws, so the timer is tested where it runs.
function mountTimer(record: RoomInfo, autoClearRoom: string) {
  const wrapper = mount(RoomGrid, { props: { rooms: [record], cashierSet: { roomDisplay: '1', autoClearRoom } }, global: { plugins: [createPinia(), i18n] } })
  // Looks the timer up anew at each call and gives undefined when the tile has none.
  const text = () => {
    const timer = wrapper.find('[data-test="cleaning-timer"]')
    return timer.exists() ? timer.text() : undefined
  }
  return { wrapper, text }
}

// The fake clock must be in place before mounting, because a ticker started on the real clock
// would neither advance nor be counted.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the cleaning timer text', () => {
  // 61 s is one minute and one second. 5999 s is 99 × 60 + 59, the last value that fits; from 6000
  // s on the text stays at 99:59.
  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [5999, '99:59'],
    [6000, '99:59'],
    [123456, '99:59'],
  ])('%s s shows %s', (value, text) => {
    expect(formatCleaningTime(value)).toBe(text)
  })
})

describe('the cleaning ticker of a tile', () => {
  it('counts down from the countdown with automatic clearing and stops at zero', () => {
    // countUpTimer is set as well, to show that a given countdown takes precedence over it.
    const { text } = mountTimer(room({ countdown: 3, countUpTimer: 100 }), '1')
    expect(text()).toBe('00:03')
    vi.advanceTimersByTime(2000)
    expect(text()).toBe('00:01')
    // Five seconds pass with one left: the value stops at zero instead of going negative, and the
    // ticker is cleared.
    vi.advanceTimersByTime(5000)
    expect(text()).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // Zero is a real countdown that has already ended, unlike an empty one, which counts up.
  it('a countdown of 0 shows 00:00 and never ticks', () => {
    const { text } = mountTimer(room({ countdown: 0 }), '1')
    expect(text()).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // Without automatic clearing, 75 + 2 = 77 s, shown as 01:17. With it, the 75 is ignored and two
  // seconds give 00:02.
  it.each([
    ['from countUpTimer without automatic clearing', '0', 75, '01:17'],
    ['from 0 with automatic clearing on', '1', 75, '00:02'],
  ])('an empty countdown counts up %s', (_name, autoClear, countUpTimer, after2s) => {
    const { text } = mountTimer(room({ countdown: '', countUpTimer }), autoClear)
    vi.advanceTimersByTime(2000)
    expect(text()).toBe(after2s)
  })

  it('a changed countdown without a status change keeps running from where it was, through redraws of the tile', async () => {
    const record = room({ countdown: 100 })
    const { wrapper, text } = mountTimer(record, '1')
    vi.advanceTimersByTime(3000)
    // 100 − 3 = 97 s, so 01:37 must remain; reading the new countdown would give 08:20. The name
    // changes too, which proves that the tile was redrawn.
    record.countdown = 500
    record.name = '二号'
    await nextTick()
    expect(wrapper.text()).toContain('二号')
    expect(text()).toBe('01:37')
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('01:36')
  })

  it('a status change resets the value and fixes the direction anew', async () => {
    const record = room({ countdown: 100 })
    const { text } = mountTimer(record, '1')
    vi.advanceTimersByTime(3000)
    // Leaving the cleaning state drops the running count. On the return to status 3 the countdown
    // is empty, so the tile counts up from 0 rather than resuming at 97.
    record.status = 1
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    record.countdown = ''
    record.status = 3
    await nextTick()
    vi.advanceTimersByTime(2000)
    expect(text()).toBe('00:02')
  })

  it('only a cleaning room ticks, and removing the tile stops it', () => {
    // The comma expression mounts first and reads the timer count afterwards. The countdown of 50
    // alone must not start a ticker.
    expect((mountTimer(room({ status: 9, countdown: 50 }), '1'), vi.getTimerCount())).toBe(0)
    const { wrapper } = mountTimer(room({ countdown: 50 }), '1')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests while its kept-alive page is hidden and shows the right time when back', async () => {
    const record = room({ countdown: '', countUpTimer: 10 })
    const Page = defineComponent({
      name: 'Page',
      setup: () => () => h(RoomGrid, { rooms: [record], cashierSet: { roomDisplay: '1', autoClearRoom: '0' } }),
    })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('i') })
    const shown = ref(true)
    // KeepAlive deactivates the page instead of unmounting it, so the tile has to stop and resume
    // its ticker itself.
    const wrapper = mount(defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)])), {
      global: { plugins: [createPinia(), i18n] },
    })
    const text = () => wrapper.find('[data-test="cleaning-timer"]').text()
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('00:11')
    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    shown.value = true
    await nextTick()
    // 10 + 1 + 60 = 71 s. No tick ran during the hidden minute, so the value has to come from
    // elapsed time, not from counting ticks.
    expect(text()).toBe('01:11')
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('the cleaning tiles of one grid', () => {
  function mountGrid(rooms: RoomInfo[]) {
    const wrapper = mount(RoomGrid, {
      props: { rooms, cashierSet: { roomDisplay: '1', autoClearRoom: '1' } },
      global: { plugins: [createPinia(), i18n], directives: { 'touch-gesture': lazyTouchGesture } },
    })
    const text = (id: string) => wrapper.find(`[data-test="room-card-${id}"] [data-test="cleaning-timer"]`).text()
    return { wrapper, text }
  }

  it('tick on one timer, each from its own start, until the last one stops counting', async () => {
    const rooms = [room({ id: 'a', countdown: 2 }), room({ id: 'b', countdown: 5 }), room({ id: 'c', countdown: '', countUpTimer: 7 }), room({ id: 'd', status: 1 })]
    const { text } = mountGrid(rooms)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    // After three seconds, a has stopped at zero, b has 5 − 3 = 2 left, and c has counted up from
    // 0, its countUpTimer of 7 being ignored.
    expect([text('a'), text('b'), text('c')]).toEqual(['00:00', '00:02', '00:03'])
    // The counting-up tile leaves cleaning; the last countdown still runs, then ends.
    rooms[2].status = 1
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(text('b')).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
    // A tile turning to cleaning later starts the ticker again from its own value.
    rooms[3].countdown = 4
    rooms[3].status = 3
    await nextTick()
    expect(text('d')).toBe('00:04')
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The restarted ticker moves d from 4 to 3 but leaves the finished b at zero.
    expect([text('d'), text('b')]).toEqual(['00:03', '00:00'])
  })
})
