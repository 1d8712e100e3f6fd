import { getSettleLists, isEmptySettleLists, receivedAmount, remainingAmount } from '../pricing'
import type { SettlePayLine } from '../model'
import type { CheckoutPage, Row } from '../page/checkoutPage'

const settleListsOf = (page: CheckoutPage) =>
  getSettleLists(page.dataList.value, { member: page.chosenMember(), isMemBalanceEnough: page.isMemBalanceEnough.value }, page.operatingMode.value)

/** The page's received and remaining money, and what it is about to settle. */
export function pageMoney(page: CheckoutPage) {
  const lines = () => page.formData.payMethod as SettlePayLine[]
  return {
    received: () => receivedAmount(lines()),
    remaining: () => remainingAmount(lines(), page.preData),
    settleLists: () => settleListsOf(page),
    /** Nothing checked for settlement: "请选择结账品项". */
    checkSaveItem(): boolean {
      const lists = settleListsOf(page)
      if (!isEmptySettleLists(lists)) return true
      page.loading.value = false
      page.message.warning(page.t('cashier.settleAccounts.noSelectSettleItem'))
      return false
    },
  }
}

export type PageMoney = ReturnType<typeof pageMoney>

/** A payment line of the method, paying `money`. */
export const lineOfMethod = (method: Row, money: number | string): Row => ({
  cashierId: method.id,
  cashierNo: method.no,
  paymentType: method.typeNo,
  cashierName: method.name,
  shouldMoney: money,
  actualMoney: money,
})
