/*
 * Drives the pre-settlement runner through its debounce, overlapping runs and refused answers. The
 * setup helper builds a runner on in-memory deps: each send parks its promise in pending, so a
 * test picks when and in which order answers arrive, then reads the effects from state. Time is
 * faked, so nothing moves until a test advances the timers or awaits a run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import type { PreSettleResult } from '../../quickOrderTypes'
import { createPreSettleRunner, type PreSettleDeps } from '../preSettleRunner'

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

type Reply = ApiResponse<PreSettleResult | null>
const ok = (shouldMoney: string): Reply => ({ code: 0, msg: '', data: { shouldMoney } }) as Reply

function setup(overrides: Partial<PreSettleDeps> = {}) {
  // Entries are never removed, so the index is the order of sending and the length counts the
  // requests sent.
  const pending: { body: Record<string, unknown>; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const state = { answer: {} as PreSettleResult, running: false, errors: [] as string[], lines: 1, undone: [] as number[] }
  const deps: PreSettleDeps = {
    hasLines: () => state.lines > 0,
    fillInventory: () => Promise.resolve(),
    body: () => ({ n: pending.length }),
    // Stays open until the test settles it, which lets a newer run overtake an older one.
    send: (body) => new Promise<Reply>((resolve, reject) => pending.push({ body, resolve, reject })),
    setAnswer: (a) => { state.answer = a },
    setRunning: (on) => { state.running = on },
    error: (text) => { state.errors.push(text) },
    // Records the code before reporting success, so an empty undone list proves that no undo was
    // attempted.
    undoRefused: (code) => { state.undone.push(code); return true },
    ...overrides,
  }
  return { runner: createPreSettleRunner(deps), pending, state }
}

/**
 * Advancing by 0 ms lets waiting promise steps run without bringing the 300 ms debounce any
 * closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('debounced pre-settlement', () => {
  it('three quick changes send one pre-settlement 300 ms after the last', async () => {
    const { runner, pending } = setup()
    runner.schedule()
    await vi.advanceTimersByTimeAsync(200)
    runner.schedule()
    await vi.advanceTimersByTimeAsync(200)
    runner.schedule()
    // The last schedule came at 400 ms, so 699 ms must still be silent and 700 ms sends. Without a
    // restart on each call, the first timer would have fired at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending).toHaveLength(1)
  })

  it('a direct run replaces the pending debounce', async () => {
    const { runner, pending } = setup()
    runner.schedule()
    void runner.now()
    await flush()
    // 500 ms is well past the debounce, so a timer left alive by the direct run would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(500)
    expect(pending).toHaveLength(1)
  })

  it('without lines nothing is sent and the answer is emptied', async () => {
    const { runner, pending, state } = setup()
    state.lines = 0
    // Both are seeded with leftovers, so the assertion proves that they were cleared and not
    // merely untouched.
    state.answer = { shouldMoney: '1' }
    state.running = true
    await runner.now()
    expect(pending).toHaveLength(0)
    expect(state).toMatchObject({ answer: {}, running: false })
  })
})

describe('numbered pre-settlements', () => {
  it('only the latest answer is taken, and the running flag follows the latest', async () => {
    const { runner, pending, state } = setup()
    const first = runner.now()
    await flush()
    const second = runner.now()
    await flush()
    // The newer request is answered first; the late 10 of the older one must not overwrite 20.
    pending[1]!.resolve(ok('20'))
    await flush()
    expect(state).toMatchObject({ answer: { shouldMoney: '20' }, running: false })
    pending[0]!.resolve(ok('10'))
    await flush()
    expect(state.answer).toEqual({ shouldMoney: '20' })
    await expect(Promise.all([first, second])).resolves.toBeDefined()
  })

  it('a caller of an abandoned run is answered by the latest, even if the older never settles', async () => {
    const { runner, pending, state } = setup()
    let done = false
    // The first request is never settled here, so done can turn true only through the second run's
    // answer.
    void runner.now().then(() => { done = true })
    await flush()
    void runner.now()
    await flush()
    expect(state.running).toBe(true)
    pending[1]!.resolve(ok('20'))
    await flush()
    expect(done).toBe(true)
  })
})

describe('refused pre-settlements', () => {
  it.each([4003, 4005, 4006, 4007])('%i shows the msg, undoes and runs again at once', async (code) => {
    const { runner, pending, state } = setup()
    void runner.now()
    await flush()
    pending[0]!.resolve({ code, msg: '会员余额不足', data: null } as Reply)
    await flush()
    expect(state.errors).toEqual(['会员余额不足'])
    expect(state.undone).toEqual([code])
    // The second entry is the automatic rerun. It is still unanswered, which is why the running
    // flag must stay on.
    expect(pending).toHaveLength(2)
    expect(state.running).toBe(true)
  })

  // These codes take the other branch: no undo and no rerun. The empty msg brings out the fallback
  // text.
  it.each([1025, 500])('%i empties the answer with the fallback text and stops', async (code) => {
    const { runner, pending, state } = setup()
    state.answer = { shouldMoney: '5' }
    void runner.now()
    await flush()
    pending[0]!.resolve({ code, msg: '', data: null } as Reply)
    await flush()
    expect(state).toMatchObject({ answer: {}, running: false, errors: ['预结账失败'], undone: [] })
    expect(pending).toHaveLength(1)
  })

  it('a refusal that keeps coming back stops after three retries', async () => {
    const { runner, pending, state } = setup()
    void runner.now()
    // Six rounds exceed the four requests expected, one original plus three retries. Once the
    // retries stop, the extra rounds resolve an already settled promise, which does nothing.
    for (let i = 0; i < 6; i += 1) {
      await flush()
      pending[pending.length - 1]?.resolve({ code: 4005, msg: 'x', data: null } as Reply)
    }
    await flush()
    expect(pending).toHaveLength(4)
    expect(state.running).toBe(false)
  })

  it('a failed request empties the answer and ends the running flag', async () => {
    const { runner, pending, state } = setup()
    state.answer = { shouldMoney: '5' }
    const done = runner.now()
    await flush()
    pending[0]!.reject(new Error('network'))
    // Awaiting the run also proves that it resolves despite the rejected request; a rethrown error
    // would fail the test here.
    await done
    expect(state).toMatchObject({ answer: {}, running: false })
  })
})
