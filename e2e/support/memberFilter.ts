// The member list with its advanced filter and the balance transfer, as an
// operator reaches them: signed in through the form on a desktop-shell
// station whose print switch is off but whose member receipts are ticked.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import { byTest, filterBy, listAnswer, PAGE_ANSWER, rowMenu } from './memberList.ts'

export const PANEL = '[data-test="senior-filter"]'
export const TRANSFER = '.el-dialog:has([data-test="transfer-dialog"])'

export async function memberListOn(context: BrowserContext): Promise<Page> {
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await byTest(page, 'vip-info').waitFor()
  await page.waitForLoadState('networkidle')
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  return page
}

export async function openPanel(page: Page): Promise<Locator> {
  await byTest(page, 'member-advanced').click()
  const panel = page.locator(PANEL)
  await panel.waitFor()
  return panel
}

/** The body of the list request `act` sends. */
export async function listBody(page: Page, act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const answered = page.waitForResponse((r) => r.url().includes(PAGE_ANSWER))
  await act()
  return JSON.parse((await answered).request().postData() ?? '{}') as Record<string, unknown>
}

/** Types into a range input and leaves it, as the operator tabs on. */
export async function typeAndLeave(input: Locator, text: string): Promise<void> {
  await input.fill(text)
  await input.blur()
}

/** A member taken into one side of the transfer by its card number. */
export async function searchSide(page: Page, side: 'source' | 'target', cardNo: string): Promise<void> {
  const keyword = page.locator(`${TRANSFER} [data-test="transfer-${side}"] input[data-test="vip-search-keyword"]`)
  await keyword.fill(cardNo)
  await keyword.press('Enter')
}

/** The transfer dialog opened from the row of 周白金 (HY1010), with 张四 (VIP0002) taken in as the target. */
export async function transferToZhangSi(page: Page): Promise<Locator> {
  await filterBy(page, 'HY1010')
  await rowMenu(page, 'transfer')
  const dialog = page.locator(TRANSFER)
  await dialog.locator('[data-test="transfer-source"]').getByText('周白金').waitFor()
  await searchSide(page, 'target', 'VIP0002')
  await dialog.locator('[data-test="transfer-target"]').getByText('张四').waitFor()
  return dialog
}
