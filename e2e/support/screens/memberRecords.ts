// The member page's record pages for the contrast table: the stored-value
// records with the screening row, both counted pages with their first record
// open, the screening dialog and the column chooser.
import type { BrowserContext, Page } from 'playwright-core'
import { loginThroughForm } from '../loginForm.ts'
import { listAnswer } from '../memberList.ts'
import { recordAnswer, type RecordPath } from '../memberRecords.ts'
import type { Screen } from '../screens.ts'
import { standinUrl } from '../env.ts'

/**
 * Logs in, opens the member section and then the record page named by a path, and waits until its
 * rows are drawn. The path does double duty: it selects the side menu entry and tells recordAnswer
 * which page's answer to expect. The screens then measure a page as it opens, or go on to the
 * screening dialog or the column chooser. Clicks that reload records are handed over as functions,
 * so that the wait for the answer is tied to the click that causes it.
 */
async function recordPage(context: BrowserContext, path: RecordPath): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await recordAnswer(page, path, () => page.locator(`[data-test="member-side-item-${path}"]`).click())
  await page.locator('[data-test="record-table"] tbody tr').first().waitFor({ timeout: 15_000 })
  // The counted pages, 2-2 and 2-3, come up with a record unfolded, so a row of the inner table is
  // awaited too. On 2-1 there is no such row to wait for, and the wait would run into its 15
  // seconds.
  if (path !== '2-1') await page.locator('[data-test="record-table"] .zub-expand-scroll .el-table__row').first().waitFor({ timeout: 15_000 })
  await page.mouse.move(0, 0)
  return page
}

/**
 * Clicks the shop and money flow fields and leaves the dialog open, so one screen can confirm it
 * and another can measure it.
 */
async function withScreening(page: Page): Promise<void> {
  await page.locator('[data-test="record-screening"]').click()
  const dialog = page.locator('[data-test="record-screening-dialog"]')
  await dialog.waitFor()
  await dialog.locator('[data-test="record-screening-operateStore"]').click()
  await dialog.locator('[data-test="record-screening-moneyFlow"]').click()
}

export const memberRecordScreens: readonly Screen[] = [
  {
    name: 'member records, stored-value records of a year with the screening row',
    open: async (context) => {
      const page = await recordPage(context, '2-1')
      // A year holds reversal rows too.
      await page.locator('[data-test="record-preset-6"]').click()
      // Choosing the preset alone does not fetch; the submit click does, and the answer is awaited
      // around it.
      await recordAnswer(page, '2-1', () => page.locator('.zub-filter-submit').click())
      // A reversal amount must be on the page, otherwise its colour would be missing from the
      // measurement.
      await page.locator('.record-reverse-amount').first().waitFor()
      await withScreening(page)
      await page.locator('[data-test="record-screening-confirm"]').click()
      await page.locator('[data-test="record-screening-row"]').waitFor()
      // The row can appear while the dialog is still closing, so both are awaited before the page
      // is measured.
      await page.locator('[data-test="record-screening-dialog"]').waitFor({ state: 'detached' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="record-page-stored"]' }
    },
  },
  {
    name: 'member records, counted records by item with an open record',
    // The opener already leaves the first record unfolded and the pointer aside, so nothing more
    // is done here.
    open: async (context) => ({ page: await recordPage(context, '2-2'), scope: '[data-test="record-page-item"]' }),
  },
  {
    name: 'member records, counted records by category with an open record',
    open: async (context) => ({ page: await recordPage(context, '2-3'), scope: '[data-test="record-page-category"]' }),
  },
  {
    name: 'member records, the screening dialog',
    open: async (context) => {
      const page = await recordPage(context, '2-1')
      await withScreening(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="record-screening-dialog"])' }
    },
  },
  {
    name: 'member records, the column chooser',
    open: async (context) => {
      const page = await recordPage(context, '2-2')
      await page.locator('[data-test="record-table-setting"]').click()
      // One entry being drawn shows that the chooser has its columns; an open frame alone would
      // not.
      await page.locator('.zub-table-setting__entry').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has(.zub-table-setting)' }
    },
  },
]
