import { onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierDepositRefundBatch, cashierDepositStatus, cashierRoomInfoDepositAdd } from '@/core/api/deposits'
import { paySettingStatusSelect } from '@/core/api/shop'
import type { CashMethod } from '@/core/api/types'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog } from '@/widgets/dialog'
import { ZubPayTipDialog } from '@/widgets/branded-pay'
import { message } from '@/widgets/message'
import { followDeposit, type DepositFollower } from '../../room-board/open/depositPoll'
import { PayStatus } from '../../room-board/open/openEnums'
import { NETWORK_FAILURE_TEXT, PAYMENT_STILL_RUNNING_TEXT } from '../../room-board/open/openTexts'
import { isBranded, type OpenHandEntry } from '../deal/openHandEntry'
import { owedSum, paidOnline, paymentRecord, preparedTogether, refundRecord, type Refundable } from './depositRecords'

export type DepositMode = 'undecided' | 'each' | 'together'
export type PayContext = 'addCard' | 'editCard' | 'openCard'

export interface Paid {
  depositId: string
  tradeNo: string
}

export interface DealDepositHost {
  methods: () => readonly CashMethod[]
  list: Ref<OpenHandEntry[]>
  form: () => OpenHandEntry
  edit: () => OpenHandEntry | null
  /** The form's card goes into the list (paid, or unpaid to be paid together). */
  appendForm: (paid?: Paid) => void
  saveEdit: (paid?: Paid) => void
  deal: (list: OpenHandEntry[], allPay: boolean) => void
}

interface Unresolved extends Paid {
  money: string
}

