import { isBackOfficeRefusal, NETWORK_FAILURE_TEXT, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierDepositRefundBatch, cashierDepositStatus, cashierRoomInfoDepositAdd } from '@/core/api/deposits'
import { paySettingStatusSelect } from '@/core/api/shop'
import type { CashMethod } from '@/core/api/types'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog } from '@/widgets/dialog'
import { ZubPayTipDialog } from '@/widgets/branded-pay'
import { message } from '@/widgets/message'
import { followDeposit, type DepositFollower } from '@/cashier/shared/deposits/depositPoll'
import { PayStatus } from '@/cashier/shared/opening/openEnums'
import { PAYMENT_STILL_RUNNING_TEXT } from '@/cashier/room-board'
import { REFUND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { isBranded, type OpenHandEntry } from '../deal/openHandEntry'
import { forgetUnknown, handKey, PAY_RESULT_UNKNOWN_TEXT, rememberUnknown, unknownFor, useEarlierPaymentCheck, type UnknownPayment } from '../../shared/deposits'
import { jointRefund, owedOutside, owedSum, paidOnline, paymentRecord, preparedTogether, refundRecord, type JointPayment, type Refundable } from './depositRecords'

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

interface Asked {
  amount: string
  context: PayContext
  /** The cards the payment is for (handNos), in list order. */
  cards: OpenHandEntry[]
}

/** Online deposits of the deal dialog: paid per card at once or all together at confirm, and given back. */
export function useDealDeposits(host: DealDepositHost) {
  const { t } = useI18n()
  const mode = ref<DepositMode>('undecided')
  const loading = ref(false)
  const choice = shallowRef<'addCard' | 'editCard' | null>(null)
  const payBox = shallowRef<{ amount: string; context: PayContext } | null>(null)
  const refunding = shallowRef<OpenHandEntry | null>(null)
  /** Payments together, each with the cards it paid for, kept until the deal is accepted. */
  const together = shallowRef<JointPayment[]>([])
  const payTip = usePromiseDialog(ZubPayTipDialog)
  const confirmedNotPaid = useEarlierPaymentCheck()
  let follower: DepositFollower | undefined
  // The box closes itself before it hands over the code: what it was opened for is kept here.
  let asked: Asked | null = null

  function firstMethodBack(context: 'addCard' | 'editCard'): void {
    const target = context === 'addCard' ? host.form() : host.edit()
    const first = host.methods()[0]
    if (target && first) Object.assign(target, { cashierId: first.id, cashierNo: first.no, paymentType: String(first.typeNo), cashierName: first.name })
  }

  async function channelOpen(): Promise<boolean> {
    try {
      const data = await unwrap(paySettingStatusSelect(useUserStore().user.scode ?? ''), 'silent')
      if (data && Number(data.activate) === 1) return true
    } catch (error) {
      // A refusal means the channel is not open: the notice says so.
      if (!isBackOfficeRefusal(error)) logError('pay channel', error)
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
    asked = null
    refunding.value = null
    together.value = []
  }

  function paid(context: PayContext, record: Paid, money: string, cards: readonly OpenHandEntry[]): void {
    loading.value = false
    message.success(t('cashier.paySuccess'))
    if (context === 'addCard') host.appendForm(record)
    else if (context === 'editCard') host.saveEdit(record)
    else {
      const carrier = cards[cards.length - 1]
      together.value = [...together.value, { ...record, money, handNos: cards.map((e) => e.handNo), carrier: { ...carrier } }]
      host.deal(preparedTogether(host.list.value, together.value), true)
    }
  }

  /** The cards a payment of this context is for. */
  function cardsOf(context: PayContext): OpenHandEntry[] {
    if (context === 'openCard') return owedOutside(host.list.value, together.value)
    const target = context === 'addCard' ? host.form() : host.edit()
    return target ? [target] : []
  }

  /**
   * An earlier payment for any of these cards whose end is unknown is settled
   * before another starts: a lost registration by the operator, a timed-out one
   * by its status (paid, it is taken).
   */
  async function earlierPayment(context: PayContext, cards: readonly OpenHandEntry[]): Promise<'taken' | 'running' | 'none'> {
    const earlier = unknownFor(cards.map((e) => handKey(e.handId)))
    if (!earlier) return 'none'
    if (earlier.depositId === undefined) return (await confirmedNotPaid(earlier)) ? 'none' : 'running'
    return askStatus(earlier, { depositId: earlier.depositId, tradeNo: earlier.tradeNo ?? '' }, context, cards)
  }

  async function askStatus(earlier: UnknownPayment, record: Paid, context: PayContext, cards: readonly OpenHandEntry[]): Promise<'taken' | 'running' | 'none'> {
    let status: number
    try {
      status = Number((await unwrap(cashierDepositStatus(record.depositId), 'silent'))?.status)
    } catch (error) {
      if (isBackOfficeRefusal(error)) message.warning(error.msg)
      else {
        logError('deposit status', error)
        message.error(NETWORK_FAILURE_TEXT)
      }
      return 'running'
    }
    if (status === PayStatus.paid) {
      forgetUnknown(earlier)
      if (context === 'addCard') host.form().deposit = earlier.money
      else if (context === 'editCard') {
        const copy = host.edit()
        if (copy) copy.deposit = earlier.money
      }
      paid(context, record, earlier.money, cards)
      return 'taken'
    }
    if (status === PayStatus.inProgress) {
      message.warning(PAYMENT_STILL_RUNNING_TEXT)
      return 'running'
    }
    forgetUnknown(earlier)
    return 'none'
  }

  async function openPayBox(amount: string, context: PayContext): Promise<void> {
    const cards = cardsOf(context).map((e) => ({ ...e }))
    if ((await earlierPayment(context, cards)) !== 'none') return
    asked = { amount, context, cards }
    payBox.value = { amount, context }
  }

  function payingMethod(context: PayContext): CashMethod | undefined {
    const methods = host.methods()
    if (context === 'openCard') return methods.find((m) => isBranded(m.typeNo))
    const id = context === 'addCard' ? host.form().cashierId : host.edit()?.cashierId
    return methods.find((m) => m.id === id)
  }

  function follow(record: Paid, money: string, context: PayContext, cards: readonly OpenHandEntry[]): void {
    stopPolling()
    const current = followDeposit(record.depositId, { ask: (id) => cashierDepositStatus(id), onRefused: (msg) => message.error(msg) })
    follower = current
    void current.done.then((outcome) => {
      if (follower !== current) return
      follower = undefined
      if (outcome.kind === 'stopped') return
      if (outcome.kind === 'paid') return paid(context, record, money, cards)
      loading.value = false
      if (outcome.kind === 'failed') message.error(outcome.msg || t('cashier.hand.vqaPayFail'))
      else {
        rememberUnknown({ keys: cards.map((e) => handKey(e.handId)), money, ...record })
        message.warning(t('cashier.payOvertime'))
      }
    })
  }

  /** The customer's code from the payment box. */
  function onPayCode(code: string): void {
    const box = asked
    if (!box || loading.value) return
    asked = null
    payBox.value = null
    loading.value = true
    const unknown = (what: string, error?: unknown) => {
      // The registration may have reached the back office and charged the customer.
      logError(what, error)
      loading.value = false
      rememberUnknown({ keys: box.cards.map((e) => handKey(e.handId)), money: box.amount })
      message.error(PAY_RESULT_UNKNOWN_TEXT)
    }
    unwrap(cashierRoomInfoDepositAdd<{ id?: string; tradeNo?: string }>(paymentRecord(payingMethod(box.context), box.amount, code)), 'silent').then(
      (data) => {
        const id = data?.id ? String(data.id) : ''
        // Accepted without a record to follow: whether the customer paid is not known.
        if (id === '') return unknown('deposit add answered no record')
        follow({ depositId: id, tradeNo: String(data?.tradeNo ?? '') }, box.amount, box.context, box.cards)
      },
      (error: unknown) => {
        if (!isBackOfficeRefusal(error)) return unknown('deposit add', error)
        loading.value = false
        message.error(error.msg)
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

  /**
   * Confirm found unpaid online deposits: one payment of their sum, then the deal.
   * After a refused deal the payments kept stay with their cards; cards added
   * since pay their own sum.
   */
  async function payTogether(): Promise<void> {
    const owed = owedOutside(host.list.value, together.value)
    if (owed.length === 0) {
      host.deal(preparedTogether(host.list.value, together.value), true)
      return
    }
    if (!(await channelOpen())) return
    await openPayBox(owedSum(owed), 'openCard')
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
      await unwrap(cashierRoomInfoDepositAdd(refundRecord(entry)), 'silent')
    } catch (error) {
      // Unanswered, the refund may have gone through: the entry stays, and the operator checks the records.
      reportWriteFailure(error, 'deposit refund', REFUND_RESULT_UNKNOWN_TEXT)
      return
    }
    message.success(t('system.operaSuccess'))
    host.list.value = host.list.value.filter((e) => e.handNo !== entry.handNo)
  }

  /** What closing must give back: the entries paid on their own and the payments together. */
  function toRefund(): Refundable[] {
    const method = host.methods().find((m) => isBranded(m.typeNo))
    return [...host.list.value.filter(paidOnline), ...together.value.map((joint) => jointRefund(joint, host.list.value, method))]
  }

  /** Answers whether the batch was accepted (the dialog may close). */
  async function refundAll(): Promise<boolean> {
    loading.value = true
    try {
      await unwrap(cashierDepositRefundBatch({ data: toRefund().map(refundRecord) }), 'silent')
    } catch (error) {
      loading.value = false
      reportWriteFailure(error, 'deposit refund batch', REFUND_RESULT_UNKNOWN_TEXT)
      return false
    }
    loading.value = false
    message.success(t('system.operaSuccess'))
    return true
  }

  /** After an accepted deal nothing is left to give back. */
  function dealt(): void {
    together.value = []
  }

  onUnmounted(stopPolling)

  return { mode, loading, choice, payBox, refunding, together, reset, needsDeposit, choose, payTogether, onPayCode, askRefund, refundOne, toRefund, refundAll, dealt, stopPolling }
}

export type DealDeposits = ReturnType<typeof useDealDeposits>
