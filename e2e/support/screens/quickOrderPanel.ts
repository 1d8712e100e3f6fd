// The counter sale's item browser and order panel, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'

/**
 * Scope for the screen that shows the page as a whole; the later ones narrow it to the item list,
 * the prompt or the right-hand column.
 */
const PAGE = '[data-test="quick-order-page"]'

async function quickOrder(context: BrowserContext, showType: 1 | 2): Promise<Page> {
  // The init script runs in the browser ahead of the page's own scripts, so the setting is in
  // place when the page first reads it. It must be added before the navigation. The function
  // cannot see variables of this file, which is why showType is passed as an argument;
  // localStorage keeps strings, so 2 is stored as '2'.
  await context.addInitScript((type) => localStorage.setItem('quickOrderShowType', String(type)), showType)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  // The payment methods belong to the order panel and not to the item browser, so this wait covers
  // the other half of the page.
  await page.locator('[data-test="pay-method"]').first().waitFor()
  return page
}

/** A parent with three children chosen, so the children bar shows with its marked chip. */
async function withChildren(page: Page): Promise<void> {
  await page.locator('[data-test="category-top"] .qo-category__tab', { hasText: '服务项目' }).click()
  // The steps follow the loading order: the top tab brings the children bar, one of its chips
  // becomes active, and then the item tiles appear.
  await page.locator('[data-test="category-children"] .is-active').waitFor()
  await page.locator('[data-test="QuickOrderItemList"] [data-test="item-tile"]').first().waitFor()
  await page.mouse.move(0, 0)
}

/** Adds one line of an item of the grid through its editor. */
async function addLine(page: Page, name: string): Promise<void> {
  const box = page.locator('[data-test="quick-order-search-box"]')
  await box.fill(name)
  // Enter starts the search. The tile is then chosen by name as well, so tiles still left from the
  // earlier list are not clicked by mistake.
  await box.press('Enter')
  await page.locator('[data-test="QuickOrderItemList"] [data-test="item-tile"]', { hasText: name }).first().click()
  // An item opens either the goods editor or the service editor. The selector names both confirm
  // buttons and :visible leaves the one that is open, so callers need not say which kind of item
  // they add.
  await page.locator('[data-test="goods-confirm"]:visible, [data-test="service-confirm"]:visible').first().click()
  // Waits for the line to arrive before returning, so a second addLine does not start while the
  // first item is still being added.
  await page.locator('[data-test="selected-line"]', { hasText: name }).waitFor()
}

/**
 * Asks for a gift on the second line and stops at the prompt. One screen shows the prompt, the
 * other answers it with yes and shows the result.
 */
async function twoLinesAskingGift(context: BrowserContext): Promise<Page> {
  const page = await quickOrder(context, 1)
  await addLine(page, '开心果')
  await addLine(page, '啤酒')
  // Only the 啤酒 line is made a gift. 开心果 stays an ordinary line, so the panel has both kinds side
  // by side.
  await page.locator('[data-test="selected-line"]', { hasText: '啤酒' }).locator('[data-test="line-gift"]').click()
  await page.locator('[data-test="confirm-yes"]').waitFor()
  await page.mouse.move(0, 0)
  return page
}

export const quickOrderPanelScreens: readonly Screen[] = [
  {
    name: 'quick order, children bar, list cells and the empty panel',
    open: async (context) => {
      const page = await quickOrder(context, 1)
      await withChildren(page)
      return { page, scope: PAGE }
    },
  },
  {
    name: 'quick order, picture cells with stock and member prices',
    open: async (context) => {
      const page = await quickOrder(context, 2)
      await page.locator('[data-test="category-top"] .qo-category__tab', { hasText: '零售商品' }).click()
      // Waits for a member price and not just for a tile, as the prices are what this screen is
      // meant to show.
      await page.locator('[data-test="QuickOrderItemList"] [data-test="tile-member-price"]').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="QuickOrderItemList"]' }
    },
  },
  {
    name: 'quick order, the yes / no prompt',
    open: async (context) => {
      const page = await twoLinesAskingGift(context)
      return { page, scope: '.el-dialog:has([data-test="QuickOrderConfirmDialog"])' }
    },
  },
  {
    name: 'quick order, lines with a gift in the panel',
    open: async (context) => {
      const page = await twoLinesAskingGift(context)
      await page.locator('[data-test="confirm-yes"]').click()
      await page.locator('[data-test="selected-line"] .is-gift').waitFor()
      // The gift mark can appear while the prompt is still closing. Waiting until it is hidden
      // keeps the dialog and its overlay from covering the panel.
      await page.locator('.el-dialog:has([data-test="QuickOrderConfirmDialog"])').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      // The gift re-prices the sale: 确认支付 is checked once its answer is in and the button has settled.
      await page.locator('[data-test="pay-confirm"]:not(.is-disabled)').waitFor({ timeout: 10_000 })
      await page.waitForTimeout(300)
      return { page, scope: '[data-test="quick-order-page"] .quick-order-page__right' }
    },
  },
]
