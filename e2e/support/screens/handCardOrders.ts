// The order page's hand cards (the bar, the card moves) and the board's search, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen } from '../screens.ts'

/**
 * Brings the order page to its hand-card states and names the part to show. One helper sets the
 * two parameters, signs in and opens the room; the bar's screen takes that page as it is, while
 * the two move screens go on through the action helper to a dialog. The dialog is selected by a
 * marker inside it, so the scope takes in the whole frame around the marked content and not just
 * the content.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/** The order page of V108 in operating mode 2: its two cards on the bar, the first chosen. */
async function cardsPage(context: BrowserContext): Promise<Page> {
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '2' }, { paramKey: 'roomHandCrossConsume', paramValue: '1' }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V108).click({ timeout: 15_000 })
  await page.locator('[data-test="hand-chip"].is-current').waitFor({ timeout: 15_000 })
  return page
}

async function otherAction(page: Page, key: string): Promise<void> {
  const more = page.locator('[data-test="other-functions"]')
  // An action may sit behind this button or directly on the page. count() answers at once without
  // waiting, so call this after the page has settled; cardsPage's wait for the current chip sees
  // to that.
  if (await more.count()) await more.click()
  await page.locator(`[data-test="action-${key}"]`).click()
}

export const handCardOrderScreens: readonly Screen[] = [
  {
    name: 'order page, hand-card bar with two cards',
    open: async (context) => ({ page: await cardsPage(context), scope: '[data-test="hand-card-bar"]' }),
  },
  {
    name: 'order page, hand card out of room',
    open: async (context) => {
      const page = await cardsPage(context)
      await otherAction(page, 'handOut')
      await page.locator('[data-test="hand-out-room"]').waitFor()
      return { page, scope: dialogWith('[data-test="hand-out-room"]') }
    },
  },
  {
    name: 'order page, hand card change of room',
    open: async (context) => {
      const page = await cardsPage(context)
      await otherAction(page, 'handExchange')
      await page.locator('[data-test="hand-change-room"]').waitFor()
      return { page, scope: dialogWith('[data-test="hand-change-room"]') }
    },
  },
]
