// Signs in through the login form as an operator does, so the page holds the
// session, the user record and the push connection a real login leaves.
import type { Page } from 'playwright-core'
import { DEMO } from './standin.ts'

export async function loginThroughForm(page: Page, account = DEMO.account, password = DEMO.password): Promise<void> {
  await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
  await page.locator('input[data-test="account"]').fill(account)
  await page.locator('input[data-test="password"]').fill(password)
  await page.locator('[data-test="submit"]').click()
  // A first login on this station asks for the agreement once.
  await page.locator('[data-test="agreement-accept"]').click()
  await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
}
