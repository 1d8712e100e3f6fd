// The member page as an operator reaches it: signed in through the form, then
// the top menu's 会员 entry. Rows are found by their card number through the
// quick filter, as the operator finds them.
import type { Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { takenAnswer } from './takenAnswer.ts'

export const PAGE_ANSWER = '/mem/profile/page'

export const byTest = (page: Page | Locator, test: string) => page.locator(`[data-test="${test}"]`)
export const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
export const bodyRows = (page: Page) => page.locator('[data-test="member-table"] tbody tr')

/** Waits for the next list answer while `act` runs, until the page has taken it. */
export async function listAnswer(page: Page, act: () => Promise<unknown>): Promise<{ pageNum: number; list: Array<Record<string, unknown>>; totalCount: number }> {
  const answered = await takenAnswer(page, (url) => url.includes(PAGE_ANSWER), act)
  const reply = (await answered.json()) as { data: { list: Array<Record<string, unknown>>; totalCount: number } }
  const request = JSON.parse(answered.request().postData() ?? '{}') as { pageNum: number }
  return { pageNum: request.pageNum, list: reply.data.list, totalCount: reply.data.totalCount }
}

/** Signed in through the form, on the member page's list with its first page loaded. */
export async function openMemberList(suite: BrowserSuite, width = 1920): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await byTest(page, 'vip-info').waitFor()
  // The codes are asked beside the card types; both have answered once the types fill the select.
  await page.waitForLoadState('networkidle')
  return page
}

/** The quick filter with a keyword, from page 1. */
export async function filterBy(page: Page, keyword: string) {
  const input = byTest(page, 'vip-info').locator('.zub-common-filter input').first()
  await input.fill(keyword)
  return listAnswer(page, () => byTest(page, 'vip-info').locator('.zub-filter-submit').click())
}

/** An entry of a menu that has just opened. */
export const menuItem = (page: Page, test: string) => page.locator(`[data-test="${test}"]:visible`)

export async function rowMenu(page: Page, entry: string, row = 0): Promise<void> {
  await byTest(page, 'member-row-menu').nth(row).click()
  await menuItem(page, `member-menu-${entry}`).click()
}

export const tipBox = (page: Page) => page.locator('.el-dialog:visible', { hasText: '提示' }).last()
