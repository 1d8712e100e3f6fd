// The counter sale with payment lines chosen, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { handTile } from '../handBoard.ts'
import { loginThroughForm } from '../loginForm.ts'
import { setParams } from '../roomBoard.ts'
import type { Screen } from '../screens.ts'

/**
 * Builds a single state of the counter sale, a goods line with a cash payment of 30. The
 * parameters are posted before the login, so the board comes up in hand-card mode with the button
 * for the sale on its bar. From there each step waits for the result of the one before. Lookups
 * inside the sale go through the sale locator, which keeps matches from the board behind it out.
 */
const sale = (page: Page) => page.locator('.goods-consume-dialog')

/** 商品消费 from the hand-card board: 可乐 by the case, part of it paid in cash. */
async function saleWithPayments(context: BrowserContext): Promise<Page> {
  await setParams({ operatingMode: '1', handButtonCommon: 'goodsConsumer' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="hand-bar-goodsConsumer"]').click()
  await sale(page).locator('[data-test="goods-pay-method"]').first().waitFor({ timeout: 15_000 })
  await sale(page).locator('[data-test="item-tile"]', { hasText: '可乐' }).first().click()
  const dialog = page.locator('[data-test="goods-line-dialog"]')
  await dialog.locator('[data-test="goods-line-confirm"]').click()
  // While it is open, the line dialog would lie over the sale and take the click meant for the
  // payment method.
  await dialog.waitFor({ state: 'detached' })
  await sale(page).locator('[data-test="goods-pay-method"]', { hasText: '现金' }).click()
  const pay = page.locator('.pay-input-dialog')
  const amount = pay.locator('.pay-panel__amount input')
  await amount.fill('30')
  await amount.press('Enter')
  // Enter confirms the amount; the dialog's disappearance shows that the 30 was accepted, and the
  // payment line can then be awaited.
  await pay.waitFor({ state: 'detached' })
  await sale(page).locator('[data-test="goods-pay-line"]').first().waitFor()
  await page.mouse.move(0, 0)
  return page
}

export const goodsConsumePayScreens: readonly Screen[] = [
  {
    name: 'counter sale, payment methods and a chosen cash line',
    open: async (context) => ({ page: await saleWithPayments(context), scope: '.goods-consume-dialog' }),
  },
]
