// The issue and return editors and the return's two pickers for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { loginAs } from '../../../standin/backoffice/testing/signedClient.ts'
import { standinPublicKey, standinUrl } from '../env.ts'
import type { Screen } from '../screens.ts'
import { DEMO } from '../standin.ts'
import { documentsAt } from './inventory.ts'

/** The seeded approved stock-in's number, asked over the API before the page signs in. */
async function approvedStockIn(): Promise<string> {
  // This client signs in apart from the browser page and with a device code of its own. The page
  // signs in later through the form.
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'screens-return-setup' })
  const r = await client.post<{ list: { no: string; remark: string }[] }>('/base/inventory/order/page/0', { pageNum: 1, pageSize: 50, auditStatus: 1, scode: '' })
  // The document is recognised by its remark among the first fifty approved ones. The assertion
  // means it must be there: without it, reading the number throws and the screen fails before a
  // page is opened.
  return r.data.list.find((d) => d.remark === '今日已审入库')!.no
}

/**
 * Opens the add editor for one of two document types: 1 waits for add-issue, 2 for add-return. The
 * pause before the click gives the add action time to receive its permission codes.
 */
async function editorAt(context: BrowserContext, type: 1 | 2): Promise<Page> {
  const page = await documentsAt(context, type)
  await page.waitForTimeout(300)
  await page.locator(`[data-test="documents-${type}-add"]`).click()
  await page.locator(`[data-test="${type === 1 ? 'add-issue' : 'add-return'}"]`).waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/**
 * Switches the return to its stock-in number source, opens the picker and searches for the number.
 * It stops with the result listed and the picker still open, so one screen can confirm the choice
 * and another can show the picker itself.
 */
async function byNumber(page: Page, no: string): Promise<void> {
  await page.locator('[data-test="add-return-source-1"]').click()
  await page.locator('[data-test="add-return-select-no"]').click()
  await page.locator('input[data-test="as-no-input"], [data-test="as-no-input"] input').first().fill(no)
  await page.locator('[data-test="as-no-search"]').click()
  await page.locator('[data-test="as-no-table"] .el-table__row').first().waitFor()
}

/**
 * The callbacks use documentsAt from a module that imports this array in turn, so it must be
 * called inside open and not while this module loads.
 */
export const issueReturnScreens: Screen[] = [
  {
    name: 'inventory, issue editor with lines',
    open: async (context) => {
      const page = await editorAt(context, 1)
      await page.locator('[data-test="add-issue-add-goods"]').click()
      const rows = page.locator('[data-test="add-goods-table"] .el-table__row')
      await rows.nth(0).locator('.el-checkbox').click()
      await rows.nth(1).locator('.el-checkbox').click()
      await page.locator('[data-test="add-goods-confirm"]').click()
      // nth(1) is the second line, so this wait ends when both ticked goods have arrived in the
      // editor.
      await page.locator('[data-test="add-issue-line"]').nth(1).waitFor()
      // Just the first line gets an amount, so the editor shows a filled line next to one left as
      // it was added.
      await page.locator('[data-test="add-issue-line"] [data-test="line-amount"]').first().fill('1')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, return editor by stock-in number',
    open: async (context) => {
      // Asked for first, so that a missing document stops the screen before the browser does its
      // longer walk to the editor.
      const no = await approvedStockIn()
      const page = await editorAt(context, 2)
      await byNumber(page, no)
      await page.locator('[data-test="as-no-confirm"]').click()
      await page.locator('[data-test="add-return-line"]').first().waitFor()
      await page.locator('[data-test="add-return-no"]').waitFor()
      // check() leaves the box ticked whatever its state was, where a click would turn it over.
      await page.locator('[data-test="add-return-line"] [data-test="line-tick"]').first().check()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="inventory-page"]' }
    },
  },
  {
    name: 'inventory, return picker asGoods with chosen rows',
    open: async (context) => {
      const page = await editorAt(context, 2)
      await page.locator('[data-test="add-return-select"]').click()
      const rows = page.locator('[data-test="as-goods-table"] .el-table__body .el-table__row')
      await rows.nth(0).locator('.el-checkbox').click()
      // Rows 0 and 2 are ticked, so the table needs at least three rows. Two choices give two
      // chips, and the wait for nth(1) is for the second.
      await rows.nth(2).locator('.el-checkbox').click()
      await page.locator('[data-test="as-goods-chip"]').nth(1).waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="as-goods"])' }
    },
  },
  {
    name: 'inventory, return picker asNo after a search',
    open: async (context) => {
      const no = await approvedStockIn()
      const page = await editorAt(context, 2)
      await byNumber(page, no)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="as-no"])' }
    },
  },
]
