// The checkout's group-buy coupon dialog and a bill with coupon pay lines, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { CHECKOUT_BUSY } from '../checkout.ts'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen } from '../screens.ts'

/**
 * Typed in as the coupon code below. The lookup has to return an entry for it, or both screens
 * time out.
 */
export const FOOT_COUPON = '880000000001'
const CHECKOUT = '.settle-accounts'
/**
 * Returns at once when no busy marker is in the DOM, so each call follows a step that shows the
 * page has moved on.
 */
const settled = (page: Page) => page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached', timeout: 15_000 })

/** V108 at the checkout, its package offer declined, 团购验券 open with the 足疗 coupon looked up. */
async function couponLooked(context: BrowserContext): Promise<Page> {
  // The mode is posted before the page exists, so the app loads with it and shows the room tile
  // that is clicked below.
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '0' }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V108).click({ button: 'right', timeout: 15_000 })
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
  // The offer opens over the checkout, so it is declined before the coupon button is used. The
  // click waits up to 15 seconds for it and fails if no offer comes.
  await page.locator('.auto-combine-ticket-dialog [data-test="combine-cancel"]').click({ timeout: 15_000 })
  await settled(page)
  await page.locator('[data-test="settle-group-coupon"]').click()
  const dialog = page.locator('.group-coupon-dialog')
  await dialog.locator('input[data-test="group-coupon-code"]').fill(FOOT_COUPON)
  await dialog.locator('input[data-test="group-coupon-code"]').press('Enter')
  // The entry shows that the lookup has answered. The second screen confirms straight after this
  // helper, and without the wait it could confirm an empty list.
  await dialog.locator('[data-test="group-coupon-entry"]').waitFor()
  return page
}

export const checkoutCouponScreens: readonly Screen[] = [
  {
    name: 'checkout, group-buy coupon verification',
    open: async (context) => ({ page: await couponLooked(context), scope: '.group-coupon-dialog' }),
  },
  {
    name: 'checkout page, a coupon pay line and the lines it covers',
    open: async (context) => {
      const page = await couponLooked(context)
      await page.locator('.group-coupon-dialog [data-test="group-coupon-confirm"]').click()
      // The icon inside a pay line shows the coupon has reached the bill. Only then does waiting
      // for the busy marker mean anything, as it might not have appeared right after the confirm.
      await page.locator('[data-test="settle-pay-line"] [data-test="settle-coupon-icon"]').waitFor({ timeout: 15_000 })
      await settled(page)
      return { page, scope: CHECKOUT }
    },
  },
]
