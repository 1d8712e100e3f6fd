/*
 * Drives the return submitter with fake timers and scripted replies, and checks which callbacks
 * fire and how `busy` and `locked` end up. A reply to `send` either settles the return at once or
 * starts polling `status` with the reply's `bizId`. Time moves only when a test advances the
 * clock, so poll counts are exact. `busy` covers a return on its way, while `locked` outlives it
 * when the outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { RETURN_UNKNOWN_TEXT, useGoodsReturnSubmit, type Reply, type ReturnSubmitDeps } from '../useGoodsReturnSubmit'
import type { GoodsReturnAnswer, GoodsReturnRequest } from '../costReturnTypes'

const BODY: GoodsReturnRequest = { orderId: 'b', cashierId: 'c', cashierNo: '01', cashierName: '现金', paymentType: '1', refundMoney: '6.00', integrals: 0, itemList: [{ id: 'l', amount: 1 }] }
const okReply = (status: number, msg = 'success'): Reply<GoodsReturnAnswer> => ({ ok: true, data: { status, bizId: 'biz' }, msg })

/**
 * By default `status` keeps answering 2, so a followed return stays in progress until the poll
 * limit unless a test scripts something else.
 */
function setup(send: ReturnSubmitDeps['send'], status: ReturnSubmitDeps['status'] = async () => okReply(2)) {
  const deps = { send: vi.fn(send), status: vi.fn(status), done: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn(), texts: { success: '操作成功', timeout: '超时' } }
  const scope = effectScope()
  const submit = scope.run(() => useGoodsReturnSubmit(deps))!
  return { deps, submit }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sending a return', () => {
  it('a second click while the first is on its way sends nothing', async () => {
    // The resolver is kept so the first send stays pending while the second click arrives.
    // `submit` sets `busy` before its first await, which is why the second call returns without
    // sending.
    let answer!: (r: Reply<GoodsReturnAnswer>) => void
    const { deps, submit } = setup(() => new Promise((resolve) => (answer = resolve)))
    void submit.submit(BODY)
    void submit.submit(BODY)
    expect(deps.send).toHaveBeenCalledTimes(1)
    answer(okReply(1))
    // The code after `await deps.send` runs in a microtask, so the test has to yield before it
    // looks at the callbacks.
    await vi.runAllTicks()
    await Promise.resolve()
    expect([deps.success.mock.calls, deps.done.mock.calls.length, submit.busy.value]).toEqual([[['操作成功']], 1, false])
  })

  // None of the three replies calls `done`. Only the lost answer locks, since that return may
  // still have gone through; the other two leave the cashier free to try again.
  it.each([
    ['a failed return shows its msg and frees the tiles', okReply(3, '退款失败'), '退款失败', false],
    ['a refusal shows its msg', { ok: false, noReply: false, msg: '退货数量超过可退数量' } as const, '退货数量超过可退数量', false],
    ['a lost answer is a result unknown and keeps the tiles locked', { ok: false, noReply: true, msg: '网络异常' } as const, RETURN_UNKNOWN_TEXT, true],
  ])('%s', async (_name, reply, text, locked) => {
    const { deps, submit } = setup(async () => reply)
    await submit.submit(BODY)
    expect([deps.error.mock.calls, deps.done.mock.calls.length, submit.busy.value, submit.locked.value]).toEqual([[[text]], 0, false, locked])
  })
})

describe('following a return in progress', () => {
  it('asks first after 3 s and closes on the poll that finds it done', async () => {
    let polls = 0
    const { deps, submit } = setup(async () => okReply(2), async () => okReply(++polls === 3 ? 1 : 2))
    await submit.submit(BODY)
    await vi.advanceTimersByTimeAsync(2999)
    expect(deps.status).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.status).toHaveBeenCalledWith('biz')
    // Polls run at 3, 6 and 9 s, and the third answers 1. The next 30 s add no call because
    // finishing clears the interval.
    await vi.advanceTimersByTimeAsync(6000)
    expect([deps.status.mock.calls.length, deps.done.mock.calls.length, deps.success.mock.calls.length, submit.busy.value]).toEqual([3, 1, 1, false])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(deps.status).toHaveBeenCalledTimes(3)
  })

  it('asks 30 times at most, then warns 超时 and keeps the tiles locked; a refused poll goes on', async () => {
    const { deps, submit } = setup(async () => okReply(2), async () => ({ ok: false, noReply: false, msg: '查询失败' }))
    await submit.submit(BODY)
    // Forty intervals pass but only 30 polls go out: each refusal shows its message, and the 30th
    // also ends the wait with the warning.
    await vi.advanceTimersByTimeAsync(3000 * 40)
    expect([deps.status.mock.calls.length, deps.warning.mock.calls, deps.done.mock.calls.length, submit.locked.value]).toEqual([30, [['超时']], 0, true])
    expect(deps.error).toHaveBeenCalledTimes(30)
    await submit.submit(BODY)
    expect(deps.send).toHaveBeenCalledTimes(1)
    // `reset` releases the lock because nothing is busy any more. The next return counts its polls
    // from zero, so 30 more make 60.
    submit.reset()
    await submit.submit(BODY)
    await vi.advanceTimersByTimeAsync(3000 * 31)
    expect(deps.status).toHaveBeenCalledTimes(60)
  })

  it('the answer of the 30th poll ends the wait at once', async () => {
    const { deps, submit } = setup(async () => okReply(2))
    await submit.submit(BODY)
    // The 30th poll falls exactly at 90 s and its answer of 2 triggers the time-out, without
    // waiting for a 31st tick.
    await vi.advanceTimersByTimeAsync(3000 * 30)
    expect([deps.status.mock.calls.length, deps.warning.mock.calls, submit.busy.value]).toEqual([30, [['超时']], false])
  })

  it('an answer that never came says so in the caller\'s words and lets it show the bill afresh', async () => {
    const { deps, submit } = setup(async () => ({ ok: false, noReply: true, msg: '' }))
    const unknown = vi.fn()
    // The caller's own `unknown` text replaces the default one, and it is shown even though the
    // reply's `msg` is empty.
    const own = { ...deps, unknown, texts: { ...deps.texts, unknown: '退款结果未知，请核对账单' } }
    const scoped = effectScope().run(() => useGoodsReturnSubmit(own))!
    await scoped.submit(BODY)
    expect([own.error.mock.calls, unknown.mock.calls.length, scoped.locked.value, scoped.busy.value]).toEqual([[['退款结果未知，请核对账单']], 1, true, false])
    void submit
  })

  it('a poll answering another status stops with its msg; a poll that never answers does not hold the next one', async () => {
    let polls = 0
    // The first poll never settles, yet the interval fires again at 6 s. Status 3 is neither done
    // nor in progress, so it ends the return with its message.
    const { deps, submit } = setup(async () => okReply(2), () => (++polls === 1 ? new Promise<never>(() => {}) : Promise.resolve(okReply(3, '原路退款失败'))))
    await submit.submit(BODY)
    await vi.advanceTimersByTimeAsync(6000)
    expect([deps.error.mock.calls, submit.busy.value]).toEqual([[['原路退款失败']], false])
    await vi.advanceTimersByTimeAsync(9000)
    expect(deps.status).toHaveBeenCalledTimes(2)
  })
})
