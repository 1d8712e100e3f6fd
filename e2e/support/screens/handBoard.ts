// The hand-card board's states beyond its first look, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { handTile } from '../handBoard.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'
import { control } from '../standin.ts'

/**
 * Brings up the hand-card board and takes it to three states. handBoard posts operatingMode '1'
 * with a screen's extra parameters, which are spread last and so win over the default, then logs
 * in and waits for a tile and for the navigation mask to go. It leaves the pointer at (5, 895),
 * because hovering a card opens its detail popup. Two screens give no scope; the popup screen
 * limits the check to the popup.
 */
async function handBoard(context: BrowserContext, params: Record<string, string> = {}): Promise<Page> {
  await control.post('params', { params: Object.entries({ operatingMode: '1', ...params }).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.mouse.move(5, 895)
  return page
}

export const handBoardScreens: readonly Screen[] = [
  {
    name: 'hand board, the shop\'s own colours, panel collapsed',
    open: async (context) => {
      const page = await handBoard(context, { roomHandCardUseDefaultColor: '0' })
      await page.locator('[data-test="hand-stats-toggle"]').click()
      // Waits until the pane is exactly 0 wide, so the collapse has finished. If the pane is not
      // in the DOM, the comparison is undefined === 0, which is false, and the wait goes on.
      await page.waitForFunction(() => document.querySelector('[data-test="hand-stats-pane"]')?.getBoundingClientRect().width === 0)
      return { page }
    },
  },
  {
    name: 'hand board, detail of a card in use',
    open: async (context) => {
      const page = await handBoard(context)
      // The pointer stays on the tile afterwards, as it is the hover that brings up the popup.
      await handTile(page, 'hand-3').hover()
      await page.locator('[data-test="hand-card-popup"]').waitFor({ timeout: 5_000 })
      return { page, scope: '[data-test="hand-card-popup"]' }
    },
  },
  {
    name: 'hand board, sort by deal time, descending',
    open: async (context) => {
      const page = await handBoard(context)
      await page.locator('[data-test="hand-legend-box"][data-status="2"]').click()
      await page.locator('[data-test="filter-hand-sort-trigger"]').click()
      await page.locator('[data-test="filter-hand-sort-list"] li', { hasText: '按发牌时间' }).click()
      await page.locator('[data-test="hand-sort-direction-2"]').click()
      await page.locator('[data-test="filter-hand-sort-trigger"]').click()
      return { page }
    },
  },
]
