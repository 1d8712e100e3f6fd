/*
 * Pays a counter sale by the member card. A click enters at `payByCard`, which checks the bill and
 * the member, asks the back office how to split the sum, and keeps the answer in `allocation` for
 * the shared deduction to read. The deduction's result comes back through
 * `addMemberPayMethodCallBack`, which remembers the two parts, adds the card line and sends the
 * sale once nothing is left to pay. `saleMoney` later hands the remembered parts to the settle
 * body, so they must stay in step with the card line.
 */
import { computed, ref } from 'vue'
import { memProfileConsumeAllocateMoney, memProfileSearchById, type MemberProfile } from '@/core/api'
import { PaymentTypeCode } from '@/core/enums'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { Amount, Decimal } from '@/core/money'
import { t } from '@/i18n'
import { memberDeduction, type MemberDeductionUi, type MemberPayResult } from '@/cashier/shared/member-deduction'
import type { GoodsCashMethod, GoodsConsumePage } from '../goodsConsumeTypes'
import type { PayFigures } from './payFigures'
import type { GoodsPayUi } from './payUi'
import { isMemberCardLine } from './payLineRemoval'
import type { GoodsSettle } from './goodsSettle'

/** What the back office proposes for the card: the split, its caps and hints. */
export interface MemberAllocation {
  actualMoney?: unknown
  giveMoney?: unknown
  maxActualMoney?: unknown
  maxGiveMoney?: unknown
  memActualTips?: unknown
  memGiveTips?: unknown
}

export interface MemberCardDeps {
  page: GoodsConsumePage
  figures: PayFigures
  ui: GoodsPayUi
  settle: GoodsSettle
  deductionUi?: Partial<MemberDeductionUi>
}

/**
 * `Number('')` and `Number(null)` are both 0 and would pass the finite test, so these two are
 * ruled out by name. `undefined` and text such as 'abc' become NaN and count 0 as well.
 */
const amountOf = (value: unknown) => new Amount(Number.isFinite(Number(value)) && value !== '' && value !== null ? value : 0)
const smaller = (a: unknown, b: unknown) => Decimal.min(amountOf(a), amountOf(b))
const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named)

