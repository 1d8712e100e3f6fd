// The order page's line and clock dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Names a dialog by a block inside it, so a scope takes in the whole `.el-dialog` around the
 * block, its title and buttons included. The same inner selector can therefore serve both for the
 * wait and for the scope.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`
/**
 * Lines are placed on the order with this id, but the page is reached through the tile of
 * ROOM.V109. The two must stand for the same order, or the placed lines will not be on the page
 * that opens. The ids here are strings because 19 digits lie beyond 9007199254740991, the largest
 * integer a number holds exactly.
 */
const V109_ORDER = '3500000000000000004'
const SHOULDER = '3900000000000000005'
const FOOT60 = '3900000000000000001'

/** The order page of V109 with a shoulder massage of tech-004 (point clock) and a wheel-clock foot massage of tech-010 placed. */
async function orderPage(context: BrowserContext): Promise<Page> {
  // The parameters and the order lines are posted before the browser page exists, so its first
  // load already finds them and no reload is needed.
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '0' }, { paramKey: 'enableGoodsMarketerCommission', paramValue: '0' }, { paramKey: 'allowHalfClock', paramValue: '1' }] })
  // Both lines share the amount of 2 and differ in item, price, clock type and technician. Clock
  // type 2 is the point clock and 1 the wheel clock, which is how the two change-technician
  // screens each get a line that suits them.
  const line = (itemId: string, itemName: string, price: number, clockType: number, techId: string) =>
    ({ orderId: V109_ORDER, itemId, itemName, itemType: 0, amount: 2, price, modifyMoney: '', itemStatus: 0, selectTech: 1, clockType, techId })
  await control.post('orders/place', { itemInfo: [line(SHOULDER, '肩颈理疗', 128, 2, 'tech-004'), line(FOOT60, '足疗60分钟', 198, 1, 'tech-010')] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V109).click({ timeout: 15_000 })
  // The first item tile is the sign that the order page has loaded its data. The callers click
  // tiles and rows straight afterwards and count on this wait.
  await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  return page
}

/**
 * Going through the body wrapper keeps the header's row out, so first() and last() in the callers
 * count order lines only.
 */
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
/**
 * Playwright refuses to click a locator that matches several elements, so first() settles on one
 * should the key occur twice in the action bar.
 */
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()

/**
 * Selects a line, presses one of its actions and waits for the block that the action opens.
 * techName is only a text filter on the row: the wheel screen passes the item name 足疗60分钟 instead
 * of a technician. When several rows hold the text, the lowest one is taken.
 */
async function onLine(context: BrowserContext, techName: string, key: string, inner: string): Promise<ShownScreen> {
  const page = await orderPage(context)
  await rows(page).filter({ hasText: techName }).last().click()
  await action(page, key).click()
  // The wait is for the block itself, not its data. Screens whose dialog fills in later, such as
  // add clock and change item, wait again for a field or a tile.
  await page.locator(inner).waitFor({ timeout: 10_000 })
  return { page, scope: dialogWith(inner) }
}

/**
 * Opens the package's sub-item dialog and returns the bare page without a scope, because one
 * caller shows this dialog and the other goes on from it to the price dialog.
 */
async function subItems(context: BrowserContext): Promise<Page> {
  const page = await orderPage(context)
  await page.locator('[data-test="package-ticket"]', { hasText: '双人足疗套票' }).click()
  await page.locator('[data-test="sub-item-table"] .el-table__body-wrapper tr').first().waitFor({ timeout: 10_000 })
  return page
}

export const orderOperationScreens: readonly Screen[] = [
  {
    name: 'order page, quantity keypad',
    open: async (context) => {
      const page = await orderPage(context)
      // The click on 矿泉水 provides a line still marked 未落单, which the row filter below looks for.
      // The lines made by orderPage are already placed and would not serve here.
      await page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: '矿泉水' }).click()
      await rows(page).filter({ hasText: '未落单' }).first().click()
      await action(page, 'changeQuantity').click()
      await page.locator('[data-test="order-calculator"]').waitFor()
      return { page, scope: dialogWith('[data-test="order-calculator"]') }
    },
  },
  {
    name: 'order page, refund keypad',
    open: async (context) => {
      const page = await orderPage(context)
      await rows(page).filter({ hasText: '刘洋' }).last().click()
      // The child combinator matches the refund button only when it sits directly in the bar.
      // count() answers at once without waiting: 1 leads to a click there, 0 to the menu behind
      // the other functions.
      const inline = page.locator('[data-test="order-actions"] > [data-test="action-refund"]')
      if ((await inline.count()) > 0) await inline.click()
      else {
        await page.locator('[data-test="other-functions"]').click()
        // The menu entry is looked up from the page and not from the action bar, since the
        // direct-child selector above has just found no such button there.
        await page.locator('.el-dropdown-menu [data-test="action-refund"]').click()
      }
      // fill() waits until the input can be edited, so it also serves as the wait for the refund
      // keypad, and the dialog is shown with a value in it.
      await page.locator('[data-test="order-calculator-refund"] input[data-test="refund-input"]').fill('3')
      return { page, scope: dialogWith('[data-test="order-calculator-refund"]') }
    },
  },
  { name: 'order page, package sub-items', open: async (context) => ({ page: await subItems(context), scope: dialogWith('[data-test="order-sub-items"]') }) },
  {
    name: 'order page, package ticket price',
    open: async (context) => {
      const page = await subItems(context)
      await page.locator('[data-test="sub-item-price"]').click()
      await page.locator('[data-test="ticket-price-dialog"]').waitFor()
      return { page, scope: dialogWith('[data-test="ticket-price-dialog"]') }
    },
  },
  { name: 'order page, begin clock', open: (context) => onLine(context, '刘洋', 'beginWork', '[data-test="order-begin-clock"]') },
  {
    name: 'order page, add clock',
    open: async (context) => {
      const shown = await onLine(context, '刘洋', 'addClock', '[data-test="order-add-clock"]')
      await shown.page.locator('[data-test="order-add-clock"] input[data-test="add-clock-price"]').waitFor()
      return shown
    },
  },
  { name: 'order page, change technician by hand', open: (context) => onLine(context, '刘洋', 'changeTech', '[data-test="change-tech-select"]') },
  { name: 'order page, change technician by the wheel', open: (context) => onLine(context, '足疗60分钟', 'changeTech', '[data-test="change-tech-auto"]') },
  {
    name: 'order page, change item',
    open: async (context) => {
      const shown = await onLine(context, '刘洋', 'changeItem', '[data-test="order-change-item"]')
      // The item tiles can arrive after the dialog has opened. Without this wait the dialog could
      // be handed over with an empty list.
      await shown.page.locator('[data-test="order-change-item"] [data-test="item-tile"]').first().waitFor({ timeout: 10_000 })
      return shown
    },
  },
]
