/*
 * Drives createPayFlow through fake dependencies that write what they do into one shared event
 * log, so the order of printing, lifting the mask and reporting can be compared as a list. The
 * first group covers submissions settled by their own answer. The second starts from an answer
 * that is still waiting and moves fake time forward to step through the polling. Besides the log,
 * the checks look at busy, which decides whether another submission is let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TimesRechargeSubmit } from '@/core/api/memberMoney.types'
import { createPayFlow, POLL_BUDGET, POLL_INTERVAL_MS, RESULT_UNKNOWN_TEXT, type PayFlowDeps } from '../payFlow'
import type { StatusOutcome, SubmitOutcome } from '../sendTimes'

const body = { rechargeToken: 'tk' } as TimesRechargeSubmit
const waiting: SubmitOutcome = { kind: 'answered', data: { bizId: 'b1', status: '2', orderNo: 'O1' }, msg: '' }
const status = (value: string, msg = ''): StatusOutcome => ({ kind: 'answered', status: value, msg })

/**
 * Status answers are taken from the front of the given list; once it runs out, every further query
 * answers '2', still waiting. A test that passes no statuses therefore polls until its budget is
 * spent.
 */
function setup(submit: SubmitOutcome, statuses: StatusOutcome[] = []) {
  const events: string[] = []
  const closeMask = vi.fn(() => events.push('mask closed'))
  const deps: PayFlowDeps = {
    send: vi.fn(async () => submit),
    askStatus: vi.fn(async () => statuses.shift() ?? status('2')),
    printReceipt: vi.fn(async (bizId: string, orderNo: string) => void events.push(`print ${bizId} ${orderNo}`)),
    showMask: vi.fn(() => closeMask),
    showError: vi.fn((text: string) => void events.push(`error ${text}`)),
    timeoutText: () => '支付超时',
    booked: vi.fn(() => void events.push('booked')),
    stale: vi.fn(() => void events.push('stale')),
  }
  return { flow: createPayFlow(deps), deps, events, closeMask }
}

describe('a counted recharge submission and its answer', () => {
  it.each([
    ['booked at once', { kind: 'answered', data: { bizId: 'b1', status: '1', orderNo: 'O1' }, msg: '' }, ['print b1 O1', 'mask closed', 'booked'], false],
    ['answered with another status', { kind: 'answered', data: { bizId: 'b1', status: '3' }, msg: '已关闭' }, ['mask closed', 'error 已关闭'], false],
    ['refused', { kind: 'refused', msg: '余额不足' }, ['mask closed', 'error 余额不足'], false],
    ['stale token', { kind: 'stale' }, ['mask closed', 'stale'], false],
    ['no answer came', { kind: 'unknown' }, ['mask closed', `error ${RESULT_UNKNOWN_TEXT}`], false],
  ] as [string, SubmitOutcome, string[], boolean][])('%s', async (_name, outcome, events, busyAfter) => {
    const run = setup(outcome)
    await run.flow.submit(body, true)
    // The receipt is printed before the mask lifts and booked is reported last, while a stale
    // token calls stale without an error text.
    expect(run.events).toEqual(events)
    expect(run.flow.busy.value).toBe(busyAfter)
  })

  it('stays busy while the booked receipt prints, so a second press sends nothing', async () => {
    const run = setup({ kind: 'answered', data: { bizId: 'b1', status: '1' }, msg: '' })
    let printed: () => void = () => undefined
    // Replacing the dependency after setup works because the flow looks up deps.printReceipt at
    // the moment of the call. The promise stays open until printed is called, which holds the flow
    // inside the printing.
    run.deps.printReceipt = vi.fn(() => new Promise<void>((resolve) => (printed = resolve)))
    const first = run.flow.submit(body, false)
    // These turns of the microtask queue let submit get past the awaited send and into the
    // printing, where busy has been set again.
    await Promise.resolve()
    await Promise.resolve()
    expect(run.flow.busy.value).toBe(true)
    await run.flow.submit(body, false)
    expect(run.deps.send).toHaveBeenCalledTimes(1)
    printed()
    await first
    expect(run.flow.busy.value).toBe(false)
  })

  it('an offline submission shows no paying mask', async () => {
    const run = setup({ kind: 'refused', msg: 'x' })
    await run.flow.submit(body, false)
    expect(run.deps.showMask).not.toHaveBeenCalled()
  })
})

