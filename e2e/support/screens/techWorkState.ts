// The work-state dialogs and the technician detail, opened from the Tech board, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { control } from '../standin.ts'
import type { Screen, ShownScreen } from '../screens.ts'

const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/**
 * Opens the Tech board without setting the order-view flag, then waits for cards, for the mask to
 * go and for the authorize request, the last for 50 tries at most.
 */
async function board(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  // Set before the first load, so the board is laid out at this width from the start. fromRow here
  // clicks keys straight in the function row and has no way through the other-functions list, so
  // they must be visible there.
  await page.setViewportSize({ width: 2600, height: 1100 })
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  for (let i = 0; i < 50 && !(await control.requests()).some((r) => r.path.includes('authorize')); i++) await page.waitForTimeout(100)
  return page
}

/**
 * The then step runs once the dialog is visible and before the pause and the pointer move, so
 * whatever it clicks is neither hovered nor still changing when the screen is returned.
 */
async function fromRow(context: BrowserContext, key: string, inner: string, then?: (page: Page) => Promise<void>): Promise<ShownScreen> {
  const page = await board(context)
  await page.locator(`[data-test="tech-fn-${key}"]`).click()
  const scope = dialogWith(inner)
  await page.locator(scope).waitFor()
  if (then) await then(page)
  await page.waitForTimeout(300)
  await page.mouse.move(5, 5)
  return { page, scope }
}

async function detail(context: BrowserContext, tab?: string): Promise<ShownScreen> {
  // The log entries are posted before the board opens, so the operation log tab has three rows'
  // worth of data for this technician when it loads.
  if (tab === 'operationLog') await control.post('tech-logs/add', { techId: 'tech-002', count: 3 })
  const page = await board(context)
  await page.locator('[data-test="tech-card"][data-tech-id="tech-002"]').click()
  const scope = dialogWith('[data-test="tech-detail"]')
  // Waiting for the name's text, not just the dialog, makes sure the technician's data has been
  // filled in.
  await page.locator('[data-test="tech-detail-name"]', { hasText: '王芳' }).waitFor()
  if (tab) await page.locator(`[data-test="tech-detail-tab-${tab}"]`).click()
  await page.mouse.move(5, 5)
  // The clicked element can keep the focus; blurring it removes any focus style from the measured
  // state.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.waitForTimeout(400)
  return { page, scope }
}

export const techWorkStateScreens: readonly Screen[] = [
  { name: 'Tech board, off work dialog', open: (context) => fromRow(context, 'offWork', '[data-test="work-state-clockInOut"]') },
  {
    name: 'Tech board, circle card with a custom duration',
    open: (context) =>
      fromRow(context, 'circleHand', '[data-test="work-state-circleCard"]', async (page) => {
        // Enters a custom duration of 1.2 and confirms it to bring up the form's error message.
        // The wait for that message means the screen includes it.
        await page.locator('[data-test="circle-card-preset-customMinutes"]').click()
        await page.locator('[data-test="circle-card-custom"]').fill('1.2')
        await page.locator('[data-test="work-state-confirm"]').click()
        await page.locator('.el-form-item__error').first().waitFor()
      }),
  },
  { name: 'Tech board, overtime dialog', open: (context) => fromRow(context, 'overTime', '[data-test="work-state-overTime"]') },
  {
    name: 'Tech board, leave registration with its messages',
    open: (context) =>
      fromRow(context, 'leaveWork', '[data-test="work-state-leaveWork"]', async (page) => {
        // Confirms without filling anything in, so the form shows its messages.
        await page.locator('[data-test="work-state-confirm"]').click()
        await page.locator('.el-form-item__error').first().waitFor()
      }),
  },
  {
    name: 'Tech board, leave records',
    // The :visible filter skips hidden matches; without it, first() could settle on a hidden
    // button and the wait would time out.
    open: (context) => fromRow(context, 'destroy', '[data-test="leave-records"]', (page) => page.locator('[data-test="leave-record-pick"]:visible').first().waitFor()),
  },
  { name: 'Tech board, technician detail', open: (context) => detail(context) },
  { name: 'Tech board, technician detail, operation log', open: (context) => detail(context, 'operationLog') },
]
