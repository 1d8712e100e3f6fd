// The member page's record pages as an operator reaches them: signed in
// through the form on a desktop station, 会员, then the side menu's entry.
import type { Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { byTest, listAnswer } from './memberList.ts'
import { takenAnswer } from './takenAnswer.ts'

export type RecordPath = '2-1' | '2-2' | '2-3'
export const RECORD_ANSWER: Readonly<Record<RecordPath, string>> = {
  '2-1': '/mem/recharge/record/page',
  '2-2': '/mem/rechargeTime/record/page/0',
  '2-3': '/mem/rechargeTime/record/page/1',
}
export const DETAIL_ANSWER = '/mem/rechargeTime/record/detail/page/'

export interface RecordAnswer {
  body: Record<string, unknown>
  list: Array<Record<string, unknown>>
  totalCount: number
  statistics: Record<string, unknown>
}

/** Waits for the next record list answer of the page while `act` runs, until the page has taken it. */
export async function recordAnswer(page: Page, path: RecordPath, act: () => Promise<unknown>): Promise<RecordAnswer> {
  const response = await takenAnswer(page, (url) => url.includes(RECORD_ANSWER[path]), act)
  const reply = (await response.json()) as { data: Omit<RecordAnswer, 'body'> }
  return { ...reply.data, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

export interface OpenOptions {
  beforeLogin?: (page: Page) => Promise<unknown>
  /** Signs in as this account instead of the demo manager. */
  account?: string
  /** The desktop station's own device code. */
  siteCode?: string
}

/** Signed in, on the member list, then on a record page with its first list answered. */
export async function openRecords(suite: BrowserSuite, path: RecordPath, options: OpenOptions = {}): Promise<{ page: Page; first: RecordAnswer }> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, {
    config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) },
    ...(options.siteCode ? { globals: { siteCode: options.siteCode } } : {}),
  })
  const page = await context.newPage()
  await options.beforeLogin?.(page)
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true, ...(options.account ? { account: options.account } : {}) })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  const first = await recordAnswer(page, path, () => byTest(page, `member-side-item-${path}`).click())
  await page.waitForLoadState('networkidle')
  return { page, first }
}

/** Rows and captions of the stored-value records table. */
export const recordRows = (page: Page): Locator => page.locator('[data-test="record-table"] tbody > tr')
export const headerTexts = (page: Page) => page.locator('[data-test="record-table"] thead th').allInnerTexts()
export const statistic = (page: Page, key: string) => byTest(page, `record-stat-${key}`).locator('.record-statistics__value').innerText()

/** The keyword search of the filter bar, from page 1. */
export function searchRecords(page: Page, path: RecordPath, keyword = ''): Promise<RecordAnswer> {
  const box = page.locator('.zub-filter-keyword input')
  return recordAnswer(page, path, async () => {
    await box.fill(keyword)
    await page.locator('.zub-filter-submit').click()
  })
}
