/*
 * Runs useClockRoom inside a small mounted component, with the four requests mocked, fake timers
 * and a speech engine that records what it is asked to say. The ready list flows from the mocked
 * request into the rows and on to the call queue, which shows up in the provided slot and in the
 * spoken texts. Time moves only when a test advances it, so the 30 s refreshes can be counted
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, shallowRef, type ShallowRef } from 'vue'
import type { SpeechEngine } from '@/core/speech'
import { AUDIO_QUEUE_KEY, type TechCallQueue } from '../../page/audioQueue'
import { REFRESH_MS, useClockRoom } from '../useClockRoom'

/**
 * Hoisted because vi.mock factories are moved above the imports; a plain const would not be
 * initialised yet when they read it.
 */
const api = vi.hoisted(() => ({
  pre: vi.fn(),
  wait: vi.fn(),
  params: vi.fn(),
  rule: vi.fn(),
}))
vi.mock('@/core/api/clock', () => ({ clockTechRoomPreInfo: api.pre, clockTechRoomWaitInfo: api.wait }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.params }))
vi.mock('@/core/api/technicians', () => ({ clockRuleDetail: api.rule }))

const row = (name: string) => ({ recordId: `r-${name}`, name, workNo: '1', roomNo: '1', handNo: '', itemName: '足疗', clockTypeName: '', placeOrderTime: '', waitTime: 1, placeOrderOper: '' })
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })

function engine(): SpeechEngine & { spoken: string[] } {
  const spoken: string[] = []
  // The promise never settles, so a call that has begun stays in progress for the rest of the
  // test.
  return { spoken, voices: () => [], speak: (text) => (spoken.push(text), new Promise<void>(() => undefined)), cancel: vi.fn() }
}

let slot: ShallowRef<TechCallQueue | null>
/**
 * A composable with lifecycle hooks and inject needs a component around it. Setup runs during
 * mount, so room is assigned before this returns, and the slot is new for each mount.
 */
function mountRoom(speech = engine()) {
  slot = shallowRef(null)
  let room!: ReturnType<typeof useClockRoom>
  const Harness = defineComponent({
    setup() {
      room = useClockRoom(speech)
      return () => h('div')
    },
  })
  const wrapper = mount(Harness, { global: { plugins: [createPinia()], provide: { [AUDIO_QUEUE_KEY as symbol]: slot } } })
  return { wrapper, room: () => room, speech }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
  api.pre.mockImplementation(() => ok([row('A')]))
  api.wait.mockImplementation(() => ok([{ waitType: '0', name: 'W' }]))
  api.params.mockImplementation(() => ok([{ paramType: 32, paramKey: 'voiceBroadcastEnabled', paramValue: '1' }]))
  api.rule.mockImplementation(() => ok({ schedulingBellRule: { smallFlag: 1 }, waitClockRule: { waitFlag: 0 } }))
})
// mockReset drops both the counts and the answers, so the call counts in the next test start from
// zero.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  for (const f of Object.values(api)) f.mockReset()
})

describe('clock room refreshes', () => {
  it('calls the listed rows when the voice setting answers after the lists', async () => {
    // Assigned when the mocked request is made, which happens during mount; the test can then
    // decide when the setting arrives.
    let answerSetting!: () => void
    api.params.mockImplementation(() => new Promise((resolve) => (answerSetting = () => resolve({ code: 0, data: [], msg: '' }))))
    const { speech } = mountRoom()
    // Advancing by 0 ms fires no refresh tick but lets the answered promises run through.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.pre).toHaveBeenCalledTimes(1)
    expect(speech.spoken).toEqual([])
    answerSetting()
    await vi.advanceTimersByTimeAsync(0)
    expect(speech.spoken).toHaveLength(1)
    expect(speech.spoken[0]).toContain('A技师')
  })

  it('asks both lists at once and every 30 s, and hands the ready rows to the calls', async () => {
    const { room, speech } = mountRoom()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.pre).toHaveBeenCalledTimes(1)
    expect(api.wait).toHaveBeenCalledTimes(1)
    expect(room().waitFlag.value).toBe(0)
    expect(room().smallFlag.value).toBe(1)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(api.pre).toHaveBeenCalledTimes(2)
    expect(speech.spoken[0]).toMatch(/^A技师/)
  })

  // The refresh begun at 30 s hangs. The tick at 60 s only marks it as skipped, and the one at 90
  // s starts the third request; the raised sequence number would drop a late answer from the
  // second.
  it('a refresh still out skips the next tick, and is given up at the one after', async () => {
    mountRoom()
    await vi.advanceTimersByTimeAsync(0)
    api.pre.mockImplementation(() => new Promise(() => undefined))
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(api.pre).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(api.pre).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(api.pre).toHaveBeenCalledTimes(3)
  })

  it('a failed list keeps its rows; a refused clock rule only logs and keeps the waiting table shut', async () => {
    // Code 500 makes unwrap throw before the flags are assigned, which is why waitFlag stays
    // undefined.
    api.rule.mockImplementation(() => ok(null).then(() => ({ code: 500, data: null, msg: 'no' })))
    const { room } = mountRoom()
    await vi.advanceTimersByTimeAsync(0)
    api.pre.mockImplementation(() => Promise.reject(new Error('offline')))
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(room().readyRows.value.map((r) => r.name)).toEqual(['A'])
    expect(room().waitFlag.value).toBeUndefined()
    expect(console.error).toHaveBeenCalled()
  })
})

describe('clock room voice setting', () => {
  // Calls are switched off by the exact text '0' alone. A missing or unreadable setting still
  // creates the queue.
  it.each([
    ['"0" keeps the calls off', () => ok([{ paramType: 32, paramKey: 'voiceBroadcastEnabled', paramValue: '0' }]), false],
    ['a missing parameter leaves them on', () => ok([]), true],
    ['a failed read leaves them on', () => Promise.reject(new Error('offline')), true],
  ])('%s', async (_name, answer, on) => {
    api.params.mockImplementation(answer)
    const { speech } = mountRoom()
    await vi.advanceTimersByTimeAsync(0)
    expect(slot.value !== null).toBe(on)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    expect(speech.spoken.length > 0).toBe(on)
    // The lists go on refreshing without calls: one request at mount and one at the first tick.
    expect(api.wait).toHaveBeenCalledTimes(2)
  })

  it('leaving stops the calls, empties the slot and ends the refreshes', async () => {
    const { wrapper, speech } = mountRoom()
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    const queue = slot.value
    expect(queue).not.toBeNull()
    wrapper.unmount()
    expect(slot.value).toBeNull()
    expect(speech.cancel).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3 * REFRESH_MS)
    // Still the two requests from mount and the 30 s tick: stop cleared the interval, so three
    // more periods add none.
    expect(api.pre).toHaveBeenCalledTimes(2)
  })
})
