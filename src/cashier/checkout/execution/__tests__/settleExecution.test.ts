/*
 * Checks the execution of a settlement against scripted server answers on a fake clock. A call
 * passes the permission check, waits for a running pre-settlement, builds the request and sends
 * it; the reply then leads to success, an error message, an expiry tip or the polling of a waiting
 * payment. The busy state spans this whole path, so a second call sends nothing. Failures that
 * leave the result open keep the pre-settlement number, and a retry sends the same one again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import type { SettleExecuteRequest } from '../buildExecuteRequest'
import { createSettleExecution, type SettleExecutionDeps } from '../settleExecution'

type Reply = ApiResponse<Record<string, unknown> | null>
const reply = (code: number, data: Record<string, unknown> | null = null, msg = ''): Reply => ({ code, data, msg })
/**
 * Code 0 only says that the request was accepted; the outcome is read from orderStatus.
 */
const settled = (status = '2000', id = 'S1') => reply(0, { id, orderStatus: status })
const waiting = (id = 'S1') => reply(0, { id, orderStatus: '2001' })

/**
 * Builds one execution with its page state and two answer queues. Tests push answers in the order
 * the calls will use them, and over replaces single dependencies.
 */
function harness(over: Partial<SettleExecutionDeps> = {}) {
  const page = { preSettleNo: 'P1', isSettling: false }
  // Once this queue is empty, an execute call is answered as settled, while an empty status queue
  // answers waiting. A test that scripts no status therefore polls until the count runs out.
  const executeAnswers: Array<() => Promise<Reply>> = []
  const statusAnswers: Array<() => Promise<Reply>> = []
  const queriedAt: number[] = []
  // Fake timers also replace Date, so these offsets are exact. The harness has to be created after
  // beforeEach has installed them.
  const start = Date.now()
  // buildRequest reads page.preSettleNo when it is called, so a number changed during the wait for
  // the pre-settlement reaches the request. The timer arrows likewise look up the global functions
  // at call time and get the fake ones.
  const base = {
    canCheckout: vi.fn(() => true),
    awaitPreSettle: vi.fn(async () => undefined),
    buildRequest: vi.fn(() => ({ preSettleNo: page.preSettleNo }) as unknown as SettleExecuteRequest),
    execute: vi.fn((_body: SettleExecuteRequest) => (executeAnswers.shift() ?? (async () => settled()))()),
    queryStatus: vi.fn((_id: string) => {
      // The time is noted before the answer is taken, so refused and failed queries count as well.
      queriedAt.push(Date.now() - start)
      return (statusAnswers.shift() ?? (async () => waiting()))()
    }),
    setSettling: vi.fn((on: boolean) => void (page.isSettling = on)),
    onSettled: vi.fn(async (_id: string) => undefined),
    closePayMask: vi.fn(),
    closePayInput: vi.fn(),
    warn: vi.fn(),
    showError: vi.fn(),
    stockShortAlert: vi.fn(),
    expiredTip: vi.fn(async (_text: string) => undefined),
    closeWithCancel: vi.fn(),
    timers: { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms), clearTimeout: (h: unknown) => clearTimeout(h as number) },
  }
  const deps = { ...base, ...over }
  const execution = createSettleExecution(deps)
  // Reads the calls of the base mock; a test that overrides execute would see no numbers here.
  const sentNumbers = () => base.execute.mock.calls.map(([body]) => body.preSettleNo)
  return { page, deps, execution, executeAnswers, statusAnswers, queriedAt, sentNumbers }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a direct answer', () => {
  it.each(['2000', '2003', '2002'])('status %s counts as settled: success, then the page is free 600 ms after the answer', async (status) => {
    const h = harness()
    h.executeAnswers.push(async () => settled(status, 'S7'))
    // This resolves without the clock moving, so the 600 ms hold runs apart from the returned
    // promise.
    await h.execution.executeSettle()
    expect(h.deps.onSettled).toHaveBeenCalledWith('S7')
    expect(h.page.isSettling).toBe(true)
    // 599 and then 1 more millisecond pin the release to exactly 600.
    await vi.advanceTimersByTimeAsync(599)
    expect(h.page.isSettling).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.page.isSettling).toBe(false)
  })

  it('the page stays busy while the success steps still run past 600 ms', async () => {
    let finish = () => undefined as void
    // The success step stays open until finish is called, far beyond the 600 ms hold.
    const h = harness({ onSettled: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) })
    void h.execution.executeSettle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.page.isSettling).toBe(true)
    finish()
    await vi.advanceTimersByTimeAsync(0)
    // The hold has long passed, so the page is freed as soon as the success steps end. Release
    // needs both conditions, and the later one decides.
    expect(h.page.isSettling).toBe(false)
  })

  it.each<[string, Reply, keyof SettleExecutionDeps, unknown]>([
    ['another status shows the reply', reply(0, { id: 'S1', orderStatus: '2004' }, '订单状态异常'), 'showError', '订单状态异常'],
    ['a stock shortage alerts with the reply', reply(2030, null, '柠檬茶库存不足'), 'stockShortAlert', reply(2030, null, '柠檬茶库存不足')],
    ['another code shows the reply', reply(5001, null, '金额不符'), 'showError', '金额不符'],
  ])('%s, closes the pay mask and keeps the page', async (_label, answer, hook, shown) => {
    const h = harness()
    h.executeAnswers.push(async () => answer)
    await h.execution.executeSettle()
    // hook names the dependency that must receive the message. A stock shortage passes the whole
    // reply, the other two cases just its text.
    expect(h.deps[hook]).toHaveBeenCalledWith(shown)
    expect(h.deps.closePayMask).toHaveBeenCalled()
    expect(h.deps.onSettled).not.toHaveBeenCalled()
    expect(h.deps.closeWithCancel).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    expect(h.page.isSettling).toBe(false)
  })

  it('an expired pre-settlement tips, then closes the page with cancel', async () => {
    let confirm = () => undefined as void
    const h = harness({ expiredTip: vi.fn(() => new Promise((resolve) => (confirm = () => resolve(undefined)))) })
    h.executeAnswers.push(async () => reply(1025, null, 'expired'))
    void h.execution.executeSettle()
    // Advancing by 0 moves no time but lets pending promises run, up to the open tip.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.deps.expiredTip).toHaveBeenCalledWith('页面停留时长过长，请重新操作')
    expect(h.deps.closeWithCancel).not.toHaveBeenCalled()
    confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.deps.closeWithCancel).toHaveBeenCalledOnce()
    // The clock still stands at 0, so the expiry path does not wait for the 600 ms hold.
    expect(h.page.isSettling).toBe(false)
    expect(h.deps.showError).not.toHaveBeenCalled()
  })

  it('without the checkout right: a warning, the pay mask closes and nothing is sent', async () => {
    const h = harness({ canCheckout: () => false })
    await h.execution.executeSettle()
    expect(h.deps.warn).toHaveBeenCalledWith('请先开通权限')
    expect(h.deps.closePayMask).toHaveBeenCalled()
    expect(h.deps.execute).not.toHaveBeenCalled()
    // A refused call must not leave the page busy, or nothing could be started after the right is
    // granted.
    expect(h.page.isSettling).toBe(false)
  })
})

