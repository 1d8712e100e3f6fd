/*
 * Checks how a settlement takes a sale from doSaveConsume to its end. A paid answer finishes the
 * page, a waiting one is polled by its order id, and a refused or lost one frees the page again. A
 * sale that timed out keeps its order id, and the next attempt must ask about that order before
 * sending another. The tests run on fake timers, because the release delay and the polling steps
 * are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageOf, reply, settleOf, uiStub } from './fixture'
import { SALE_RESULT_UNKNOWN_TEXT, SALE_UNKNOWN_CONFIRM_TEXT } from '../goodsSettle'

/**
 * These helpers return an answer function for the queues. For the sale call, status '1' is paid
 * and '2' makes the settlement start polling.
 */
const paid = (orderId = 'G1') => async () => reply(0, { orderId, status: '1' })
const waiting = (orderId = 'G1') => async () => reply(0, { orderId, status: '2' })
/**
 * For the status call, orderStatus '2001' keeps the polling going, while '2003' below ends it as
 * paid.
 */
const pending = () => async () => reply(0, { orderStatus: '2001', status: '2' })
const online = () => async () => reply(0, { orderStatus: '2003' })

function harness() {
  const page = pageOf()
  const ui = uiStub()
  return { page, ui, ...settleOf(page, ui) }
}

beforeEach(() => {
  // Must run before a harness is used, so that the settlement's timers are the fake ones and no
  // test waits in real time.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a sale answered paid', () => {
  it('prints by the order id, says "操作成功" and closes the page once', async () => {
    const { settle, executeAnswers, ui, page, deps } = harness()
    executeAnswers.push(paid('G7'))
    await settle.doSaveConsume()
    expect(ui.print).toHaveBeenCalledWith('G7')
    expect(ui.success).toHaveBeenCalledWith('操作成功')
    expect(page.finishSaved).toHaveBeenCalledTimes(1)
    // A finished sale keeps the settlement closed: this second call must not reach execute.
    await settle.doSaveConsume()
    expect(deps.execute).toHaveBeenCalledTimes(1)
  })
})

describe('one sale at a time', () => {
  it('a second call while the first is out sends nothing', async () => {
    const { settle, executeAnswers, deps } = harness()
    // Holds the first sale open until the test answers it. The two calls in between can be awaited
    // because they return at once without sending, even when one brings a pay code.
    let answer: (value: unknown) => void = () => undefined
    executeAnswers.push(() => new Promise((resolve) => (answer = resolve as never)))
    const first = settle.doSaveConsume()
    await settle.doSaveConsume()
    await settle.doSaveConsume({ payCode: '123456' })
    answer(reply(0, { orderId: 'G1', status: '1' }))
    await first
    expect(deps.execute).toHaveBeenCalledTimes(1)
  })

  it('a refused sale frees the page with the mask 600 ms after the answer', async () => {
    const { settle, executeAnswers, ui, page, deps } = harness()
    executeAnswers.push(async () => reply(4001, null, '金额不符'))
    await settle.doSaveConsume()
    expect(ui.error).toHaveBeenCalledWith('金额不符')
    // The call has already returned here, but the settlement stays busy until the 600 ms are over,
    // so a quick second click sends nothing.
    expect(settle.isBusy()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(settle.isBusy()).toBe(false)
    expect(page.mask).toHaveBeenLastCalledWith(false)
    await settle.doSaveConsume()
    expect(deps.execute).toHaveBeenCalledTimes(2)
  })
})

describe('refusals with an answer of their own', () => {
  it('2030 shows the stock alert with the reply', async () => {
    const { settle, executeAnswers, ui } = harness()
    executeAnswers.push(async () => reply(2030, null, '矿泉水库存不足'))
    await settle.doSaveConsume()
    expect(ui.stockShort).toHaveBeenCalledWith(expect.objectContaining({ code: 2030, msg: '矿泉水库存不足' }))
    expect(ui.error).not.toHaveBeenCalled()
  })

  it('1025 tips "页面停留时长过长，请重新操作" and then closes with cancel', async () => {
    const { settle, executeAnswers, ui, page } = harness()
    let confirmTip: () => void = () => undefined
    // The tip stays open until confirmTip is called, which shows that the page closes only after
    // the cashier has answered it.
    vi.mocked(ui.expiredTip).mockImplementation(() => new Promise((resolve) => (confirmTip = () => resolve(undefined))))
    executeAnswers.push(async () => reply(1025, null, 'expired'))
    const running = settle.doSaveConsume()
    // Advancing by 0 ms lets the pending promises run as far as the tip without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.expiredTip).toHaveBeenCalledWith('页面停留时长过长，请重新操作')
    expect(page.finishExpired).not.toHaveBeenCalled()
    confirmTip()
    await running
    expect(page.finishExpired).toHaveBeenCalledTimes(1)
  })

  // A lost answer brings no order id, so there is nothing to poll with; the settlement can only
  // say that the result is unknown and lift the payment mask.
  it('an answer that never came says the result is unknown', async () => {
    const { settle, executeAnswers, ui, deps } = harness()
    executeAnswers.push(async () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })))
    await settle.doSaveConsume()
    expect(ui.error).toHaveBeenCalledWith(SALE_RESULT_UNKNOWN_TEXT)
    expect(ui.payMask).toHaveBeenCalledWith(false)
    expect(deps.queryStatus).not.toHaveBeenCalled()
  })

  // The last column counts both sales. The lost one is already 1, so declining stays at 1 and
  // confirming makes 2.
  it.each([
    ['declined sends nothing and asks again next time', false, 1],
    ['confirmed sends the sale', true, 2],
  ])('after an answer that never came the next sale asks first: %s', async (_name, go, executes) => {
    const { settle, executeAnswers, ui, deps } = harness()
    executeAnswers.push(async () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })), paid())
    await settle.doSaveConsume()
    // Waits out the release delay; before that the settlement is still busy and the next call
    // would be dropped without a question.
    await vi.advanceTimersByTimeAsync(600)
    vi.mocked(ui.confirm).mockResolvedValue(go)
    await settle.doSaveConsume()
    expect(ui.confirm).toHaveBeenCalledWith(SALE_UNKNOWN_CONFIRM_TEXT, { title: '提示' })
    expect(deps.execute).toHaveBeenCalledTimes(executes)
    // Busy equals the answer given: a confirmed sale is paid and keeps the settlement closed, a
    // declined one frees it at once.
    expect(settle.isBusy()).toBe(go)
    if (go) return
    // Declining does not clear the doubt about the lost sale, so a further attempt asks a second
    // time.
    await settle.doSaveConsume()
    expect(ui.confirm).toHaveBeenCalledTimes(2)
  })
})

