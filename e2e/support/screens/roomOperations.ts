// The room board's join, split, link, change-room, monitor and bell-device screens, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Builds the selector of the whole dialog from a selector of something inside it, so that a screen
 * can name a dialog by its content.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/**
 * Shared start of all the screens here: a cashier's room board, drawn and free of its mask.
 */
async function cashier(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  // Set before the page is loaded, so that the board and its dialogs are laid out for this size
  // from the start and nothing has to reflow.
  await page.setViewportSize({ width: 1920, height: 1000 })
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * Opens a dialog from the function bar. The inner selector names the dialog to read, and ready
 * names what must be visible first, usually a row, because a dialog can be up before its data is.
 */
async function fromBar(context: BrowserContext, key: string, inner: string, ready: string): Promise<ShownScreen> {
  const page = await cashier(context)
  await page.locator(`[data-test="bar-${key}"]`).click()
  await page.locator(ready).first().waitFor()
  return { page, scope: dialogWith(inner) }
}

/**
 * Returns the bare page right after the menu row is clicked. Each caller waits for its own sign
 * that the dialog is ready and picks the scope itself.
 */
async function fromMenu(context: BrowserContext, room: string, row: string): Promise<Page> {
  const page = await cashier(context)
  await tile(page, room).click({ button: 'right' })
  await page.locator(`[data-test="room-menu-${row}"]`).click()
  return page
}

/**
 * For the join and split dialogs the ready selector asks for a visible row, so an empty table is
 * not taken for a finished one.
 */
export const roomOperationScreens: readonly Screen[] = [
  { name: 'room board, join dialog', open: (context) => fromBar(context, 'joinRoom', '[data-test="com-room"]', '[data-test="com-room"] .el-table__row:visible') },
  { name: 'room board, split dialog', open: (context) => fromBar(context, 'demolishRoom', '[data-test="split-room"]', '[data-test="split-row"]:visible') },
  {
    name: 'room board, link hand cards',
    open: async (context) => {
      const page = await fromMenu(context, ROOM.V107, 'menuLinkHand')
      // The wait is for hand card A008 among the chosen ones, so the dialog is read with its
      // selection filled in and not merely open.
      await page.locator('[data-test="link-hand-chosen-A008"]').waitFor()
      return { page, scope: dialogWith('[data-test="link-hand"]') }
    },
  },
  {
    name: 'room board, change-room picker',
    open: async (context) => {
      const page = await fromMenu(context, ROOM.V110, 'menuChangeRoom')
      // A visible pick button means that the list has at least one room to offer.
      await page.locator('[data-test="change-room-pick"]:visible').first().waitFor()
      return { page, scope: dialogWith('[data-test="change-room-list"]') }
    },
  },
  {
    name: 'room board, change-room dialog',
    open: async (context) => {
      const page = await fromMenu(context, ROOM.V110, 'menuChangeRoom')
      // From here the path runs through the picker to the second dialog: choose the status 空闲,
      // apply the filter, pick V101 from the result, and wait for the change-room dialog.
      await page.locator('[data-test="change-room-status"]').click()
      // The options are found through the class of this dropdown, so that another select's options
      // with the same text cannot match.
      await page.locator('.change-room-list__statuses .el-select-dropdown__item', { hasText: '空闲' }).click()
      await page.locator('[data-test="room-list-screen"]').click()
      // The first locator finds the row by its text and the second the button within that row. A
      // click needs exactly one match, so the text must single out one row.
      await page.locator('.change-room-list-dialog .el-table__row', { hasText: 'V101' }).locator('[data-test="change-room-pick"]').click()
      await page.locator('[data-test="change-room"]').waitFor()
      return { page, scope: dialogWith('[data-test="change-room"]') }
    },
  },
  {
    name: 'room board, monitors',
    open: async (context) => {
      const page = await cashier(context)
      // The monitors are part of the board itself, so nothing is clicked and the scope is no
      // dialog. Only the first row has to be there.
      await page.locator('[data-test="monitor-table"] .el-table__row').first().waitFor()
      return { page, scope: '[data-test="room-monitor"]' }
    },
  },
  {
    name: 'room board, bell devices',
    open: async (context) => {
      const page = await cashier(context)
      // The bell devices have no button of their own in this path: the bar's list of further
      // functions must be opened first, or the entry below cannot be clicked.
      await page.locator('[data-test="bar-other"]').click()
      await page.locator('[data-test="bar-more-bellDeviceList"]').click()
      // The card of one known device shows that the list is filled and not just its frame drawn.
      await page.locator('[data-test="device-card-bell-1"]').waitFor()
      return { page, scope: dialogWith('[data-test="bell-devices"]') }
    },
  },
]
