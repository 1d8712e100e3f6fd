// The quick order page and its "其他功能" menu, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder, qo } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'

async function quickOrder(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  // The seeded fourteen buttons overflow a 1440 px window: "其他功能" holds the rest.
  await qo(page, 'fn-more').waitFor()
  await page.mouse.move(0, 0)
  return page
}

export const quickOrderPageScreens: readonly Screen[] = [
  {
    name: 'quick order page, toolbar and function buttons',
    open: async (context) => ({ page: await quickOrder(context), scope: '[data-test="quick-order-page"]' }),
  },
  {
    name: 'quick order page, the "其他功能" menu',
    open: async (context) => {
      const page = await quickOrder(context)
      await qo(page, 'fn-more').click()
      await page.locator('.quick-order-more-menu:visible').waitFor()
      return { page, scope: '.quick-order-more-menu' }
    },
  },
]