/** Online deposits of the deal dialog: paid per card at once or all together at confirm, and given back. */
export function useDealDeposits(host: DealDepositHost) {
  const { t } = useI18n()
  const mode = ref<DepositMode>('undecided')
  const loading = ref(false)
  const choice = shallowRef<'addCard' | 'editCard' | null>(null)
  const payBox = shallowRef<{ amount: string; context: PayContext } | null>(null)
  const refunding = shallowRef<OpenHandEntry | null>(null)
  /** The one deposit record of a payment together, kept until the deal is accepted. */
  const together = shallowRef<(Paid & { money: string }) | null>(null)
  const payTip = usePromiseDialog(ZubPayTipDialog)
  let follower: DepositFollower | undefined
  let unresolved: Unresolved | undefined

  function firstMethodBack(context: 'addCard' | 'editCard'): void {
    const target = context === 'addCard' ? host.form() : host.edit()
    const first = host.methods()[0]
    if (target && first) Object.assign(target, { cashierId: first.id, cashierNo: first.no, paymentType: String(first.typeNo), cashierName: first.name })
  }

  async function channelOpen(): Promise<boolean> {
    try {
      const reply = await paySettingStatusSelect(useUserStore().user.scode ?? '')
      if (reply.code === 0 && reply.data && Number(reply.data.activate) === 1) return true
    } catch (error) {
      console.error('pay channel', error)
    }
    payTip.openDialog().catch(() => undefined)
    return false
  }

  function stopPolling(): void {
    follower?.stop()
    follower = undefined
  }

  function reset(): void {
    stopPolling()
    mode.value = 'undecided'
    loading.value = false
    choice.value = null
    payBox.value = null
    refunding.value = null
    together.value = null
    unresolved = undefined
  }

  function paid(context: PayContext, record: Paid, money: string): void {
    loading.value = false
    message.success(t('cashier.paySuccess'))
    if (context === 'addCard') host.appendForm(record)
    else if (context === 'editCard') host.saveEdit(record)
    else {
      together.value = { ...record, money }
      host.deal(preparedTogether(host.list.value, record), true)
    }
  }

  /** A payment that timed out is asked once more before another starts: paid, it is taken. */
  async function earlierPayment(context: PayContext): Promise<'taken' | 'running' | 'none'> {
    const earlier = unresolved
    if (!earlier) return 'none'
    try {
      const reply = await cashierDepositStatus(earlier.depositId)
      const status = Number(reply.data?.status)
      if (reply.code === 0 && status === PayStatus.paid) {
        unresolved = undefined
        if (context === 'addCard') host.form().deposit = earlier.money
        else if (context === 'editCard') {
          const copy = host.edit()
          if (copy) copy.deposit = earlier.money
        }
        paid(context, earlier, earlier.money)
        return 'taken'
      }
      if (reply.code !== 0 || status === PayStatus.inProgress) {
        message.warning(reply.code === 0 ? PAYMENT_STILL_RUNNING_TEXT : reply.msg)
        return 'running'
      }
      unresolved = undefined
      return 'none'
    } catch (error) {
      console.error('deposit status', error)
      message.error(NETWORK_FAILURE_TEXT)
      return 'running'
    }
  }

  async function openPayBox(amount: string, context: PayContext): Promise<void> {
    if ((await earlierPayment(context)) !== 'none') return
    payBox.value = { amount, context }
  }

  function payingMethod(context: PayContext): CashMethod | undefined {
    const methods = host.methods()
    if (context === 'openCard') return methods.find((m) => isBranded(m.typeNo))
    const id = context === 'addCard' ? host.form().cashierId : host.edit()?.cashierId
    return methods.find((m) => m.id === id)
  }

  function follow(record: Paid, money: string, context: PayContext): void {
    stopPolling()
    const current = followDeposit(record.depositId, { ask: (id) => cashierDepositStatus(id), onRefused: (msg) => message.error(msg) })
    follower = current
    void current.done.then((outcome) => {
      if (follower !== current) return
      follower = undefined
      if (outcome.kind === 'stopped') return
      if (outcome.kind === 'paid') return paid(context, record, money)
      loading.value = false
      if (outcome.kind === 'failed') message.error(outcome.msg || t('cashier.hand.vqaPayFail'))
      else {
        unresolved = { ...record, money }
        message.warning(t('cashier.payOvertime'))
      }
    })
  }

  /** The customer's code from the payment box. */
  function onPayCode(code: string): void {
    const box = payBox.value
    if (!box || loading.value) return
    payBox.value = null
    loading.value = true
    cashierRoomInfoDepositAdd<{ id?: string; tradeNo?: string }>(paymentRecord(payingMethod(box.context), box.amount, code)).then(
      (reply) => {
        const id = reply.data?.id ? String(reply.data.id) : ''
        if (reply.code !== 0 || id === '') {
          loading.value = false
          message.error(reply.msg)
          return
        }
        follow({ depositId: id, tradeNo: String(reply.data?.tradeNo ?? '') }, box.amount, box.context)
      },
      (error: unknown) => {
        console.error('deposit add', error)
        loading.value = false
      },
    )
  }

  // ---- entry points of the deal dialog

  /** A card of the form or of the edit dialog needs an online deposit. */
  async function needsDeposit(context: 'addCard' | 'editCard'): Promise<void> {
    if (mode.value === 'undecided') {
      choice.value = context
      return
    }
    if (mode.value === 'together') {
      if (context === 'addCard') host.appendForm()
      else host.saveEdit()
      return
    }
    if (!(await channelOpen())) return firstMethodBack(context)
    const target = context === 'addCard' ? host.form() : host.edit()
    await openPayBox(String(target?.deposit ?? ''), context)
  }

  /** "立即缴纳" or "继续添加手牌合并缴纳" of the choice box; each acts once per opening of the box. */
  async function choose(now: boolean): Promise<void> {
    const context = choice.value
    if (!context) return
    choice.value = null
    if (!(await channelOpen())) return firstMethodBack(context)
    if (now) {
      mode.value = 'each'
      const target = context === 'addCard' ? host.form() : host.edit()
      await openPayBox(String(target?.deposit ?? ''), context)
      return
    }
    mode.value = 'together'
    if (context === 'addCard') host.appendForm()
    else host.saveEdit()
  }

  /** Confirm found unpaid online deposits: one payment of their sum, then the deal. */
  async function payTogether(): Promise<void> {
    const earlier = together.value
    if (earlier) {
      host.deal(preparedTogether(host.list.value, earlier), true)
      return
    }
    if (!(await channelOpen())) return
    await openPayBox(owedSum(host.list.value), 'openCard')
  }

  /** The refund box of one paid entry, after the delete confirmation. */
  function askRefund(entry: OpenHandEntry): void {
    refunding.value = entry
  }

  async function refundOne(): Promise<void> {
    const entry = refunding.value
    refunding.value = null
    if (!entry) return
    try {
      const reply = await cashierRoomInfoDepositAdd(refundRecord(entry))
      if (reply.code !== 0) {
        message.error(reply.msg)
        return
      }
      message.success(t('system.operaSuccess'))
      host.list.value = host.list.value.filter((e) => e.handNo !== entry.handNo)
    } catch (error) {
      console.error('deposit refund', error)
    }
  }

  /** What closing must give back: the entries paid on their own and a payment together. */
  function toRefund(): Refundable[] {
    const records: Refundable[] = host.list.value.filter(paidOnline)
    const joint = together.value
    if (joint) {
      const carrier = [...host.list.value].reverse().find((e) => isBranded(e.paymentType))
      const method = host.methods().find((m) => isBranded(m.typeNo))
      records.push({
        depositId: joint.depositId, tradeNo: joint.tradeNo, deposit: joint.money,
        handId: carrier?.handId ?? '', handNo: carrier?.handNo ?? '', handName: carrier?.handName ?? '',
        cashierId: method?.id ?? '', cashierNo: method?.no ?? '', cashierName: method?.name ?? '', paymentType: method ? String(method.typeNo) : '',
        remark: carrier?.remark ?? '',
      })
    }
    return records
  }

  /** Answers whether the batch was accepted (the dialog may close). */
  async function refundAll(): Promise<boolean> {
    loading.value = true
    try {
      const reply = await cashierDepositRefundBatch({ data: toRefund().map(refundRecord) })
      if (reply.code !== 0) {
        message.error(reply.msg)
        return false
      }
      message.success(t('system.operaSuccess'))
      return true
    } catch (error) {
      console.error('deposit refund batch', error)
      return false
    } finally {
      loading.value = false
    }
  }

  /** After an accepted deal nothing is left to give back. */
  function dealt(): void {
    together.value = null
  }

  onUnmounted(stopPolling)

  return { mode, loading, choice, payBox, refunding, together, reset, needsDeposit, choose, payTogether, onPayCode, askRefund, refundOne, toRefund, refundAll, dealt, stopPolling }
}

export type DealDeposits = ReturnType<typeof useDealDeposits>
