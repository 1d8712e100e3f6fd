// The marketing page as an operator reaches it: signed in through the form,
// then the top menu's 营销; the member filter behind the send page's 去筛选.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'

export const byTest = (page: Page | Locator, test: string) => page.locator(`[data-test="${test}"]`)

/** Signed in, on the marketing page as it opens. */
export async function marketingOn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
  await byTest(page, 'market-side-menu').waitFor()
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.waitForLoadState('networkidle')
  return page
}

/** The filter dialog opened from the send page, its member types loaded. */
export async function openFilter(page: Page): Promise<Locator> {
  const types = page.waitForResponse((r) => r.url().endsWith('/mem/type/list'))
  await byTest(page, 'market-page-content').locator('button', { hasText: '去筛选' }).click()
  await types
  const dialog = byTest(page, 'sms-filter-dialog')
  await dialog.waitFor()
  await page.waitForLoadState('networkidle')
  return dialog
}

/** A date or range row's choice, by its caption. */
export async function choose(dialog: Locator, row: string, label: string): Promise<void> {
  await byTest(dialog, row).locator('.el-radio', { hasText: label }).first().click()
}

/** The body of the count request that `act` sends. */
export async function countBody(page: Page, act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((r) => r.url().endsWith('/mem/profile/total'))
  await act()
  return JSON.parse((await request).postData() ?? '{}') as Record<string, unknown>
}
