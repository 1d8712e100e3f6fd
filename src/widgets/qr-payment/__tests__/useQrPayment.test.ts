/* eslint-disable vue/one-component-per-file -- a host, a page to switch to and the keep-alive around them */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useQrPayment, type QrPayment, type QrPaymentOptions, type QrTradeState } from '../useQrPayment'

interface Answer {
  status: number
}
/**
 * Status 1 reads as paid and 2 as closed; any other number keeps the trade waiting.
 */
const read = (a: Answer): QrTradeState => (a.status === 1 ? 'paid' : a.status === 2 ? 'closed' : 'waiting')

/**
 * With no first delay, requests go out at 0, 2, 4 and so on up to 58 s, which makes exactly 30.
 * The hardware set starts at 3 s and has no limit, so the countdown has to end it.
 */
const SMS = { name: 'SMS', pollIntervalMs: 2000, firstPollDelayMs: 0, pollLimit: 30 }
const HARDWARE = { name: 'hardware', pollIntervalMs: 3000, firstPollDelayMs: 3000, pollLimit: null }
const SETS = [SMS, HARDWARE]

type Set = (typeof SETS)[number]

/**
 * The extra options are spread last, so a test can override any of the defaults, hooks included.
 */
function setup(set: Set, requestStatus: (tradeNo: string) => Promise<Answer>, extra: Partial<QrPaymentOptions<Answer>> = {}) {
  const request = vi.fn(requestStatus)
  const onPaid = vi.fn()
  const onClosed = vi.fn()
  const onExpired = vi.fn()
  const onPollFailure = vi.fn()
  let api!: QrPayment
  const Host = defineComponent({
    name: 'QrHost',
    setup() {
      // Called inside a component's setup, so that the unmounting and deactivation tests act on a
      // real component instance.
      api = useQrPayment<Answer>({ ...set, requestStatus: request, readStatus: read, onPaid, onClosed, onExpired, onPollFailure, ...extra })
      return () => h('div')
    },
  })
  const shown = ref(true)
  const Other = defineComponent({ render: () => h('span') })
  // Flipping the flag swaps the host out under keep-alive, which deactivates it without unmounting
  // it. Unmounting the wrapper is the other way to end it.
  const wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Host) : h(Other)]) }))
  return { api: () => api, request, onPaid, onClosed, onExpired, onPollFailure, wrapper, shown }
}

const waiting = () => Promise.resolve({ status: 0 })
/**
 * Never settles, which keeps a status request out for as long as a test needs.
 */
