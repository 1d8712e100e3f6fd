// The ticket-reduction page as an operator reaches it: signed in, 营销, then 减免设置.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { byTest, marketingOn } from './marketing.ts'

export { byTest }

/** Signed in, on the reduction page with its configuration and rights read. */
export async function reductionOn(context: BrowserContext, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await marketingOn(context)
  await before?.(page)
  // The wait for the rights answer is set up before the click, since waitForResponse sees only
  // answers that come after it is called; awaited after the click alone, a quick answer would be
  // missed and the call would time out.
  const rights = page.waitForResponse((r) => r.url().includes('/public/web/authorize/btn'))
  await byTest(page, 'market-side-item-4-1').click()
  await byTest(page, 'ticket-reduction').waitFor()
  await rights
  await page.waitForLoadState('networkidle')
  return page
}

export async function chooseKind(page: Page, kind: number): Promise<void> {
  await byTest(page, `reduction-type-${kind}`).click()
}

/** The shown dialog around a `data-test` mark. */
export const dialogOf = (page: Page, test: string): Locator => page.locator('.el-dialog', { has: byTest(page, test) }).last()

export async function openItems(page: Page): Promise<Locator> {
  await byTest(page, 'reduction-items-manage').click()
  // The dialog is found by the mark inside it, so its title may change freely.
  const dialog = dialogOf(page, 'participate-items')
  await dialog.waitFor()
  await page.waitForLoadState('networkidle')
  return dialog
}

export async function openPlans(page: Page): Promise<Locator> {
  // Kind 3 is chosen first because the plans button is pressed right after it.
  await chooseKind(page, 3)
  await byTest(page, 'reduction-plans-manage').click()
  const dialog = dialogOf(page, 'plan-list')
  await dialog.waitFor()
  await page.waitForLoadState('networkidle')
  return dialog
}

export async function openEditor(page: Page, list: Locator, rowIndex?: number): Promise<Locator> {
  // Compared with undefined, not by truth, so that index 0 edits the first plan; without an index
  // a new plan is begun.
  if (rowIndex === undefined) await byTest(list, 'plan-add').click()
  else await byTest(list, 'plan-edit-button').nth(rowIndex).click()
  const dialog = dialogOf(page, 'plan-edit')
  await dialog.waitFor()
  await page.waitForLoadState('networkidle')
  return dialog
}
