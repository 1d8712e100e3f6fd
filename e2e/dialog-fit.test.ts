/*
 * Opens the status monitor for a signed-in cashier at a given viewport and measures how it lies in
 * the window. statusMonitor builds a new browser context per call and hands back the page once the
 * first record row is drawn, so a test can measure at once. One test holds the dialog against the
 * window, and the table-driven one compares content widths with visible widths.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { dialogFrame, expectFitsWindow, expectWidth } from './support/dialogFit.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'

const suite = useBrowserSuite()
const MONITOR = '[data-test="status-monitor"]'

/**
 * The waits follow the screens: a tech tile proves the cashier page is up before the hash changes
 * to Tech, and the navigation mask has to be detached before the clicks, or it could still cover
 * the buttons.
 */
async function statusMonitor(width: number, height: number): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  await page.locator('[data-test="tech-fn-other"]').click()
  await page.locator('[data-test="tech-fn-more-statusMonitor"]').click()
  await page.locator('[data-test="status-monitor-records"] .el-table__row').first().waitFor({ timeout: 15_000 })
  return page
}

describe('the status monitor in the window', () => {
  it('at 1280×800 fits the window, scrolls its body and keeps 取消 in view', async () => {
    const page = await statusMonitor(1280, 800)
    await expectFitsWindow(page, dialogFrame(page, MONITOR), [page.locator('[data-test="status-monitor-cancel"]')])
    await page.screenshot({ path: 'test-results/status-monitor-1280x800.png' })
  })

  it.each([
    ['the clock counts', 1600, 900, '[data-test="status-monitor-counts"]'],
    ['the records', 1600, 900, '[data-test="status-monitor-records"]'],
    ['the clock counts', 1280, 800, '[data-test="status-monitor-counts"]'],
    ['the records', 1280, 800, '[data-test="status-monitor-records"]'],
  ])('shows every column of %s whole at %i×%i', async (_name, width, height, table) => {
    const page = await statusMonitor(width, height)
    // A window of 1280 has no room for a dialog 1400 wide, so the exact width is checked for the
    // 1600 cases alone.
    if (width > 1400) await expectWidth(dialogFrame(page, MONITOR), 1400)
    const wrap = page.locator(`${table} .el-table__body-wrapper .el-scrollbar__wrap`)
    const widths = await wrap.evaluate((el) => ({ content: el.scrollWidth, shown: el.clientWidth }))
    expect(widths.content).toBeLessThanOrEqual(widths.shown)
    // Overflowing header text makes scrollWidth larger than clientWidth. One pixel of slack
    // absorbs rounding: at a clientWidth of 80, 81 passes and 82 is reported. Returning the texts
    // lets a failure name the cut columns.
    const cut = await page.locator(`${table} .el-table__header .cell`).evaluateAll((cells) =>
      cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 1).map((cell) => cell.textContent),
    )
    expect(cut).toEqual([])
  })
})
