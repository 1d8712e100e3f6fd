// The points page for the contrast table: the list with the screening row,
// and the points dialog with each of its three forms.
import type { BrowserContext, Page } from 'playwright-core'
import { loginThroughForm } from '../loginForm.ts'
import { listAnswer } from '../memberList.ts'
import { pointsAnswer } from '../memberPoints.ts'
import type { Screen } from '../screens.ts'
import { standinUrl } from '../env.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * Logs in, passes through the member list to the points page and waits until its table has a row
 * and the network is quiet. From there the screens show the list with its screening row, or the
 * points dialog opened in one of its forms. Adding and reducing start from a member's row, so the
 * member is already known. Exchanging starts from the page's own button and has to search for a
 * member before its fields can be used.
 */
async function pointsPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  // The side menu belongs to the member section, so this click can only follow the list's answer
  // above.
  await pointsAnswer(page, () => page.locator('[data-test="member-side-item-3"]').click())
  await page.locator('[data-test="points-table"] tbody tr').first().waitFor({ timeout: 15_000 })
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

/**
 * Opens the dialog from the row of VIP0001; the kind picks the button, so 'add' leads to
 * points-row-add.
 */
async function rowDialog(context: BrowserContext, kind: 'add' | 'reduce') {
  const page = await pointsPage(context)
  await page.locator('[data-test="points-table"] tbody tr', { hasText: 'VIP0001' }).locator(`[data-test="points-row-${kind}"]`).click()
  // The dialog counts as ready when the details name 张三, not merely when its frame is there. The
  // two selector forms cover a detail block marked by class or by test id.
  await page.locator('[data-test^="points-dialog-"] .vip-info-detail, [data-test^="points-dialog-"] [data-test="vip-info-detail"]', { hasText: '张三' }).first().waitFor()
  await page.mouse.move(0, 0)
  return { page, scope: '.el-dialog:has([data-test^="points-dialog-"])' }
}

export const memberPointsScreens: readonly Screen[] = [
  {
    name: 'member points, the points list with the screening row',
    open: async (context) => {
      const page = await pointsPage(context)
      await page.locator('[data-test="points-screening"]').click()
      // A Playwright click needs exactly one match, so this line relies on the dialog holding a
      // single checkbox.
      await page.locator('[data-test="points-screening-dialog"] .el-checkbox').click()
      await page.locator('[data-test="points-screening-confirm"]').click()
      await page.locator('[data-test="points-screening-row"]').waitFor()
      // Hidden is also met by a dialog that stays in the DOM unseen, which waiting for detached
      // would not accept.
      await page.locator('[data-test="points-screening-dialog"]').waitFor({ state: 'hidden' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="points-page"]' }
    },
  },
  { name: 'member points, adding points', open: (context) => rowDialog(context, 'add') },
  { name: 'member points, reducing points', open: (context) => rowDialog(context, 'reduce') },
  {
    name: 'member points, exchanging points for a coupon',
    open: async (context) => {
      const page = await pointsPage(context)
      await page.locator('[data-test="points-exchange"]').click()
      const dialog = page.locator('[data-test="points-dialog-EXCHANGE"]')
      await dialog.waitFor()
      const box = dialog.locator('[data-test="vip-search-keyword"] input, input[data-test="vip-search-keyword"]').first()
      await box.fill('HY1010')
      await box.press('Enter')
      // The search is done once the details show 周白金, the member behind HY1010; the way of
      // exchange is picked after that.
      await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '周白金' }).first().waitFor()
      await dialog.locator('[data-test="points-way-4"]').click()
      // The coupon's points field appears with way 4, so its presence proves that the form has
      // switched.
      await dialog.locator('[data-test="points-coupon-points"]').waitFor()
      await memberSearchRested(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="points-dialog-EXCHANGE"])' }
    },
  },
]
