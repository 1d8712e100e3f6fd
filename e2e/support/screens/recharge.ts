// The recharge dialog, its stored-value form with an activity, and the service-item picker, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { control } from '../standin.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * The :has form picks the whole dialog element around the marked content, so the scope takes in
 * the dialog's own frame and not just the part that carries the data-test mark.
 */
const RECHARGE = '.el-dialog:has([data-test="add-recharge-dialog"])'
const PICKER = '.el-dialog:has([data-test="add-service-item"])'

/**
 * Signs in on a fresh page, waits for the room board and leaves the page with the recharge dialog
 * open and no member chosen. withActivity builds on this state.
 */
async function recharge(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.setViewportSize({ width: 1920, height: 1000 })
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  // A mask still lying over the board would catch the click on the bar button, so it must be gone
  // from the DOM first.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.locator('[data-test="bar-recharge"]').click()
  await page.locator('[data-test="add-recharge-dialog"]').waitFor()
  return page
}

/** 张三 with the activity of 500 chosen and its gift rows. */
async function withActivity(context: BrowserContext): Promise<Page> {
  const page = await recharge(context)
  const keyword = page.locator('input[data-test="vip-search-keyword"]')
  await keyword.fill('VIP0001')
  await keyword.press('Enter')
  await page.locator('[data-test="activity-gr-101"]').click()
  // nth counts from 0, so nth(1) waits for the second gift row. The chosen activity must therefore
  // give at least two rows.
  await page.locator('[data-test="gift-table"] .el-table__body tr').nth(1).waitFor()
  await memberSearchRested(page)
  // The last click left the pointer on the activity. In the corner it leaves no hover style
  // behind.
  await page.mouse.move(0, 0)
  return page
}

export const rechargeScreens: readonly Screen[] = [
  { name: 'recharge dialog with the search box', open: async (context): Promise<ShownScreen> => ({ page: await recharge(context), scope: RECHARGE }) },
  { name: 'recharge of a member with an activity and gift rows', open: async (context) => ({ page: await withActivity(context), scope: RECHARGE }) },
  {
    name: 'recharge, service-item picker',
    open: async (context) => {
      // Posted before the page is opened, so that the parameter is already in place when the
      // dialog reads the member's type.
      await control.post('member-money/params', { memTypeId: 'mt-1', params: { modifyGiveItem: '1' } })
      const page = await withActivity(context)
      await page.locator('[data-test="gift-add-item"]').click()
      await page.locator('[data-test="service-table"] .el-table__body tr').first().waitFor()
      // The table and the category tree are waited for separately, because rows in one do not
      // prove that the other is filled.
      await page.locator('[data-test="service-category-tree"] .el-tree-node').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: PICKER }
    },
  },
]
