// The member page's points page as an operator reaches it: signed in through
// the form on a desktop station with printing on, 会员, then 积分记录.
import type { Locator, Page } from 'playwright-core'
import { hostCalls, presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { byTest, listAnswer } from './memberList.ts'
import { takenAnswer } from './takenAnswer.ts'

export const POINTS_ANSWER = '/mem/integral/collect/page'

export interface PointsAnswer {
  body: Record<string, unknown>
  list: Array<Record<string, unknown>>
  totalCount: number
  statistics: { memCount: number; totalIntegrals: number }
}

/** Waits for the next points answer while `act` runs, until the page has taken it. */
export async function pointsAnswer(page: Page, act: () => Promise<unknown>): Promise<PointsAnswer> {
  const response = await takenAnswer(page, (url) => url.includes(POINTS_ANSWER), act)
  const reply = (await response.json()) as { data: Omit<PointsAnswer, 'body'> }
  return { ...reply.data, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

/** `settle: false` leaves requests still under way (a delayed permission list) alone. */
export async function openPoints(suite: BrowserSuite, settle = true): Promise<{ page: Page; first: PointsAnswer }> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  const first = await pointsAnswer(page, () => byTest(page, 'member-side-item-3').click())
  if (settle) await page.waitForLoadState('networkidle')
  return { page, first }
}

export const pointsRows = (page: Page): Locator => page.locator('[data-test="points-table"] tbody > tr')
export const pointsDialog = (page: Page): Locator => page.locator('[data-test^="points-dialog-"]:visible')
export const fieldInput = (scope: Page | Locator, test: string): Locator => scope.locator(`[data-test="${test}"] input, input[data-test="${test}"], textarea[data-test="${test}"], [data-test="${test}"] textarea`).first()

/** The receipts printed so far, as the desktop shell was handed them. */
export async function printedReceipts(page: Page): Promise<Array<{ templateId: number; receiptData: Record<string, unknown> }>> {
  return (await hostCalls(page, 'invokePrinterToPrint')).map((call) => call.args[0] as { templateId: number; receiptData: Record<string, unknown> })
}

/** Opens a row's add or reduce dialog and waits for its member to load. */
export async function openRowChange(page: Page, cardNo: string, kind: 'add' | 'reduce'): Promise<Locator> {
  await pointsRows(page).filter({ hasText: cardNo }).locator(`[data-test="points-row-${kind}"]`).click()
  const dialog = pointsDialog(page)
  await dialog.waitFor()
  await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: cardNo }).first().waitFor()
  return dialog
}

/** The exchange dialog with a member found by the search. */
export async function openExchangeFor(page: Page, keyword: string, name: string): Promise<Locator> {
  await byTest(page, 'points-exchange').click()
  const dialog = pointsDialog(page)
  await dialog.waitFor()
  const box = fieldInput(dialog, 'vip-search-keyword')
  await box.fill(keyword)
  await box.press('Enter')
  await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: name }).first().waitFor()
  return dialog
}
