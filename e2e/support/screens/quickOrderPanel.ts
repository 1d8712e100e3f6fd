// The counter sale's item browser and order panel, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'

const PAGE = '[data-test="quick-order-page"]'

async function quickOrder(context: BrowserContext, showType: 1 | 2): Promise<Page> {
  await context.addInitScript((type) => localStorage.setItem('quickOrderShowType', String(type)), showType)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  await page.locator('[data-test="pay-method"]').first().waitFor()
  return page
}

/** A parent with three children chosen, so the children bar shows with its marked chip. */
async function withChildren(page: Page): Promise<void> {
  await page.locator('[data-test="category-top"] .qo-category__tab', { hasText: '服务项目' }).click()
  await page.locator('[data-test="category-children"] .is-active').waitFor()
  await page.locator('[data-test="QuickOrderItemList"] [data-test="item-tile"]').first().waitFor()
  await page.mouse.move(0, 0)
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
      await page.locator('[data-test="QuickOrderItemList"] [data-test="tile-member-price"]').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: PAGE }
    },
  },
]
