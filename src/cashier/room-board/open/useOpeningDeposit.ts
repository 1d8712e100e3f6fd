/*
 * Puts an online payment between the dialog's confirm and the opening of the room. start either
 * opens at once or, after settling an earlier payment and checking the channel, shows the pay box;
 * onPayCode then registers the deposit, follow waits for its outcome, and paid stores the deposit
 * id and opens the room. The confirm's order flag is kept across these steps. A payment whose end
 * is not known is remembered under the room's key, and the next start for that room deals with it
 * before taking another.
 */
import { onUnmounted, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierDepositStatus, cashierRoomInfoDepositAdd } from '@/core/api/deposits'
import { paySettingStatusSelect } from '@/core/api/shop'
import type { CashMethod } from '@/core/api/types'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog } from '@/widgets/dialog'
import { ZubPayTipDialog } from '@/widgets/branded-pay'
import { message } from '@/widgets/message'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { forgetUnknown, PAY_RESULT_UNKNOWN_TEXT, rememberUnknown, roomKey, unknownFor, useEarlierPaymentCheck, type UnknownPayment } from '../../shared/deposits'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import { followDeposit, type DepositFollower } from '@/cashier/shared/deposits/depositPoll'
import { BRANDED_PAY_TYPE, PayStatus } from '@/cashier/shared/opening/openEnums'
import { methodFields, type OpenableRoom, type OpeningForm } from './openTypes'
import { PAYMENT_STILL_RUNNING_TEXT } from './openTexts'
import { NETWORK_FAILURE_TEXT } from '@/core/http'

export interface DepositHost {
  /** The room the dialog was opened for; the form's room stands in when it has none. */
  room: () => OpenableRoom | null | undefined
  /**
   * Shared with the dialog and written here: the deposit id, the amount of an earlier payment and
   * the payment method fields.
   */
  form: OpeningForm
  methods: () => CashMethod[]
  /** The dialog's opening step. */
  open: (withOrder: boolean) => void
}

/**
 * The form holds the type as text, so both sides are compared as numbers.
 */
