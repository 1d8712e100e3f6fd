/*
 * Drives the execution of a sale over its plain, free and online paths: one execution at a time,
 * the question after a lost answer, and the status polling of a waiting online bill. The setup
 * helper hands scripted answers to execute and queryStatus in order and records the effects in log
 * and in the submit and mask flags. The clock is faked and starts at 0, so query times read as
 * milliseconds since the start of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import { createQuickOrderExecution, type ExecuteAnswer, type ExecutionDeps } from '../settleExecution'

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

type Reply = ApiResponse<ExecuteAnswer | null>
const reply = (code: number, data: ExecuteAnswer | null = null, msg = ''): Reply => ({ code, msg, data }) as Reply

function setup(script: { execute?: (() => Promise<Reply>)[]; status?: (() => Promise<Reply>)[]; ask?: boolean } = {}) {
  const log = { executes: 0, queries: [] as number[], finished: [] as (string | undefined)[], errors: [] as string[], asked: 0, stock: 0 }
  const flags = { submit: false, mask: false }
  // Copied because shift empties the queues as the answers are used, and the script's own arrays
  // should stay intact.
  const executes = [...(script.execute ?? [])]
  const statuses = [...(script.status ?? [])]
  const deps: ExecutionDeps<Record<string, unknown>> = {
    buildBody: (extra) => Promise.resolve({ ...extra }),
    execute: () => {
      log.executes += 1
      // With the script used up, the request never settles, so an unplanned execution cannot pass
      // for a successful one.
      return executes.shift()?.() ?? new Promise<Reply>(() => {})
    },
    queryStatus: () => {
      log.queries.push(Date.now())
      // With the script used up, every query answers 2001, the waiting status, so polling runs on
      // to its limit without 25 scripted entries.
      return statuses.shift()?.() ?? Promise.resolve(reply(0, { orderStatus: '2001' }))
    },
    setSubmit: (on) => { flags.submit = on },
    mask: (on) => { flags.mask = on },
    finish: (_body, _reply, fallbackId) => {
      // The entry may be undefined when there is no fallback id, so the list's length counts
      // settlements and its values show the ids.
      log.finished.push(fallbackId)
      return Promise.resolve()
    },
    stockShort: () => {
      log.stock += 1
      return Promise.resolve()
    },
    error: (text) => { log.errors.push(text) },
    ask: () => {
      log.asked += 1
      return Promise.resolve(script.ask ?? true)
    },
  }
  return { execution: createQuickOrderExecution(deps), log, flags }
}

const answer = (r: Reply) => () => Promise.resolve(r)
/**
 * A function, so the rejected promise comes into being only when the request is made; one created
 * earlier could be reported as an unhandled rejection.
 */
const lost = () => Promise.reject(new Error('timeout'))

beforeEach(() => {
  vi.useFakeTimers()
  // Query times are taken from Date.now(), so the clock has to start at 0 for the expected
  // timestamps to hold.
  vi.setSystemTime(0)
})
afterEach(() => { vi.useRealTimers() })

