// The front-desk parameters page and its function adjustment dialog for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import type { Screen } from '../screens.ts'
import { settingsAt } from './settings.ts'

/**
 * Opens the settings, enters side item 3 and waits for the network to fall idle, so that the
 * parameters are loaded before a screen goes on. Two screens then switch to a tab and check the
 * whole settings page; the third opens the adjustment dialog of one bar and checks only that.
 */
async function frontDeskAt(context: BrowserContext): Promise<Page> {
  const page = await settingsAt(context)
  await page.locator('[data-test="settings-side-item-3"]').click()
  await page.locator('[data-test="front-desk-params-page"]').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

export const frontDeskScreens: Screen[] = [
  {
    name: 'settings, front-desk parameters',
    open: async (context) => {
      const page = await frontDeskAt(context)
      // The bars, the columns and the category tree, with ticked and half-ticked nodes.
      await page.locator('[data-test="param-frame-tab-6"]').click()
      // The anchored pattern takes only the node whose whole text is 足疗. A plain string matches
      // substrings, so it would also hit a longer name such as 足疗套餐.
      await page.locator('[data-test="param-consumeItemTypeDisplayType"] .el-tree-node__content', { hasText: /^足疗$/ }).click()
      await page.waitForTimeout(1300)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, front-desk parameters, function bars and order columns',
    open: async (context) => {
      const page = await frontDeskAt(context)
      await page.locator('[data-test="param-frame-tab-4"]').click()
      await page.waitForTimeout(1300)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, function adjustment dialog',
    open: async (context) => {
      const page = await frontDeskAt(context)
      await page.locator('[data-test="bar-adjust-cashierRoomTop"]').click()
      await page.locator('[data-test="func-adjust"]').waitFor()
      // The dialog counts as visible while its opening animation is still running; the pause lets
      // that end before colours are read.
      await page.waitForTimeout(300)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog' }
    },
  },
]
