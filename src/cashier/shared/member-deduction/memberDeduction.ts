/*
 * Pays a bill from a member's stored value, split into principal and gift money. The returned
 * deductionFn clears the gift flag, compares the amount needed with the member's total and may
 * offer a recharge; otherwise deduct settles the gift question, has the host recalculate, and
 * passes a split to addMemberPayMethodCallBack, directly or through the fee dialog. The flag is
 * the state these steps share, and the host shares it too when it passes its own ref.
 */
import { ref } from 'vue'
import { DeductionType } from '@/core/enums'
import { logError } from '@/core/log'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { balanceTip, moneyOf, neededMoney, spendableBalance } from './deductionMoney'
import type { MemberDeductionOptions, MemberDeductionUi, MemberPayResult, QuestionAnswer } from './deductionTypes'
import MemberFeeDeductionDialog from './MemberFeeDeductionDialog.vue'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function defaultUi(): MemberDeductionUi {
  const tip = usePromiseDialog(ZubTipDialog)
  const fee = usePromiseDialog<MemberPayResult>(MemberFeeDeductionDialog)
  return {
    // A dismissal becomes an answer instead of a rejection: the source 'btn' gives 'cancel', any
    // other source gives 'close'. Callers rely on the difference, because 'cancel' carries on with
    // the payment while 'close' stops it.
    ask: ({ title, content, confirmText, cancelText, textSize, height }) =>
      tip
        .openDialog({ title, content, type: '', confirmBtnText: confirmText, cancelBtnText: cancelText, contentTextSize: textSize ?? '14px', height: height ?? '134px' })
        .then(
          (): QuestionAnswer => 'confirm',
          (source: unknown): QuestionAnswer => (source === 'btn' ? 'cancel' : 'close'),
        ),
    openFeeDialog: (props) => fee.openDialog(props),
  }
}

/**
 * Paying a bill from the member's stored value: the balance check with its
 * recharge offer, the gift-money question and the split of principal and gift.
 * Created once by its host, during set-up.
 */
export function memberDeduction(options: MemberDeductionOptions) {
  const { t } = options
  const given = options.ui ?? {}
  // The default dialogs are set up only when the host leaves out ask or openFeeDialog; a host that
  // gives just one has the other filled in.
  const ui: MemberDeductionUi = given.ask && given.openFeeDialog ? (given as MemberDeductionUi) : { ...defaultUi(), ...given }
  const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named)
  const checkGift = options.checkDeductionGiftDiscount ?? true
  // Three states: null means the gift question has not been answered, false means gift money is
  // left out, true means it is used.
  const isUseMemGiveMoneyFlag = options.isUseMemGiveMoneyFlag ?? ref<boolean | null>(null)
  const isAddRechargeDialogVisible = ref(false)
  const rechargeParams = { showTab: false, title: t('system.rechargeTitle') }
  const member = () => options.memberInfo.value
  const supported = () => options.orderSupportMemberMoney.value

  function resetUseMemGiveMoneyFlag(): void {
    isUseMemGiveMoneyFlag.value = null
  }

  async function deduct(): Promise<void> {
    const info = member()
    const params = options.paramsData.value
    const wantsDialog = text(info.deductionType) === DeductionType.amount || text(params.memberCheckoutPopDeduction) === '1'
    const giftRule = checkGift && text(info.deductionType) === DeductionType.realCharge && text(info.deductionGiftDiscount) === '1'
    const principalCovers = moneyOf(options.memData().memActualMoney).gte(neededMoney(supported().actualMoneyTotal, options.remainingAmount()))
    if (giftRule && !principalCovers) {
      const answer = await ui.ask({
        title: k('operateTips'),
        content: k('memberDeductionGiveTips', { money: info.actualMoney ?? 0 }),
        confirmText: t('system.confirm'),
        cancelText: t('system.cancel'),
        textSize: '16px',
        height: '154px',
      })
      // Leaving here keeps the flag at null and adds no payment line.
      if (answer === 'close') return
      isUseMemGiveMoneyFlag.value = answer !== 'confirm'
      // The member rate is kept or dropped, and the pre-settlement proposes a new split.
      await options.doCalculate()
    }
    // Read after doCalculate, so a split changed by the recalculation is the one that gets paid.
    const data = options.memData()
    const actualMoney = data.memActualMoney
    // Only false removes the gift part. With 20 of gift money, confirming the question gives 0,
    // while cancelling it, or never being asked, keeps 20.
    const giveMoney = isUseMemGiveMoneyFlag.value === false ? 0 : data.memGiveMoney
    if (!wantsDialog) {
      await options.addMemberPayMethodCallBack({ actualMoney, giveMoney })
      return
    }
    const disabledGiveMoney = (giftRule && principalCovers && text(params.memberCheckoutPopDeduction) === '1') || isUseMemGiveMoneyFlag.value === false
    let result: MemberPayResult
    try {
      result = await ui.openFeeDialog({
        memberData: info,
        memData: { ...data, memGiveMoney: giveMoney },
        remainingAmount: options.remainingAmount(),
        disabledGiveMoney,
      })
    } catch {
      // Cancelled or closed: no line.
      return
    }
    await options.addMemberPayMethodCallBack(result)
  }

  /** The balance check; a short balance with the hint switch on offers a recharge first. */
  async function deductionFn(): Promise<void> {
    try {
      // An answer from an earlier attempt must not decide the gift share of this one.
      resetUseMemGiveMoneyFlag()
      const info = member()
      const need = neededMoney(supported().actualMoneyTotal, options.remainingAmount())
      // The test is strict: a need of 100 against a total of 100 goes straight to deduct, and so
      // does a short balance when the hint is not '1'.
      if (need.greaterThan(moneyOf(info.totalMoney)) && text(info.balanceLowHint) === '1') {
        const tip = balanceTip(info, options.memData(), spendableBalance(info, options.vipParamsConfig.value), need)
        const answer = await ui.ask({ title: k('operateTips'), content: t(tip.key, tip.named), confirmText: k('toRecharge'), cancelText: k('deductBalance') })
        if (answer === 'confirm') {
          isAddRechargeDialogVisible.value = true
          return
        }
        // The remaining answer, 'cancel', is the button for deducting the existing balance, so it
        // falls through to deduct.
        if (answer === 'close') return
      }
      await deduct()
    } catch (failure) {
      logError('会员卡扣款失败', failure)
    }
  }

  return { rechargeParams, isAddRechargeDialogVisible, isUseMemGiveMoneyFlag, deductionFn, resetUseMemGiveMoneyFlag }
}

export type MemberDeduction = ReturnType<typeof memberDeduction>
