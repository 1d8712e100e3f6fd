// The operation log (settings page "10") for the contrast table: the page with its advanced row, and the "高级筛选" dialog.
import type { BrowserContext, Page } from 'playwright-core'
import { chooseAdvanced, openOperationLog } from '../operationLog.ts'
import type { Screen } from '../screens.ts'
import { settingsAt } from './settings.ts'

async function operationLogAt(context: BrowserContext): Promise<Page> {
  const page = await settingsAt(context)
  await openOperationLog(page)
  await page.waitForLoadState('networkidle')
  return page
}

export const operationLogScreens: Screen[] = [
  {
    name: 'settings, operation log',
    open: async (context) => {
      const page = await operationLogAt(context)
      // Every advanced field shown, and a half-ticked parent beside ticked and unticked nodes.
      await chooseAdvanced(page, ['操作状态', '操作员工', '订单编号', '账单编号'])
      await page.locator('[data-test="opera-log-tree"] .el-tree-node__content', { hasText: /^房台$/ }).click()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, operation log advanced filter dialog',
    open: async (context) => {
      const page = await operationLogAt(context)
      await page.locator('[data-test="opera-log-screening"]').click()
      await page.locator('[data-test="opera-log-chooser-dialog"] .el-checkbox', { hasText: '订单编号' }).click()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="opera-log-chooser-dialog"])' }
    },
  },
]
