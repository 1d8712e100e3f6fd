// Logs in through the login page as an operator would.
import type { Page } from 'playwright-core'
import { DEMO } from './standin.ts'

export async function loginThroughForm(page: Page, account = DEMO.account, password = DEMO.password): Promise<void> {
  await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
  await page.locator('input[data-test="account"]').fill(account)
  await page.locator('input[data-test="password"]').fill(password)
  await page.locator('[data-test="submit"]').click()
  // A first login on this station asks for the agreement once.
  const accept = page.locator('[data-test="agreement-accept"]')
  await accept.click({ timeout: 3_000 }).catch(() => {})
}

/** The signed-in layout is up once the user menu's trigger shows. */
export async function waitForUserMenu(page: Page): Promise<void> {
  await page.locator('[data-test="user-menu-trigger"]').waitFor({ timeout: 15_000 })
}

export async function chooseUserMenuEntry(page: Page, type: string): Promise<void> {
  await page.locator('[data-test="user-menu-trigger"]').click()
  await page.locator(`[data-test="user-menu-${type}"]`).click()
}
