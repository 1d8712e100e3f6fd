// The reports page for the contrast table: the item sales summary with its
// advanced row, its screening dialog and its column chooser.
import type { BrowserContext, Page } from 'playwright-core'
import { hoursAroundNow } from '../businessHours.ts'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { summaryAnswers } from '../reports.ts'
import type { Screen } from '../screens.ts'
import { control } from '../standin.ts'

/**
 * Goes from sign-in over the top menu to the item sales summary and returns with its answers in.
 * The screening dialog and the column chooser both start from here.
 */
async function summaryPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  // The mask is waited out when there is one, but a timeout is swallowed: the click on the menu
  // does its own waiting and is what fails if the page stays covered.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
  await page.locator('[data-test="report-side-menu"]').waitFor()
  // The click is handed over as a callback, so that summaryAnswers can begin to watch before the
  // request goes out. After a plain click, a quick answer could be missed.
  await summaryAnswers(page, 1, () => page.locator('[data-test="report-side-item-2-1"]').click())
  // Playwright calls the network idle after 500 ms without a connection, which also lets later
  // requests of the report finish.
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

/** The reports page as it opens, on a chosen report once its first answers are in. */
async function reportOpen(context: BrowserContext, path: string, ready: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
  await page.locator('[data-test="report-side-menu"]').waitFor()
  // Path '1' gets no click, because it is the report the page opens on. Other paths name an entry
  // of the side menu, such as '2-2'.
  if (path !== '1') await page.locator(`[data-test="report-side-item-${path}"]`).click()
  // The ready selector may match many table rows, and a wait on several matches is an error in
  // Playwright's strict mode, hence first().
  await page.locator(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

/**
 * Leaves the dialog open with nothing chosen and the pointer still on the button, so callers move
 * the pointer or click on before the screen is read.
 */
async function screeningOpen(context: BrowserContext): Promise<Page> {
  const page = await summaryPage(context)
  await page.locator('[data-test="report-screening"]').click()
  await page.locator('[data-test="report-screening-dialog"]').waitFor()
  return page
}

export const reportScreens: readonly Screen[] = [
  {
    name: 'reports, business bill',
    open: async (context) => {
      // The bill is posted before the page loads, so that the first query finds it. The two
      // payments make up the price: 1098.00 + 200.00 = 1298.00.
      await control.post('bills/add', { lines: [{ itemName: '足疗60分钟', price: '1298.00' }], payments: [{ typeNo: '1', money: '1098.00' }, { typeNo: '2', money: '200.00' }] })
      const page = await reportOpen(context, '1', '[data-test="business-bill"]')
      // The payee box takes the focus after 300 ms; the screen is read without it.
      await page.waitForTimeout(400)
      await page.locator('[data-test="bill-sign-payee"]').blur()
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, checkout details with the advanced row',
    open: async (context) => {
      // Again the payments cover the line exactly, 98.00 + 100.00 = 198.00, in two payment types.
      // The table needs at least this one bill, since reportOpen waits for a row.
      await control.post('bills/add', { lines: [{ itemName: '足疗60分钟', price: '198.00' }], payments: [{ typeNo: '1', money: '98.00' }, { typeNo: '2', money: '100.00' }] })
      const page = await reportOpen(context, '3', '[data-test="checkout-details-table"] tbody > tr')
      await page.locator('[data-test="report-screening"]').click()
      await page.locator('[data-test="report-screening-payType"]').click()
      await page.locator('[data-test="report-screening-optId"]').click()
      await page.locator('[data-test="report-screening-confirm"]').click()
      await page.locator('[data-test="report-advanced-row"]').waitFor()
      // The advanced row can be there while the dialog is still closing over it, so both are
      // waited for.
      await page.locator('[data-test="report-screening-dialog"]').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, employee commission detail',
    open: async (context) => {
      // The seeded commissions are an hour old: give the shop a day around them at any hour.
      await hoursAroundNow(2)
      // Opened after the hours are set, because the wait for a table row is met only if the
      // commissions fall inside the day the report asks for.
      const page = await reportOpen(context, '4', '[data-test="emp-commission-table"] tbody > tr')
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, item sales details with a bill open',
    open: async (context) => {
      // i runs from 0 to 5, so the names end in -1 to -6 and each line gets a different salesType,
      // 0 to 5.
      const lines = Array.from({ length: 6 }, (_v, i) => ({ itemName: `足疗60分钟-${i + 1}`, price: '198.00', techName: '王芳', techNo: '102', salesType: i % 6 }))
      // Inside the demo shop's "today" (10:00 to 02:00): between 02:00 and 10:00 that is the day that ended at 02:00.
      const at = new Date()
      // The hours are those of the local clock of the process that runs this code: 2 counts as
      // early, 10 no longer does.
      const early = at.getHours() >= 2 && at.getHours() < 10
      // At 05:30 on the 10th the bill is settled at 01:00 on the 10th, which still belongs to the
      // day that ended at 02:00. At 15:00 it is settled one second ago, at 14:59:59.
      const settledAt = early ? new Date(at.getFullYear(), at.getMonth(), at.getDate(), 1).getTime() : at.getTime() - 1000
      // One payment covers the six lines: 6 x 198.00 = 1188.00.
      await control.post('bills/add', { settledAt, lines, payments: [{ typeNo: '1', money: '1188.00' }] })
      // The awaited row lies in the expanded part of the table, so the wait ends only when a bill
      // is open and its lines are drawn, not when the list of bills appears.
      const page = await reportOpen(context, '2-2', '[data-test="item-sales-details-bills"] .zub-expand-scroll tbody tr')
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, technician clock-in detail with the advanced row',
    open: async (context) => {
      // The demo's clocks are hours old: give the shop a day begun two hours ago and clocks of the last half hour, at any hour.
      await hoursAroundNow(2)
      // The clocks are seeded after the hours are set and before the page opens, so that the
      // report's first query already covers them.
      await control.post('reports/seed', { clocks: 6 })
      const page = await reportOpen(context, '5', '[data-test="tech-clock-in-table"] tbody > tr')
      await page.locator('[data-test="report-screening"]').click()
      // The clicks are awaited one after another, so that the dialog has taken each field before
      // the next is chosen.
      for (const field of ['itemId', 'roomId', 'openId', 'settledStatus']) await page.locator(`[data-test="report-screening-${field}"]`).click()
      await page.locator('[data-test="report-screening-confirm"]').click()
      await page.locator('[data-test="report-advanced-row"]').waitFor()
      await page.locator('[data-test="report-screening-dialog"]').waitFor({ state: 'hidden' })
      // The confirm can set off a new query; the table is read only after that has settled.
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, item sales summary with the advanced row',
    open: async (context) => {
      const page = await screeningOpen(context)
      // One chosen field is enough for the advanced row to appear after the confirm.
      await page.locator('[data-test="report-screening-itemName"]').click()
      await page.locator('[data-test="report-screening-confirm"]').click()
      await page.locator('[data-test="report-advanced-row"]').waitFor()
      await page.locator('[data-test="report-screening-dialog"]').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="report-page"]' }
    },
  },
  {
    name: 'reports, item sales summary screening dialog',
    open: async (context) => {
      const page = await screeningOpen(context)
      await page.mouse.move(0, 0)
      // The scope is the dialog frame around the marked content, so the report behind it is left
      // out.
      return { page, scope: '.el-dialog:has([data-test="report-screening-dialog"])' }
    },
  },
  {
    name: 'reports, item sales summary column chooser',
    open: async (context) => {
      const page = await summaryPage(context)
      await page.locator('[data-test="report-table-setting"]').click()
      // The entries are the part to be read, so the chooser counts as open only once the first of
      // them is visible.
      await page.locator('.zub-table-setting__entry').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has(.zub-table-setting)' }
    },
  },
]
