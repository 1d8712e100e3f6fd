/*
 * Covers reversing a settled bill: the questions asked first, the execute call, and the polling
 * that follows when the reversal is still in progress. setup() supplies mocked dependencies, three
 * of which log into a shared calls list so that the order of steps can be compared. In the answers
 * a status of 1 means done, 2 in progress and 3 failed. Polling is driven by timers, so the second
 * half runs on fake ones, and the busy flag shows whether the buttons are blocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AsyncStatus } from '@/core/api/settle.types'
import { NO_REPLY_CODE, RequestRefusal } from '@/core/http'
import { lumopayShare, useReverseCheckout, REVERSE_POLL_MS, REVERSE_UNKNOWN_TEXT, type ReverseBill } from '../reverseCheckout'

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

const POINTS_TEXT = '所得积分已被消费，无法返回，其余金额将原路返回'
const LUMOPAY_POINTS_TEXT = 'Lumopay反结账完成后，其余金额同时原路返回，所得积分已被消费，无法返回'
const LUMOPAY_TEXT = 'Lumopay反结账完成后，其余金额同时原路返回'

const cash = { typeNo: '1', actualMoney: '100.00' }
const lumopay = (money: string) => ({ typeNo: '13', actualMoney: money })

/**
 * The argument is what readPoints reports as the member's current points.
 */
function setup(points = 100) {
  const calls: string[] = []
  const deps = {
    confirm: vi.fn(async (content: string) => (calls.push(`confirm:${content}`), true)),
    askRefund: vi.fn(async (amount: string) => (calls.push(`refund:${amount}`), true)),
    readPoints: vi.fn(async () => points),
    execute: vi.fn(async (): Promise<AsyncStatus> => (calls.push('execute'), { status: 1 })),
    status: vi.fn(async (): Promise<AsyncStatus> => ({ status: 2 })),
    reloadList: vi.fn(),
    success: vi.fn(),
    error: vi.fn(),
    warning: vi.fn(),
  }
  return { deps, calls, flow: useReverseCheckout(deps) }
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('what a reverse checkout asks first', () => {
  it.each([
    ['no member, cash only: at once', { payMethod: [cash] }, 100, ['execute']],
    ['no member, Lumopay only: the typed code', { payMethod: [lumopay('50.00'), lumopay('30.5')] }, 100, ['refund:80.50', 'execute']],
    ['no member, cash and Lumopay: the text, then the Lumopay part', { payMethod: [cash, lumopay('88')] }, 100, [`confirm:${LUMOPAY_TEXT}`, 'refund:88.00', 'execute']],
    ['enough points, cash only: at once', { memId: 'm', integrals: 50, payMethod: [cash] }, 50, ['execute']],
    ['points spent, cash only: the points text', { memId: 'm', integrals: 50, payMethod: [cash] }, 49, [`confirm:${POINTS_TEXT}`, 'execute']],
    ['points spent, cash and Lumopay', { memId: 'm', integrals: 50, payMethod: [cash, lumopay('20')] }, 0, [`confirm:${LUMOPAY_POINTS_TEXT}`, 'refund:20.00', 'execute']],
    ['points spent, a Lumopay line of 0: at once', { memId: 'm', integrals: 50, payMethod: [cash, lumopay('0')] }, 0, ['execute']],
    ['no payment lines: at once', { payMethod: [] }, 100, ['execute']],
  ])('%s', async (_name, bill, points, steps) => {
    const { flow, calls } = setup(points)
    await flow.reverseCheckout({ id: 'b1', ...bill } as ReverseBill)
    // Lumopay lines are summed for the typed code, 50.00 and 30.5 giving 80.50. Points count as
    // spent when the member holds fewer than the bill's integrals: 50 against 50 is enough, 49 is
    // not. A text comes first when cash and Lumopay are mixed or points are short, except that a
    // zero Lumopay line skips it.
    expect(calls).toEqual(steps)
  })

  it('cancelling the text or closing the typed code sends nothing', async () => {
    const { flow, deps } = setup()
    deps.confirm.mockResolvedValue(false)
    // The mixed bill asks the text first; the refusal there ends the flow before the typed code.
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash, lumopay('5')] })
    deps.askRefund.mockResolvedValue(false)
    // A bill paid by Lumopay alone skips the text, so this run reaches the typed code and stops
    // there.
    await flow.reverseCheckout({ id: 'b1', payMethod: [lumopay('5')] })
    expect(deps.execute).not.toHaveBeenCalled()
  })

  it('without a bill warns; a member that cannot be read stops', async () => {
    const { flow, deps } = setup()
    await flow.reverseCheckout(null)
    expect(deps.warning).toHaveBeenCalledWith('请选择反结账数据')
    // The member's points decide which text to show, so a failed read ends the flow instead of
    // executing without the question.
    deps.readPoints.mockRejectedValue(new RequestRefusal(500, '会员不存在'))
    await flow.reverseCheckout({ id: 'b1', memId: 'm', payMethod: [cash] })
    expect(deps.execute).not.toHaveBeenCalled()
  })

  it('sums the Lumopay lines exactly', () => {
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; the amount has to
    // come out as 0.30. The cash line makes all false.
    expect(lumopayShare([lumopay('0.1'), lumopay('0.2'), cash])).toEqual({ all: false, some: true, amount: '0.30' })
  })
})

