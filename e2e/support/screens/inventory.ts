// The inventory page for the contrast table: its side menu with each built
// sub-page, and their dialogs.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { codesAnswered } from '../inventory.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'

/** Signed in (as the demo branch account unless `account` names another), on the inventory page with the entry `code` shown and settled. */
export async function inventoryAt(context: BrowserContext, code: string, shown: string, account?: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { account })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  const codes = codesAnswered(page, code)
  await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
  await page.locator('[data-test="inventory-side-menu"]').waitFor()
  if (code !== '1-1') await page.locator(`[data-test="inventory-side-item-${code}"]`).click()
  await page.locator(`[data-test="${shown}"]`).waitFor()
  await codes()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

// The head-office account: it may add categories and materials.
const HEAD_OFFICE = '8010'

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
  {
    name: 'inventory, material categories with a row expanded',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table')
      await page.locator('[data-test="material-class-table"] .el-table__body tr', { hasText: '食材' }).first().locator('.el-table__expand-icon').click()
      await page.locator('[data-test="material-class-sub-row"]').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, category dialog with a fault',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table', HEAD_OFFICE)
      await page.locator('[data-test="material-class-add"]').click()
      await page.locator('[data-test="category-form"]').waitFor()
      await page.locator('input[data-test="category-name"]').focus()
      await page.locator('input[data-test="category-name"]').blur()
      await page.locator('.el-form-item__error').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="category-form"])' }
    },
  },
  {
    name: 'inventory, sub-category detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-4', 'material-class-table')
      await page.locator('[data-test="material-class-table"] .el-table__body tr', { hasText: '食材' }).first().locator('.el-table__expand-icon').click()
      await page.locator('[data-test="material-class-sub-detail"]').first().click()
      await page.locator('[data-test="category-form"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="category-form"])' }
    },
  },
  {
    name: 'inventory, material list',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table')
      await page.locator('[data-test="material-info-table"] .el-table__body tr', { hasText: '白砂糖' }).waitFor()
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, raw material form adding with faults',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table', HEAD_OFFICE)
      await page.locator('[data-test="material-info-add"]').click()
      await page.locator('[data-test="new-raw"]').waitFor()
      await page.locator('[data-test="new-raw-save"]').click()
      await page.locator('[data-test="new-raw"] .el-form-item__error').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="new-raw"])' }
    },
  },
  {
    name: 'inventory, raw material detail',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table')
      await page.locator('[data-test="material-info-table"] .el-table__body tr', { hasText: '白砂糖' }).locator('[data-test="material-info-detail"]').click()
      await page.locator('[data-test="new-raw"]').waitFor()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="new-raw"])' }
    },
  },
  {
    name: 'inventory, unit dialog',
    open: async (context) => {
      const page = await inventoryAt(context, '1-5', 'material-info-table', HEAD_OFFICE)
      await page.locator('[data-test="material-info-add"]').click()
      await page.locator('[data-test="new-raw-add-unit"]').click()
      await page.locator('[data-test="unit-dialog"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="unit-dialog"])' }
    },
  },
]
