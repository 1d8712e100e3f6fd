/*
 * Takes a counter sale from the press on card payment to the amounts written on the card line. A
 * run clears the last gift answer, offers a recharge if the balance is short, may ask about the
 * gift discount and re-price, then computes a split capped to the reach. That split is written
 * directly or first passed through the dialog. The gift flag links the steps: it is set by the
 * question and read when the split is chosen and when the dialog is opened.
 */
import { nextTick, ref } from 'vue'
import type { MemberProfile } from '@/core/api'
import { DeductionType } from '@/core/enums'
import { logError } from '@/core/log'
import { Decimal } from '@/core/money'
import { t } from '@/i18n'
import { spendableBalance, type MemberDeductionUi, type MemberPayResult } from '@/cashier/shared/member-deduction'
import type { OrderSupportMemberMoney, PreSettleResult } from '../quickOrderTypes'
import { capToReach, chooseSplit, clientSplit, dec, isBlank, needOf, reachOf, type Split } from './deductionSplit'

/**
 * Bill and member values come in as functions because they can change during a run, for example
 * through doCalculate, and must be read when they are used.
 */
export interface QuickOrderMemberDeductionInput {
  checkDeductionGiftDiscount: boolean
  memberInfo: () => MemberProfile | null
  memData: () => PreSettleResult
  paramsData: () => Record<string, string>
  vipParamsConfig: () => Record<string, unknown>
  remainingAmount: () => string
  memberRemainingPayMoney: () => string
  isMemBalanceEnough: () => boolean
  orderSupportMemberMoney: () => OrderSupportMemberMoney
  /**
   * Receives numbers when the split is paid directly, but whatever the dialog returned when the
   * operator confirmed it there.
   */
  addMemberPayMethodCallBack: (actualMoney: unknown, giveMoney: unknown) => void | Promise<void>
  doCalculate: () => Promise<unknown>
  ui: MemberDeductionUi
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named ?? {})
const orZero = (value: unknown) => (isBlank(value) ? 0 : value)
const shown = (value: Decimal) => value.toDecimalPlaces(2).toFixed(2)

/** The split dialog caps each part by its maximum, or, when that is empty or 0, by the proposal. */
function withCaps(memData: PreSettleResult, split: Split): PreSettleResult {
  const cap = (max: unknown, proposal: Decimal) => (isBlank(max) || dec(max).isZero() ? shown(proposal) : shown(dec(max)))
  return {
    ...memData,
    memActualMoney: shown(split.actualMoney),
    memGiveMoney: shown(split.giveMoney),
    memMaxActualMoney: cap(memData.memMaxActualMoney, split.actualMoney),
    memMaxGiveMoney: cap(memData.memMaxGiveMoney, split.giveMoney),
  }
}

/**
 * Paying the sale from the member's stored value: the short-balance tip with its
 * recharge offer, the gift-discount question, and the split of principal and gift.
 * Created once by the page.
 */
