/*
 * Runs `followDeposit` on fake timers against scripted status answers and checks how each payment
 * ends and how many questions it took. `scripted` supplies `ask` and notes when each question went
 * out, while `outcomeOf` moves the clock until the follower settles. The timing cases rest on two
 * waits: 3 s before each poll and `POLL_ANSWER_MS` for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http/types'
import { followDeposit, POLL_ANSWER_MS, type PollOutcome } from '../depositPoll'

type Reply = ApiResponse<{ status?: number } | null>
const answer = (status: number, msg = 'success'): Reply => ({ code: 0, data: { status }, msg })

beforeEach(() => {
  // Must come before `followDeposit` is called, since that call already sets the timer of the
  // first poll.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Answers each poll from the list in turn after `delayMs`; the last entry repeats. */
function scripted(replies: Array<Reply | Error>, delayMs = 0) {
  const sentAt: number[] = []
  let i = 0
  const ask = vi.fn(() => {
    sentAt.push(Date.now())
    // The index stops at the last entry, so a single in-progress answer is enough for a payment
    // that never ends.
    const reply = replies[Math.min(i++, replies.length - 1)]
    return new Promise<Reply>((resolve, reject) => setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), delayMs))
  })
  return { ask, sentAt }
}

async function outcomeOf(follower: { done: Promise<PollOutcome> }): Promise<PollOutcome> {
  let outcome: PollOutcome | undefined
  // Awaiting `done` directly would hang: the fake clock moves only when the loop below advances
  // it.
  void follower.done.then((o) => (outcome = o))
  // Up to 400 s of fake time, well over the 30 × 3 s = 90 s that a timeout takes with prompt
  // answers.
  for (let i = 0; i < 400 && !outcome; i++) await vi.advanceTimersByTimeAsync(1000)
  return outcome!
}

describe('following a deposit payment', () => {
  // Status 2 keeps the polling going and 1 ends it as paid; any other status, such as 9, ends it
  // as failed with the reply's own message.
  it.each([
    ['paid on the 2nd poll', [answer(2), answer(1)], { kind: 'paid', id: 'D1' }, 2],
    ['failed with its message', [answer(2), answer(3, '余额不足')], { kind: 'failed', msg: '余额不足' }, 2],
    ['an unknown status ends it', [answer(9, '状态异常')], { kind: 'failed', msg: '状态异常' }, 1],
    ['in progress 30 times then times out', [answer(2)], { kind: 'timeout' }, 30],
  ])('%s', async (_case, replies, outcome, polls) => {
    const { ask } = scripted(replies as Reply[])
    const follower = followDeposit('D1', { ask, onRefused: vi.fn() })
    expect(await outcomeOf(follower)).toEqual(outcome)
    expect(ask).toHaveBeenCalledTimes(polls)
    expect(follower.polls()).toBe(polls)
  })

  it('refusals and failed requests are shown or logged and polling goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onRefused = vi.fn()
    // Poll 1 is refused and goes to `onRefused`, poll 2 rejects and is logged, poll 3 is paid. The
    // single logged error shows that a refusal is not logged as well.
    const { ask } = scripted([{ code: 500, data: null, msg: '系统繁忙' }, new Error('network'), answer(1)])
    expect(await outcomeOf(followDeposit('D1', { ask, onRefused }))).toEqual({ kind: 'paid', id: 'D1' })
    expect(onRefused).toHaveBeenCalledWith('系统繁忙')
    expect(error).toHaveBeenCalledOnce()
  })

  it('answers slower than 3 s: the next poll waits for the answer, and the payment still ends paid', async () => {
    const { ask, sentAt } = scripted([answer(2), answer(2), answer(1)], 5000)
    expect(await outcomeOf(followDeposit('D1', { ask, onRefused: vi.fn() }))).toEqual({ kind: 'paid', id: 'D1' })
    // The 3 s wait starts only when the answer is in: 5000 + 3000 = 8000 ms between questions.
    // Three polls give two gaps.
    expect(sentAt.slice(1).map((at, i) => at - sentAt[i])).toEqual([8000, 8000])
  })

  it('a question that never answers does not hold the payment', async () => {
    let calls = 0
    const ask = vi.fn(() => (++calls === 1 ? new Promise<Reply>(() => undefined) : Promise.resolve(answer(1))))
    const follower = followDeposit('D1', { ask, onRefused: vi.fn() })
    // The first poll goes out at 3 s, is given up 20 s later at 23 s, and the second goes out at
    // 26 s.
    await vi.advanceTimersByTimeAsync(3000 + POLL_ANSWER_MS + 3000)
    expect(await outcomeOf(follower)).toEqual({ kind: 'paid', id: 'D1' })
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('stopped (the dialog closed): no further poll, a late answer is ignored', async () => {
    const { ask } = scripted([answer(1)], 2000)
    const follower = followDeposit('D1', { ask, onRefused: vi.fn() })
    // The question went out at 3000 and its answer is due at 5000, so stopping at 3500 falls
    // between the two.
    await vi.advanceTimersByTimeAsync(3500)
    follower.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    // The late answer says paid, but the first outcome stands.
    expect(await follower.done).toEqual({ kind: 'stopped' })
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('each payment counts its own polls: a second after a failed first still gets 30', async () => {
    // Uses up five polls; a count shared between followers would leave the second payment only 25.
    const first = scripted([answer(2), answer(2), answer(2), answer(2), answer(3, 'x')])
    expect((await outcomeOf(followDeposit('D1', { ask: first.ask, onRefused: vi.fn() }))).kind).toBe('failed')
    const second = scripted([answer(2)])
    const follower = followDeposit('D2', { ask: second.ask, onRefused: vi.fn() })
    expect(await outcomeOf(follower)).toEqual({ kind: 'timeout' })
    expect(follower.polls()).toBe(30)
  })
})
