// The opening dialogs of the room board, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Opens the cashier's room board and clicks a tile or the bar to bring up an opening dialog, then
 * names the dialog frame as the scope. The helper here builds that frame selector from something
 * found inside the dialog. Tile screens go through a shared step that waits for the room name to
 * be filled in, and some add one more action, such as a search or a tab change. The room chooser
 * has no tile click, so it makes the same wait for itself.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/**
 * Lands on the board instead of the back office, and returns once V101 is drawn and the mask no
 * longer covers the tiles.
 */
async function cashier(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * The room decides which dialog appears, so the inner selector must fit it: V101 goes with
 * open-table and K301 with open-room.
 */
async function opened(context: BrowserContext, room: string, inner: string): Promise<{ page: Page; scope: string }> {
  const page = await cashier(context)
  await tile(page, room).click()
  const scope = dialogWith(inner)
  await page.locator(`${inner} [data-test="open-room-name"]`).first().waitFor()
  // The name field is drawn before its value arrives. This test also passes when the field is
  // absent, since undefined is not an empty string, so the wait above has to come first. The
  // selector is passed as an argument because the function runs in the browser and cannot see
  // local variables.
  await page.waitForFunction((sel) => (document.querySelector(`${sel} [data-test="open-room-name"]`) as HTMLInputElement | null)?.value !== '', inner)
  return { page, scope }
}

export const openingRoomScreens: readonly Screen[] = [
  { name: 'room board, open table dialog', open: (context) => opened(context, ROOM.V101, '[data-test="open-table"]') },
  {
    name: 'room board, open table hand-card list',
    open: async (context): Promise<ShownScreen> => {
      const shown = await opened(context, ROOM.V101, '[data-test="open-table"]')
      await shown.page.locator('[data-test="open-table"] [data-test="hand-search"]').click()
      await shown.page.locator('[data-test="hand-candidate-A001"]').waitFor()
      return shown
    },
  },
  {
    name: 'room board, open table member list',
    open: async (context): Promise<ShownScreen> => {
      const shown = await opened(context, ROOM.V101, '[data-test="open-table"]')
      const keyword = shown.page.locator('[data-test="open-table"] [data-test="member-keyword"]')
      await keyword.fill('张')
      await keyword.press('Enter')
      await shown.page.locator('.el-table__body [data-test="vip-list-choose"]').first().waitFor()
      // The search result is a dialog of its own, so the scope moves from the opening dialog to
      // the one holding the cancel button.
      return { page: shown.page, scope: dialogWith('[data-test="vip-list-cancel"]') }
    },
  },
  { name: 'room board, check-in dialog', open: (context) => opened(context, ROOM.K301, '[data-test="open-room"]') },
  {
    name: 'room board, check-in identity tab',
    open: async (context): Promise<ShownScreen> => {
      const shown = await opened(context, ROOM.K301, '[data-test="open-room"]')
      await shown.page.locator('[data-test="open-room"] .el-tabs__item', { hasText: '扫描身份证' }).click()
      // The first guest's block belongs to the identity tab, and waiting for it shows that the tab
      // has changed.
      await shown.page.locator('[data-test="guest-1"]').waitFor()
      return shown
    },
  },
  {
    name: 'room board, room chooser',
    open: async (context): Promise<ShownScreen> => {
      const page = await cashier(context)
      await page.locator('[data-test="bar-openDesk"]').click()
      await page.locator('[data-test="choose-room-name"]').waitFor()
      // As with the tile dialogs, the name must have a value; the field itself is awaited on the
      // line before.
      await page.waitForFunction(() => (document.querySelector('[data-test="choose-room-name"]') as HTMLInputElement | null)?.value !== '')
      return { page, scope: dialogWith('[data-test="choose-room"]') }
    },
  },
]
