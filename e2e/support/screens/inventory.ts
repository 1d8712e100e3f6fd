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
  {
    name: 'inventory, warehouses with the screening row',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-screening"]').click()
      await page.locator('[data-test="inventory-screening-phone"]').click()
      await page.locator('[data-test="inventory-screening-contact"]').click()
      await page.locator('[data-test="inventory-screening-confirm"]').click()
      await page.locator('[data-test="warehouses-screening-row"]').waitFor()
      await page.locator('[data-test="inventory-screening-dialog"]').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, warehouse screening chooser',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-screening"]').click()
      await page.locator('[data-test="inventory-screening-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="inventory-screening-dialog"])' }
    },
  },
  {
    name: 'inventory, warehouse dialog with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-2', 'warehouses-table')
      await page.locator('[data-test="warehouses-add"]').click()
      await page.locator('[data-test="warehouse-dialog"]').waitFor()
      await page.locator('input[data-test="warehouse-name"]').fill('冷库')
      await page.locator('[data-test="warehouse-confirm"]').click()
      await page.locator('[data-test="warehouse-phone-fault"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="warehouse-dialog"])' }
    },
  },
  {
    name: 'inventory, suppliers',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, supplier dialog adding with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      await page.locator('[data-test="suppliers-add"]').click()
      await page.locator('[data-test="supplier-form"]').waitFor()
      await page.locator('[data-test="supplier-confirm"]').click()
      await page.locator('[data-test="supplier-name-fault"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="supplier-form"])' }
    },
  },
  {
    name: 'inventory, supplier detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-3', 'suppliers-table')
      await page.locator('[data-test="suppliers-table"] tbody > tr').first().locator('[data-test="suppliers-detail"]').click()
      await page.locator('[data-test="supplier-form"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="supplier-form"])' }
    },
  },
  ...[0, 1, 2, 3, 4, 5].map((type): Screen => ({
    name: `inventory, document list ${type} with a row expanded`,
    open: async (context) => {
      const page = await documentsAt(context, type)
      await page.locator('[data-test="document-row"]').first().locator('[data-test="document-expand"]').click()
      await page.locator('[data-test="document-lines-total"]').waitFor()
      await page.waitForLoadState('networkidle')
      return { page, scope: '[data-test="inventory-page"]' }
    },
  })),
  {
    name: 'inventory, nullify dialog',
    open: async (context) => {
      const page = await documentsAt(context, 0)
      // The codes come behind the list; the action waits for them.
      await page.waitForTimeout(300)
      await page.locator('[data-test="document-row"]', { hasText: '审核中' }).locator('[data-test="document-nullify"]').click()
      await page.locator('[data-test="nullify-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="nullify-dialog"])' }
    },
  },
]

/** The list of a document type, its group unfolded first. */
async function documentsAt(context: BrowserContext, type: number): Promise<Page> {
  const page = await inventoryAt(context, '1-1', 'inventory-params')
  const item = page.locator(`[data-test="inventory-side-item-2-${type + 1}"]`)
  if (!(await item.isVisible())) await page.locator('[data-test="inventory-side-group-2"]').click()
  await item.click()
  await page.locator(`[data-test="documents-${type}-table"] [data-test="document-row"]`).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}
