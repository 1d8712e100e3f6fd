// The Cashier's back-entry dialog with its back-entry fields, for the contrast table.
import type { BrowserContext } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { setParams } from '../roomBoard.ts'
import { openSupplement } from '../supplement.ts'
import type { Screen } from '../screens.ts'

/**
 * The roomButtonCommon parameter is stored before the login, so the board that loads after it
 * already carries the key openSupplement clicks.
 */
async function backEntry(context: BrowserContext) {
  await setParams({ roomButtonCommon: 'supplement,billQuery' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await openSupplement(page, '[data-test="bar-supplement"]')
  // openSupplement returns as soon as an item tile is visible; the pause leaves late rendering a
  // moment to settle before the dialog is measured.
  await page.waitForTimeout(200)
  return page
}

export const supplementScreens: readonly Screen[] = [
  { name: 'Cashier, 单据补录 back-entry dialog', open: async (context) => ({ page: await backEntry(context), scope: '.supplement-dialog-cls' }) },
]
