// The clock dialogs of a running service, opened from the Cashier panel's technician menu.
import type { BrowserContext } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, setParams, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Finds a dialog by what it holds, so the scope is the whole dialog with its title and buttons,
 * not just the inner content.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/**
 * The key picks the menu entry and also names the dialog's content, with one exception:
 * 'shangzhong' opens a dialog marked 'onDuty'. So 'tuizhong' looks for clock-dialog-tuizhong,
 * while 'shangzhong' looks for clock-dialog-onDuty. A new entry whose two names differ needs its
 * own case here.
 */
async function clockDialog(context: BrowserContext, techId: string, key: string, ready = ''): Promise<ShownScreen> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  // The mask has to be gone before the right click, or it could take the click meant for the
  // technician's tile.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.locator(`[data-test="tech-tile"][data-tech-id="${techId}"]`).click({ button: 'right' })
  await page.locator(`[data-test="tech-menu-${key}"]`).click()
  const scope = dialogWith(`[data-test="clock-dialog-${key === 'shangzhong' ? 'onDuty' : key}"]`)
  await page.locator(scope).waitFor()
  // The ready selector is looked up inside the dialog. Left empty, it skips this wait, and the
  // dialog's own appearance is enough.
  if (ready) await page.locator(`${scope} ${ready}`).first().waitFor({ timeout: 10_000 })
  // The dialog's opening animation ends before the check reads its colours.
  await page.waitForTimeout(400)
  return { page, scope }
}

export const clockDialogScreens: readonly Screen[] = [
  { name: 'clock, on clock', open: (context) => clockDialog(context, 'tech-005', 'shangzhong') },
  { name: 'clock, replace technician', open: (context) => clockDialog(context, 'tech-002', 'huanjishi') },
  { name: 'clock, replace item with a chosen tile', open: async (context) => {
    // The match is by prefix, so replace-item-39 and replace-item-390 would both fit. That is why
    // the wait and the click each take the first.
    const shown = await clockDialog(context, 'tech-002', 'huanxiangmu', '[data-test^="replace-item-39"]')
    await shown.page.locator(`${shown.scope} [data-test^="replace-item-39"]`).first().click()
    return shown
  } },
  { name: 'clock, refund', open: (context) => clockDialog(context, 'tech-014', 'tuizhong') },
  { name: 'clock, add clock with the half-clock note', open: (context) => clockDialog(context, 'tech-002', 'jiazhong', '[data-test="add-clock-half-note"]') },
  { name: 'clock, add clock with half clocks allowed', open: async (context) => {
    // Both parameters are set before clockDialog opens the page, so the app loads with half clocks
    // allowed.
    await setParams({ allowAddMultiClocks: '1', allowHalfClock: '1' })
    return clockDialog(context, 'tech-002', 'jiazhong')
  } },
  { name: 'clock, change times', open: (context) => clockDialog(context, 'tech-002', 'xiugaishijian') },
  { name: 'clock, change clock type', open: (context) => clockDialog(context, 'tech-002', 'huanleixing') },
]