describe('one execution at a time', () => {
  it('a second call while one runs sends nothing, also in the 600 ms after the answer', async () => {
    const h = harness()
    h.executeAnswers.push(async () => reply(5001, null, 'no'))
    const first = h.execution.executeSettle()
    // The first call has not been awaited yet, so its busy mark must be set before its first wait;
    // otherwise this one would pass the check too.
    await h.execution.executeSettle({ payCode: '1234' })
    await first
    // The first call is finished, but no time has passed and the hold still blocks.
    await h.execution.executeSettle()
    expect(h.deps.execute).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    await h.execution.executeSettle()
    expect(h.deps.execute).toHaveBeenCalledTimes(2)
  })

  it('waits for the pre-settlement in flight and sends its number', async () => {
    let preSettled = () => undefined as void
    const h = harness({ awaitPreSettle: () => new Promise<undefined>((resolve) => (preSettled = () => resolve(undefined))) })
    void h.execution.executeSettle()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.deps.execute).not.toHaveBeenCalled()
    // The page is already busy during the wait, before a request exists.
    expect(h.page.isSettling).toBe(true)
    // The number changes while the call is waiting. Sending P2 shows that the request is built
    // after the pre-settlement has ended, not at the start.
    h.page.preSettleNo = 'P2'
    preSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(h.sentNumbers()).toEqual(['P2'])
  })

  it('a lost answer says the result is unknown and keeps the page and its number: the next try sends the same number', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const h = harness()
    // With no answer the bill may or may not be settled, so the text speaks of an unknown result
    // and not of a failure.
    h.executeAnswers.push(() => Promise.reject(new Error('timeout of 30000ms exceeded')))
    await h.execution.executeSettle()
    expect(error).toHaveBeenCalledWith('settle execute failed', 'timeout of 30000ms exceeded')
    expect(h.deps.closePayMask).toHaveBeenCalled()
    expect(h.deps.showError).toHaveBeenCalledWith('结账结果未知，请核对账单后再操作')
    await vi.advanceTimersByTimeAsync(600)
    await h.execution.executeSettle()
    // Both tries carry P1: a new number could turn one payment into two settlements.
    expect(h.sentNumbers()).toEqual(['P1', 'P1'])
    expect(h.deps.onSettled).toHaveBeenCalledOnce()
  })
})