describe('a waiting sale is followed', () => {
  it('asks at 0, 1 and 2 s and completes on the third poll', async () => {
    const { settle, executeAnswers, statusAnswers, deps, ui, page } = harness()
    executeAnswers.push(waiting('G2'))
    statusAnswers.push(pending(), pending(), online())
    await settle.doSaveConsume({ payCode: '123456' })
    // The first poll has already gone out when doSaveConsume returns. The steps of 999 ms and 1 ms
    // then pin the second one to exactly one second later.
    expect(deps.queryStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(deps.queryStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.queryStatus).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.queryStatus).toHaveBeenCalledTimes(3)
    expect(deps.queryStatus).toHaveBeenLastCalledWith('G2')
    expect(ui.print).toHaveBeenCalledWith('G2')
    expect(ui.closePayInput).toHaveBeenCalled()
    expect(page.finishSaved).toHaveBeenCalledTimes(1)
  })

  it('status "1" completes as well as "2003"', async () => {
    const { settle, executeAnswers, statusAnswers, page } = harness()
    executeAnswers.push(waiting())
    statusAnswers.push(async () => reply(0, { status: '1' }))
    await settle.doSaveConsume()
    expect(page.finishSaved).toHaveBeenCalledTimes(1)
  })

  // Polls 1 to 3 fall at 0, 1 and 2 s, and the others follow 3 s apart, so the 25th comes at 2 +
  // 22 * 3 = 68 s.
  it('gives up after 25 polls with "支付超时", every 3 s after the third', async () => {
    const { settle, executeAnswers, statusAnswers, deps, ui } = harness()
    executeAnswers.push(waiting())
    statusAnswers.push(pending())
    await settle.doSaveConsume()
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.queryStatus).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(2999)
    expect(deps.queryStatus).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.queryStatus).toHaveBeenCalledTimes(4)
    // From the fourth poll at 5 s there are 21 left, or 63 s. The 90 s here leave room for more,
    // so a count of exactly 25 shows that the polling has stopped.
    await vi.advanceTimersByTimeAsync(3000 * 30)
    expect(deps.queryStatus).toHaveBeenCalledTimes(25)
    expect(ui.error).toHaveBeenCalledWith('支付超时')
    expect(ui.payMask).toHaveBeenLastCalledWith(false)
    expect(settle.isBusy()).toBe(false)
    // The settlement is free again but still remembers the order, which the next attempt has to
    // ask about first.
    expect(settle.waitingOrderId()).toBe('G1')
  })

  it('a refused poll shows its text and stops', async () => {
    const { settle, executeAnswers, statusAnswers, ui, deps } = harness()
    executeAnswers.push(waiting())
    // An empty message falls back to the general text "操作失败".
    statusAnswers.push(async () => reply(500, null, ''))
    await settle.doSaveConsume()
    expect(ui.error).toHaveBeenCalledWith('操作失败')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.queryStatus).toHaveBeenCalledTimes(1)
  })

  it('stops polling when the page goes', async () => {
    const { settle, executeAnswers, statusAnswers, deps } = harness()
    executeAnswers.push(waiting())
    statusAnswers.push(pending())
    await settle.doSaveConsume()
    settle.dispose()
    // Without dispose, this span would hold four more polls, at 1, 2, 5 and 8 s.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.queryStatus).toHaveBeenCalledTimes(1)
  })
})

