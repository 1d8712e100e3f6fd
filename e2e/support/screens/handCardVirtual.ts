// The order page with its virtual hand card taken, for the contrast table.
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen } from '../screens.ts'

/**
 * Signs in, opens a room and ticks its virtual hand card, then shows the whole order page. The
 * wait for a current chip comes after the tick, because the chip is the sign that the card was
 * taken.
 */
export const handCardVirtualScreens: readonly Screen[] = [
  {
    name: 'order page, virtual hand card ticked',
    open: async (context) => {
      const page = await context.newPage()
      await page.goto(`${standinUrl()}/#/login`)
      await loginThroughForm(page, { toCashier: true })
      await tile(page, ROOM.K305).click({ timeout: 15_000 })
      await page.locator('[data-test="virtual-hand-card"]').click({ timeout: 15_000 })
      await page.locator('[data-test="hand-chip"].is-current').waitFor({ timeout: 15_000 })
      return { page, scope: '[data-test="order-page"]' }
    },
  },
]
