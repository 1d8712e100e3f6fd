import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, KeepAlive, ref, nextTick } from 'vue'
import type { RoomInfo } from '../../roomBoard.types'
import { formatCleaningTime, useCleaningTimer } from '../cleaningTimer'

function room(fields: Partial<RoomInfo>): RoomInfo {
  return reactive({ id: 'r1', no: 'V1', name: '一号', status: 3, roomCategory: 2, ...fields }) as RoomInfo
}

function mountTimer(record: RoomInfo, autoClearRoom: string) {
  let timer: ReturnType<typeof useCleaningTimer> | undefined
  const Probe = defineComponent(() => {
    timer = useCleaningTimer(() => record, () => autoClearRoom)
    // Like the tile, the probe draws the status.
    return () => h('span', { 'data-status': record.status }, timer?.text())
  })
  const wrapper = mount(Probe)
  return { wrapper, text: () => timer?.text() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the cleaning timer text', () => {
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
    const { text } = mountTimer(room({ countdown: 3, countUpTimer: 100 }), '1')
    expect(text()).toBe('00:03')
    vi.advanceTimersByTime(2000)
    expect(text()).toBe('00:01')
    vi.advanceTimersByTime(5000)
    expect(text()).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a countdown of 0 shows 00:00 and never ticks', () => {
    const { text } = mountTimer(room({ countdown: 0 }), '1')
    expect(text()).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['from countUpTimer without automatic clearing', '0', 75, '01:17'],
    ['from 0 with automatic clearing on', '1', 75, '00:02'],
  ])('an empty countdown counts up %s', (_name, autoClear, countUpTimer, after2s) => {
    const { text } = mountTimer(room({ countdown: '', countUpTimer }), autoClear)
    vi.advanceTimersByTime(2000)
    expect(text()).toBe(after2s)
  })

  it('a changed countdown without a status change keeps running from where it was', async () => {
    const record = room({ countdown: 100 })
    const { text } = mountTimer(record, '1')
    vi.advanceTimersByTime(3000)
    record.countdown = 500
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('01:36')
  })

  it('a status change resets the value and fixes the direction anew', async () => {
    const record = room({ countdown: 100 })
    const { text } = mountTimer(record, '1')
    vi.advanceTimersByTime(3000)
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
    expect((mountTimer(room({ status: 9, countdown: 50 }), '1'), vi.getTimerCount())).toBe(0)
    const { wrapper } = mountTimer(room({ countdown: 50 }), '1')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests while its kept-alive page is hidden and shows the right time when back', async () => {
    const record = room({ countdown: '', countUpTimer: 10 })
    let timer: ReturnType<typeof useCleaningTimer> | undefined
    const Tile = defineComponent({
      name: 'Tile',
      setup() {
        timer = useCleaningTimer(() => record, () => '0')
        return () => h('span', { 'data-status': record.status }, timer?.text())
      },
    })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('i') })
    const shown = ref(true)
    mount(defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(Tile) : h(Other)])))
    vi.advanceTimersByTime(1000)
    expect(timer?.text()).toBe('00:11')
    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    shown.value = true
    await nextTick()
    expect(timer?.text()).toBe('01:11')
    expect(vi.getTimerCount()).toBe(1)
  })
})