describe('after a sale that timed out', () => {
  // Brings a settlement to the state after a timeout: free, with G1 still unresolved. The 90 s
  // cover the 68 s that the 25 polls take.
  async function timedOut() {
    const run = harness()
    run.executeAnswers.push(waiting('G1'))
    run.statusAnswers.push(pending())
    await run.settle.doSaveConsume({ payCode: '123456' })
    await vi.advanceTimersByTimeAsync(3000 * 30)
    // Removes the repeating pending answer, which would otherwise be taken ahead of the one a test
    // queues. The status calls are counted afresh, but execute keeps its count, so 1 in the tests
    // below means that no second sale went out.
    run.statusAnswers.splice(0)
    vi.mocked(run.deps.queryStatus).mockClear()
    return run
  }

  it('the next attempt finds the first sale paid and sends no second one', async () => {
    const { settle, statusAnswers, deps, page, ui } = await timedOut()
    statusAnswers.push(online())
    await settle.doSaveConsume()
    expect(deps.queryStatus).toHaveBeenCalledExactlyOnceWith('G1')
    expect(deps.execute).toHaveBeenCalledTimes(1)
    expect(ui.print).toHaveBeenCalledWith('G1')
    expect(page.finishSaved).toHaveBeenCalledTimes(1)
  })

  it('the first sale still waiting sends no second one and says so; it is asked again on the next attempt', async () => {
    const { settle, statusAnswers, executeAnswers, deps, ui } = await timedOut()
    statusAnswers.push(pending())
    // If a second sale did go out, it would be paid as G9, and the check for a single print of G1
    // at the end would fail.
    executeAnswers.splice(0, executeAnswers.length, paid('G9'))
    await settle.doSaveConsume()
    expect([vi.mocked(deps.queryStatus).mock.calls, vi.mocked(deps.execute).mock.calls.length, vi.mocked(ui.warn).mock.calls.at(-1)]).toEqual([[['G1']], 1, ['上一笔支付仍在处理中，请稍后再试']])
    // Free but still holding G1: the cashier can try again, and each try asks about that order
    // first.
    expect([settle.waitingOrderId(), settle.isBusy()]).toEqual(['G1', false])
    statusAnswers.splice(0, statusAnswers.length, online())
    await settle.doSaveConsume()
    expect([vi.mocked(deps.execute).mock.calls.length, vi.mocked(ui.print).mock.calls]).toEqual([1, [['G1']]])
  })

  // A refused status query settles the matter, so the old order is forgotten and the new sale goes
  // out within the same call. The 2 counts the timed-out sale and the new one.
  it('the first sale ended unpaid (the back office refuses its status) lets the new one out, asked only once', async () => {
    const { settle, statusAnswers, executeAnswers, deps } = await timedOut()
    statusAnswers.push(async () => reply(3101, null, '支付失败'))
    executeAnswers.splice(0, executeAnswers.length, paid('G9'))
    await settle.doSaveConsume()
    expect(deps.queryStatus).toHaveBeenCalledTimes(1)
    expect(deps.execute).toHaveBeenCalledTimes(2)
    expect(settle.waitingOrderId()).toBeNull()
  })

  // Unlike a refusal, a lost query says nothing about the first sale. The order id is kept and no
  // new sale is sent, as the customer could otherwise pay twice.
  it('a status query lost on the network sends nothing and says so', async () => {
    const { settle, statusAnswers, deps, ui } = await timedOut()
    statusAnswers.push(async () => Promise.reject(Object.assign(new Error('x'), { isAxiosError: true })))
    await settle.doSaveConsume()
    expect(deps.execute).toHaveBeenCalledTimes(1)
    expect(ui.error).toHaveBeenLastCalledWith('网络异常，请稍后重试')
    expect(settle.waitingOrderId()).toBe('G1')
    expect(settle.isBusy()).toBe(false)
  })
})
