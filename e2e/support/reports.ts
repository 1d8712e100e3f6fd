// The reports page as an operator reaches it: signed in through the form on a
// desktop station, then the top menu's 报表; the item sales summary behind the
// side menu's 项目销售汇总.
import type { Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { takenAnswer } from './takenAnswer.ts'

export const SUMMARY_PATHS = {
  1: { rows: '/biz-report/operating-summary/bill/item-summary/page', totals: '/biz-report/operating-summary/bill/item-summary/summary/query' },
  2: { rows: '/biz-order/operating-summary/bill-noSettled/item-summary/page', totals: '/biz-order/operating-summary/bill-noSettled/item-summary/summary/query' },
} as const

export interface SummaryAnswer {
  body: Record<string, unknown>
  data: Record<string, unknown> & { list?: Array<Record<string, unknown>>; totalCount?: number }
}

export const byTest = (page: Page | Locator, test: string) => page.locator(`[data-test="${test}"]`)
export const summary = (page: Page) => byTest(page, 'item-sales-summary')
export const summaryRows = (page: Page) => page.locator('[data-test="item-sales-summary-table"] tbody > tr')

async function answerOf(response: Awaited<ReturnType<typeof takenAnswer>>): Promise<SummaryAnswer> {
  const reply = (await response.json()) as { data: SummaryAnswer['data'] }
  return { data: reply.data ?? {}, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

/** The rows and the totals answers of one view while `act` runs, once the page has taken both. */
export async function summaryAnswers(page: Page, view: 1 | 2, act: () => Promise<unknown>): Promise<{ rows: SummaryAnswer; totals: SummaryAnswer }> {
  let totals: Awaited<ReturnType<typeof takenAnswer>> | undefined
  const rows = await takenAnswer(page, (url) => url.endsWith(SUMMARY_PATHS[view].rows), async () => {
    totals = await takenAnswer(page, (url) => url.endsWith(SUMMARY_PATHS[view].totals), act)
  })
  return { rows: await answerOf(rows), totals: await answerOf(totals!) }
}

/** The next rows answer alone. */
export async function rowsAnswer(page: Page, view: 1 | 2, act: () => Promise<unknown>): Promise<SummaryAnswer> {
  return answerOf(await takenAnswer(page, (url) => url.endsWith(SUMMARY_PATHS[view].rows), act))
}

/** Signed in through the form, on the reports page as it opens. */
export async function openReports(suite: BrowserSuite): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
  await byTest(page, 'report-side-menu').waitFor()
  return page
}

/** The summary opened from the side menu, with its first rows and totals. */
export async function openSummary(page: Page): Promise<{ rows: SummaryAnswer; totals: SummaryAnswer }> {
  const first = await summaryAnswers(page, 1, () => byTest(page, 'report-side-item-2-1').click())
  await page.waitForLoadState('networkidle')
  return first
}

/** The figure of a total card as shown. */
export const figure = async (page: Page, key: 'itemNum' | 'itemMoney') => (await byTest(page, `sales-summary-${key}`).locator('.sales-summary__value').innerText()).trim()

/** The time range box's two ends, typed as an operator edits them. */
export async function typeRange(page: Page, start: string, end: string): Promise<void> {
  const inputs = summary(page).locator('.zub-common-filter .el-range-input')
  for (const [input, text] of [[inputs.nth(0), start], [inputs.nth(1), end]] as const) {
    await input.click()
    await input.fill(text)
    await input.press('Enter')
  }
  await page.keyboard.press('Escape')
}
