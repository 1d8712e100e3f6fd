// Where the page re-prices its tree and asks for the pre-settlement.
import { toRaw } from 'vue'
import { createPreSettleRunner, buildCheckedSettleRequest, remainingAmount } from '../pricing'
import { preSettleDepositInfo } from '../execution'
import type { SettleAccount } from '../model'
import { voucherTally } from './voucherTally'
import { publishChanges, snapshotTree } from './publishPricing'
import type { CheckoutPage } from './checkoutPage'

export interface PreSettleFollowUps {
  onTimesLimit?: () => void
  onCardUseLimit?: () => void
  onAmountLimit?: () => void
}

function runPricing(page: CheckoutPage, selectionOnly: boolean): void {
  const tree = toRaw(page.dataList.value)
  const before: ReturnType<typeof snapshotTree> = []
  const input = {
    ctx: {
      member: page.chosenMember(),
      isCanNotDiscountFlag: page.isCanNotDiscountFlag.value,
      params: page.paramsData.value,
      vipParams: page.vipParamsConfig.value,
      discounts: page.discountsData.value,
      now: Date.now(),
    },
    vouchers: voucherTally(page),
    inputs: [page.cashMethodList.value],
    // Only what is about to be written is remembered, and only what changed of it is shown.
    willWrite: (accounts: readonly SettleAccount[]) => {
      for (const entry of snapshotTree(accounts)) before.push(entry)
    },
  }
  const balance = selectionOnly ? page.treePricer.priceSelection(tree, input) : page.treePricer.priceAll(tree, input)
  publishChanges(before)
  page.isMemBalanceEnough.value = balance.isMemBalanceEnough
  page.orderSupportMemberMoney.value = balance.orderSupportMemberMoney
}

/** Re-prices the tree and keeps the member's balance test. */
export function reprice(page: CheckoutPage): void {
  runPricing(page, false)
}

/** Re-prices what moved since the last pricing (boxes, the clock), as a full re-price would; everything when more changed. */
export function repriceSelection(page: CheckoutPage): void {
  runPricing(page, true)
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
      // The plain tree: the request reads every field of every checked line.
      buildCheckedSettleRequest(toRaw(page.dataList.value), page.operatingMode.value, {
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
