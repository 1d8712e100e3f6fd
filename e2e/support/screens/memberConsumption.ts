// The member consumption records for the contrast table: the page with its
// first record open and the screening row of both shops, and the screening dialog.
import type { BrowserContext, Page } from 'playwright-core'
import { loginThroughForm } from '../loginForm.ts'
import { standinUrl } from '../env.ts'
import { toConsumeRecords } from '../memberConsumption.ts'
import type { Screen } from '../screens.ts'

/**
 * Logs in, goes to the consumption records and brings them to one of two resting states: the
 * screening dialog still open, or confirmed so that its row stands on the page. Both screens take
 * the same route through the page opener and the dialog helper, and part only at the confirm
 * button. Each open call makes its own page in the context it is given, so neither screen depends
 * on the other having run.
 */
async function consumePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await toConsumeRecords(page)
  return page
}

/**
 * Clicks the two shop fields and leaves the dialog open; the caller decides whether to confirm it.
 */
async function screeningDialog(page: Page): Promise<void> {
  await page.locator('[data-test="consume-advanced-open"]').click()
  const dialog = page.locator('[data-test="consume-screening-dialog"]')
  await dialog.waitFor()
  await dialog.locator('[data-test="consume-screening-memScode"]').click()
  await dialog.locator('[data-test="consume-screening-operateStore"]').click()
}

export const memberConsumptionScreens: readonly Screen[] = [
  {
    name: 'member consumption records with an open record and the screening row',
    open: async (context) => {
      const page = await consumePage(context)
      await screeningDialog(page)
      await page.locator('[data-test="consume-screening-confirm"]').click()
      // The dialog must be gone from the DOM before the page is measured, or it would still lie
      // over the records.
      await page.locator('[data-test="consume-screening-dialog"]').waitFor({ state: 'detached' })
      await page.locator('[data-test="consume-screening-row"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="consume-page"]' }
    },
  },
  {
    name: 'member consumption records, the screening dialog',
    open: async (context) => {
      const page = await consumePage(context)
      await screeningDialog(page)
      await page.mouse.move(0, 0)
      // The test id sits inside the dialog, so the scope climbs to the surrounding frame to take
      // in its header and footer.
      return { page, scope: '.el-dialog:has([data-test="consume-screening-dialog"])' }
    },
  },
]