/** Paying by the member card: the allocation, the shared deduction and the card line. Call during set-up. */
export function useGoodsMemberCard({ page, figures, ui, settle, deductionUi }: MemberCardDeps) {
  const allocation = ref<MemberAllocation>({})
  // Empty text means that no allocation has succeeded for the current attempt.
  const orderMemMoney = ref<number | string>('')
  const memActualMoney = ref(0)
  const memGiveMoney = ref(0)

  const rest = () => amountOf(figures.remaining.value)

  // Does nothing when the page has no member card method, since the line takes its id, number and
  // name from it.
  function addMemberPayMethodCallBack(result: MemberPayResult): void {
    const method = page.methods.value.find((m) => Number(m.typeNo) === PaymentTypeCode.membershipCard)
    // A second answer of the same flow may not add a second card line.
    if (!method || page.payLines.value.some(isMemberCardLine)) return
    const actual = amountOf(result.actualMoney).toNumber()
    const give = amountOf(result.giveMoney).toNumber()
    memActualMoney.value = actual
    memGiveMoney.value = give
    // The bill gets one line for both parts: 80 of own money and 20 of gift money make a line of
    // 100, while the refs keep 80 and 20 apart for the sale.
    const paid = new Amount(actual).plus(give).toNumber()
    page.payLines.value = [
      ...page.payLines.value,
      {
        cashierId: method.id, cashierNo: method.no, paymentType: method.typeNo, cashierName: method.name,
        shouldMoney: paid, actualMoney: paid, payerId: page.member.value?.id,
      },
    ]
    page.recompute()
    // Read after the new line is in the list and the page has recomputed, so the card's payment is
    // already taken off. The sale is started without waiting for it.
    if (rest().isZero()) void settle.doSaveConsume()
  }

  const deduction = memberDeduction({
    checkDeductionGiftDiscount: false,
    memberInfo: computed(() => (page.member.value ?? {}) as Record<string, unknown>),
    // A function, so each call reads the allocation held at that moment. An object built here
    // would keep the empty one from set-up.
    memData: () => ({
      memActualMoney: allocation.value.actualMoney,
      memGiveMoney: allocation.value.giveMoney,
      memMaxActualMoney: allocation.value.maxActualMoney ?? 0,
      memMaxGiveMoney: allocation.value.maxGiveMoney ?? 0,
      memActualTips: allocation.value.memActualTips,
      memGiveTips: allocation.value.memGiveTips,
    }),
    paramsData: computed(() => page.systemParams.value),
    vipParamsConfig: computed(() => page.memberParams.value ?? {}),
    remainingAmount: () => figures.remaining.value,
    isMemBalanceEnough: ref(true),
    orderSupportMemberMoney: figures.memberSums,
    addMemberPayMethodCallBack,
    doCalculate: async () => undefined,
    t,
    ui: deductionUi,
  })

  async function payByCard(_method: GoodsCashMethod): Promise<void> {
    // Tested before anything is requested. The `catch` keeps a tip that rejects from becoming an
    // unhandled rejection.
    if (page.payLines.value.some(isMemberCardLine)) {
      await ui.tip(k('memberPayTimesLimit'), k('operateTips')).catch(() => undefined)
      return
    }
    const member = page.member.value
    if (!member) {
      ui.openMemberSearch()
      return
    }
    // Nothing is left to pay: an empty bill gets the warning, a fully paid one ends without a
    // message.
    if (rest().isZero()) {
      if (page.lines.value.length === 0) ui.warn(k('noSelectItem'))
      return
    }
    // Cleared before the request, so that a failed attempt leaves no split or sum of an earlier
    // one behind.
    allocation.value = {}
    orderMemMoney.value = ''
    const sums = figures.memberSums.value
    // The card pays no more than its open lines allow: with 120 remaining and 100 card-payable,
    // 100 is asked for.
    const totalMoney = smaller(figures.remaining.value, sums.actualMoneyTotal)
    // With no card-payable line, a card line of 0 is added without asking the back office, and the
    // remaining sum is left for another method.
    if (totalMoney.isZero()) {
      addMemberPayMethodCallBack({ actualMoney: 0, giveMoney: 0 })
      return
    }
    // Capped by the whole bill and not by the rest, so payments already made do not lower it. With
    // 100 card-payable, a bill of 150 and 60 remaining, this is 100 while `totalMoney` is 60.
    const own = smaller(sums.actualMoneyTotal, page.totals.value.discountedTotal)
    const body = {
      id: member.id,
      orderMemMoney: own.isZero() ? '' : own.toNumber(),
      totalMoney: totalMoney.toNumber(),
      giveMoney: smaller(figures.remaining.value, sums.giveMoneyTotal).toNumber(),
    }
    try {
      allocation.value = (await unwrap(memProfileConsumeAllocateMoney<MemberAllocation | null>(body))) ?? {}
    } catch (err) {
      // A refusal by the back office is not logged here, other errors are. Either way the flow
      // stops before the deduction and adds no line.
      if (!isBackOfficeRefusal(err)) logError('member allocation failed', err)
      return
    }
    // Set only after the allocation has succeeded; a failure returns earlier and leaves the empty
    // text.
    orderMemMoney.value = body.orderMemMoney
    await deduction.deductionFn()
  }

  /** After a recharge the member's record is read again. */
  async function reloadMember(): Promise<void> {
    const id = page.member.value?.id
    if (!id) return
    try {
      const fresh = await unwrap(memProfileSearchById<MemberProfile>(id))
      // An empty reply or a failed read keeps the member already on the page.
      if (fresh) page.member.value = fresh
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('member reload after recharge failed', err)
    }
  }

  /** The parts the sale sends: only while a card line is on the bill. */
  function saleMoney() {
    // The refs can outlive the card line, so the list itself decides whether the parts are sent.
    const onBill = page.payLines.value.some(isMemberCardLine)
    return {
      memActualMoney: onBill ? memActualMoney.value : 0,
      memGiveMoney: onBill ? memGiveMoney.value : 0,
      orderMemMoney: page.member.value ? orderMemMoney.value : '',
    }
  }

  function clearParts(): void {
    memActualMoney.value = 0
    memGiveMoney.value = 0
  }

  return {
    payByCard,
    addMemberPayMethodCallBack,
    reloadMember,
    saleMoney,
    clearParts,
    isAddRechargeDialogVisible: deduction.isAddRechargeDialogVisible,
    rechargeParams: deduction.rechargeParams,
  }
}

export type GoodsMemberCard = ReturnType<typeof useGoodsMemberCard>
