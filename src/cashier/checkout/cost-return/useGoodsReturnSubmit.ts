// Sending a return and following it. The tiles take no click while a return
// is sent or followed; after a time-out or a lost answer they stay locked for
// this form, since the return may still finish in the back office.
import { ref } from 'vue'
import { logError } from '@/core/log'
import type { GoodsReturnAnswer, GoodsReturnRequest } from './costReturnTypes'

export const RETURN_POLL_MS = 3000
export const RETURN_POLL_LIMIT = 30
export const RETURN_UNKNOWN_TEXT = '退货结果未知，请刷新列表核对'

/** An answer of the back office: code 0 with `data` and `msg`, or a refusal with its `msg`. */
export type Reply<T> = { ok: true; data: T; msg: string } | { ok: false; noReply: boolean; msg: string }

export interface ReturnSubmitDeps {
  send: (body: GoodsReturnRequest) => Promise<Reply<GoodsReturnAnswer>>
  status: (bizId: string) => Promise<Reply<GoodsReturnAnswer>>
  done: () => void
  success: (text: string) => void
  error: (text: string) => void
  warning: (text: string) => void
  /** After an answer that never came: the caller shows the bill afresh. */
  unknown?: () => void
  texts: { success: string; timeout: string; unknown?: string }
}

export function useGoodsReturnSubmit(deps: ReturnSubmitDeps) {
  const busy = ref(false)
  const locked = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let run = 0

  function stopPolling(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function finish(): void {
    stopPolling()
    run += 1
    busy.value = false
    deps.success(deps.texts.success)
    deps.done()
  }

  function fail(msg: string): void {
    stopPolling()
    run += 1
    busy.value = false
    if (msg) deps.error(msg)
  }

  function timeOut(): void {
    stopPolling()
    run += 1
    busy.value = false
    locked.value = true
    deps.warning(deps.texts.timeout)
  }

  function unknown(): void {
    busy.value = false
    locked.value = true
    deps.error(deps.texts.unknown ?? RETURN_UNKNOWN_TEXT)
    deps.unknown?.()
  }

  // Each return has its own 30 polls; the last one's answer (or the next tick,
  // should it never come) ends the wait.
  function follow(bizId: string): void {
    stopPolling()
    const mine = ++run
    let count = 0
    timer = setInterval(() => {
      if (count >= RETURN_POLL_LIMIT) return timeOut()
      const n = ++count
      const last = () => mine === run && n >= RETURN_POLL_LIMIT && timeOut()
      void deps.status(bizId).then((reply) => {
        if (mine !== run) return
        if (!reply.ok) {
          if (reply.msg) deps.error(reply.msg)
          return last()
        }
        const status = Number(reply.data?.status)
        if (status === 1) finish()
        else if (status !== 2) fail(reply.msg)
        else last()
      }, (err: unknown) => {
        logError('goods return status failed', err)
        last()
      })
    }, RETURN_POLL_MS)
  }

  /** Sends one return; a click while one is sent or followed sends nothing. */
  async function submit(body: GoodsReturnRequest): Promise<void> {
    if (busy.value || locked.value) return
    busy.value = true
    let reply: Reply<GoodsReturnAnswer>
    try {
      reply = await deps.send(body)
    } catch (err) {
      logError('goods return failed', err)
      return unknown()
    }
    if (!reply.ok) {
      if (reply.noReply) return unknown()
      busy.value = false
      if (reply.msg) deps.error(reply.msg)
      return
    }
    const status = Number(reply.data?.status)
    if (status === 1) finish()
    else if (status === 2 && reply.data?.bizId) follow(String(reply.data.bizId))
    else fail(reply.msg)
  }

  /** A new form: what an earlier one locked is released. */
  function reset(): void {
    if (!busy.value) locked.value = false
  }

  function dispose(): void {
    stopPolling()
    run += 1
  }

  return { busy, locked, submit, reset, dispose }
}
