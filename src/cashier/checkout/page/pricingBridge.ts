// Where the page re-prices its tree and asks for the pre-settlement.
import { toRaw } from 'vue'
import { PaymentTypeCode } from '@/core/enums'
import { createPreSettleRunner, buildCheckedSettleRequest, recalculateList, remainingAmount } from '../pricing'
import { preSettleDepositInfo } from '../execution'
import { addVoucherUsableMoney, emptyVoucherTotals, type VoucherConfig, type VoucherTotals } from '../vouchers'
import { publishChanges, snapshotTree } from './publishPricing'
import type { CheckoutPage } from './checkoutPage'

export interface PreSettleFollowUps {
  onTimesLimit?: () => void
  onCardUseLimit?: () => void
  onAmountLimit?: () => void
}

/** Re-prices the tree and keeps the member's balance test. */
export function reprice(page: CheckoutPage): void {
  const tree = toRaw(page.dataList.value)
  const before = snapshotTree(tree)
  let voucherTotals: VoucherTotals | null = null
  const balance = recalculateList(tree, {
    member: page.chosenMember(),
    isCanNotDiscountFlag: page.isCanNotDiscountFlag.value,
    params: page.paramsData.value,
    vipParams: page.vipParamsConfig.value,
    discounts: page.discountsData.value,
    now: Date.now(),
    resetVoucherMoney: () => {
      const vouchers = page.cashMethodList.value.filter((m) => Number(m.typeNo) === PaymentTypeCode.voucher)
      voucherTotals = emptyVoucherTotals(vouchers as unknown as VoucherConfig[])
    },
    addVoucherUsableMoney: (line) => {
      if (voucherTotals) addVoucherUsableMoney(voucherTotals, line)
    },
  })
  publishChanges(before)
  if (voucherTotals) page.voucherTotals.value = voucherTotals
  page.isMemBalanceEnough.value = balance.isMemBalanceEnough
  page.orderSupportMemberMoney.value = balance.orderSupportMemberMoney
}

/** The page's pre-settlements, one at a time; the mask stays on while one runs. */
export function usePreSettle(page: CheckoutPage, followUps: PreSettleFollowUps = {}) {
  const runner = createPreSettleRunner({
    preData: page.preData,
    setLoading: (on) => {
      page.loading.value = on
    },
    ...followUps,
  })

  let last: Promise<unknown> = Promise.resolve()

  /** Posts what is checked when its turn comes; nothing checked: empty totals and no request. */
  function getCalculateData() {
    const run = runner.run(() =>
      buildCheckedSettleRequest(page.dataList.value, page.operatingMode.value, {
        member: page.chosenMember(),
        isMemBalanceEnough: page.isMemBalanceEnough.value,
        formData: page.formData,
        preData: page.preData,
        discounts: page.discountsData.value,
        timesDeductParams: page.timesDeductParams.value,
        // While over-paid the deposits say how the change goes back.
        depositInfo: preSettleDepositInfo(page.formData.payMethod, remainingAmount(page.formData.payMethod, page.preData)),
      }),
    )
    last = run
    return run
  }

  /** Resolves once no pre-settlement is in flight, whatever its outcome. */
  async function awaitIdle(): Promise<void> {
    let seen: Promise<unknown>
    do {
      seen = last
      await seen.catch(() => undefined)
    } while (seen !== last)
  }

  return { getCalculateData, awaitIdle }
}

export type PreSettle = ReturnType<typeof usePreSettle>
