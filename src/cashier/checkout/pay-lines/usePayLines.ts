/*
 * Turns a click on a payment method into a dialog, a new payment line or a settlement, and takes
 * lines away again. selectPayMethod looks at the remaining money first and at the method's type
 * second; what is left goes to openPayInput, whose dialog reports back through addPayLine. The
 * shared state is formData.payMethod, which some steps push into and others replace. A line that
 * brings the remaining money to zero starts the settlement by itself.
 */
import { CheckoutPermissionCode, PaymentTypeCode } from '@/core/enums'
import { Amount } from '@/core/money'
import { allocateDepositChange, buildDepositInfo } from '../execution'
import type { CheckoutPage, Row } from '../page/checkoutPage'
import { reprice } from '../page/pricingBridge'
import { planVoucherEntry, voucherPaid, voucherRoom, type VoucherConfig, type VoucherPayLine } from '../vouchers'
import type { PayInputResult } from '../dialogs/payInputTypes'
import { forgetSplitWithoutCardLine, hasZeroLine, isVoucherLine, operatorLines, restOf } from './lineKinds'
import { dropPayLinesWhenOverpaid, removePayLine, withoutVoucherLines } from './lineRemoval'
import { lineOfMethod, type PageMoney } from './pageMoney'
import type { MemberCardHooks, PayLinesSettle, PayLinesUi } from './payLineTypes'
import { resetPayLinesOnSelection } from './selectionLines'

const COUPON_ENTRIES: Record<string, string> = { '10008': 'meituan', '10009': 'douyin' }
/**
 * Method rows carry typeNo and payment lines carry paymentType, so one reader serves both a
 * clicked method and a line being deleted.
 */
const typeOf = (row: Row): number => Number(row.typeNo ?? row.paymentType)
const isPlatformVoucher = (method: Row): boolean => Number(method.meituanFlag) === 1 || Number(method.douyinFlag) === 1

export interface PayLinesDeps {
  money: PageMoney
  settle: PayLinesSettle
  ui: PayLinesUi
  /** A new pre-settlement, while a member is chosen. */
  recalcIfMember: () => void
  member?: MemberCardHooks
}

