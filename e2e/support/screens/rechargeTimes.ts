// The counted-service recharge and its category picker, opened from the room
// board's function bar, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, setParams, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

const DIALOG = '.add-recharge-dialog'
/**
 * The picker opens while the recharge dialog is still up, so it is told apart by the content it
 * holds.
 */
const PICKER = '.el-dialog:has([data-test="add-service-category"])'
/**
 * The ids stay strings because they are beyond the range of exact integers in a number:
 * 3700000000000000011 and 3700000000000000012 would both round to 3700000000000000000, and the two
 * selectors would become one.
 */
const FOOT = '3700000000000000011'
const MASSAGE = '3700000000000000012'

/**
 * Opens the counted recharge through the bar button that key names. Without a keyword it stops at
 * the empty dialog; with one it goes on until the member is shown and the loading is over.
 */
async function countedRecharge(context: BrowserContext, key: 'cashierItemRechargeTime' | 'cashierCategoryRechargeTime', keyword?: string): Promise<Page> {
  // Both buttons are put on the bar whichever one is clicked, and before the page opens, so that
  // the board is built with them.
  await setParams({ roomButtonCommon: 'cashierItemRechargeTime,cashierCategoryRechargeTime' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.locator(`[data-test="bar-${key}"]`).click()
  await page.locator('[data-test="recharge-times"]').waitFor()
  // An empty keyword is treated like a missing one: the search is skipped.
  if (keyword) {
    await page.locator('[data-test="vip-search-keyword"]').fill(keyword)
    await page.locator('[data-test="vip-search-keyword"]').press('Enter')
    // hasText reads the text of elements and not what was typed into a box, so this waits for the
    // found member to be displayed. The awaited text is fixed, so a keyword must lead to the
    // member VIP0002.
    await page.locator(DIALOG, { hasText: 'VIP0002' }).waitFor()
    // The child combinator limits the wait to the mask laid directly on this form; masks deeper
    // inside it do not count.
    await page.locator('[data-test="recharge-times"] > .el-loading-mask').waitFor({ state: 'detached' })
    await memberSearchRested(page)
  }
  return page
}

/**
 * Needs the dialog from countedRecharge. A count box for one known category shows that the picker
 * has its rows, so callers can fill prices at once.
 */
async function categoryPicker(page: Page): Promise<void> {
  await page.locator('[data-test="times-add"]').click()
  await page.locator(`[data-test="category-count-${FOOT}"]`).waitFor()
}

/**
 * Adds both categories through the picker and then a cash payment of 20, so that the dialog shows
 * filled rows and a payment line together.
 */
async function withRows(context: BrowserContext): Promise<ShownScreen> {
  const page = await countedRecharge(context, 'cashierCategoryRechargeTime', 'VIP0002')
  await categoryPicker(page)
  // Only the price is typed for this category; its count stays as the picker set it. The other one
  // gets both a count of 2 and a price of 15.5.
  await page.locator(`[data-test="category-price-${FOOT}"]`).fill('30')
  await page.locator(`[data-test="category-count-${MASSAGE}"]`).fill('2')
  await page.locator(`[data-test="category-price-${MASSAGE}"]`).fill('15.5')
  await page.locator('[data-test="category-confirm"]').click()
  // The picker leaves the DOM once the confirm has gone through, and only then is the payment
  // button underneath free to click.
  await page.locator('[data-test="add-service-category"]').waitFor({ state: 'detached' })
  await page.locator('.payment-method__button', { hasText: '现金' }).click()
  const pay = page.locator('.method-pay-dialog')
  await pay.locator('.pay-panel__amount input').fill('20')
  await pay.locator('.pay-panel__amount input').press('Enter')
  // The hidden state is met both by a dialog that stays in the DOM unseen and by one that is
  // removed.
  await pay.waitFor({ state: 'hidden' })
  await page.mouse.move(5, 5)
  return { page, scope: DIALOG }
}

export const rechargeTimesScreens: readonly Screen[] = [
  {
    name: 'counted recharge by item, no member yet',
    open: async (context) => ({ page: await countedRecharge(context, 'cashierItemRechargeTime'), scope: DIALOG }),
  },
  { name: 'counted recharge by category with two rows and a cash line', open: withRows },
  {
    name: 'counted recharge, category picker with a typed price',
    open: async (context) => {
      const page = await countedRecharge(context, 'cashierCategoryRechargeTime', 'VIP0002')
      await categoryPicker(page)
      await page.locator(`[data-test="category-price-${FOOT}"]`).fill('30')
      // A price with three decimals. The blur that follows ends the typing, so the box is read
      // after its own handling of the value and without the focus style.
      await page.locator(`[data-test="category-price-${MASSAGE}"]`).fill('1.234')
      await page.locator(`[data-test="category-price-${MASSAGE}"]`).blur()
      return { page, scope: PICKER }
    },
  },
]
