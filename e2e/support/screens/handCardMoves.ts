// The hand-card moves' dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { handTile } from '../handBoard.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { control } from '../standin.ts'

async function handBoard(context: BrowserContext): Promise<Page> {
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '1' }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/** The board takes its permission codes a moment after its list: a menu entry chosen before that is refused, so it is chosen again. */
async function fromMenu(context: BrowserContext, handId: string, entry: string, scope: string): Promise<ShownScreen> {
  const page = await handBoard(context)
  for (let attempt = 0; attempt < 10; attempt++) {
    await handTile(page, handId).click({ button: 'right' })
    await page.locator(`[data-test="hand-menu-${entry}"]`).click()
    // Both outcomes of the wait become a boolean, so a dialog that stays away for a second leads
    // to another right-click instead of an error. The loop allows ten tries.
    const opened = await page.locator(scope).waitFor({ timeout: 1_000 }).then(() => true, () => false)
    if (opened) break
  }
  // Moves the pointer away from the tile and menu, so no hover styling is left in the result.
  await page.mouse.move(5, 895)
  return { page, scope }
}

export const handCardMovesScreens: readonly Screen[] = [
  {
    name: 'hand board, change list',
    open: async (context) => {
      const shown = await fromMenu(context, 'hand-3', 'menuChangeHand', '.change-hand-list-dialog')
      await shown.page.locator('.change-hand-list-dialog .el-table__body tr').first().waitFor()
      return shown
    },
  },
  {
    name: 'hand board, change confirmation',
    open: async (context) => {
      const shown = await fromMenu(context, 'hand-3', 'menuChangeHand', '.change-hand-list-dialog')
      // The :visible filter skips matching buttons that are in the DOM but not shown, so first()
      // lands on one that can be clicked. The scope then moves from the list to the confirmation,
      // known by its content.
      await shown.page.locator('.change-hand-list-dialog [data-test="change-hand-pick"]:visible').first().click()
      return { page: shown.page, scope: '.el-dialog:has(.zub-tip-content)' }
    },
  },
  {
    name: 'hand board, combine cards of a group',
    open: (context) => fromMenu(context, 'hand-21', 'menuAssCard', '.with-card-dialog'),
  },
  {
    name: 'hand board, split a group',
    open: (context) => fromMenu(context, 'hand-21', 'menuSplitCard', '.with-card-dialog'),
  },
  {
    name: 'hand board, lock a card',
    open: (context) => fromMenu(context, 'hand-14', 'menuLockOrUnlock', '.hand-lock-repair-dialog'),
  },
]
