/*
 * Drives the pre-settle runner through overlapping, refused and unbuildable calls. A test passes a
 * function that builds the request, then settles the posted promise by hand, so it decides when
 * one call ends and the queued one starts. The runner writes accepted answers into the shared
 * preData object and switches the loading mask through a callback. Refusals are checked by what
 * the user sees, what the caller gets and which limit hook runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestRefusal } from '@/core/http'
import { emptyPreSettleResult, type PreSettleResult, type SettleRequest } from '../../model'
import { createPreSettleRunner } from '../preSettleRunner'

vi.mock('@/widgets', () => ({ message: { error: vi.fn() } }))

interface Deferred {
  request: SettleRequest
  resolve: (answer: Partial<PreSettleResult>) => void
  reject: (failure: unknown) => void
}

/**
 * Builds a runner whose posts stay pending until the test resolves or rejects them through calls,
 * where index 0 is the first post. The loading array keeps the history of the mask, so a flicker
 * between two queued posts would show as extra entries.
 */
function setup() {
  const calls: Deferred[] = []
  const post = vi.fn(
    (request: SettleRequest) =>
      new Promise<PreSettleResult>((resolve, reject) => {
        calls.push({ request, resolve: (a) => resolve(a as PreSettleResult), reject })
      }),
  )
  const loading: boolean[] = []
  const preData = emptyPreSettleResult()
  const hooks = { onTimesLimit: vi.fn(), onCardUseLimit: vi.fn(), onAmountLimit: vi.fn() }
  const showError = vi.fn()
  const runner = createPreSettleRunner({ preData, post, showError, setLoading: (on) => loading.push(on), ...hooks })
  return { calls, post, loading, preData, hooks, showError, runner }
}

/**
 * The tag travels in payCode, which lets a test tell from the posted request which call it came
 * from.
 */
