/*
 * Turns clicks on payment methods into payment lines of the sale, or into an immediate settlement.
 * A click passes the gates in addPayMethod and then goes to the free order, to the member card, or
 * to the pay input, whose answer comes back through addPayCallback. Lines live in the context's
 * showPayMethodList, which is replaced and never changed in place; the card's split into actual
 * and gift money is kept beside it and must be cleared with the card line. Voucher and member
 * figures are computed from the context, and set-up also installs them, with the reset functions,
 * on its figures and hooks for other parts of the sale.
 */
import { computed, nextTick, watch } from 'vue'
import type { CashMethod } from '@/core/api'
import { PaymentTypeCode } from '@/core/enums'
import { isRequestRefusal } from '@/core/http'
import { logError } from '@/core/log'
import { Decimal } from '@/core/money'
import { t } from '@/i18n'
import { newUniqueId } from '@/cashier/order'
import { quickOrderMemberDeduction } from '../member-deduction'
import { quickOrderTimesDeduction, FUN_STATE } from '../times-deduction'
import type { PayMethodLine, QuickOrderContext } from '../quickOrderTypes'
import { isMemberCardLine, isPlainVoucherLine, payTypeOf } from './payLineKinds'
import { fixed2, money } from './payLineMoney'
import { PAY_TEXTS } from './payTexts'
import { isMemBalanceEnough, memberRemainingPayMoney, memberSpendable, orderSupportMemberMoney } from './memberFigures'
import { buildVoucherOptions, computeVoucherMoney, planVoucherLine, type VoucherOptions } from './voucherFigures'
import { useQuickOrderPayUi, type QuickOrderPayUi } from './payUi'

const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named ?? {})
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export interface QuickOrderPaymentsOptions {
  /** Dialogs and messages; tests hand their own. */
  ui?: QuickOrderPayUi
  /**
   * Makes the uniqueId of each new payment line and is also handed to the counted deduction.
   */
  newId?: () => string
}