/** The payment lines of the checkout: the method clicks, the amount entry, removing and dropping lines. */
export function usePayLines(page: CheckoutPage, deps: PayLinesDeps) {
  const { t, formData, preData } = page
  const { money, settle, ui } = deps
  const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named)
  // Read afresh at each use, because removing and resetting replace the array and a kept reference
  // would go stale.
  const lines = () => formData.payMethod as Row[]
  const totals = () => page.voucherTotals.value
  // The voucher money worked out for this method, looked up by its id as text; a method without an
  // entry counts as 0.
  const ownMoney = (method: Row) => totals().voucherMoneyData[String(method.id)]?.money ?? 0

  async function selectPayMethod(method: Row): Promise<void> {
    if (!money.checkSaveItem()) return
    const rest = restOf(money.remaining())
    // A negative rest means more came in than is due, so the click pays out change by this method
    // instead of taking more money.
    if (rest < 0) {
      const ok = await ui.confirm(k('refundDepositTips'), { title: k('operateTips'), cancelText: t('system.close') })
      if (ok) await settle.giveChange(method)
      return
    }
    const type = typeOf(method)
    // Nothing is left to pay. The lines are settled as they stand, or, for lumopay, together with
    // a line of 0, which skips the channel question and the amount entry. Other types go on to
    // their usual handling below.
    if (rest === 0) {
      if (hasZeroLine(lines())) return settle.executeSettle()
      if (type === PaymentTypeCode.lumopay) return settle.executeSettle({ payMethod: [...operatorLines(lines()), lineOfMethod(method, 0)] })
    }
    // Looked up by the method's number before its type is considered, so these entries open the
    // project coupons whatever type they carry.
    const platform = COUPON_ENTRIES[String(method.no ?? '')]
    if (platform) return ui.openCoupon({ type: 'project', platform })
    if (type === PaymentTypeCode.freeOrder) return freeOrder(method)
    if (type === PaymentTypeCode.membershipCard) return deps.member?.onMemberCardClick?.(method)
    if (type === PaymentTypeCode.lumopay) {
      const channel = await ui.askChannel()
      // A failed channel question ends the click without a message, a closed channel shows its
      // tip, and other answers go on to the amount entry.
      if (channel === 'failed') return
      if (channel === 'closed') return ui.openChannelTip()
    }
    if (type === PaymentTypeCode.voucher) {
      if (isPlatformVoucher(method)) return openPlatformVoucher(method)
      // Each ordinary voucher method may stand in the list once. Ids are compared as text, so 7
      // and "7" are the same method.
      if (lines().some((l) => isVoucherLine(l) && String(l.cashierId) === String(method.id))) {
        await ui.tip(k('voucherPayTimesLimit'), k('operateTips')).catch(() => undefined)
        return
      }
    }
    await openPayInput(method)
  }

  function openPlatformVoucher(method: Row): void {
    const itemTotal = totals().voucherItemTotal
    if (itemTotal <= 0) {
      page.message.warning(k('groupCouponVoucherNoDeductible'))
      return
    }
    // The tightest of three limits: with 120 left to pay, 80 for this method and an item total of
    // 50, the voucher may pay at most 50.
    const maxMoney = Math.min(restOf(money.remaining()), ownMoney(method), itemTotal)
    ui.openCoupon({ type: 'voucher', method, maxMoney })
  }

  async function openPayInput(method: Row): Promise<void> {
    const isVoucher = typeOf(method) === PaymentTypeCode.voucher
    let options: Record<string, unknown> = {}
    // Taken before the dialog opens and carried to addPayLine by the callback, whereas the
    // remaining money is read again once the amount is confirmed.
    const room = voucherRoom(totals().voucherItemTotal, lines() as unknown as VoucherPayLine[])
    if (isVoucher) {
      const plan = planVoucherEntry({
        config: method as unknown as VoucherConfig,
        remainingAmount: money.remaining(),
        voucherItemTotal: totals().voucherItemTotal,
        ownMoney: ownMoney(method),
        lines: lines() as unknown as VoucherPayLine[],
      })
      // This outcome ends quietly, while an unusable voucher gets a warning; in both cases the
      // dialog stays shut.
      if (plan.kind === 'nothing') return
      if (plan.kind === 'unusable') {
        page.message.warning(k('cannotUseVoucher'))
        return
      }
      options = { voucher: plan.voucher }
    }
    const addPayCallback = (result: PayInputResult) => addPayLine(method, result, room)
    await ui
      .openPayInput({
        actualMoney: preData.actualMoney,
        remainingAmount: money.remaining(),
        receivedAmount: money.received(),
        paymentData: method,
        options,
        addPayCallback,
      })
      .catch(() => undefined)
  }

  async function addPayLine(method: Row, result: PayInputResult, room: number): Promise<void> {
    if (Number(result.data.paymentType) === PaymentTypeCode.lumopay) {
      // A second confirmation meanwhile could only charge again.
      if (page.isSettling.value) return
      ui.payMask(true)
      // The lumopay line travels only in the overrides and is not pushed into formData, so this
      // branch leaves no line in the list. The mask is already up by now; the execution holds
      // closePayMask to lower it.
      await settle.executeSettle({ payCode: result.payCode, payMethod: [...operatorLines(lines()), { ...result.data }] })
      return
    }
    if (result.isVoucherPay) {
      const paid = voucherPaid({
        remainingAmount: money.remaining(),
        room,
        useAmount: result.voucherData.useAmount,
        voucherMoney: result.voucherData.voucherMoney,
        ownMoney: ownMoney(method),
        eraseMoney: preData.eraseMoney ?? 0,
        lines: lines() as unknown as VoucherPayLine[],
      })
      if (!paid.ok) {
        page.message.warning(k('voucherEraseMoneyCheckTips'))
        return
      }
      // The spread comes first so that the amounts worked out by voucherPaid win over whatever the
      // dialog sent under the same names.
      lines().push({
        ...result.data,
        shouldMoney: paid.pays,
        actualMoney: paid.pays,
        amount: result.voucherData.useAmount,
        isVoucherEraseFlag: paid.isVoucherEraseFlag,
        voucherMoney: paid.voucherMoney,
      })
    } else {
      lines().push({ ...result.data })
    }
    deps.recalcIfMember()
    // The recalculation started above is not awaited, so this test uses the money as it stands
    // right after the push.
    if (restOf(money.remaining()) === 0) await settle.executeSettle()
  }

  // Two separate rights are needed: the page permission and the operator's own userFree.
  async function freeOrder(method: Row): Promise<void> {
    if (!page.props.pagePermissions.includes(CheckoutPermissionCode.free)) {
      page.message.warning(t('system.noPower'))
      return
    }
    if (!page.operatorInfo.value.userFree) {
      page.message.warning(k('noFreeOrderPermission'))
      return
    }
    if (page.dataList.value.length === 0 || !money.checkSaveItem()) return
    const remaining = money.remaining()
    const overpaid = new Amount(remaining).lt(0)
    const free = overpaid ? 0 : remaining
    if (!(await ui.confirm(k('freeOrderTips', { money: free }), { title: t('system.tipsTitle') }))) return
    // With 50 remaining, the free line carries 50 and no change is allocated. With -30 remaining,
    // the free line carries 0 and the -30 is spread over the deposits instead.
    const depositInfo = buildDepositInfo(allocateDepositChange(lines(), overpaid ? remaining : undefined))
    await settle.executeSettle({ depositInfo, payMethod: [...operatorLines(lines()), lineOfMethod(method, free)] })
  }

  // Answers false only when the operator declines; having no voucher lines counts as cleared.
  // Passing false for ask removes them without the question.
  async function clearVoucherLines(ask = true): Promise<boolean> {
    if (!lines().some(isVoucherLine)) return true
    if (ask && !(await ui.confirm(k('clearVoucherAlertTips'), { title: k('operateTips'), cancelText: t('system.cancel') }))) return false
    formData.payMethod = withoutVoucherLines(lines())
    return true
  }

  async function handleBtnDeletePayMethod(line: Row): Promise<void> {
    if (!(await ui.confirm(k('confirmDeletePayMethodTips')))) return
    const memberCard = typeOf(line) === PaymentTypeCode.membershipCard
    // Declining the voucher question keeps the card line as it was.
    if (memberCard && deps.member?.beforeMemberCardRemoved && !(await deps.member.beforeMemberCardRemoved())) return
    // The line must be the very object held in the list, since removal compares by reference. The
    // list is read after the questions, so lines added meanwhile are kept.
    formData.payMethod = removePayLine(lines(), line)
    // Runs once the line is gone and before the recalculation, so the hook already sees the
    // shortened list.
    if (memberCard) deps.member?.afterMemberCardRemoved?.()
    deps.recalcIfMember()
  }

  return {
    selectPayMethod,
    openPayInput,
    freeOrder,
    clearVoucherLines,
    handleBtnDeletePayMethod,
    // The helper returns a new array even when the bill is not over-paid, so the list is replaced
    // either way. With 100 due and 120 received, the operator's other lines go.
    dropPayLinesWhenOverpaid() {
      formData.payMethod = dropPayLinesWhenOverpaid(lines(), preData.actualMoney, money.received())
      // The member rate given up for gift money is back: the lines and the bill are priced again.
      if (forgetSplitWithoutCardLine(formData, page.isUseMemGiveMoneyFlag)) {
        reprice(page)
        deps.recalcIfMember()
      }
    },
    // Unlike the method above, this one neither reprices nor recalculates after a split is
    // forgotten.
    resetPayLinesOnSelection() {
      formData.payMethod = resetPayLinesOnSelection(lines(), page.dataList.value, page.paramsData.value.enableKeepRoom === '1')
      forgetSplitWithoutCardLine(formData, page.isUseMemGiveMoneyFlag)
    },
  }
}

export type PayLines = ReturnType<typeof usePayLines>