export function quickOrderMemberDeduction(input: QuickOrderMemberDeductionInput) {
  // Null means the question is unanswered, false that the discount is kept and no gift may pay,
  // true that gift money may pay. Test against false explicitly, since null must not block the
  // gift.
  const isUseMemGiveMoneyFlag = ref<boolean | null>(null)
  const isAddRechargeDialogVisible = ref(false)
  const rechargeParams = { showTab: false, title: t('system.rechargeTitle') }
  const member = () => (input.memberInfo() ?? {}) as MemberProfile & Record<string, unknown>
  const need = () => needOf(input.orderSupportMemberMoney().actualMoneyTotal, input.remainingAmount())
  const reach = () => reachOf(input.remainingAmount(), input.memberRemainingPayMoney())

  function resetUseMemGiveMoneyFlag(): void {
    isUseMemGiveMoneyFlag.value = null
  }

  function balanceText(needed: Decimal): string {
    const info = member()
    const memData = input.memData()
    const named = {
      totalMoney: orZero(info.totalMoney),
      ensureMoney: orZero(info.ensureMoney),
      memActualMoney: orZero(memData.memActualMoney),
      memGiveMoney: orZero(memData.memGiveMoney),
      availableMoney: shown(spendableBalance(info, input.vipParamsConfig())),
      needMoney: shown(needed),
    }
    return k(dec(info.ensureMoney).greaterThan(0) ? 'memberDetailBalanceWithEnsureTips' : 'memberDetailBalanceTips', named)
  }

  async function deductionStep(): Promise<void> {
    const info = member()
    const popup = text(input.paramsData().memberCheckoutPopDeduction) === '1'
    const showDialog = text(info.deductionType) === DeductionType.amount || popup
    const giftRule = input.checkDeductionGiftDiscount && text(info.deductionType) === DeductionType.realCharge && text(info.deductionGiftDiscount) === '1'
    // Equality counts as covering: a principal of 100 against a need of 100 asks nothing, while 40
    // against 100 does. A negative principal counts as 0.
    const principalCovers = !Decimal.max(dec(info.actualMoney), 0).lessThan(need())
    if (giftRule && !principalCovers) {
      const answer = await input.ui.ask({
        title: k('operateTips'),
        content: k('memberDeductionGiveTips'),
        confirmText: t('system.confirm'),
        cancelText: t('system.cancel'),
        textSize: '16px',
        height: '154px',
      })
      // Must come before the flag and the re-pricing, so that closing the question leaves the bill
      // as it was.
      if (answer === 'close') return
      isUseMemGiveMoneyFlag.value = answer === 'cancel'
      // Re-priced with or without the member discount, so the proposal below is the new one.
      await input.doCalculate().catch((failure: unknown) => logError('member deduction re-pricing failed', failure))
    }
    // Read only after the re-pricing, because doCalculate may have replaced the result. If it
    // failed, the earlier proposal is used.
    const memData = input.memData()
    const within = reach()
    const chosen = chooseSplit({
      deductionType: info.deductionType,
      principalCovers,
      proposal: memData,
      // Uses the same reach and pre-settlement result as the cap below, so both work from one
      // state of the bill.
      client: () => clientSplit({ deductionType: info.deductionType, reach: within, member: { actualMoney: info.actualMoney, giveMoney: info.giveMoney }, memData }),
      noGift: isUseMemGiveMoneyFlag.value === false,
    })
    // A proposal is taken over unchecked by the choice above, so this step is what holds it to the
    // reach and to two decimals.
    const split = capToReach(chosen, within, info.deductionType)
    if (!showDialog) {
      await input.addMemberPayMethodCallBack(split.actualMoney.toNumber(), split.giveMoney.toNumber())
      return
    }
    await nextTick()
    let result: MemberPayResult
    try {
      result = await input.ui.openFeeDialog({
        memberData: info,
        memData: withCaps(memData, split),
        remainingAmount: input.remainingAmount(),
        disabledGiveMoney: (giftRule && principalCovers && popup) || isUseMemGiveMoneyFlag.value === false,
      })
    } catch {
      // Cancelled or closed: the bill stays as it was.
      return
    }
    await input.addMemberPayMethodCallBack(result.actualMoney, result.giveMoney)
  }

  /** A card payment: a short balance with the hint switched on offers a recharge first. */
  async function deductionFn(): Promise<void> {
    // Cleared first, or an answer from an earlier run could suppress the gift in this one, where
    // the question may not be asked.
    resetUseMemGiveMoneyFlag()
    const info = member()
    const needed = need()
    try {
      // The comparison is strict, so a balance equal to the need goes straight on to the
      // deduction.
      if (needed.greaterThan(dec(info.totalMoney)) && text(info.balanceLowHint) === '1') {
        const empty = dec(info.totalMoney).isZero()
        const answer = await input.ui.ask({
          title: k('operateTips'),
          content: balanceText(needed),
          confirmText: k('toRecharge'),
          cancelText: empty ? t('system.close') : k('deductBalance'),
          textSize: '16px',
        })
        if (answer === 'confirm') {
          isAddRechargeDialogVisible.value = true
          return
        }
        // For an empty card the second button only closes the tip. Otherwise "cancel" means paying
        // with what the card has, so the run continues.
        if (answer === 'close' || empty) return
      }
      await deductionStep()
    } catch (failure) {
      // Failures end here, including one from the card-line callback. The returned promise still
      // resolves, so a caller cannot tell from it whether anything was paid.
      logError('member card deduction failed', failure)
    }
  }

  return { rechargeParams, isAddRechargeDialogVisible, isUseMemGiveMoneyFlag, deductionFn, resetUseMemGiveMoneyFlag }
}

export type QuickOrderMemberDeduction = ReturnType<typeof quickOrderMemberDeduction>
