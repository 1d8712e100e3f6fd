// The counter sale's line editors and the package sub-item dialog, reached as an
// operator reaches them: an item searched for and clicked, a ticket of the strip clicked.
import type { Locator, Page } from 'playwright-core'
import { ITEM_PAGE_PATH } from './quickOrder.ts'

export const goodsEditor = (page: Page) => page.locator('[data-test="quick-order-goods-editor"]')
export const serviceEditor = (page: Page) => page.locator('[data-test="quick-order-service-editor"]')
export const subItemDialog = (page: Page) => page.locator('[data-test="quick-order-sub-items"]')
export const ticketPriceDialog = (page: Page) => page.locator('[data-test="ticket-price-dialog"]')
export const selectedLines = (page: Page) => page.locator('[data-test="selected-line"]')
export const dialogOf = (inner: Locator) => inner.locator('xpath=ancestor::div[contains(@class,"el-dialog")][1]')

/** Searches by short code and clicks the item's tile. */
export async function clickItem(page: Page, shortCode: string, name: string): Promise<void> {
  // The opening's own item load may still be out: wait for the answer to this search.
  const answered = page.waitForResponse((r) => r.url().includes(ITEM_PAGE_PATH) && (JSON.parse(r.request().postData() ?? '{}') as { keyword?: string }).keyword === shortCode)
  await page.locator('[data-test="quick-order-search-box"]').fill(shortCode)
  await page.locator('[data-test="quick-order-search-button"]').click()
  await answered
  await page.locator('[data-test="item-tile"]', { hasText: name }).first().click()
}

export async function clickTicket(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="package-ticket"]', { hasText: name }).first().click()
  await subItemDialog(page).waitFor()
}

/** Chooses an option of the select inside `scope` whose data-test is given. */
export async function chooseOption(page: Page, scope: Locator, test: string, label: string): Promise<void> {
  await scope.locator(`[data-test="${test}"]`).click()
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: label }).first().click()
}
