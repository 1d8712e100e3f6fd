import { onUnmounted, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierDepositStatus, cashierRoomInfoDepositAdd } from '@/core/api/deposits'
import { paySettingStatusSelect } from '@/core/api/shop'
import type { CashMethod } from '@/core/api/types'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog } from '@/widgets/dialog'
import { ZubPayTipDialog } from '@/widgets/branded-pay'
import { message } from '@/widgets/message'
import { aboveZero } from './depositAmount'
import { followDeposit, type DepositFollower } from './depositPoll'
import { BRANDED_PAY_TYPE, PayStatus } from './openEnums'
import { methodFields, type OpenableRoom, type OpeningForm } from './openTypes'
import { NETWORK_FAILURE_TEXT, PAYMENT_STILL_RUNNING_TEXT } from './openTexts'

export interface DepositHost {
  /** The room the dialog was opened for; the form's room stands in when it has none. */
  room: () => OpenableRoom | null | undefined
  form: OpeningForm
  methods: () => CashMethod[]
  /** The dialog's opening step. */
  open: (withOrder: boolean) => void
}

const isBranded = (typeNo: unknown) => Number(typeNo) === BRANDED_PAY_TYPE
const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A branded online deposit taken before the room opens. */
export function useOpeningDeposit(host: DepositHost) {
  const { t } = useI18n()
  const paying = ref(false)
  const payBox = ref(false)
  const payTip = usePromiseDialog(ZubPayTipDialog)
  let channelOpen = false
  let withOrder = false
  let follower: DepositFollower | undefined
  /** A deposit whose payment timed out: asked once on the next confirm before a new one is taken. */
  let unresolved: string | undefined

  function request(payCode: string): Record<string, unknown> {
    const given = host.room()
    const f = host.form
    const room = given?.id ? given : { id: f.roomId, no: f.roomNo, name: f.roomName }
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
    unresolved = undefined
    host.form.depositId = id
    message.success(t('cashier.paySuccess'))
    paying.value = false
    host.open(withOrder)
  }

  function follow(id: string): void {
    follower?.stop()
    const current = followDeposit(id, { ask: (depositId) => cashierDepositStatus(depositId), onRefused: (msg) => message.error(msg) })
    follower = current
    void current.done.then((outcome) => {
      if (follower !== current) return
      follower = undefined
      if (outcome.kind === 'stopped') return
      if (outcome.kind === 'paid') return paid(outcome.id)
      paying.value = false
      if (outcome.kind === 'failed') message.error(outcome.msg)
      else {
        unresolved = id
        message.warning(t('cashier.payOvertime'))
      }
    })
  }

  function onPayCode(code: string): void {
    payBox.value = false
    paying.value = true
    cashierRoomInfoDepositAdd(request(code)).then(
      (reply) => {
        const id = orEmpty(reply.data?.id)
        if (reply.code !== 0 || id === '') {
          paying.value = false
          message.error(reply.msg)
          return
        }
        follow(id)
      },
      (error: unknown) => {
        console.error('deposit add', error)
        paying.value = false
        message.error(NETWORK_FAILURE_TEXT)
      },
    )
  }

  /** The last timed-out deposit, asked once: true when the step is done with (opened or warned). */
  async function settledEarlier(): Promise<boolean> {
    const id = unresolved
    if (!id) return false
    try {
      const reply = await cashierDepositStatus(id)
      const status = Number(reply.data?.status)
      if (reply.code === 0 && status === PayStatus.paid) {
        paid(id)
        return true
      }
      if (reply.code !== 0 || status === PayStatus.inProgress) {
        message.warning(reply.code === 0 ? PAYMENT_STILL_RUNNING_TEXT : reply.msg)
        return true
      }
      unresolved = undefined
      return false
    } catch (error) {
      console.error('deposit status', error)
      message.error(NETWORK_FAILURE_TEXT)
      return true
    }
  }

  async function checkChannel(): Promise<void> {
    const scode = useUserStore().user.scode ?? ''
    try {
      const reply = await paySettingStatusSelect(scode)
      if (reply.data) channelOpen = Number(reply.data.activate) === 1
    } catch (error) {
      console.error('pay channel', error)
    }
  }

  /** The confirm's deposit step; the opening runs at once when no online payment is wanted. */
  async function start(flag: boolean): Promise<void> {
    withOrder = flag
    const f = host.form
    if (f.depositId !== '' || !aboveZero(f.deposit) || !isBranded(f.paymentType)) {
      host.open(flag)
      return
    }
    if (paying.value || payBox.value) return
    if (await settledEarlier()) return
    await checkChannel()
    if (!channelOpen) {
      payTip.openDialog().catch(() => undefined)
      Object.assign(f, methodFields(host.methods().find((m) => !isBranded(m.typeNo))))
      return
    }
    payBox.value = true
  }

  const stop = () => {
    follower?.stop()
    follower = undefined
  }
  onUnmounted(stop)

  return { paying, payBox, start, onPayCode, stop }
}
