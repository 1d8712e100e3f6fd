import { onBeforeUnmount, ref } from 'vue'
import type { ApiResponse } from '@/core/http'
import { AsyncPayStatus } from '@/core/enums/rechargePage'
import { showLockedMask } from '@/widgets/locked-mask'
import { answerOf } from './replyWithMsg'
import type { AsyncPayResult } from './types'

export const STATUS_QUERY_LIMIT = 25
export const STATUS_QUERY_EVERY_MS = 3000
/** The code of a page whose pre-data went stale. */
export const STALE_PAGE_CODE = 1025

export interface RunTexts {
  paying: string
  timeout: string
  unknown: string
}

export interface RechargeRunDeps<Body> {
  submit: (body: Body) => Promise<ApiResponse<AsyncPayResult>>
  status: (bizId: string) => Promise<ApiResponse<AsyncPayResult>>
  texts: () => RunTexts
  /** Booked: print, tell, close. Called once per submission at most. */
  booked: (result: AsyncPayResult, sent: Body) => void
  stale: () => void
  error: (text: string) => void
}

/**
 * One recharge submission and the following of its online payment. The
 * submitting flag ends on an answer, never on a promise that may not settle;
 * while it is set nothing is submitted again.
 */
export function useRechargeRun<Body>(deps: RechargeRunDeps<Body>) {
  const submitting = ref(false)
  const orderNo = ref('')
  let liftMask: (() => void) | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let queries = 0
  let run = 0

  const mask = (on: boolean) => {
    liftMask?.()
    liftMask = on ? showLockedMask(deps.texts().paying) : null
  }
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function done(result: AsyncPayResult, sent: Body): void {
    stopTimer()
    mask(false)
    submitting.value = false
    deps.booked(result, sent)
  }

  async function poll(bizId: string, sent: Body, mine: number): Promise<void> {
    stopTimer()
    if (mine !== run) return
    if (queries >= STATUS_QUERY_LIMIT) {
      // The payment may still complete: the form stays masked.
      mask(false)
      deps.error(deps.texts().timeout)
      return
    }
    submitting.value = true
    queries += 1
    const answer = await answerOf(deps.status(bizId), 'recharge status')
    if (mine !== run) return
    const again = () => {
      timer = setTimeout(() => void poll(bizId, sent, mine), STATUS_QUERY_EVERY_MS)
    }
    if (answer.kind === 'lost') return again()
    if (answer.kind === 'refused') {
      mask(false)
      if (answer.msg) deps.error(answer.msg)
      return
    }
    const status = String(answer.data?.status ?? '')
    if (status === AsyncPayStatus.DONE) return done(answer.data, sent)
    if (status === AsyncPayStatus.FAILED) {
      // The payment failed: the form is usable again with its offline lines.
      mask(false)
      submitting.value = false
      if (answer.msg) deps.error(answer.msg)
      return
    }
    again()
  }

  async function submit(body: Body, online: boolean): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const mine = ++run
    if (online) mask(true)
    const answer = await answerOf(deps.submit(body), 'recharge submit')
    if (mine !== run) return
    submitting.value = false
    if (answer.kind === 'lost') {
      mask(false)
      deps.error(deps.texts().unknown)
      return
    }
    if (answer.kind === 'refused') {
      mask(false)
      if (answer.code === STALE_PAGE_CODE) deps.stale()
      else if (answer.msg) deps.error(answer.msg)
      return
    }
    orderNo.value = String(answer.data?.orderNo ?? '')
    const status = String(answer.data?.status ?? '')
    if (status === AsyncPayStatus.IN_PROGRESS) {
      queries = 0
      return poll(String(answer.data.bizId ?? ''), body, mine)
    }
    if (status === AsyncPayStatus.DONE) return done(answer.data, body)
    mask(false)
    if (answer.msg) deps.error(answer.msg)
  }

  function stop(): void {
    run += 1
    stopTimer()
    mask(false)
  }
  onBeforeUnmount(stop)

  return { submitting, orderNo, submit, stop }
}
