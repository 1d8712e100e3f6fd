/*
 * Drives useRechargeRun inside a mounted component, with scripted server answers and a mask that
 * only counts. A test calls submit, moves the fake clock forward and then reads the counters in
 * calls and masks. The answers are used in order, so the two arrays given to harness are the story
 * of the test. Status "1" books, "2" keeps the run asking and "3" ends the payment as failed. The
 * mask counters belong to the module and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ApiResponse } from '@/core/http'
import { useRechargeRun, STATUS_QUERY_LIMIT } from '../useRechargeRun'
import type { AsyncPayResult } from '../types'

/**
 * vi.mock is moved above the imports, so its factory would meet an ordinary const before it is
 * initialised; vi.hoisted moves the counters up as well.
 */
const masks = vi.hoisted(() => ({ open: 0, lifted: 0 }))
vi.mock('@/widgets/locked-mask', () => ({
  showLockedMask: () => {
    masks.open += 1
    // Each call counts, so lifting one mask twice, or not at all, breaks the equality with open.
    return () => (masks.lifted += 1)
  },
}))

type Reply = ApiResponse<AsyncPayResult>
const reply = (data: AsyncPayResult, code = 0, msg = 'success'): Reply => ({ code, data, msg }) as Reply
/**
 * A plain rejection carries no code from the server, so the run takes it as no answer rather than
 * as a refusal.
 */
const lost = () => Promise.reject(new Error('timeout of 30000ms exceeded'))

function harness(submitAnswers: (() => Promise<Reply>)[], statusAnswers: (() => Promise<Reply>)[]) {
  const calls = { submit: 0, status: 0, booked: 0, stale: 0, errors: [] as string[] }
  let run!: ReturnType<typeof useRechargeRun<{ token: string }>>
  // The run registers onBeforeUnmount and therefore has to be created in a component's setup.
  // Mounting runs setup synchronously, so run is assigned before harness returns.
  const wrapper: VueWrapper = mount(
    defineComponent({
      setup() {
        run = useRechargeRun<{ token: string }>({
          // Past the end of the script the last answer repeats: [waiting] waits for ever, and with
          // two answers the third call gets the second again.
          submit: () => (submitAnswers[calls.submit++] ?? submitAnswers.at(-1)!)(),
          status: () => (statusAnswers[calls.status++] ?? statusAnswers.at(-1)!)(),
          texts: () => ({ paying: '支付中...', timeout: '支付超时', unknown: '充值结果未知，请核对会员余额' }),
          booked: () => (calls.booked += 1),
          stale: () => (calls.stale += 1),
          error: (text) => calls.errors.push(text),
        })
        return () => h('div')
      },
    }),
  )
  return { calls, run: () => run, wrapper }
}

const waiting = () => Promise.resolve(reply({ status: '2', bizId: 'b1', orderNo: 'CZ1' }))
const booked = () => Promise.resolve(reply({ status: '1', orderNo: 'CZ1' }))

beforeEach(() => {
  // Has to happen before a run sets its timeout, or the 3 s waits would follow the real clock.
  vi.useFakeTimers()
  masks.open = 0
  masks.lifted = 0
})
afterEach(() => vi.useRealTimers())

