// The checkout page and its dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { CHECKOUT_BUSY } from '../checkout.ts'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen } from '../screens.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * Scope for the screens that show the page itself. Screens with a dialog, menu or keypad open
 * return that element's selector, so the page around it stays out of their scope.
 */
const CHECKOUT = '.settle-accounts'

/**
 * Posts the operating mode before the page is created, so the app loads and logs in with it
 * already set. Callers pass '0' when they go on to a room tile and '1' when they go on to a hand
 * card; the other value would leave them waiting for a board they do not expect.
 */
async function signedIn(context: BrowserContext, mode: string): Promise<Page> {
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: mode }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  return page
}

/**
 * Waits for the busy marker to leave the DOM. If it is not there yet the wait ends at once, so
 * call this only after something shows that the work has begun or finished. A marker that stays
 * longer than 15 seconds rejects.
 */
const settled = (page: Page) => page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached', timeout: 15_000 })

/** K303 from its room menu in rooms mode: a guest room with its member and a cash deposit. */
async function guestRoom(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context, '0')
  await tile(page, ROOM.K303).click({ button: 'right', timeout: 15_000 })
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
  await page.locator('[data-test="settle-room"]').waitFor({ timeout: 15_000 })
  // The name element can be present before it has text, so the wait is for a filled one. A room
  // without a member would time out here.
  await page.locator('[data-test="settle-member-name"]:not(:empty)').waitFor()
  await settled(page)
  return page
}

/** The reductions of K303, by rate on the items and by amount on its room fee. */
async function discountsDialog(context: BrowserContext): Promise<Page> {
  const page = await guestRoom(context)
  await page.locator('[data-test="settle-on-sale"]').click()
  const dialog = page.locator('.discounts-dialog')
  // The item reduction is switched to a rate before its value is typed, so the 10 below is a rate.
  // The room type is left as it stands and its 20 is an amount. Nothing is confirmed, so the
  // dialog stays open for both screens that use it.
  await dialog.locator('[data-test="discounts-type-item"] label', { hasText: '按比例' }).click()
  await dialog.locator('input[data-test="discounts-value-item"]').fill('10')
  await dialog.locator('input[data-test="discounts-value-room"]').fill('20')
  return page
}

/** A019 from its menu on the hand-card board: its first load offers a package. */
async function cardWithOffer(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context, '1')
  await page.locator('[data-test="hand-card"][data-hand-id="hand-19"]').click({ button: 'right', timeout: 15_000 })
  await page.locator('[data-test="hand-menu-menuCheckout"]').click()
  // Ends with the offer still open and does not wait for the page to settle. The screen that
  // accepts the offer does that itself after confirming.
  await page.locator('.auto-combine-ticket-dialog [data-test="ticket-group"]').first().waitFor({ timeout: 15_000 })
  return page
}

/** V108 from its room menu, the package offer declined, with 会员查找 opened by the member-card method. */
async function memberSearch(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context, '0')
  await tile(page, ROOM.V108).click({ button: 'right', timeout: 15_000 })
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
  // This click also waits for the offer, for up to 15 seconds, so a room that gets no offer fails
  // here. The offer has to be gone before the payment method beneath it can be clicked.
  await page.locator('.auto-combine-ticket-dialog [data-test="combine-cancel"]').click({ timeout: 15_000 })
  await settled(page)
  await page.locator('[data-test="settle-pay-method"]', { hasText: '会员卡' }).click()
  await page.locator('.member-search-dialog input[data-test="vip-search-keyword"]').waitFor()
  return page
}

/** The member found by card number and taken (no pay password on these cards), then the card clicked. */
async function memberCardClicked(context: BrowserContext, cardNo: string, name: string): Promise<Page> {
  const page = await memberSearch(context)
  const dialog = page.locator('.member-search-dialog')
  await dialog.locator('input[data-test="vip-search-keyword"]').fill(cardNo)
  await dialog.locator('input[data-test="vip-search-keyword"]').press('Enter')
  // The search result must show the expected name before it is confirmed, otherwise the confirm
  // could be pressed with no member found.
  await dialog.locator('[data-test="panel-name"]', { hasText: name }).waitFor()
  await dialog.locator('[data-test="member-search-confirm"]').click()
  await page.locator('[data-test="settle-member-name"]', { hasText: name }).waitFor()
  // A timeout is swallowed here, so a page that stays busy for 15 seconds does not end the run at
  // this step. The method click below follows either way and fails by itself if the button cannot
  // be reached.
  await settled(page).catch(() => undefined)
  await page.locator('[data-test="settle-pay-method"]', { hasText: '会员卡' }).click()
  return page
}

