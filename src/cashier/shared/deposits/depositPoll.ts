import { logError } from '@/core/log'
import type { ApiResponse } from '@/core/http/types'
import { PayStatus, POLL_INTERVAL_MS, POLL_MAX } from '../opening/openEnums'

export type PollOutcome =
  | { kind: 'paid'; id: string }
  | { kind: 'failed'; msg: string }
  | { kind: 'timeout' }
  | { kind: 'stopped' }

export interface PollHooks {
  ask: (id: string) => Promise<ApiResponse<{ status?: number } | null>>
  /** A refusal that does not end the payment: its `msg` is shown and polling goes on. */
  onRefused: (msg: string) => void
}

/** How long one status question may stay unanswered before the next is sent. */
export const POLL_ANSWER_MS = 20_000

/**
 * Follows one registered deposit: a poll every 3 s, each sent only once the one
 * before answered (or gave up waiting), at most 30; the first final answer wins.
 */
export function followDeposit(id: string, hooks: PollHooks) {
  let polls = 0
  let finished = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let settle: (outcome: PollOutcome) => void = () => undefined
  const done = new Promise<PollOutcome>((resolve) => {
    settle = resolve
  })

  function finish(outcome: PollOutcome): void {
    if (finished) return
    finished = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    settle(outcome)
  }

  function next(): void {
    if (finished) return
    if (polls >= POLL_MAX) {
      finish({ kind: 'timeout' })
      return
    }
    timer = setTimeout(poll, POLL_INTERVAL_MS)
  }

  function poll(): void {
    if (finished) return
    polls += 1
    let answered = false
    const moveOn = () => {
      if (answered) return
      answered = true
      next()
    }
    // A question that never answers must not hold the payment: the next goes out after a while.
    timer = setTimeout(moveOn, POLL_ANSWER_MS)
    hooks.ask(id).then(
      (reply) => {
        if (finished) return
        // Raw reply: a final status other than paid is told with the answer's own msg, on code 0 too.
        // eslint-disable-next-line local-answers/no-hand-code-check -- a failed payment's text is the msg of a code 0 reply
        if (reply.code !== 0) {
          hooks.onRefused(reply.msg)
        } else {
          const status = Number(reply.data?.status)
          if (status === PayStatus.paid) return finish({ kind: 'paid', id })
          if (status !== PayStatus.inProgress) return finish({ kind: 'failed', msg: reply.msg })
        }
        if (timer !== undefined) clearTimeout(timer)
        moveOn()
      },
      (error: unknown) => {
        if (finished) return
        logError('deposit status', error)
        if (timer !== undefined) clearTimeout(timer)
        moveOn()
      },
    )
  }

  next()
  return {
    done,
    polls: () => polls,
    stop: () => finish({ kind: 'stopped' }),
  }
}

export type DepositFollower = ReturnType<typeof followDeposit>
