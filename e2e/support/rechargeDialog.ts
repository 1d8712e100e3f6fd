// A stored-value recharge as an operator makes it from the room board's
// 充值 button: the member by card number, the amount, optionally the
// commission employee, paid in cash.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

const dialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()

export interface CashRecharge {
  cardNo: string
  memberName: string
  amount: string
  /** The employee's label in the drop-down, as "张伟（Y001）". */
  employee?: string
}

/** Books the recharge; back on the board once the dialog has closed. */
export async function rechargeInCash(page: Page, r: CashRecharge): Promise<void> {
  await page.locator('[data-test="bar-recharge"]').click()
  await dialog(page).waitFor()
  await input(page, 'vip-search-keyword').fill(r.cardNo)
  await input(page, 'vip-search-keyword').press('Enter')
  await dialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: r.memberName }).first().waitFor()
  await input(page, 'recharge-actual').fill(r.amount)
  await input(page, 'recharge-actual').blur()
  if (r.employee !== undefined) {
    await page.locator('[data-test="recharge-emp"]').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: r.employee }).click()
    await expect.poll(() => input(page, 'recharge-commission').inputValue()).not.toBe('')
  }
  const cash = dialog(page).locator('.payment-method__button', { hasText: '现金' })
  const pay = page.locator('.method-pay-dialog:visible')
  // A method pressed before the typed amount is taken does nothing: press again, as an operator would.
  await expect
    .poll(async () => {
      if (!(await pay.isVisible())) await cash.click()
      return pay.isVisible()
    }, { timeout: 15_000, interval: 500 })
    .toBe(true)
  await pay.locator('.pay-panel__amount input').press('Enter')
  await page.locator('.el-message', { hasText: '操作成功' }).first().waitFor()
  await dialog(page).waitFor({ state: 'detached' })
}
