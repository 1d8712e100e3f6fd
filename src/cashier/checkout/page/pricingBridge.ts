// Where the page re-prices its tree and asks for the pre-settlement.
import { createPreSettleRunner, buildCheckedSettleRequest, recalculateList } from '../pricing'
import type { CheckoutPage } from './checkoutPage'

export interface PreSettleFollowUps {
  onTimesLimit?: () => void
  onCardUseLimit?: () => void
  onAmountLimit?: () => void
}

/** Re-prices the tree and keeps the member's balance test. */
export function reprice(page: CheckoutPage): void {
  const balance = recalculateList(page.dataList.value, {
    member: page.chosenMember(),
    params: page.paramsData.value,
    vipParams: page.vipParamsConfig.value,
    discounts: page.discountsData.value,
    now: Date.now(),
  })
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

  /** Posts what is checked when its turn comes; nothing checked: empty totals and no request. */
  function getCalculateData() {
    return runner.run(() =>
      buildCheckedSettleRequest(page.dataList.value, page.operatingMode.value, {
        member: page.chosenMember(),
        isMemBalanceEnough: page.isMemBalanceEnough.value,
        formData: page.formData,
        preData: page.preData,
        discounts: page.discountsData.value,
      }),
    )
  }

  return { getCalculateData }
}

export type PreSettle = ReturnType<typeof usePreSettle>