describe('following an online recharge', () => {
  it('asks at once, then every 3 s, and books once on "1"', async () => {
    const { calls, run } = harness([waiting], [waiting, waiting, booked])
    // Awaiting submit covers the first status query too, because submit returns the promise of
    // poll; only later queries depend on the timer.
    await run().submit({ token: 't' }, true)
    expect(calls.status).toBe(1)
    await vi.advanceTimersByTimeAsync(2999)
    expect(calls.status).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.status).toBe(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.status).toBe(3)
    expect(calls.booked).toBe(1)
    expect(run().submitting.value).toBe(false)
    expect(masks.lifted).toBe(masks.open)
  })

  it(`after ${STATUS_QUERY_LIMIT} waiting answers says 支付超时 and stays masked`, async () => {
    const { calls, run } = harness([waiting], [waiting])
    await run().submit({ token: 't' }, true)
    // Query 1 goes out at once and queries 2 to 25 at 3 s to 72 s; the poll at 75 s finds the
    // budget used up and reports the timeout. Running to 90 s would reveal a 26th query.
    await vi.advanceTimersByTimeAsync(3000 * 30)
    expect(calls.status).toBe(STATUS_QUERY_LIMIT)
    expect(calls.errors).toEqual(['支付超时'])
    expect(run().submitting.value).toBe(true)
    expect(calls.booked).toBe(0)
  })

  it('a failed payment ("3") shows its message and leaves the form usable; the next submission has its own 25', async () => {
    const failed = () => Promise.resolve(reply({ status: '3' }, 0, '付款码已失效'))
    const { calls, run } = harness([waiting], [failed, waiting])
    await run().submit({ token: 't' }, true)
    expect(calls.errors).toEqual(['付款码已失效'])
    expect(run().submitting.value).toBe(false)
    expect(masks.lifted).toBe(masks.open)
    await run().submit({ token: 't' }, true)
    await vi.advanceTimersByTimeAsync(3000 * 30)
    // One query of the failed run plus a full budget of 25 makes 26, since submit sets the count
    // back to 0 before it starts polling.
    expect(calls.status).toBe(1 + STATUS_QUERY_LIMIT)
  })

  it('a status query without answer is asked again within the budget, the form locked', async () => {
    const { calls, run } = harness([waiting], [lost, booked])
    await run().submit({ token: 't' }, true)
    expect(run().submitting.value).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.status).toBe(2)
    expect(calls.booked).toBe(1)
  })

  it('a refused status query shows the message and keeps the form masked', async () => {
    const { calls, run } = harness([waiting], [() => Promise.resolve(reply({}, 500, '查询失败'))])
    await run().submit({ token: 't' }, true)
    // Long enough for three more queries, yet the count stays at 1 because a refusal sets no new
    // timer.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls.status).toBe(1)
    expect(calls.errors).toEqual(['查询失败'])
    expect(run().submitting.value).toBe(true)
  })

  it('stops asking when the form goes away', async () => {
    const { calls, run, wrapper } = harness([waiting], [waiting])
    await run().submit({ token: 't' }, true)
    wrapper.unmount()
    // Unmounting runs stop, which clears the pending timer, so nothing is asked in the ten
    // intervals that pass here.
    await vi.advanceTimersByTimeAsync(30000)
    expect(calls.status).toBe(1)
    expect(masks.lifted).toBe(masks.open)
  })
})

describe('the answer of a submission', () => {
  it('books at once on "1", and a second press while it runs sends nothing', async () => {
    let answer!: (value: Reply) => void
    const { calls, run } = harness([() => new Promise<Reply>((resolve) => (answer = resolve))], [waiting])
    const first = run().submit({ token: 't' }, false)
    // submit runs synchronously up to its first await, so submitting is already true here and this
    // call returns before it reaches deps.submit.
    void run().submit({ token: 't' }, false)
    expect(calls.submit).toBe(1)
    answer(reply({ status: '1', orderNo: 'CZ9' }))
    await first
    expect(calls.booked).toBe(1)
    expect(run().orderNo.value).toBe('CZ9')
    expect(masks.open).toBe(0)
  })

  // A row holds the title, the submission's answers, the expected error texts and the expected
  // number of stale calls.
  it.each([
    ['a lost answer says the result is unknown', [lost], ['充值结果未知，请核对会员余额'], 0],
    ['a refusal shows its message', [() => Promise.resolve(reply({}, 3001, '超过最大充值金额'))], ['超过最大充值金额'], 0],
    ['a stale page asks to start again', [() => Promise.resolve(reply({}, 1025, '页面过期'))], [], 1],
    ['another status shows the message', [() => Promise.resolve(reply({ status: '3' }, 0, '支付失败'))], ['支付失败'], 0],
  ])('%s and leaves the form usable', async (_case, answers, errors, stale) => {
    const { calls, run } = harness(answers, [waiting])
    await run().submit({ token: 't' }, true)
    expect(calls.errors).toEqual(errors)
    expect(calls.stale).toBe(stale)
    expect(calls.booked).toBe(0)
    expect(run().submitting.value).toBe(false)
    expect(masks.lifted).toBe(masks.open)
  })
})