describe('following the reversal', () => {
  // Must be in place before a flow schedules its first poll, or the poll would wait on real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('done at once: "操作成功", the list reloaded, the buttons free', async () => {
    const { flow, deps } = setup()
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    expect([deps.success.mock.calls, deps.reloadList.mock.calls.length, flow.busy.value]).toEqual([[['操作成功']], 1, false])
  })

  it('in progress: polls every 3 s, the first after 3 s, busy until done, then reloads', async () => {
    const { flow, deps } = setup()
    deps.execute.mockResolvedValue({ status: 2, bizId: 'z9' })
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    // The call resolves once execute has answered, not when the reversal ends; busy stays true to
    // cover the time in between.
    expect([deps.status.mock.calls.length, flow.busy.value]).toEqual([0, true])
    // One millisecond short of the interval, which shows that no poll is sent right away.
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS - 1)
    expect(deps.status).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.status).toHaveBeenCalledWith('z9')
    deps.status.mockResolvedValueOnce({ status: 1 })
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS)
    // The first poll got the default "in progress", the second the queued "done", which ends
    // polling and reloads the list once.
    expect([deps.status.mock.calls.length, flow.busy.value, deps.reloadList.mock.calls.length]).toEqual([2, false, 1])
  })

  it('30 polls without an end: "操作超时" and the buttons free', async () => {
    const { flow, deps } = setup()
    deps.execute.mockResolvedValue({ status: 2, bizId: 'z9' })
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS * 40)
    // Time for 40 polls passes, yet the count stops at 30 with a single warning.
    expect([deps.status.mock.calls.length, deps.warning.mock.calls, flow.busy.value]).toEqual([30, [['操作超时']], false])
  })

  it('an error answer to a poll shows its msg and polling goes on, busy kept', async () => {
    const { flow, deps } = setup()
    deps.execute.mockResolvedValue({ status: 2, bizId: 'z9' })
    // Two different failures in a row: one with a message, one without any reply.
    deps.status.mockRejectedValueOnce(new RequestRefusal(500, '查询失败')).mockRejectedValueOnce(new RequestRefusal(NO_REPLY_CODE, ''))
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS * 2)
    // Only the first failure is shown; the missing reply stays silent. Neither ends the polling,
    // since a failed query says nothing about the reversal itself.
    expect([deps.error.mock.calls, flow.busy.value]).toEqual([[['查询失败']], true])
    deps.status.mockResolvedValueOnce({ status: 3, failMsg: '原路退款失败' })
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS)
    // Status 3 is a final answer, unlike a failed query: its failMsg is shown, busy is released
    // and the list is left as it was.
    expect([deps.error.mock.calls.at(-1), flow.busy.value, deps.reloadList.mock.calls.length]).toEqual([['原路退款失败'], false, 0])
  })

  it('failed at once: its failMsg, the buttons free', async () => {
    const { flow, deps } = setup()
    deps.execute.mockResolvedValue({ status: 3, failMsg: '不可反结账' })
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    expect([deps.error.mock.calls, flow.busy.value]).toEqual([[['不可反结账']], false])
  })

  it('a refusal shows its msg; an answer that never came says the result is unknown and reloads the list', async () => {
    const { flow, deps } = setup()
    deps.execute.mockRejectedValueOnce(new RequestRefusal(3201, '该账单已反结账，请勿重复操作'))
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    // The server refused, so nothing changed on its side and no reload is made.
    expect([deps.error.mock.calls.at(-1), deps.reloadList.mock.calls.length]).toEqual([['该账单已反结账，请勿重复操作'], 0])
    deps.execute.mockRejectedValueOnce(new RequestRefusal(NO_REPLY_CODE, '网络异常'))
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    // With no reply the reversal may have happened, so the list is read again and the message says
    // the result is unknown.
    expect([deps.error.mock.calls.at(-1), deps.reloadList.mock.calls.length, flow.busy.value]).toEqual([[REVERSE_UNKNOWN_TEXT], 1, false])
  })

  it('a second press while one runs sends nothing; closing stops the poll', async () => {
    const { flow, deps } = setup()
    deps.execute.mockResolvedValue({ status: 2, bizId: 'z9' })
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    // The first call has already resolved, but its reversal is still being polled, so busy has to
    // block this one.
    await flow.reverseCheckout({ id: 'b1', payMethod: [cash] })
    expect(deps.execute).toHaveBeenCalledTimes(1)
    flow.dispose()
    // Disposed before the first poll was due, so time for five intervals must pass without a
    // single status call.
    await vi.advanceTimersByTimeAsync(REVERSE_POLL_MS * 5)
    await flush()
    expect(deps.status).not.toHaveBeenCalled()
  })
})
