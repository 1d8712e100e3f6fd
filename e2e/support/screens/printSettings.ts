// The print settings page, on a plain browser and on the Android host, and the Android printer dialog, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'
import { settingsAt } from './settings.ts'

/**
 * An empty host reuses settingsAt for the way to the settings. Any other value has to log in here,
 * because the host must already be in the address at the first load. Both ways meet again at the
 * side item of the print settings.
 */
async function printAt(context: BrowserContext, host = ''): Promise<Page> {
  let page: Page
  if (host === '') page = await settingsAt(context)
  else {
    page = await context.newPage()
    // The host goes before the hash, so '?host=android' gives /?host=android#/login. The page then
    // reads it as the query of the address and not as part of the route.
    await page.goto(`${standinUrl()}/${host}#/login`)
    await loginThroughForm(page)
    // A mask that is not there counts as detached and passes at once. One that outlasts the ten
    // seconds is tolerated too, since the click below does its own waiting for the menu item to
    // become clickable.
    await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
    await page.locator('.top-menu-bar__item', { hasText: '设置' }).click()
  }
  await page.locator('[data-test="settings-side-item-7"]').click()
  await page.locator('[data-test="print-setting-page"]').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

export const printSettingsScreens: Screen[] = [
  {
    name: 'settings, print settings',
    open: async (context) => {
      const page = await printAt(context)
      // The order tree shown, with a ticked and a half-ticked node.
      await page.locator('[data-test="param-printPlaceByCategory"]').click()
      // The anchored pattern picks the node whose text is exactly 足疗. A plain string would match
      // any node that merely contains it, and several matches would make the click fail.
      await page.locator('[data-test="param-printPlaceCategoryIds"] .el-tree-node__content', { hasText: /^足疗$/ }).click()
      await page.locator('[data-test="param-frame-tab-2"]').click()
      await page.waitForTimeout(1300)
      // Takes the pointer off the tab, so that no control is left in its hover colours when the
      // contrast is read.
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, print settings on Android',
    open: async (context) => {
      const page = await printAt(context, '?host=android')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, Android printer dialog',
    open: async (context) => {
      const page = await printAt(context, '?host=android')
      await page.locator('[data-test="android-printer-link"]').click()
      await page.locator('[data-test="android-printer-dialog"]').waitFor()
      await page.locator('[data-test="android-bluetooth-select"]').click()
      // A select's list can stay in the document after it closes, so :visible limits the choice to
      // the list that was just opened.
      await page.locator('.el-select__popper:visible .el-select-dropdown__item').first().click()
      await page.waitForTimeout(400)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="android-printer-dialog"])' }
    },
  },
]
