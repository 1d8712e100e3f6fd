// The SMS log for the contrast table: the log with its seeded sends, the edit
// view laid over it, a send-now confirmation and the recipients dialog.
import type { BrowserContext, Page } from 'playwright-core'
import { byTest, marketingOn } from '../marketing.ts'
import type { Screen } from '../screens.ts'

export const SEEDED_LOG = { saved: '5600000000000000001', scheduled: '5600000000000000002', sent: '5600000000000000003', old: '5600000000000000004' } as const

/** Signed in, on the log with its rows and its codes arrived. */
export async function smsLogOn(context: BrowserContext): Promise<Page> {
  const page = await marketingOn(context)
  // The wait is created before the click that opens the log and awaited after it. Created later,
  // it could miss an answer that had already come.
  const codes = page.waitForResponse((r) => r.url().includes('/public/web/authorize/btn'))
  await byTest(page, 'market-side-item-1-2').click()
  await byTest(page, 'sms-log').waitFor()
  await codes
  await page.locator(`[data-log-id="${SEEDED_LOG.saved}"]`).waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/** A row's action button. */
export const logAction = (page: Page, id: string, action: string) => page.locator(`[data-log-id="${id}"] [data-log-action="${action}"]`)

export const marketingLogScreens: Screen[] = [
  {
    name: 'marketing, SMS log',
    open: async (context) => {
      const page = await smsLogOn(context)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="sms-log"]' }
    },
  },
  {
    name: 'marketing, SMS log edit view',
    open: async (context) => {
      const page = await smsLogOn(context)
      await logAction(page, SEEDED_LOG.saved, 'edit').click()
      await byTest(page, 'sms-log-edit').waitFor()
      await page.waitForLoadState('networkidle')
      // Past the zoom-in.
      await page.waitForTimeout(400)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="sms-log-edit"]' }
    },
  },
  {
    name: 'marketing, SMS log send-now confirmation',
    open: async (context) => {
      const page = await smsLogOn(context)
      await logAction(page, SEEDED_LOG.saved, 'sendNow').click()
      await page.locator('.sms-log__confirm').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog.sms-log__confirm' }
    },
  },
  {
    name: 'marketing, SMS recipients',
    open: async (context) => {
      const page = await smsLogOn(context)
      await logAction(page, SEEDED_LOG.sent, 'detail').click()
      // Waits for a status cell in the table's body, so the recipients themselves have to be in
      // and not just the dialog's frame. A send without recipients would time out here.
      await page.locator('.el-dialog.sms-detail .el-table__body [data-test="sms-detail-status"]').first().waitFor()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog.sms-detail' }
    },
  },
]