/** The payment lines of the sale: method clicks, vouchers, free order, the member card and its deductions. Call during set-up. */
export function useQuickOrderPayments(ctx: QuickOrderContext, options: QuickOrderPaymentsOptions = {}) {
  const { state: s, figures, hooks } = ctx
  const newId = options.newId ?? newUniqueId
  const ui = options.ui ?? useQuickOrderPayUi()
  const payLines = () => s.showPayMethodList.value
  const payerId = () => s.memberInfo.value?.id ?? ''
  // An amount that is no valid number counts as 0 here, so the gates treat it as nothing left to
  // pay.
  const remaining = () => money(figures.remainingAmount())

  const voucherMoney = computed(() => computeVoucherMoney(s.confirmItemList.value, s.cashierList.value, s.paramsData.value))
  // Capped by the payable; while that is null the sums stay uncapped.
  const supportMoney = computed(() => orderSupportMemberMoney(s.confirmItemList.value, s.paramsData.value, figures.payable()))
  const spendable = computed(() => memberSpendable(s.memberInfo.value, s.vipParamsConfig.value))
  const remainingPay = computed(() => memberRemainingPayMoney(spendable.value, s.memberCardSplit.value))
  // Also true without a member, so it does not prove that a card is present.
  const balanceEnough = computed(() => isMemBalanceEnough(s.memberInfo.value, spendable.value, supportMoney.value))

  // The member and the hook are passed as functions, so they are looked up at the time of use, not
  // at set-up.
  const times = quickOrderTimesDeduction({
    confirmItemList: s.confirmItemList,
    memberInfo: () => s.memberInfo.value,
    callPreSettle: () => hooks.schedulePreSettle(),
    openDialog: ui.openTimesDialog,
    newId,
  })

  // A line that settles exactly the given amount: should, actual and paid money are equal and
  // there is no change. Each call takes a new id; payerId is empty without a member.
  function methodLine(method: CashMethod, amount: string): PayMethodLine {
    return {
      cashierId: method.id,
      cashierNo: method.no,
      paymentType: method.typeNo,
      cashierName: method.name,
      shouldMoney: amount,
      actualMoney: amount,
      payMoney: amount,
      returnMoney: 0,
      payerId: payerId(),
      uniqueId: newId(),
    }
  }

  function resetSplit(): void {
    s.memberCardSplit.value = { actualMoney: '', giveMoney: 0 }
  }

  function dropMemberCardLines(): void {
    // The list is assigned only when a card line is there, so other watchers of it are not woken
    // for nothing.
    if (payLines().some(isMemberCardLine)) s.showPayMethodList.value = payLines().filter((line) => !isMemberCardLine(line))
  }

  // Takes the result of the stored-value deduction. Any earlier card line is replaced, so one
  // stands at most: 80 actual and 20 gift money give a single line of 100.00, with 80 and 20 kept
  // in the split. A total of 0 removes line and split and asks for no pre-settlement.
  async function addMemberPayMethodCallBack(actualMoney: unknown, giveMoney: unknown): Promise<void> {
    const method = s.cashierList.value.find((m) => payTypeOf(m) === PaymentTypeCode.membershipCard)
    if (!method) return
    const total = money(actualMoney).add(money(giveMoney))
    if (!total.greaterThan(0)) {
      dropMemberCardLines()
      resetSplit()
      return
    }
    s.memberCardSplit.value = { actualMoney: actualMoney as number | string, giveMoney: money(giveMoney).toNumber() }
    s.showPayMethodList.value = [...payLines().filter((line) => !isMemberCardLine(line)), methodLine(method, fixed2(total))]
    // Comes last, when line and split already agree.
    await hooks.preSettleNow()
  }

  const deduction = quickOrderMemberDeduction({
    checkDeductionGiftDiscount: true,
    memberInfo: () => s.memberInfo.value,
    memData: () => s.preSettleData.value,
    paramsData: () => s.paramsData.value,
    vipParamsConfig: () => s.vipParamsConfig.value,
    remainingAmount: () => figures.remainingAmount(),
    memberRemainingPayMoney: () => remainingPay.value,
    isMemBalanceEnough: () => balanceEnough.value,
    orderSupportMemberMoney: () => supportMoney.value,
    addMemberPayMethodCallBack,
    doCalculate: async () => {
      // Repricing goes first, so the pre-settlement follows the new prices.
      hooks.reprice(false)
      await hooks.preSettleNow()
    },
    ui: ui.deduction,
  })

  // Full reset of everything the member brought: split, gift money choice, card line, counted
  // services and click count. Cash and voucher lines stay.
  function resetMemberPayment(): void {
    resetSplit()
    deduction.resetUseMemGiveMoneyFlag()
    dropMemberCardLines()
    times.clearDeduction()
    times.resetMemberClickTimes()
  }

  /** Counted services on the first click, stored value on the next; one click at a time. */
  async function payByMemberCard(): Promise<void> {
    if (s.isSubmit.value) return
    if (!s.memberInfo.value) {
      hooks.openMemberSearch(true)
      return
    }
    // Taken before the first await, so a second click finds it set. Each way out below has to
    // release it, or the payment buttons stay dead.
    s.isSubmit.value = true
    if (times.memberClickTimes.value === 1) {
      // Moved on before the dialog opens: after a failure or any answer but CONTINUE, the next
      // click goes straight to stored value unless the count is reset in between.
      times.memberClickTimes.value = 2
      let answer: unknown
      try {
        answer = await times.openMemberTimes()
      } catch (failure) {
        s.isSubmit.value = false
        logError('counted services of the member could not be read', failure)
        // Only a refusal with a message reaches the operator; other failures are just logged.
        if (isRequestRefusal(failure) && failure.msg) ui.error(failure.msg)
        return
      }
      if (answer !== FUN_STATE.CONTINUE) {
        s.isSubmit.value = false
        return
      }
    }
    try {
      await hooks.preSettleNow()
    } catch (failure) {
      // A failed pre-settlement does not stop the card payment, which goes on with the figures at
      // hand.
      logError('pre-settlement before the card payment failed', failure)
    }
    // Lets Vue run pending watchers and updates before the deduction reads the figures.
    await nextTick()
    times.resetMemberClickTimes()
    s.isSubmit.value = false
    await deduction.deductionFn()
  }

  // Settles at once: the free line covers what other lines left open and goes out with copies of
  // them. With 30 of 100 paid, it is 70.00. It never enters the list, so declining the question
  // leaves the bill unchanged.
  async function freeOrder(method: CashMethod): Promise<void> {
    if (s.confirmItemList.value.length === 0) return ui.warn(PAY_TEXTS.noLines)
    if (!figures.preSettleReady()) return ui.warn(PAY_TEXTS.calculating)
    const amount = fixed2(Decimal.max(remaining(), 0))
    if (!(await ctx.ask(k('freeOrderTips', { money: amount }), t('system.tipsTitle')))) return
    await hooks.execute({ payMethod: [...payLines().map((line) => ({ ...line })), methodLine(method, amount)] })
  }

  // The open amount, the erase and the usable money are read now, but remainVoucherMoney dates
  // from the opening of the pay input.
  function addVoucherLine(method: CashMethod, data: Record<string, unknown>, voucherData: Record<string, unknown> | undefined, voucher: VoucherOptions): void {
    const plan = planVoucherLine({
      remainingAmount: figures.remainingAmount(),
      remainVoucherMoney: voucher.remainVoucherMoney ?? 0,
      useAmount: voucherData?.useAmount,
      voucherMoney: voucherData?.voucherMoney,
      usableMoney: voucherMoney.value.usableMoney[String(method.id)] ?? 0,
      eraseShown: figures.eraseShown(),
      payLines: payLines(),
    })
    if (plan.kind === 'belowErase') return ui.warn(k('voucherEraseMoneyCheckTips'))
    if (plan.kind === 'nothing') return
    const useAmount = Number(voucherData?.useAmount)
    // The method's fields are spread after the dialog's data, so the planned money wins over what
    // the dialog sent. With an erase of 0.50 a voucher of 50 pays 49.50 while voucherMoney stays
    // 50.00.
    s.showPayMethodList.value = [
      ...payLines(),
      {
        ...data,
        ...methodLine(method, plan.pays),
        amount: Number.isFinite(useAmount) ? useAmount : 0,
        isVoucherEraseFlag: plan.isVoucherEraseFlag,
        voucherMoney: plan.voucherMoney,
      },
    ]
  }

  // Keeps one line per method: a new amount replaces the old one and does not add to it. An amount
  // of 0, or one that cannot be read, removes the line.
  function addTenderedLine(method: CashMethod, data: Record<string, unknown>): void {
    const tendered = money(data.payMoney ?? data.shouldMoney)
    const at = payLines().findIndex((line) => sameId(line.cashierId, method.id))
    const existing = at < 0 ? undefined : payLines()[at]
    if (!tendered.greaterThan(0)) {
      if (!existing) return
      s.showPayMethodList.value = payLines().filter((_, n) => n !== at)
      // Without its line the split would still be taken off the member's spendable money.
      if (isMemberCardLine(existing)) resetSplit()
      return
    }
    // Identity and paid money come after the dialog's data and override it, whereas a payerId in
    // the data wins. The old uniqueId is kept, as the allocated amounts are looked up by it.
    const line: PayMethodLine = {
      payerId: payerId(),
      ...data,
      cashierId: method.id,
      cashierNo: method.no,
      paymentType: method.typeNo,
      cashierName: method.name,
      payMoney: fixed2(tendered),
      uniqueId: existing?.uniqueId ?? newId(),
    }
    s.showPayMethodList.value = existing ? payLines().map((old, n) => (n === at ? line : old)) : [...payLines(), line]
  }

  // Answer of the pay input. The type in its data decides, with the clicked method's type as
  // fallback when that is missing or 0; no data means nothing happens.
  async function addPayCallback(method: CashMethod, voucher: VoucherOptions | null, given: object | null | undefined, payCode?: string, voucherGiven?: object): Promise<void> {
    if (!given) return
    const data = given as Record<string, unknown>
    const voucherData = voucherGiven as Record<string, unknown> | undefined
    const type = payTypeOf(data as { paymentType?: unknown }) || payTypeOf(method)
    if (type === PaymentTypeCode.lumopay) {
      const tendered = fixed2(money(data.payMoney ?? data.shouldMoney))
      const line = methodLine(method, tendered)
      const online: PayMethodLine = { ...line, ...data, payMoney: tendered, payerId: payerId(), uniqueId: line.uniqueId }
      // This type is executed at once with its payCode and adds nothing to the list. It is awaited
      // because the pay input waits for this promise before it takes another code.
      await hooks.execute({ payMethod: [...payLines().map((line) => ({ ...line })), online], payCode })
      return
    }
    if (type === PaymentTypeCode.voucher) {
      if (voucher) addVoucherLine(method, data, voucherData, voucher)
      return
    }
    addTenderedLine(method, data)
  }

  /** A payment method's button: the gates, then the method's own way of paying. */
  async function addPayMethod(method: CashMethod): Promise<void> {
    // While a sale is being sent or followed, a click could only send it again.
    if (s.isSubmit.value) return
    const type = payTypeOf(method)
    const existing = payLines().find((line) => sameId(line.cashierId, method.id))
    if (s.confirmItemList.value.length === 0) return ui.warn(PAY_TEXTS.noLines)
    if (!figures.preSettleReady()) return ui.warn(PAY_TEXTS.calculating)
    // A fully paid bill still lets a method with a line through, so that its amount can be changed
    // or removed.
    if (!remaining().greaterThan(0) && !existing) return ui.warn(PAY_TEXTS.fullyPaid)
    if (type === PaymentTypeCode.freeOrder) {
      if (!s.operatorRights.value.userFree) return ui.warn(k('noFreeOrderPermission'))
      return freeOrder(method)
    }
    if (type === PaymentTypeCode.membershipCard) return payByMemberCard()
    let voucher: VoucherOptions | null = null
    if (type === PaymentTypeCode.voucher) {
      // A voucher line is not edited through its button: a second click on the same method only
      // explains the limit.
      if (existing) return ui.alert(k('voucherPayTimesLimit'), k('operateTips'))
      const plan = buildVoucherOptions({ method, figures: voucherMoney.value, remainingAmount: figures.remainingAmount(), payLines: payLines() })
      if (plan.kind === 'none') return
      if (plan.kind === 'unusable') return ui.warn(k('cannotUseVoucher'))
      voucher = plan.voucher
    }
    // What the method's own line covers is added back, since the new amount will replace it: with
    // 20 open and 50 allocated to this line, the input works with 70.00.
    const allocated = existing ? figures.allocatedPayLines().find((line) => line.uniqueId === existing.uniqueId)?.shouldMoney : 0
    const payable = figures.payable()
    ui.openPayInput({
      actualMoney: payable ?? 0,
      remainingAmount: fixed2(remaining().add(money(allocated))),
      initialPayMoney: existing?.payMoney ?? existing?.shouldMoney ?? '',
      paymentData: method,
      options: voucher ? { voucher } : {},
      // Binds the clicked method and the voucher figures of this moment, so the answer cannot land
      // on another method.
      addPayCallback: (data, payCode, voucherData) => addPayCallback(method, voucher, data, payCode, voucherData),
    })
  }

  // The SMS switch comes on with the first card line and is off without one.
  watch(
    () => payLines().some(isMemberCardLine),
    (has, had) => {
      // Runs only when the presence of a card line changes. Replacing one card line by another in
      // a single assignment therefore leaves the operator's choice alone.
      if (has && !had) s.smsFlag.value = 1
      if (!has) s.smsFlag.value = 0
    },
  )

  // Installed as functions, so each reader gets the value of the moment; they must be in place
  // before the sale's calculation relies on them.
  figures.isMemBalanceEnough = () => balanceEnough.value
  figures.orderSupportMemberMoney = () => supportMoney.value
  figures.memberRemainingPayMoney = () => remainingPay.value
  figures.isUseMemGiveMoney = () => deduction.isUseMemGiveMoneyFlag.value === true
  figures.deductParams = () => times.deductParams.value
  hooks.resetPayment = resetMemberPayment
  // The voucher figures follow the lines and methods by themselves; reading them brings them up to date.
  hooks.recomputeVoucherMoney = () => void voucherMoney.value
  // Starts the stored-value deduction directly, without the click count or the submit lock, and
  // does not wait for it.
  hooks.startMemberDeduction = () => void deduction.deductionFn()
  hooks.clearDeduction = times.clearDeduction
  hooks.closePayInput = ui.closePayInput
  // Narrower than resetMemberPayment: counted services and the gift money choice survive.
  hooks.dropMemberCard = () => {
    dropMemberCardLines()
    resetSplit()
    times.resetMemberClickTimes()
  }
  // Lines with a couponRecordId stay.
  hooks.dropVoucherLines = () => {
    if (payLines().some(isPlainVoucherLine)) s.showPayMethodList.value = payLines().filter((line) => !isPlainVoucherLine(line))
  }

  // The member is reloaded first, because the spendable balance is computed from it; if that
  // fails, no pre-settlement follows.
  async function afterRecharge(): Promise<void> {
    await hooks.reloadMember()
    await hooks.preSettleNow()
  }

  return {
    addPayMethod,
    addPayCallback,
    addMemberPayMethodCallBack,
    resetMemberPayment,
    payByMemberCard,
    voucherMoney,
    deduction,
    times,
    recharge: {
      visible: deduction.isAddRechargeDialogVisible,
      params: deduction.rechargeParams,
      member: computed(() => s.memberInfo.value),
      saved: afterRecharge,
    },
  }
}

export type QuickOrderPaymentsApi = ReturnType<typeof useQuickOrderPayments>
