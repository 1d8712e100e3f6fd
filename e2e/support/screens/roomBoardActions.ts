// The room board's menu, bar list and room dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Turns a selector for some content into one for the dialog that holds it: '.zub-tip-content'
 * gives '.el-dialog:has(.zub-tip-content)'. The inner selector should occur in one dialog only.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`
/**
 * Shared by the split question and the unplaced-lines warning, which both appear as a tip dialog.
 */
const TIP = dialogWith('.zub-tip-content')

/**
 * Every screen here starts from this page: signed in as cashier, with the tile of V101 drawn and
 * no mask over the board.
 */
async function cashier(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  // Unlike a wait with a catch, this one lets the screen fail if the mask is still there after 10
  // seconds, because the next step is a click on the board.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * Right-clicks a room's tile and picks a row of its menu. The scope is only passed through to the
 * result; nothing here waits for it to appear.
 */
async function fromMenu(context: BrowserContext, room: string, row: string, scope: string): Promise<ShownScreen> {
  const page = await cashier(context)
  await tile(page, room).click({ button: 'right' })
  await page.locator(`[data-test="room-menu-${row}"]`).click()
  return { page, scope }
}

export const roomBoardActionScreens: readonly Screen[] = [
  {
    name: 'room board, room menu with a hovered row',
    open: async (context) => {
      const page = await cashier(context)
      await tile(page, ROOM.V107).click({ button: 'right' })
      // The pointer is left on the row on purpose, since the hover style is what this screen
      // shows. A move to the corner would undo it.
      await page.locator('[data-test="room-menu-menuPlaceOrder"]').hover()
      return { page, scope: '[data-test="room-menu"]' }
    },
  },
  {
    name: 'room board, 其他功能 list',
    open: async (context) => {
      const page = await cashier(context)
      // The list opens from the bar's last-resort button and belongs to the bar, so the scope is a
      // class of the bar and not a dialog.
      await page.locator('[data-test="bar-other"]').click()
      return { page, scope: '.function-bar__more' }
    },
  },
  { name: 'room board, lock dialog', open: (context) => fromMenu(context, ROOM.V101, 'menuLockOrUnlock', dialogWith('[data-test="lock-repair"]')) },
  { name: 'room board, split question', open: (context) => fromMenu(context, ROOM.V110, 'menuSplitRoom', TIP) },
  {
    name: 'room board, cleaning dialog',
    open: async (context) => {
      const page = await cashier(context)
      // What a plain click opens depends on the room: V103 leads to the cleaning dialog, while
      // V107 further down leads to the order page.
      await tile(page, ROOM.V103).click()
      return { page, scope: dialogWith('[data-test="choose-clean"]') }
    },
  },
  {
    name: 'room board, cleaner list',
    open: async (context) => {
      const page = await cashier(context)
      await tile(page, ROOM.V103).click()
      await page.locator('[data-test="clean-select"]').click()
      // The options are looked up under the list's own class and not inside the dialog, and that
      // list alone is the scope.
      await page.locator('.choose-clean__cleaners .el-select-dropdown__item').first().waitFor()
      return { page, scope: '.choose-clean__cleaners' }
    },
  },
  {
    name: 'room board, eliminate list',
    open: async (context) => {
      const page = await cashier(context)
      // The height is set after the sign-in but before the button is clicked, so the dialog is
      // laid out at 900 pixels from the moment it opens.
      await page.setViewportSize({ width: 1920, height: 900 })
      await page.locator('[data-test="bar-cancelDesk"]').click()
      // :visible passes over rows that are in the DOM but not shown, and first() settles for one
      // of the several that can match.
      await page.locator('.destroyed-room-dialog [data-test="eliminate-row"]:visible').first().waitFor()
      return { page, scope: '.destroyed-room-dialog' }
    },
  },
  {
    name: 'room board, unplaced-lines warning',
    open: async (context) => {
      // Mode 2 asks for a hand card before a line; mode 0 takes the room alone.
      // Goods go on the list at once without the marketer commission.
      await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '0' }, { paramKey: 'enableGoodsMarketerCommission', paramValue: '0' }] })
      // The board is opened only after the parameters are posted, so that the order page works
      // with them.
      const page = await cashier(context)
      await tile(page, ROOM.V107).click()
      // One unplaced line, so closing the order page asks first.
      await page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: '矿泉水' }).click()
      // The line must be in the table as 未落单 before the page is closed; with no such line yet,
      // there would be nothing to ask about and no tip to read.
      await page.locator('[data-test="order-table"] .el-table__body-wrapper tr', { hasText: '未落单' }).waitFor()
      // This closes the order dialog itself by its header button, and the tip then comes up in
      // answer.
      await page.locator('.order-dialog .el-dialog__headerbtn').click()
      return { page, scope: TIP }
    },
  },
]
