import { onUnmounted, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierDepositStatus, cashierRoomInfoDepositAdd } from '@/core/api/deposits'
import type { CashMethod } from '@/core/api/types'
import { isBackOfficeRefusal, NETWORK_FAILURE_TEXT, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import { followDeposit, type DepositFollower } from '@/cashier/shared/deposits/depositPoll'
import {
  forgetUnknown,
  handKey,
  PAY_RESULT_UNKNOWN_TEXT,
  rememberUnknown,
  roomKey,
  unknownFor,
  useEarlierPaymentCheck,
  type UnknownPayment,
} from '@/cashier/shared/deposits'
import { PayStatus } from '@/cashier/shared/opening/openEnums'
import { renewalRequest, type RenewForm } from './renewalRequest'

const STILL_RUNNING_TEXT = '上一笔押金仍在支付中，请稍后再试'

export interface RenewalHost {
  info: () => Record<string, unknown>
  sourceType: () => number
  form: RenewForm
  method: () => CashMethod | undefined
  /** The renewal is paid: the dialog closes and may print. */
  paid: (form: RenewForm, method: CashMethod | undefined) => void
}

/**
 * Takes one renewal and follows it to its end. A renewal whose end is not
 * known (no answer, or still running when the polls ran out) is settled before
 * the same room or card takes another: asked by its status, or put to the operator.
 */
export function useRenewal(host: RenewalHost) {
  const { t } = useI18n()
  const paying = ref(false)
  let follower: DepositFollower | undefined
  const confirmedNotPaid = useEarlierPaymentCheck()

  const key = () => (host.sourceType() === 2 ? handKey(host.info().handId) : roomKey(host.info().id))

  function finishPaid(form: RenewForm, method: CashMethod | undefined): void {
    paying.value = false
    message.success(t('cashier.paySuccess'))
    host.paid(form, method)
  }

  function follow(id: string, form: RenewForm, method: CashMethod): void {
    follower?.stop()
    const current = followDeposit(id, { ask: (depositId) => cashierDepositStatus(depositId), onRefused: (msg) => message.error(msg) })
    follower = current
    void current.done.then((outcome) => {
      if (follower !== current) return
      follower = undefined
      if (outcome.kind === 'stopped') return
      if (outcome.kind === 'paid') return finishPaid(form, method)
      paying.value = false
      if (outcome.kind === 'failed') message.error(outcome.msg)
      else {
        rememberUnknown({ keys: [key()], money: form.money, depositId: id })
        message.warning(t('cashier.payOvertime'))
      }
    })
  }

  function submit(payCode: string): void {
    const method = host.method()
    if (!method || paying.value) return
    const form = { ...host.form }
    paying.value = true
    unwrap(cashierRoomInfoDepositAdd(renewalRequest(host.info(), host.sourceType(), method, form, payCode))).then(
      (line) => {
        const id = String(line?.id ?? '')
        if (id === '') {
          paying.value = false
          return
        }
        follow(id, form, method)
      },
      (err: unknown) => {
        paying.value = false
        if (isBackOfficeRefusal(err)) return
        // The registration may have reached the back office and taken the money.
        logError('deposit renewal', err)
        rememberUnknown({ keys: [key()], money: form.money })
        message.error(PAY_RESULT_UNKNOWN_TEXT)
      },
    )
  }

  async function askStatus(earlier: UnknownPayment, id: string): Promise<boolean> {
    try {
      const reply = await cashierDepositStatus(id)
      const status = Number(reply.data?.status)
      // The raw reply: a payment that failed comes as code 0 with its own status and text.
      // eslint-disable-next-line local-answers/no-hand-code-check -- the status poll reads the raw reply
      if (reply.code === 0 && status === PayStatus.paid) {
        forgetUnknown(earlier)
        finishPaid({ ...host.form, money: earlier.money }, host.method())
        return true
      }
      // eslint-disable-next-line local-answers/no-hand-code-check -- the status poll reads the raw reply
      if (reply.code !== 0 || status === PayStatus.inProgress) {
        // eslint-disable-next-line local-answers/no-hand-code-check -- the status poll reads the raw reply
        message.warning(reply.code === 0 ? STILL_RUNNING_TEXT : reply.msg)
        return true
      }
      forgetUnknown(earlier)
      return false
    } catch (error) {
      logError('deposit renewal status', error)
      message.error(NETWORK_FAILURE_TEXT)
      return true
    }
  }

  /** An earlier renewal of this room or card with no known end, settled first: true when the step is done with. */
  async function settledEarlier(): Promise<boolean> {
    const earlier = unknownFor([key()])
    if (!earlier) return false
    if (earlier.depositId === undefined) return !(await confirmedNotPaid(earlier))
    return askStatus(earlier, earlier.depositId)
  }

  function stop(): void {
    follower?.stop()
    follower = undefined
  }
  onUnmounted(stop)

  return { paying, submit, settledEarlier, stop }
}
