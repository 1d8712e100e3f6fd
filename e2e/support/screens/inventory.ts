// The inventory page for the contrast table: its side menu with each built
// sub-page, and their dialogs.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'

/** Signed in, on the inventory page with the entry `code` shown and settled. */
export async function inventoryAt(context: BrowserContext, code: string, shown: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
  await page.locator('[data-test="inventory-side-menu"]').waitFor()
  if (code !== '1-1') await page.locator(`[data-test="inventory-side-item-${code}"]`).click()
  await page.locator(`[data-test="${shown}"]`).waitFor()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

export const inventoryScreens: Screen[] = [
  {
    name: 'inventory, parameters',
    open: async (context) => {
      const page = await inventoryAt(context, '1-1', 'inventory-params')
      await page.locator('[data-test="inventory-params-reverse"]').click()
      await page.locator('[data-test="inventory-params-days"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
]
