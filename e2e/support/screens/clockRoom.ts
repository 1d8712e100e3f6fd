// The clock room and the status monitor, attendance punch, clock log and
// operation log dialogs, for the contrast table. The speech stand-in keeps the
// clock room's calls quiet.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { installSpeech } from '../speech.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { control } from '../standin.ts'

/**
 * Selects the whole dialog around the given content, so its title and buttons are in scope too.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/**
 * Speech is installed on the context before its first page is made, so it is in place when the app
 * starts. The cashier tiles are awaited before moving on, which shows the login has finished.
 */
async function techPage(context: BrowserContext): Promise<Page> {
  await installSpeech(context)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  // The address differs from the login one only after the #, so the browser changes route without
  // reloading and the signed-in app stays in memory. There is no page load to wait for, which is
  // why the card and the mask are awaited next.
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * Opens the "other" menu of the Tech board, picks the entry for the key and waits twice: for the
 * dialog, then for the content that shows it is filled. The ready selector is searched in the
 * whole page, not within the dialog, so callers pass one that is specific by itself, such as the
 * rows under clock-log-records.
 */
async function fromRow(context: BrowserContext, key: string, inner: string, ready: string): Promise<ShownScreen> {
  const page = await techPage(context)
  await page.locator('[data-test="tech-fn-other"]').click()
  await page.locator(`[data-test="tech-fn-more-${key}"]`).click()
  const scope = dialogWith(inner)
  await page.locator(scope).waitFor()
  await page.locator(ready).first().waitFor({ timeout: 10_000 })
  // Moves the pointer off the menu entry just clicked, so it does not rest on the dialog and leave
  // something in its hover colours.
  await page.mouse.move(5, 5)
  return { page, scope }
}

export const clockRoomScreens: readonly Screen[] = [
  {
    name: 'Tech page, clock room',
    open: async (context) => {
      const page = await techPage(context)
      await page.locator('[data-test="tabs-segment-2"]').click()
      // The ready table, the waiting table and the room cards are awaited one by one, since one
      // being filled says nothing about the others.
      await page.locator('[data-test="clock-room-ready"] .el-table__row').first().waitFor({ timeout: 10_000 })
      await page.locator('[data-test="clock-room-waiting"] .el-table__row').first().waitFor({ timeout: 10_000 })
      await page.locator('[data-test="room-tech-card"] [data-test="tech-card"]').first().waitFor({ timeout: 10_000 })
      // No scope is given, unlike the dialog screens, because the page itself is what is shown.
      return { page }
    },
  },
  { name: 'Tech board, status monitor', open: (context) => fromRow(context, 'statusMonitor', '[data-test="status-monitor"]', '[data-test="status-monitor-records"] .el-table__row') },
  { name: 'Tech board, attendance punch', open: (context) => fromRow(context, 'clockIn', '[data-test="clock-in"]', '[data-test="clock-in-clock"]') },
  { name: 'Tech board, clock log', open: (context) => fromRow(context, 'clockLog', '[data-test="clock-log"]', '[data-test="clock-log-records"] .el-table__row') },
  {
    name: 'Tech board, operation log',
    open: async (context) => {
      // The log holds what was done this session; give it a few lines to draw.
      await control.post('tech-logs/add', { techId: 'tech-001', count: 3 })
      // The rows must exist before the dialog opens: fromRow waits for a table row and would time
      // out on an empty log.
      return fromRow(context, 'operationLog', '[data-test="operation-log"]', '[data-test="operation-log"] .el-table__row')
    },
  },
]