const isBranded = (typeNo: unknown) => Number(typeNo) === BRANDED_PAY_TYPE
const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A branded online deposit taken before the room opens. */
export function useOpeningDeposit(host: DepositHost) {
  const { t } = useI18n()
  const paying = ref(false)
  const payBox = ref(false)
  const payTip = usePromiseDialog(ZubPayTipDialog)
  // Keeps the last answer received: a failed check or a reply without data leaves it as it was,
  // false at the start.
  let channelOpen = false
  // Set by start and read by paid, which may run much later, after the polling.
  let withOrder = false
  let follower: DepositFollower | undefined
  const confirmedNotPaid = useEarlierPaymentCheck()

  function payingRoom(): OpenableRoom {
    const given = host.room()
    const f = host.form
    return given?.id ? given : { id: f.roomId, no: f.roomNo, name: f.roomName }
  }

  function request(payCode: string): Record<string, unknown> {
    const f = host.form
    const room = payingRoom()
    return {
      type: 1,
      openId: orEmpty(room.openId),
      sourceId: orEmpty(room.id),
      sourceNo: orEmpty(room.no),
      sourceName: orEmpty(room.name),
      sourceType: 1,
      payCode,
      money: f.deposit,
      orderBizId: orEmpty(room.orderBizId),
      cashierId: f.cashierId,
      cashierNo: f.cashierNo,
      cashierName: f.cashierName,
      paymentType: f.paymentType,
      remark: f.remark,
    }
  }

  function paid(id: string): void {
    // The id must be on the form before the opening runs. If the opening is then refused, the next
    // confirm finds it and goes straight to opening instead of charging again.
    host.form.depositId = id
    message.success(t('cashier.paySuccess'))
    paying.value = false
    host.open(withOrder)
  }

  function follow(id: string, key: string, money: string): void {
    // One deposit is followed at a time; a new one ends the polling of the one before.
    follower?.stop()
    const current = followDeposit(id, { ask: (depositId) => cashierDepositStatus(depositId), onRefused: (msg) => message.error(msg) })
    follower = current
    void current.done.then((outcome) => {
      // After stop, or once a newer deposit is followed, this outcome no longer belongs to the
      // dialog and must not open a room.
      if (follower !== current) return
      follower = undefined
      if (outcome.kind === 'stopped') return
      if (outcome.kind === 'paid') return paid(outcome.id)
      paying.value = false
      // A failed payment has a known end, so nothing is remembered and the next confirm can start
      // a new one.
      if (outcome.kind === 'failed') message.error(outcome.msg)
      else {
        // Still running when the polls ran out: asked again before this room takes another.
        rememberUnknown({ keys: [key], money, depositId: id })
        message.warning(t('cashier.payOvertime'))
      }
    })
  }

  function onPayCode(code: string): void {
    payBox.value = false
    paying.value = true
    // Room key and amount are taken before the request, so a form edited during the wait cannot
    // change what is remembered.
    const key = roomKey(payingRoom().id)
    const money = String(host.form.deposit)
    cashierRoomInfoDepositAdd(request(code)).then(
      (reply) => {
        const id = orEmpty(reply.data?.id)
        // Raw reply: an agreed registration without an id shows the answer's own msg too.
        // eslint-disable-next-line local-answers/no-hand-code-check -- code 0 without an id is read with its msg
        if (reply.code !== 0 || id === '') {
          paying.value = false
          message.error(reply.msg)
          return
        }
        follow(id, key, money)
      },
      (error: unknown) => {
        // The registration may have reached the back office and charged the customer.
        logError('deposit add', error)
        paying.value = false
        // No deposit id is known here, so the next start cannot ask for a status and goes through
        // confirmedNotPaid instead.
        rememberUnknown({ keys: [key], money })
        message.error(PAY_RESULT_UNKNOWN_TEXT)
      },
    )
  }

  /** An earlier payment of this room with no known end, settled first: true when the step is done with. */
  async function settledEarlier(): Promise<boolean> {
    const earlier = unknownFor([roomKey(payingRoom().id)])
    if (!earlier) return false
    // Only a confirmed "not paid" gives false and lets start go on; any other answer ends this
    // confirm without a new payment.
    if (earlier.depositId === undefined) return !(await confirmedNotPaid(earlier))
    return askStatus(earlier, earlier.depositId)
  }

  async function askStatus(earlier: UnknownPayment, id: string): Promise<boolean> {
    let status: number
    try {
      status = Number((await unwrap(cashierDepositStatus(id), 'silent'))?.status)
    } catch (error) {
      if (isBackOfficeRefusal(error)) {
        // The record is kept on a refusal, as on a lost request, so the next confirm asks about
        // the same payment again.
        message.warning(error.msg)
        return true
      }
      logError('deposit status', error)
      message.error(NETWORK_FAILURE_TEXT)
      return true
    }
    if (status === PayStatus.paid) {
      forgetUnknown(earlier)
      // The form takes the amount really paid: if 50 was paid and 80 has been typed since, the
      // room opens with 50.
      host.form.deposit = earlier.money
      paid(id)
      return true
    }
    if (status === PayStatus.inProgress) {
      // The record stays, which keeps a second payment for this room from starting while the first
      // is running.
      message.warning(PAYMENT_STILL_RUNNING_TEXT)
      return true
    }
    // With the record removed, false lets start continue to a new payment.
    forgetUnknown(earlier)
    return false
  }

  async function checkChannel(): Promise<void> {
    const scode = useUserStore().user.scode ?? ''
    try {
      const reply = await paySettingStatusSelect(scode)
      if (reply.data) channelOpen = Number(reply.data.activate) === 1
    } catch (error) {
      logError('pay channel', error)
    }
  }

  /** The confirm's deposit step; the opening runs at once when no online payment is wanted. */
  async function start(flag: boolean): Promise<void> {
    // Stored before the first wait, because settling an earlier payment can reach paid from within
    // this call.
    withOrder = flag
    const f = host.form
    // A deposit already paid, an amount not above zero, or a method that is not branded needs no
    // online payment.
    if (f.depositId !== '' || !aboveZero(f.deposit) || !isBranded(f.paymentType)) {
      host.open(flag)
      return
    }
    // While the pay box is open or a payment is running, another confirm does nothing.
    if (paying.value || payBox.value) return
    // This comes before the channel check, so an earlier payment can be settled even when the
    // channel is closed.
    if (await settledEarlier()) return
    await checkChannel()
    if (!channelOpen) {
      payTip.openDialog().catch(() => undefined)
      // Switches the form to the first method that is not branded and ends here; the next confirm
      // then opens without online payment. If there is no such method, the four fields become
      // empty.
      Object.assign(f, methodFields(host.methods().find((m) => !isBranded(m.typeNo))))
      return
    }
    // The step pauses here until onPayCode receives the code.
    payBox.value = true
  }

  const stop = () => {
    // Clearing the follower as well makes an outcome that still arrives fail the comparison in
    // follow.
    follower?.stop()
    follower = undefined
  }
  onUnmounted(stop)

  return { paying, payBox, start, onPayCode, stop }
}