describe('a waiting online payment', () => {
  it('is queried at once, after 1 s and after another 1 s, and settles on the third answer', async () => {
    const h = harness()
    h.executeAnswers.push(async () => waiting('S9'))
    // Three answers for the queries at 0, 1000 and 2000 ms. The third ends the polling, so the
    // rest of the 5 seconds must add no query.
    h.statusAnswers.push(async () => waiting('S9'), async () => waiting('S9'), async () => settled('2000', 'S9'))
    void h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.queriedAt).toEqual([0, 1000, 2000])
    expect(h.deps.queryStatus).toHaveBeenCalledWith('S9')
    expect(h.deps.onSettled).toHaveBeenCalledWith('S9')
    expect(h.deps.closePayInput).toHaveBeenCalledOnce()
    expect(h.page.isSettling).toBe(false)
  })

  it('stays busy while it waits, so no second execution goes out', async () => {
    const h = harness()
    h.executeAnswers.push(async () => waiting())
    void h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(4000)
    // At 4 seconds the payment is still waiting, long after the 600 ms hold, so here it is the
    // polling that keeps the page busy.
    await h.execution.executeSettle({ payCode: '2886' })
    expect(h.deps.execute).toHaveBeenCalledOnce()
    expect(h.page.isSettling).toBe(true)
  })

  it('after 25 waiting answers: "支付超时"; a second confirm re-sends the same number and polling resumes', async () => {
    const h = harness()
    // One waiting answer for each of the two confirms; the status queue stays empty, so the first
    // round gets nothing but waiting.
    h.executeAnswers.push(async () => waiting(), async () => waiting())
    void h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(120_000)
    // The first three queries are 1 second apart, the following ones 3 seconds. At that pace the
    // 25th falls at 2000 + 22 × 3000 = 68000 ms, well within the 120 seconds.
    expect(h.queriedAt.slice(0, 6)).toEqual([0, 1000, 2000, 5000, 8000, 11000])
    expect(h.queriedAt).toHaveLength(25)
    expect(h.deps.showError).toHaveBeenCalledWith('支付超时')
    expect(h.deps.closePayMask).toHaveBeenCalled()
    expect(h.page.isSettling).toBe(false)

    h.statusAnswers.push(async () => settled('2003'))
    await h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(0)
    expect(h.sentNumbers()).toEqual(['P1', 'P1'])
    // The new round starts with a query at once and settles on it: 25 + 1 = 26.
    expect(h.queriedAt).toHaveLength(26)
    expect(h.deps.onSettled).toHaveBeenCalledOnce()
  })

  const refusedQuery = async () => reply(5002, null, '查询失败')
  // Carries the isAxiosError mark that axios puts on its own errors, so it looks like a request
  // that got no response.
  const failedQuery = () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))

  it.each<[string, () => Promise<Reply>]>([
    ['a refused query', refusedQuery],
    ['a query without an answer', failedQuery],
  ])('%s while the payment waits goes on counting, and a later settled answer books it', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const h = harness()
    h.executeAnswers.push(async () => waiting())
    // The failure comes at 1000 ms, the next waiting answer at 2000 and the settled one at 5000. A
    // failed query uses up its turn without changing the rhythm or showing an error.
    h.statusAnswers.push(async () => waiting(), answer, async () => waiting(), async () => settled('2003'))
    void h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(h.queriedAt).toEqual([0, 1000, 2000, 5000])
    expect(h.deps.showError).not.toHaveBeenCalled()
    expect(h.deps.onSettled).toHaveBeenCalledWith('S1')
  })

  it.each<[string, () => Promise<Reply>, string]>([
    ['refused', refusedQuery, '查询失败'],
    ['refused without a text', async () => reply(5002, null, ''), '操作失败'],
    ['without an answer', failedQuery, '结账结果未知，请核对账单后再操作'],
  ])('a count whose last query was %s ends with "%s"', async (_label, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const h = harness()
    h.executeAnswers.push(async () => waiting())
    // Fills all 25 turns; with fewer answers the default waiting reply would come last and the
    // round would end as a timeout.
    h.statusAnswers.push(...Array.from({ length: 25 }, () => answer))
    void h.execution.executeSettle({ payCode: '2886' })
    await vi.advanceTimersByTimeAsync(120_000)
    expect(h.queriedAt).toHaveLength(25)
    // Failures on the way stay silent; one message appears at the end, chosen by the last query.
    // An empty reply text falls back to a general one.
    expect(h.deps.showError).toHaveBeenCalledOnce()
    expect(h.deps.showError).toHaveBeenCalledWith(shown)
    expect(h.page.isSettling).toBe(false)
  })

  it('a closed page stops the pending query', async () => {
    const h = harness()
    h.executeAnswers.push(async () => waiting())
    void h.execution.executeSettle({ payCode: '2886' })
    // Queries ran at 0 and 1000 ms and the next is due at 2000, so disposing at 1500 must cancel a
    // timer that is already set.
    await vi.advanceTimersByTimeAsync(1500)
    h.execution.dispose()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(h.queriedAt).toEqual([0, 1000])
  })
})
