// The dealer order records as an operator reaches them: the marketing page,
// then 订单记录 in its side menu; and the invoice dialogs opened from there.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { byTest } from './marketing.ts'

export const ORDER_PAGE = '/public/dealer/order/page'
export const HEADER_PAGE = '/public/dealer/invoice/page'

/** Signed in (in the given host, "" for the browser), on the order records with their first page read. */
export async function orderRecordOn(context: BrowserContext, host = ''): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/${host === '' ? '' : `?host=${host}`}#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
  await byTest(page, 'market-side-menu').waitFor()
  const listed = page.waitForResponse((r) => r.url().endsWith(ORDER_PAGE))
  await byTest(page, 'market-side-item-2-2').click()
  await listed
  await byTest(page, 'order-record').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/** The order table's row of an order, found by a text of it. */
export const orderRow = (page: Page, text: string): Locator =>
  byTest(page, 'order-table').locator('.el-table__body-wrapper .el-table__row', { hasText: text })

/** The action links a row offers. */
export async function rowLinks(page: Page, text: string): Promise<string[]> {
  return (await orderRow(page, text).first().locator('.el-button').allInnerTexts()).map((s) => s.trim())
}

/** Clicks a row's action link, by its caption. */
export async function rowAction(page: Page, text: string, caption: string): Promise<void> {
  await orderRow(page, text).first().locator('.el-button', { hasText: caption }).click()
}

export async function openHeaderManage(page: Page): Promise<Locator> {
  const listed = page.waitForResponse((r) => r.url().endsWith(HEADER_PAGE))
  await byTest(page, 'order-header-manage').click()
  await listed
  const dialog = byTest(page, 'invoice-header-manage')
  await dialog.waitFor()
  return dialog
}

export async function openHeaderEditor(page: Page): Promise<Locator> {
  const manage = await openHeaderManage(page)
  await byTest(manage, 'invoice-header-add').click()
  const editor = byTest(page, 'invoice-header-editor')
  await editor.waitFor()
  return editor
}

/** The application of the order with `text`, its header picker read. */
export async function openApplication(page: Page, text: string): Promise<Locator> {
  const listed = page.waitForResponse((r) => r.url().endsWith(HEADER_PAGE))
  await rowAction(page, text, '申请发票')
  await listed
  const dialog = byTest(page, 'apply-invoice')
  await dialog.waitFor()
  return dialog
}

export async function pickHeader(page: Page, dialog: Locator, name: string): Promise<void> {
  await byTest(dialog, 'apply-invoice-picker').click()
  await page.locator('.apply-invoice__popper .el-select-dropdown__item', { hasText: name }).first().click()
}

/** The field error texts shown in a dialog, top to bottom. */
export const fieldErrors = (dialog: Locator) => dialog.locator('.el-form-item__error').allInnerTexts()
