// The member list's status, pay-password, extension and import dialogs as the
// operator reaches them: signed in, on 会员, rows found by card number.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import { bodyRows, byTest, listAnswer, menuItem } from './memberList.ts'

/** Card number of the n-th listed member of the stand-in's seed. */
export const CARD = (n: number) => `88000${String(n).padStart(5, '0')}`

/** The seed's cards by what they show. */
export const SEEDED = {
  running: CARD(1),
  runningToo: CARD(7),
  expired: CARD(10),
  frozen: CARD(12),
  stopped: CARD(13),
  lostInactive: CARD(3),
} as const

export const STATUS = '.el-dialog:has([data-test="member-status-dialog"])'
export const PASSWORD = '.el-dialog:has([data-test="member-password-dialog"])'
export const EXTENSION = '.el-dialog:has([data-test="member-extension-dialog"])'
export const IMPORT = '.el-dialog:has([data-test="member-import-dialog"])'

/** Signed in through the form in this context, on the member list with its first page loaded. */
export async function memberListIn(context: BrowserContext): Promise<Page> {
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await byTest(page, 'vip-info').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

export const rowOf = (page: Page, card: string): Locator =>
  bodyRows(page).filter({ has: page.locator('[data-test="member-card-cell"]', { hasText: card }) })

export async function tick(page: Page, card: string): Promise<void> {
  await rowOf(page, card).locator('input[data-test="member-pick"]').click()
}

/** A row's 状态 menu entry (1 正常, 2 挂失, 4 止付, 3 冻结). */
export async function rowStatus(page: Page, card: string, status: number): Promise<void> {
  await rowOf(page, card).locator('[data-test="member-row-status"]').click()
  await menuItem(page, `member-status-${status}`).click()
}

export async function rowEntry(page: Page, card: string, entry: string): Promise<void> {
  await rowOf(page, card).locator('[data-test="member-row-menu"]').click()
  await menuItem(page, `member-menu-${entry}`).click()
}

export async function toolbarStatus(page: Page, status: number): Promise<void> {
  await byTest(page, 'member-tool-status').click()
  await menuItem(page, `member-tool-status-${status}`).click()
}

/** A file of the given name and size for the import's chooser. */
export function workbookOf(name: string, size: number, content?: Buffer) {
  return { name, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: content ?? Buffer.alloc(size) }
}