const never = () => new Promise<Answer>(() => undefined)
/**
 * The async variant also lets promise callbacks run between timers, so answers are handled as time
 * passes. Advancing by 0 is used to deliver an answer that has just been resolved.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(SETS)('$name options', (set) => {
  const first = set.firstPollDelayMs
  const every = set.pollIntervalMs

  it('polls the trade first after its delay, then at each interval', async () => {
    const sent: number[] = []
    const t = setup(set, (no) => {
      // The start time is declared further down, but this runs only once polling has begun, when
      // it is already set.
      sent.push(Date.now() - start)
      expect(no).toBe('T1')
      return waiting()
    })
    const start = Date.now()
    t.api().start('T1')
    await advance(first + 2 * every)
    // For SMS that is 0, 2000 and 4000 ms; for hardware 3000, 6000 and 9000 ms.
    expect(sent).toEqual([first, first + every, first + 2 * every])
  })

  it('shows 0 for a whole second and expires on the tick after it, stopping the poll', async () => {
    // The first status request never answers: every later tick is skipped.
    const t = setup(set, never)
    t.api().start('T1')
    // Sixty ticks bring the count from 60 to 0, and it takes the 61st to expire the code.
    await advance(60_000)
    expect(t.api().seconds.value).toBe(0)
    expect(t.api().expired.value).toBe(false)
    await advance(1000)
    expect(t.api().expired.value).toBe(true)
    expect(t.onExpired).toHaveBeenCalledTimes(1)
    expect(t.request).toHaveBeenCalledTimes(1)
    await advance(30_000)
    expect(t.request).toHaveBeenCalledTimes(1)
    // The countdown has stopped as well, so it does not run below 0.
    expect(t.api().seconds.value).toBe(0)
  })

  it('skips a tick while the last status request is out, and polls again once it answered', async () => {
    let answer!: (a: Answer) => void
    // The resolver is handed out so that the test decides when the request is answered.
    const t = setup(set, () => new Promise<Answer>((resolve) => (answer = resolve)))
    t.api().start('T1')
    await advance(first + 3 * every)
    expect(t.request).toHaveBeenCalledTimes(1)
    answer({ status: 0 })
    await advance(0)
    // This counts answers, not ticks: three intervals were skipped, yet the count is 1.
    expect(t.api().polls.value).toBe(1)
    await advance(every)
    expect(t.request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['paid', 1, 'onPaid', false],
    ['closed', 2, 'onClosed', true],
  ] as const)('a %s trade stops both timers', async (_, status, hook, expiredAfter) => {
    // The mock records a call before running it, so the second request already sees two calls and
    // gets the final status, while the first still reads as waiting.
    const t = setup(set, () => Promise.resolve({ status: t.request.mock.calls.length >= 2 ? status : 0 }))
    t.api().start('T1')
    await advance(first + every)
    expect(t[hook]).toHaveBeenCalledWith({ status })
    // A closed trade leaves the code expired, but a paid one does not.
    expect(t.api().expired.value).toBe(expiredAfter)
    const seconds = t.api().seconds.value
    // Ten more intervals would show a timer that was still running, either as a third request or
    // as a changed count of seconds.
    await advance(10 * every)
    expect(t.request).toHaveBeenCalledTimes(2)
    expect(t.api().seconds.value).toBe(seconds)
  })

  it.each([
    ['stop()', (t: ReturnType<typeof setup>) => t.api().stop()],
    ['unmount', (t: ReturnType<typeof setup>) => t.wrapper.unmount()],
    ['deactivation', (t: ReturnType<typeof setup>) => void (t.shown.value = false)],
  ])('%s stops the countdown and the poll, and drops the answer still out', async (_, end) => {
    let answer!: (a: Answer) => void
    const t = setup(set, () => new Promise<Answer>((resolve) => (answer = resolve)))
    t.api().start('T1')
    await advance(first)
    expect(t.request).toHaveBeenCalledTimes(1)
    end(t)
    // Deactivation happens on the next render, so the seconds are read only after it.
    await nextTick()
    const seconds = t.api().seconds.value
    // A paid answer for a code that has already ended; it must not reach the paid hook.
    answer({ status: 1 })
    await advance(120_000)
    expect(t.request).toHaveBeenCalledTimes(1)
    expect(t.onPaid).not.toHaveBeenCalled()
    expect(t.api().seconds.value).toBe(seconds)
  })

  it('a new code restarts the countdown at 60 and polls the new trade only; the old answer is dropped', async () => {
    // Resolvers are kept in request order: index 0 answers T1 and index 1 answers T2.
    const answers: Array<(a: Answer) => void> = []
    const t = setup(set, () => new Promise<Answer>((resolve) => answers.push(resolve)))
    t.api().start('T1')
    await advance(first + 5000)
    t.api().start('T2')
    expect(t.api().seconds.value).toBe(60)
    // The T1 request is still out when T2 starts. Its late paid answer must not count for T2, nor
    // may the open request hold back T2's first poll.
    answers[0]({ status: 1 })
    await advance(first)
    expect(t.onPaid).not.toHaveBeenCalled()
    expect(t.request.mock.calls.map(([no]) => no)).toEqual(['T1', 'T2'])
    answers[1]({ status: 1 })
    await advance(0)
    expect(t.onPaid).toHaveBeenCalledTimes(1)
  })

  it('a refusal or lost request counts as an answer and polling goes on', async () => {
    const t = setup(set, () => Promise.reject(new Error('offline')))
    t.api().start('T1')
    await advance(first + every)
    expect(t.onPollFailure).toHaveBeenCalledTimes(2)
    expect(t.api().polls.value).toBe(2)
    expect(t.api().expired.value).toBe(false)
  })

  it('deactivation shows the code expired, so the operator is offered a new one', async () => {
    const t = setup(set, waiting)
    t.api().start('T1')
    t.shown.value = false
    await nextTick()
    // No time has passed and the trade is not closed, so only the deactivation can have set this.
    expect(t.api().expired.value).toBe(true)
  })
})

describe('poll limit', () => {
  it.each([
    ['answers', waiting],
    ['failures', () => Promise.reject(new Error('offline'))],
  ])('SMS: 30 %s spend the code at the next tick, before the countdown runs out', async (_, answer) => {
    const t = setup(SMS, answer)
    t.api().start('T1')
    // The 30th request goes out at 58 s. The tick at 60 s finds the limit used up and expires the
    // code instead of asking again, one second before the countdown would.
    await advance(58_000)
    expect(t.request).toHaveBeenCalledTimes(30)
    expect(t.api().expired.value).toBe(false)
    await advance(2000)
    expect(t.request).toHaveBeenCalledTimes(30)
    expect(t.api().expired.value).toBe(true)
    expect(t.onExpired).toHaveBeenCalledTimes(1)
    await advance(10_000)
    expect(t.request).toHaveBeenCalledTimes(30)
  })

  it('hardware: no count of its own, the countdown ends the poll after 20 requests', async () => {
    const t = setup(HARDWARE, waiting)
    t.api().start('T1')
    // Requests at 3, 6 and so on up to 60 s make 20, and the countdown expires the code at 61 s,
    // before a 21st is due.
    await advance(60_000)
    expect(t.api().expired.value).toBe(false)
    await advance(1000)
    expect(t.api().expired.value).toBe(true)
    await advance(30_000)
    expect(t.request).toHaveBeenCalledTimes(20)
  })
})
