// The Tech board's function row, card menu and the queue and shift dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { control } from '../standin.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Finds the whole dialog by something inside it, so a scope takes in the title and buttons around
 * the inner element too. For '[data-test="all-shift"]' it gives
 * .el-dialog:has([data-test="all-shift"]).
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/** The Tech board in the order view, its permissions loaded. */
async function board(context: BrowserContext): Promise<Page> {
  // An init script runs before the page's own scripts at each document load, so the flag is in
  // local storage before the application can read it.
  await context.addInitScript(() => localStorage.setItem('techorkModule', '1'))
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  // The tiles show that the login's own navigation to the Cashier has landed; going to the Tech
  // address earlier could see it replaced by that navigation.
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  for (let i = 0; i < 50 && !(await control.requests()).some((r) => r.path.includes('authorize')); i++) await page.waitForTimeout(100)
  return page
}

/**
 * Clicks the key in the row when it is visible there, and otherwise opens the other-functions list
 * and clicks its entry. isVisible answers at once without waiting, so the row must be drawn
 * already, which board's waits provide for.
 */
async function runFunction(page: Page, key: string): Promise<void> {
  const button = page.locator(`[data-test="tech-fn-${key}"]`)
  if (await button.isVisible()) return button.click()
  await page.locator('[data-test="tech-fn-other"]').click()
  await page.locator(`[data-test="tech-fn-more-${key}"]`).click()
}

/**
 * Waits for the dialog first and then, when ready is given, for content that may appear in it
 * later. A dialog can be visible while its data is still loading.
 */
async function fromRow(context: BrowserContext, key: string, inner: string, ready?: string): Promise<ShownScreen> {
  const page = await board(context)
  await runFunction(page, key)
  const scope = dialogWith(inner)
  await page.locator(scope).waitFor()
  if (ready) await page.locator(ready).first().waitFor({ timeout: 10_000 })
  // Takes the pointer away from the clicked key, so no hover style stays in the measured state.
  await page.mouse.move(5, 5)
  return { page, scope }
}

export const techBoardQueueScreens: readonly Screen[] = [
  {
    name: 'Tech board, other functions list',
    open: async (context) => {
      const page = await board(context)
      await page.locator('[data-test="tech-fn-other"]').click()
      await page.locator('.tech-function-row__more').waitFor()
      return { page, scope: '.tech-function-row__more' }
    },
  },
  {
    name: 'Tech board, card menu',
    open: async (context) => {
      const page = await board(context)
      await page.locator('[data-test="tech-card"][data-tech-id="tech-003"]').click({ button: 'right' })
      // The pointer rests on this entry, so the open menu is shown with one entry hovered.
      await page.locator('[data-test="tech-menu-xiazhong"]').hover()
      return { page, scope: '[data-test="tech-menu"]' }
    },
  },
  { name: 'Tech board, set head dialog', open: (context) => fromRow(context, 'setHead', '[data-test="mobile-card"]') },
  { name: 'Tech board, adjust card dialog', open: (context) => fromRow(context, 'setHand', '[data-test="mobile-card"]') },
  { name: 'Tech board, virtual round dialog', open: (context) => fromRow(context, 'virtualWheel', '[data-test="virtual-wheel"]') },
  {
    name: 'Tech board, priority wheel dialog',
    open: async (context) => {
      const shown = await fromRow(context, 'priorityWheel', '[data-test="priority-wheel"]', '[data-test="priority-tile-tech-004"]')
      // The tile is clicked after fromRow has parked the pointer, so the dialog is returned with
      // this tile clicked and the pointer still over it.
      await shown.page.locator('[data-test="priority-tile-tech-004"]').click()
      return shown
    },
  },
  { name: 'Tech board, shift swap dialog', open: (context) => fromRow(context, 'allShift', '[data-test="all-shift"]') },
  { name: 'Tech board, shift reset dialog', open: (context) => fromRow(context, 'classesReset', '[data-test="shift-reset"]') },
  {
    name: 'Tech board, shift schedule dialog',
    open: (context) => fromRow(context, 'classesSchedule', '[data-test="classes-schedule"]', '[data-test="classes-schedule-staff"] .el-table__row'),
  },
  {
    name: 'Tech board, drag question',
    open: async (context) => {
      const page = await board(context)
      const card = (id: string) => page.locator(`[data-test="tech-card"][data-tech-id="${id}"]`)
      // Both boxes are read before the press, while the cards are still in place. boundingBox
      // gives null for a card that is not visible, and the assertions rely on both being shown.
      const from = (await card('tech-003').boundingBox())!
      const to = (await card('tech-001').boundingBox())!
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
      await page.mouse.down()
      // A short first move of 5 pixels each way, in 3 steps, lets the drag begin on the card
      // itself before the long move to the target.
      await page.mouse.move(from.x + from.width / 2 + 5, from.y + from.height / 2 + 5, { steps: 3 })
      // The drop point lies 10 pixels inside the target's left edge at half its height; the 15
      // steps send moves along the way instead of one jump.
      await page.mouse.move(to.x + 10, to.y + to.height / 2, { steps: 15 })
      await page.mouse.up()
      await page.locator('.tech-drag-ask').waitFor()
      return { page, scope: '.tech-drag-ask' }
    },
  },
]