export const checkoutScreens: readonly Screen[] = [
  {
    name: 'checkout page, a guest room with its member',
    open: async (context) => ({ page: await guestRoom(context), scope: CHECKOUT }),
  },
  {
    name: 'checkout page, a line menu',
    open: async (context) => {
      const page = await guestRoom(context)
      await page.locator('[data-test="settle-line-menu"]').first().click()
      // Counts only a refund entry that is showing, so one present but hidden in the DOM does not
      // end the wait.
      await page.locator('[data-test="settle-line-refund"]:visible').waitFor()
      return { page, scope: '.settle-line-menu-popper' }
    },
  },
  {
    name: 'checkout, whole-bill remark',
    open: async (context) => {
      const page = await guestRoom(context)
      await page.locator('[data-test="settle-remark"]').click()
      await page.locator('.remark-dialog textarea').waitFor()
      return { page, scope: '.remark-dialog' }
    },
  },
  {
    name: 'checkout, joined-room choice',
    open: async (context) => {
      const page = await guestRoom(context)
      await page.locator('.settle-accounts__search input').fill('V110')
      await page.locator('.settle-accounts__search input').press('Enter')
      // Waits for text inside the element, not just for the dialog, so the choice is not read
      // while still blank.
      await page.locator('.relate-room-dialog [data-test="relate-others"]:not(:empty)').waitFor({ timeout: 15_000 })
      return { page, scope: '.relate-room-dialog' }
    },
  },
  {
    name: 'checkout, whole-bill reductions',
    open: async (context) => ({ page: await discountsDialog(context), scope: '.discounts-dialog' }),
  },
  {
    name: 'checkout, whole-bill reductions keypad',
    open: async (context) => {
      const page = await discountsDialog(context)
      // The keypad opens from the item reduction, and the scope below is the keypad alone. The
      // dialog around it is covered by the screen before.
      await page.locator('[data-test="discounts-keypad-item"]').click()
      await page.locator('[data-test="discounts-pad-item"]').waitFor()
      return { page, scope: '.discounts-dialog__keypad' }
    },
  },
  {
    name: 'checkout, package combining offer',
    open: async (context) => ({ page: await cardWithOffer(context), scope: '.auto-combine-ticket-dialog' }),
  },
  {
    name: 'checkout page, hand cards with a combined package',
    open: async (context) => {
      const page = await cardWithOffer(context)
      const offer = page.locator('.auto-combine-ticket-dialog')
      // One package is ticked before confirming, and the first visible tick is taken because the
      // offer may list several.
      await offer.locator('[data-test="ticket-tick"]:visible').first().click()
      await offer.locator('[data-test="combine-confirm"]').click()
      // The package line is awaited before the busy marker. Straight after the confirm the marker
      // may not have appeared, and settled would then return at once on a bill that has not
      // changed yet.
      await page.locator('[data-test="settle-line"]', { hasText: '足疗饮品套餐' }).waitFor()
      await settled(page)
      return { page, scope: CHECKOUT }
    },
  },
  {
    name: 'checkout, member search',
    open: async (context) => {
      const page = await memberSearch(context)
      const dialog = page.locator('.member-search-dialog')
      await dialog.locator('input[data-test="vip-search-keyword"]').fill('HY1010')
      await dialog.locator('input[data-test="vip-search-keyword"]').press('Enter')
      await dialog.locator('[data-test="panel-name"]', { hasText: '周白金' }).waitFor()
      await memberSearchRested(page)
      return { page, scope: '.member-search-dialog' }
    },
  },
  {
    name: 'checkout, member holdings list',
    open: async (context) => {
      const page = await memberSearch(context)
      const dialog = page.locator('.member-search-dialog')
      await dialog.locator('input[data-test="vip-search-keyword"]').fill('HY2016')
      await dialog.locator('input[data-test="vip-search-keyword"]').press('Enter')
      await dialog.locator('[data-test="panel-name"]', { hasText: '蒋充次' }).waitFor()
      await dialog.locator('[data-test="panel-count-item"]').click()
      // The holdings open in a second dialog, which becomes the scope. Waiting for a row keeps the
      // table from being read while empty.
      await page.locator('.model-dialog [data-test="holdings-table"] .el-table__row').first().waitFor()
      return { page, scope: '.model-dialog' }
    },
  },
  {
    name: 'checkout, counted-service deduction',
    open: async (context) => {
      const page = await memberCardClicked(context, 'HY2017', '沈限次')
      await page.locator('.member-times-deduction-dialog [data-test="times-limit"]').waitFor()
      return { page, scope: '.member-times-deduction-dialog' }
    },
  },
  {
    name: 'checkout, member-card split',
    open: async (context) => {
      // Set before memberCardClicked creates the page, so the app starts with the parameter in
      // place. The deduction screen above follows the same path without it.
      await control.post('params', { params: [{ paramKey: 'memberCheckoutPopDeduction', paramValue: '1' }] })
      const page = await memberCardClicked(context, 'HY2015', '卫刷脸')
      await page.locator('.member-fee-dialog [data-test="member-fee-actual"]').waitFor()
      return { page, scope: '.member-fee-dialog' }
    },
  },
]
