// The counter sale's member-card dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'

/**
 * Builds a sale of one item for one member and then picks the member-card method. It does not wait
 * for a dialog, because which one opens depends on the item and the card; the caller waits for its
 * own.
 */
async function saleOf(context: BrowserContext, item: string, cardNo: string, memberName: string, password: boolean): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  const box = page.locator('[data-test="quick-order-search-box"]')
  await box.fill(item)
  await box.press('Enter')
  await page.locator('[data-test="QuickOrderItemList"] [data-test="item-tile"]', { hasText: item }).first().click()
  // Covers goods and services alike: 可乐 and 足疗60分钟 go through different editors, and only the
  // confirm button of the open one is visible.
  await page.locator('[data-test="goods-confirm"]:visible, [data-test="service-confirm"]:visible').first().click()
  await page.locator('[data-test="selected-line"]', { hasText: item }).waitFor()
  await page.locator('[data-test="member-select"]').click()
  const search = page.locator('[data-test="quick-order-member-search"]')
  const keyword = search.locator('input[data-test="vip-search-keyword"]')
  await keyword.fill(cardNo)
  await keyword.press('Enter')
  // The member must be on the panel before the confirm button is pressed. Otherwise the click
  // could come ahead of the search's answer.
  await search.locator('[data-test="panel-name"]', { hasText: memberName }).waitFor()
  await page.locator('[data-test="quick-order-member-confirm"]').click()
  // The flag says whether this card asks for its password. It has to match the card: with true and
  // no password prompt the fill times out, and with false and a prompt nothing here answers it.
  if (password) {
    await page.locator('.vip-card-verify input[data-test="vip-verify-password"]').fill('123456')
    await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
  }
  // Waits until the search has left the document, so the member is accepted and the dialog is gone
  // before the payment part of the page is used.
  await search.waitFor({ state: 'detached' })
  // The pay button becomes enabled once the sale can be paid. The method is clicked only then, so
  // the dialog does not open on a sale that is still being worked out.
  await page.locator('[data-test="pay-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="pay-method"]', { hasText: '会员卡' }).first().click()
  return page
}

export const quickOrderPayScreens: readonly Screen[] = [
  {
    name: 'quick order, 会员结账',
    open: async (context) => {
      const page = await saleOf(context, '可乐', 'VIP0001', '张三', true)
      await page.locator('.member-fee-dialog [data-test="member-fee-total"]').waitFor()
      return { page, scope: '.member-fee-dialog' }
    },
  },
  {
    name: 'quick order, 会员充次信息',
    open: async (context) => {
      // The same click on 会员卡 that opens the fee dialog for 可乐 with VIP0001 leads here to the
      // times deduction. The item and the card decide it, so they must be changed as a pair.
      const page = await saleOf(context, '足疗60分钟', 'HY2017', '沈限次', false)
      await page.locator('.member-times-deduction-dialog [data-test="times-limit"]').waitFor()
      return { page, scope: '.member-times-deduction-dialog' }
    },
  },
]
