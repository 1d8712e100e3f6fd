// The member consumption records as an operator reaches them: signed in, 会员,
// then the side menu's 消费记录 with its first list answered.
import type { Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { listAnswer } from './memberList.ts'
import { takenAnswer } from './takenAnswer.ts'

export const CONSUME_PAGE = '/mem/report/consume/page'
export const CONSUME_ITEM = '/mem/report/consume/item/'

export interface ConsumeAnswer {
  body: Record<string, unknown>
  list: Array<Record<string, unknown>>
  totalCount: number
  statistics: Record<string, unknown>
}

/** Waits for the next list answer while `act` runs, until the page has taken it. */
export async function consumeAnswer(page: Page, act: () => Promise<unknown>): Promise<ConsumeAnswer> {
  const response = await takenAnswer(page, (url) => url.includes(CONSUME_PAGE), act)
  const reply = (await response.json()) as { data: Omit<ConsumeAnswer, 'body'> }
  return { ...reply.data, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

/** From wherever the page is: 会员, then 消费记录, with the first record's first lines shown. */
export async function toConsumeRecords(page: Page): Promise<ConsumeAnswer> {
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  const first = await consumeAnswer(page, () => page.locator('[data-test="member-side-item-4"]').click())
  if (first.list.length > 0) await openRecord(page).locator('.consume-lines__line').first().waitFor({ timeout: 15_000 })
  return first
}

export async function openConsumeRecords(suite: BrowserSuite): Promise<{ page: Page; first: ConsumeAnswer }> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  const first = await toConsumeRecords(page)
  return { page, first }
}

export const consumeRows = (page: Page): Locator => page.locator('[data-test="consume-table"] tr.consume-table__row')
export const openRecord = (page: Page): Locator => page.locator('[data-test="consume-table"] .consume-table__open')
export const recordLines = (page: Page): Locator => openRecord(page).locator('.consume-lines__line')