describe('polling an online payment', () => {
  // The asynchronous advance used below also lets promises settle between timers, which is needed
  // because each next timer is set only after a status answer has arrived.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks at once, then every 3 s, and prints for the polled business id on success', async () => {
    const run = setup(waiting, [status('2'), status('2'), status('1')])
    await run.flow.submit(body, true)
    // The first query runs inside submit itself, with no timer before it. At 2999 ms there is
    // still one query, and one millisecond later the second goes out.
    expect(run.deps.askStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
    expect(run.events).toEqual(['print b1 O1', 'mask closed', 'booked'])
    expect(run.flow.busy.value).toBe(false)
  })

  it('after 25 waiting answers the 26th attempt says 支付超时 and asks no more; the form stays locked', async () => {
    const run = setup(waiting)
    await run.flow.submit(body, true)
    // The queries go out at 0, 3, up to 72 seconds, 25 in all. The attempt at 75 seconds finds the
    // budget used and reports the timeout, and the rest of the 40 intervals shows that no timer is
    // left.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 40)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(POLL_BUDGET)
    expect(run.events).toEqual(['mask closed', 'error 支付超时'])
    // The payment may still complete after the timeout, so busy stays true and a second submission
    // is kept out.
    expect(run.flow.busy.value).toBe(true)
  })

  it('a failed payment (status 3) ends the polling with its msg and frees the form', async () => {
    const run = setup(waiting, [status('2'), status('3', '用户取消支付')])
    await run.flow.submit(body, true)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(2)
    expect(run.events).toEqual(['mask closed', 'error 用户取消支付'])
    expect(run.flow.busy.value).toBe(false)
  })

  it('a new submission after a failed payment has its own 25 queries', async () => {
    // 24 waiting answers and the failure use up exactly the 25 queries of the first submission.
    const run = setup(waiting, [...Array.from({ length: 24 }, () => status('2')), status('3', '失败')])
    await run.flow.submit(body, true)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 30)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(25)
    // This gets through only because the failed payment released busy. The count restarts at 0 and
    // the list is now empty, so the second round waits through another 25 queries, 50 in total.
    await run.flow.submit(body, true)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 30)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(50)
    expect(run.events.at(-1)).toBe('error 支付超时')
  })

  it('a status query without answer is asked again within the budget, the mask staying', async () => {
    const run = setup(waiting, [{ kind: 'lost' }, status('1')])
    await run.flow.submit(body, true)
    // A lost query says nothing about the payment, so the flow keeps mask and lock and simply sets
    // the next timer.
    expect(run.closeMask).not.toHaveBeenCalled()
    expect(run.flow.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS)
    expect(run.events).toEqual(['print b1 O1', 'mask closed', 'booked'])
  })

  it('a refused status query shows its msg and keeps the form locked', async () => {
    const run = setup(waiting, [{ kind: 'refused', msg: '无此单' }])
    await run.flow.submit(body, true)
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3)
    // A refusal sets no further timer, and unlike a failed payment it does not release busy, since
    // the outcome of the payment is still open.
    expect(run.deps.askStatus).toHaveBeenCalledTimes(1)
    expect(run.events).toEqual(['mask closed', 'error 无此单'])
    expect(run.flow.busy.value).toBe(true)
  })

  it('going away cancels the pending query and lifts the mask', async () => {
    const run = setup(waiting)
    await run.flow.submit(body, true)
    run.flow.dispose()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3)
    expect(run.deps.askStatus).toHaveBeenCalledTimes(1)
    expect(run.closeMask).toHaveBeenCalled()
  })
})
