/*
 * Checks how the panel turns pushed refresh flags into statistics requests: pushes are gathered
 * for `PUSH_SETTLE_MS`, and while a request is out further ones wait for its answer. The request
 * is mocked with promises that stay open until a test resolves them through `pending`, and fake
 * timers move the settling time along.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { useWebsocketStore } from '@/core/stores/websocket'
import { PUSH_SETTLE_MS } from '../pushReload'
import { useTechPanel } from '../useTechPanel'

/**
 * `vi.mock` is moved above the imports when the tests run, so the function it hands out has to be
 * created by `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ statistics: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechStatistics: api.statistics }))

const pending: Array<(v: unknown) => void> = []
const answer = { code: 0, data: { techList: [] }, msg: '' }

function host() {
  return mount(
    defineComponent({
      // The composable is called inside a component's setup so that it has a real mount and
      // unmount to follow.
      setup() {
        useTechPanel(() => '')
        return () => h('div')
      },
    }),
  )
}

/** One pushed `techListRefresh`, as its own message task. */
async function push(): Promise<void> {
  useWebsocketStore().techListRefresh = true
  await nextTick()
  await vi.advanceTimersByTimeAsync(5)
}

beforeEach(() => {
  vi.clearAllMocks()
  // The store used by `push` and the one used by the panel come from this active Pinia, so it must
  // be set before either is called.
  setActivePinia(createPinia())
  localStorage.clear()
  vi.useFakeTimers()
  // Emptied in place, since the mock keeps pushing to this same array; index 0 is then the first
  // request of each test.
  pending.length = 0
  api.statistics.mockImplementation(() => new Promise((r) => pending.push(r)))
})
afterEach(() => vi.useRealTimers())

describe('technician pushes to the room board\'s panel', () => {
  it.each([
    { pushes: 1, reloads: 1 },
    { pushes: 2, reloads: 1 },
    { pushes: 6, reloads: 1 },
  ])('$pushes pushes arriving together give $reloads reload', async ({ pushes, reloads }) => {
    host()
    for (let i = 0; i < pushes; i++) await push()
    // Six pushes use up 30 ms of fake time and still send nothing; mounting alone sends nothing
    // either.
    expect(api.statistics).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    expect(api.statistics).toHaveBeenCalledTimes(reloads)
    expect(useWebsocketStore().techListRefresh).toBe(false)
  })

  it('pushes while the reload is out give one more reload after it answers, not one each', async () => {
    host()
    await push()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    expect(api.statistics).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 4; i++) await push()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS * 4)
    expect(api.statistics).toHaveBeenCalledTimes(1)
    // Four pushes waited through four settling periods without a request; this answer releases
    // exactly one for all of them. Answering that one too shows that nothing is left over.
    pending[0](answer)
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    expect(api.statistics).toHaveBeenCalledTimes(2)
    pending[1](answer)
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS * 4)
    expect(api.statistics).toHaveBeenCalledTimes(2)
  })

  it('pushes far apart each reload, and none goes out after the panel is gone', async () => {
    const wrapper = host()
    await push()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    // Without this answer the first request would still be out, and the next push would be held
    // back instead of reloading.
    pending[0](answer)
    await vi.advanceTimersByTimeAsync(1000)
    await push()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS)
    expect(api.statistics).toHaveBeenCalledTimes(2)
    await push()
    // The last push is still settling when the panel goes, so the unchanged count of 2 shows that
    // its reload was dropped.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(PUSH_SETTLE_MS * 4)
    expect(api.statistics).toHaveBeenCalledTimes(2)
  })
})
