import { ref, type Ref } from 'vue'
import type { AsyncPayResult, TimesRechargeSubmit } from '@/core/api/memberMoney.types'
import { AsyncPayStatus } from '@/core/enums/rechargePage'
import type { StatusOutcome, SubmitOutcome } from './sendTimes'

export const POLL_INTERVAL_MS = 3000
export const POLL_BUDGET = 25
export const RESULT_UNKNOWN_TEXT = '充值结果未知，请核对会员余额'
export const PAY_TIMEOUT_KEY = 'system.payTimeout'

export interface PayFlowDeps {
  send: (body: TimesRechargeSubmit) => Promise<SubmitOutcome>
  askStatus: (bizId: string) => Promise<StatusOutcome>
  /** Prints the receipt of the business id when asked for; never rejects. */
  printReceipt: (bizId: string, orderNo: string) => Promise<void>
  showMask: () => () => void
  showError: (text: string) => void
  timeoutText: () => string
  /** The recharge is booked: tell the operator and close. */
  booked: () => void
  /** The pre-data expired: the tip, then the dialog closes. */
  stale: () => void
}

export interface PayFlow {
  busy: Ref<boolean>
  submit: (body: TimesRechargeSubmit, online: boolean) => Promise<void>
  dispose: () => void
}

/**
 * One submission and the polling of its online payment. Busy runs from the
 * submission to its answer and through the polling; the status budget belongs
 * to each submission, so a refused payment can be tried again with its own.
 */
export function createPayFlow(deps: PayFlowDeps): PayFlow {
  const busy = ref(false)
  let closeMask: () => void = () => undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let queries = 0
  let orderNo = ''
  let disposed = false

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function finish(bizId: string): Promise<void> {
    await deps.printReceipt(bizId, orderNo)
    closeMask()
    busy.value = false
    if (!disposed) deps.booked()
  }

  async function poll(bizId: string): Promise<void> {
    clearTimer()
    if (disposed) return
    if (queries >= POLL_BUDGET) {
      // The payment may still complete: the form stays locked, the dialog's own close remains.
      closeMask()
      deps.showError(deps.timeoutText())
      return
    }
    busy.value = true
    queries += 1
    const outcome = await deps.askStatus(bizId)
    if (disposed) return
    if (outcome.kind === 'refused') {
      closeMask()
      if (outcome.msg) deps.showError(outcome.msg)
      return
    }
    if (outcome.kind === 'answered' && outcome.status === AsyncPayStatus.DONE) return finish(bizId)
    if (outcome.kind === 'answered' && outcome.status === AsyncPayStatus.FAILED) {
      closeMask()
      busy.value = false
      if (outcome.msg) deps.showError(outcome.msg)
      return
    }
    // Still waiting, or the query itself got no answer: ask again within the budget.
    timer = setTimeout(() => void poll(bizId), POLL_INTERVAL_MS)
  }

  async function answered(data: AsyncPayResult, msg: string): Promise<void> {
    orderNo = data.orderNo ? String(data.orderNo) : ''
    const status = String(data.status ?? '')
    if (status === AsyncPayStatus.IN_PROGRESS) {
      queries = 0
      return poll(String(data.bizId))
    }
    if (status === AsyncPayStatus.DONE) {
      busy.value = true
      return finish(String(data.bizId))
    }
    closeMask()
    if (msg) deps.showError(msg)
  }

  async function submit(body: TimesRechargeSubmit, online: boolean): Promise<void> {
    if (busy.value || disposed) return
    busy.value = true
    closeMask = online ? deps.showMask() : () => undefined
    const outcome = await deps.send(body)
    busy.value = false
    if (outcome.kind === 'answered') return answered(outcome.data, outcome.msg)
    closeMask()
    if (outcome.kind === 'stale') deps.stale()
    else if (outcome.kind === 'refused') {
      if (outcome.msg) deps.showError(outcome.msg)
    } else deps.showError(RESULT_UNKNOWN_TEXT)
  }

  function dispose(): void {
    disposed = true
    clearTimer()
    closeMask()
  }

  return { busy, submit, dispose }
}