describe('executing the sale', () => {
  // The first row carries an orderStatus that is not among the settled ones, yet settles: on the
  // plain path code 0 is enough. Rows may leave out stock because the comparison is a partial
  // match.
  it.each<[string, Reply, Partial<{ finished: number; errors: string[]; stock: number }>]>([
    ['code 0 settles whatever the status', reply(0, { id: 'b1', orderStatus: '9' }), { finished: 1, errors: [] }],
    ['2030 shows the stock alert only', reply(2030, null, '可乐库存不足'), { finished: 0, errors: [], stock: 1 }],
    ['a refusal shows its msg', reply(1, null, '金额不符'), { finished: 0, errors: ['金额不符'] }],
    ['a refusal without msg says 结账失败', reply(1), { finished: 0, errors: ['结账失败'] }],
  ])('plain path: %s', async (_, r, expected) => {
    const { execution, log, flags } = setup({ execute: [answer(r)] })
    await execution.run('plain', {})
    expect({ finished: log.finished.length, errors: log.errors, stock: log.stock }).toMatchObject(expected)
    expect(flags.submit).toBe(false)
  })

  it('a second click while one runs sends nothing, on any path', async () => {
    // The placeholder is replaced once execute is called; from then on the test holds the first
    // request open.
    let resolve: (r: Reply) => void = () => {}
    const { execution, log, flags } = setup({ execute: [() => new Promise<Reply>((r) => { resolve = r })] })
    void execution.run('plain', {})
    expect(flags.submit).toBe(true)
    // Both calls must return while the first is still open; had they waited for its answer, these
    // awaits would hang.
    await execution.run('online', { payCode: '1' })
    await execution.run('free', {})
    await vi.advanceTimersByTimeAsync(0)
    expect(log.executes).toBe(1)
    resolve(reply(0, { id: 'b' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(flags.submit).toBe(false)
  })

  it('an answer that never came says the result is unknown, and the next execution asks first', async () => {
    const { execution, log, flags } = setup({ execute: [lost, answer(reply(0, { id: 'b' }))] })
    await execution.run('plain', {})
    expect(log.errors).toEqual(['结账结果未知，请在账单查询中核对'])
    expect(flags.submit).toBe(false)
    // The question is answered with yes by default, so this second execution goes out and the
    // count reaches two.
    await execution.run('plain', {})
    expect(log.asked).toBe(1)
    expect(log.executes).toBe(2)
  })

  it('declining the question sends nothing', async () => {
    const { execution, log } = setup({ execute: [lost], ask: false })
    await execution.run('plain', {})
    await execution.run('free', {})
    expect(log.executes).toBe(1)
    // Declining does not clear the doubt about the lost answer, so the next attempt asks again:
    // two questions, still one request.
    await execution.run('free', {})
    expect(log.asked).toBe(2)
  })
})

describe('the online payment', () => {
  // The gaps are 0, 1 s, 1 s and then 3 s, so the 25th query falls at 2 s + 22 × 3 s = 68 s.
  it('queries at once, after 1 s, 1 s more and then every 3 s, 25 at most, then 支付超时', async () => {
    const { execution, log, flags } = setup({ execute: [answer(reply(0, { id: 'b9', orderStatus: '2001' }))] })
    await execution.run('online', { payCode: '1' })
    expect(flags.mask).toBe(true)
    // Runs beyond 71 s, when a 26th query would have been due.
    await vi.advanceTimersByTimeAsync(100_000)
    expect(log.queries.slice(0, 5)).toEqual([0, 1000, 2000, 5000, 8000])
    expect(log.queries).toHaveLength(25)
    expect(log.queries[24]).toBe(68_000)
    expect(log.errors).toEqual(['支付超时'])
    expect(flags).toEqual({ submit: false, mask: false })
    // The bill id outlives the timeout, because the next execution has to ask about this bill
    // before creating another.
    expect(execution.waitingBillId()).toBe('b9')
  })

  it('settles on the third query with the bill id as fallback receipt', async () => {
    const settled = answer(reply(0, { orderStatus: '2000' }))
    const { execution, log } = setup({
      execute: [answer(reply(0, { orderId: 'b2', orderStatus: '2001' }))],
      status: [answer(reply(0, { orderStatus: '2001' })), answer(reply(0, { orderStatus: '2001' })), settled],
    })
    await execution.run('online', { payCode: '1' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(log.finished).toEqual(['b2'])
    expect(log.queries).toHaveLength(3)
  })

  it('a status query lost on the way counts and polling goes on', async () => {
    const { execution, log } = setup({
      execute: [answer(reply(0, { id: 'b', orderStatus: '2001' }))],
      status: [lost, answer(reply(0, { orderStatus: '2003' }))],
    })
    await execution.run('online', { payCode: '1' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(log.finished).toEqual(['b'])
  })

  it('a refused status ends the polling with its msg', async () => {
    const { execution, log, flags } = setup({
      execute: [answer(reply(0, { id: 'b', orderStatus: '2001' }))],
      status: [answer(reply(3101, null, '支付失败'))],
    })
    await execution.run('online', { payCode: '1' })
    // No timer is advanced: the first query belongs to the run itself, so its refusal is already
    // visible here.
    expect(log.errors).toEqual(['支付失败'])
    expect(flags).toEqual({ submit: false, mask: false })
  })

  // Code 0 alone is not enough online. Status 2002 fails with the answer's msg, and 2001 without a
  // bill id leaves nothing to poll, so the fallback text appears.
  it.each<[string, Reply, string[]]>([
    ['neither settled nor waiting', reply(0, { id: 'b', orderStatus: '2002' }, '余额不足'), ['余额不足']],
    ['waiting without an id', reply(0, { orderStatus: '2001' }), ['结账失败']],
  ])('an answer %s is a failure', async (_, r, errors) => {
    const { execution, log, flags } = setup({ execute: [answer(r)] })
    await execution.run('online', { payCode: '1' })
    expect(log.errors).toEqual(errors)
    expect(flags).toEqual({ submit: false, mask: false })
  })

  it.each<[string, Reply, { executes: number; finished: number; polling: boolean }]>([
    ['settled meanwhile: success, no second bill', reply(0, { orderStatus: '2003' }), { executes: 1, finished: 1, polling: false }],
    ['still waiting: polled again, no second bill', reply(0, { orderStatus: '2001' }), { executes: 1, finished: 0, polling: true }],
    ['failed: the new execution goes out', reply(0, { orderStatus: '2002' }), { executes: 2, finished: 1, polling: false }],
  ])('after 支付超时 the next execution asks the open bill first: %s', async (_, status, expected) => {
    // These 25 waiting answers use up the first polling round, so the entry after them answers the
    // check made by the next execution.
    const statuses = Array.from({ length: 25 }, () => answer(reply(0, { orderStatus: '2001' })))
    const { execution, log, flags } = setup({
      execute: [answer(reply(0, { id: 'b', orderStatus: '2001' })), answer(reply(0, { id: 'c' }))],
      status: [...statuses, answer(status)],
    })
    await execution.run('online', { payCode: '1' })
    await vi.advanceTimersByTimeAsync(100_000)
    await execution.run('plain', {})
    // The mask stands for polling: it is on again only when the open bill is still waiting. A
    // second execute is allowed only after that bill has failed.
    expect({ executes: log.executes, finished: log.finished.length, polling: flags.mask }).toEqual(expected)
  })

  it('unmounting stops the poll timer and the mask', async () => {
    const { execution, log, flags } = setup({ execute: [answer(reply(0, { id: 'b', orderStatus: '2001' }))] })
    await execution.run('online', { payCode: '1' })
    execution.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    // The query at 0 ms had already gone out; the next was due at 1 s and must not follow.
    expect(log.queries).toHaveLength(1)
    expect(flags.mask).toBe(false)
  })
})