const req = (tag: string) => ({ payCode: tag }) as unknown as SettleRequest
/**
 * A zero timeout fires after the pending promise callbacks have run, so the runner has had its
 * chance to start the queued post.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('pre-settlements run one at a time', () => {
  it('queues a call made while one runs and gives every caller the last answer', async () => {
    const { calls, runner, preData, loading } = setup()
    const first = runner.run(() => req('a'))
    const second = runner.run(() => req('b'))
    const third = runner.run(() => req('c'))
    // The first post leaves synchronously inside run; the other two calls wait.
    expect(calls.map((c) => c.request.payCode)).toEqual(['a'])

    calls[0]!.resolve({ actualMoney: '1.00', preSettleNo: 'A' })
    await flush()
    // Request 'b' is never posted, because a later call replaces the one waiting. Three calls cost
    // two posts.
    expect(calls.map((c) => c.request.payCode)).toEqual(['a', 'c'])
    // An answer that a queued call has overtaken is not written to preData, so the 1.00 never
    // appears.
    expect(preData.actualMoney).toBe('')

    calls[1]!.resolve({ actualMoney: '3.00' })
    const answers = await Promise.all([first, second, third])
    expect(answers.map((a) => a?.actualMoney)).toEqual(['3.00', '3.00', '3.00'])
    // The mask goes on once and off once for the whole chain, not once per post.
    expect(loading).toEqual([true, false])
  })

  it('builds the queued request when its turn comes, after the earlier answer was in', async () => {
    const { calls, runner, preData } = setup()
    void runner.run(() => req('a'))
    // The builder reads preData when it is called, not when run is called, so it must stay a
    // function and not become a ready-made request.
    const later = runner.run(() => req(String(preData.orderMemMoney)))
    calls[0]!.resolve({ orderMemMoney: '8.00' })
    await flush()
    // The tag is '' and not '8.00', since the overtaken answer was not merged into preData.
    expect(calls[1]!.request.payCode).toBe('')
    calls[1]!.resolve({})
    await later
  })

  it('merges answers field by field: a field an answer lacks keeps its value', async () => {
    const { calls, runner, preData } = setup()
    const one = runner.run(() => req('a'))
    calls[0]!.resolve({ actualMoney: '10.00', memMaxActualMoney: '5.00' })
    await one
    const two = runner.run(() => req('b'))
    // No flush is needed here: with nothing running, the second post has already been made when
    // run returns.
    calls[1]!.resolve({ actualMoney: '9.00' })
    await two
    // The second answer has no memMaxActualMoney, so 5.00 stays from the first while actualMoney
    // moves from 10.00 to 9.00.
    expect(preData).toMatchObject({ actualMoney: '9.00', memMaxActualMoney: '5.00' })
  })
})

describe('nothing checked', () => {
  it('posts nothing and empties preData', async () => {
    const { post, runner, preData, loading } = setup()
    Object.assign(preData, { actualMoney: '10.00', roomFreeMoney: '3.00' })
    await expect(runner.run(() => null)).resolves.toBeUndefined()
    expect(post).not.toHaveBeenCalled()
    // The object is emptied in place. The runner and its user hold the same reference, so
    // replacing the object would leave the old amounts with the user.
    expect(preData).toEqual(emptyPreSettleResult())
    // With no post there is nothing to wait for, so the mask is not even switched on.
    expect(loading).toEqual([])
  })

  it('as the last queued call wins over the running answer', async () => {
    const { calls, runner, preData, loading } = setup()
    const first = runner.run(() => req('a'))
    const second = runner.run(() => null)
    calls[0]!.resolve({ actualMoney: '10.00' })
    // The first caller also gets undefined although its own post succeeded with 10.00, because all
    // callers share the outcome of the last call.
    await expect(first).resolves.toBeUndefined()
    await expect(second).resolves.toBeUndefined()
    expect(preData.actualMoney).toBe('')
    expect(loading).toEqual([true, false])
  })
})

describe('a refused pre-settlement', () => {
  it.each([
    { code: 4005, hook: 'onTimesLimit' },
    { code: 4006, hook: 'onCardUseLimit' },
    { code: 4003, hook: 'onAmountLimit' },
    { code: 4007, hook: 'onAmountLimit' },
    { code: 1, hook: null },
  ] as const)('code $code shows the message, rejects, then runs $hook', async ({ code, hook }) => {
    const { calls, runner, preData, hooks, showError, loading } = setup()
    Object.assign(preData, { actualMoney: '10.00' })
    const order: string[] = []
    // The hooks and the catch handler below write to the same order list, which is what makes
    // their sequence testable.
    for (const [name, fn] of Object.entries(hooks)) fn.mockImplementation(() => order.push(name))
    const run = runner.run(() => req('a')).catch(() => order.push('rejected'))
    calls[0]!.reject(new RequestRefusal(code, '超出限额'))
    await run
    // The hook runs only after the rejection has reached the caller, so the test must let that
    // later step happen before it reads the order.
    await flush()
    expect(showError).toHaveBeenCalledWith('超出限额')
    expect(order).toEqual(hook ? ['rejected', hook] : ['rejected'])
    // A refusal leaves the last good amounts in place; only a null request empties them.
    expect(preData.actualMoney).toBe('10.00')
    expect(loading).toEqual([true, false])
  })

  it('is only logged when a queued call overtook it, whose answer the callers get', async () => {
    // Keeps the expected warning out of the test output and lets the test see that it was written.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { calls, runner, hooks, showError } = setup()
    const first = runner.run(() => req('a'))
    const second = runner.run(() => req('b'))
    calls[0]!.reject(new RequestRefusal(4006, '次数超限'))
    await flush()
    calls[1]!.resolve({ actualMoney: '2.00' })
    await expect(first).resolves.toMatchObject({ actualMoney: '2.00' })
    await expect(second).resolves.toMatchObject({ actualMoney: '2.00' })
    // The refusal belongs to a request nobody waits for any more, so neither the message nor the
    // limit hook may disturb the cashier.
    expect(showError).not.toHaveBeenCalled()
    expect(hooks.onCardUseLimit).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })

  it('lets the next call run afterwards', async () => {
    const { calls, runner } = setup()
    const refused = runner.run(() => req('a'))
    calls[0]!.reject(new RequestRefusal(1, 'x'))
    await expect(refused).rejects.toThrow('x')
    // A rejected run must release the runner. If it still counted as running, this call would be
    // queued and never posted.
    const next = runner.run(() => req('b'))
    calls.at(-1)!.resolve({ actualMoney: '1.00' })
    await expect(next).resolves.toMatchObject({ actualMoney: '1.00' })
  })
})

describe('the refusal message', () => {
  it('stays 4000 ms', async () => {
    const { message } = await import('@/widgets')
    // No showError is passed, so the message takes the default way through the mocked widgets
    // module.
    const runner = createPreSettleRunner({ preData: emptyPreSettleResult(), setLoading: () => {}, post: () => Promise.reject(new RequestRefusal(4003, '会员卡超限')) })
    await expect(runner.run(() => req('a'))).rejects.toBeInstanceOf(RequestRefusal)
    expect(message.error).toHaveBeenCalledWith('会员卡超限', { duration: 4000 })
  })
})

describe('a queued request that cannot be built', () => {
  it('rejects every waiting caller and clears the mask', async () => {
    // Silences the error output that this failure may cause.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { calls, runner, loading } = setup()
    const first = runner.run(() => req('a'))
    // This builder is called only after the answer to 'a' has arrived, so its throw happens inside
    // the queue and not in the call to run. The runner must catch it there, or both promises would
    // stay pending and the mask would stay on.
    const second = runner.run(() => {
      throw new Error('bad tree')
    })
    calls[0]!.resolve({ actualMoney: '1.00' })
    // The first caller is rejected too, as its result is that of the last call and not its own
    // 1.00.
    await expect(first).rejects.toThrow('bad tree')
    await expect(second).rejects.toThrow('bad tree')
    expect(loading).toEqual([true, false])
    expect(runner.isRunning()).toBe(false)
  })
})
