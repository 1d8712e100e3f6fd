// Every screen and dialog of the client, opened as an operator reaches it. The
// contrast table and the screenshot script both walk this list; a new screen
// joins it in the change that builds it.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { desktopShell } from './hosts.ts'
import { chooseUserMenuEntry, loginThroughForm, waitForUserMenu } from './loginForm.ts'
import { control, DEMO } from './standin.ts'
import type { NonTextTarget } from './nonTextContrast.ts'
import { headerIcons, idleQueueNumbers } from './nonTextTargets.ts'
import { handBoardScreens } from './screens/handBoard.ts'
import { handCardDealingScreens } from './screens/handCardDealing.ts'
import { handCardMovesScreens } from './screens/handCardMoves.ts'
import { roomBoardActionScreens } from './screens/roomBoardActions.ts'
import { clockDialogScreens } from './screens/clockDialogs.ts'
import { roomOperationScreens } from './screens/roomOperations.ts'
import { techBoardQueueScreens } from './screens/techBoardQueue.ts'
import { clockRoomScreens } from './screens/clockRoom.ts'
import { openingRoomScreens } from './screens/openingRooms.ts'
import { orderDialogScreens } from './screens/orderDialogs.ts'
import { techWorkStateScreens } from './screens/techWorkState.ts'
import { orderOperationScreens } from './screens/orderOperations.ts'
import { handCardOrderScreens } from './screens/handCardOrders.ts'
import { handCardVirtualScreens } from './screens/handCardVirtual.ts'
import { checkoutScreens } from './screens/checkout.ts'
import { checkoutCouponScreens } from './screens/checkoutCoupons.ts'
import { couponOrderScreens } from './screens/couponOrders.ts'
import { memberDialogScreens } from './screens/memberDialogs.ts'
import { billQueryScreens } from './screens/billQuery.ts'
import { rechargeScreens } from './screens/recharge.ts'
import { rechargeTimesScreens } from './screens/rechargeTimes.ts'
import { memberFormScreens } from './screens/memberForm.ts'
import { depositAndReverseScreens } from './screens/depositsAndReverses.ts'
import { costReturnScreens } from './screens/costReturn.ts'
import { goodsConsumeScreens } from './screens/goodsConsume.ts'
import { memberListScreens } from './screens/memberList.ts'
import { memberListDialogScreens } from './screens/memberListDialogs.ts'
import { memberFilterScreens } from './screens/memberFilter.ts'
import { goodsConsumePayScreens } from './screens/goodsConsumePay.ts'
import { memberRecordScreens } from './screens/memberRecords.ts'
import { quickOrderEditorScreens } from './screens/quickOrderEditors.ts'
import { quickOrderPageScreens } from './screens/quickOrderPage.ts'
import { quickOrderPanelScreens } from './screens/quickOrderPanel.ts'
import { quickOrderPayScreens } from './screens/quickOrderPay.ts'
import { quickOrderSettleScreens } from './screens/quickOrderSettle.ts'
import { quickOrderMemberSearchScreens } from './screens/quickOrderMemberSearch.ts'
import { memberPointsScreens } from './screens/memberPoints.ts'
import { reportScreens } from './screens/reports.ts'
import { inventoryScreens } from './screens/inventory.ts'
import { settingsScreens } from './screens/settings.ts'
import { deviceTestScreens } from './screens/deviceTest.ts'
import { frontDeskScreens } from './screens/frontDesk.ts'
import { operationLogScreens } from './screens/operationLog.ts'
import { smsAccountScreens } from './screens/smsAccount.ts'
import { printSettingsScreens } from './screens/printSettings.ts'
import { marketingSendScreens } from './screens/marketingSend.ts'
import { marketingLogScreens } from './screens/marketingLog.ts'
import { receiptTemplateScreens } from './screens/receiptTemplates.ts'
import { marketingScreens } from './screens/marketing.ts'
import { ticketReductionScreens } from './screens/ticketReduction.ts'
import { groupBuyScreens } from './screens/groupBuy.ts'
import { dealerScreens } from './screens/dealer.ts'
import { dealerPurchaseScreens } from './screens/dealerPurchase.ts'
import { memberConsumptionScreens } from './screens/memberConsumption.ts'
import { quickOrderBillScreens } from './screens/quickOrderBills.ts'
import { supplementScreens } from './screens/supplement.ts'
import { quickOrderCountedScreens } from './screens/quickOrderCounted.ts'
import { shiftQueryScreens } from './screens/shiftQuery.ts'

/**
 * What an entry hands back: the live page plus, where only a part of it counts, a CSS selector
 * string and not a Locator. The string is not always waited for here: several entries return it
 * straight after the click that opens the dialog, so whoever uses it has to let the element appear
 * first.
 */
export interface ShownScreen {
  page: Page
  /** The open dialog or popover to check; absent means the whole page. */
  scope?: string
}

export interface Screen {
  name: string
  /** Opens the screen in a fresh context that already carries the theme. */
  open(context: BrowserContext): Promise<ShownScreen>
  /** Icons and boxes of the screen that carry meaning, measured for non-text contrast too. */
  nonText?: (page: Page) => NonTextTarget[]
}

/**
 * Finds a dialog by something inside it, because the scope has to be the whole frame with title
 * and buttons, not just the marked element. For example '[data-test="old-password"]' becomes
 * '.el-dialog:has([data-test="old-password"])'. The marker should occur in one dialog only, or the
 * selector matches several frames.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`
/**
 * Matches a tip dialog whatever its text, so an entry that needs one particular tip has to wait
 * for its wording first, as the figures-changed entry does.
 */
const TIP = dialogWith('.zub-tip-content')

/**
 * `host` is a query string placed before the hash: '?host=desktop' gives "/?host=desktop#/login",
 * the default gives "/#/login". Behind the hash it would belong to the client's route and not to
 * the page's query. The wait for the submit button means that the form is mounted when the page is
 * returned.
 */
async function loginPage(context: BrowserContext, host = ''): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/${host}#/login`)
  await page.locator('[data-test="submit"]').waitFor()
  return page
}

/** The layout covers a page for a second after each navigation. */
async function unmasked(page: Page): Promise<void> {
  // A mask that is not in the document counts as detached, so this returns at once when none is
  // up; call it after the navigation, once the new content shows. A mask still there after 10
  // seconds makes the entry fail.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
}

/**
 * The base of nearly every entry behind the login. It submits the form, then waits for the user
 * menu, the shop code and the mask in that order, so the layout is settled before a caller clicks.
 * It suits only accounts that get past the login page: a refused one never reaches the user menu,
 * and the wait would time out.
 */
async function signedIn(context: BrowserContext, account = DEMO.account, password = DEMO.password): Promise<Page> {
  const page = await loginPage(context)
  await loginThroughForm(page, { account, password })
  await waitForUserMenu(page)
  // The header's own requests fill the shop block; wait so it is drawn as it stays.
  await page.locator('[data-test="shop-code"]:not(:empty)').waitFor({ timeout: 10_000 })
  // Last, because the mask lies over the page and would cover whatever the caller clicks or
  // measures next.
  await unmasked(page)
  return page
}

/**
 * Opens a dialog from the user menu. `inner` only builds the scope and is not waited for here, so
 * a wrong marker does not show up until the scope is used.
 */
async function userMenuFrame(context: BrowserContext, entry: string, inner: string): Promise<ShownScreen> {
  const page = await signedIn(context)
  await chooseUserMenuEntry(page, entry)
  return { page, scope: dialogWith(inner) }
}

/**
 * `hash` is the route without its "#": '/403' leads to "/#/403". `ready` may be any Playwright
 * selector, not just CSS; the coming-soon entry passes a "text=" one.
 */
async function inLayout(context: BrowserContext, hash: string, ready: string): Promise<ShownScreen> {
  const page = await signedIn(context)
  // Only the part after "#" differs from the address signed in on, so the browser changes the
  // route inside the loaded document and the client is not started again.
  await page.goto(`${standinUrl()}/#${hash}`)
  await page.locator(ready).first().waitFor({ timeout: 10_000 })
  await unmasked(page)
  return { page }
}

async function shiftHandover(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context)
  await chooseUserMenuEntry(page, 'shiftWork')
  // The button is in the page before it can be used. Waiting for it without its disabled attribute
  // makes sure the handover can be confirmed, which the figures-changed entry relies on.
  await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
  return page
}

async function noticesPage(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context)
  await page.locator('[data-test="notice-bell"]').click()
  await page.waitForURL((url) => url.hash === '#/Notice', { timeout: 15_000 })
  await page.locator('[data-test="notice-row"]').first().waitFor({ timeout: 10_000 })
  await unmasked(page)
  return page
}

/** The Cashier page after sign-in, with shop parameters set first. */
async function cashierPage(context: BrowserContext, params: Record<string, string>, ready: string): Promise<Page> {
  // Posted before the sign-in, so the client meets these values on its first load. {
  // operatingMode: '0' } is sent as [{ paramKey: 'operatingMode', paramValue: '0' }], and {} sends
  // an empty list. No device code goes along, unlike the station's own buttons in quickOrder.ts.
  await control.post('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
  const page = await signedIn(context)
  // `ready` has to fit what the parameters put on the page: the hand-cards-only entry waits for a
  // hand card and the quick-order entry for its notice, while the entries that show rooms wait for
  // a tile.
  await page.locator(ready).first().waitFor({ timeout: 10_000 })
  // Off the tiles, so no hover lifts one.
  await page.mouse.move(5, 895)
  return page
}

/**
 * A prefix match, so any room will do; it tells that the board is drawn without depending on a
 * certain room being first.
 */
const FIRST_TILE = '[data-test^="room-card-"]'

/**
 * cashierPage leaves the pointer away from the tiles, so the hover here really enters the tile and
 * opens its detail. The room id must be one of the seeded rooms on the board.
 */
async function tilePopover(context: BrowserContext, roomId: string): Promise<ShownScreen> {
  const page = await cashierPage(context, {}, FIRST_TILE)
  await page.locator(`[data-test="room-card-${roomId}"]`).hover()
  await page.locator('[data-test="room-detail-popover"]').waitFor({ timeout: 5_000 })
  // The detail arrives after the popover opens.
  await page.waitForTimeout(500)
  return { page, scope: '[data-test="room-detail-popover"]' }
}

/** The order page of the seeded room V109 (placed lines of every status), opened from its tile. */
async function orderPage(context: BrowserContext, showType: 1 | 2): Promise<ShownScreen> {
  // Init scripts run before the page's own scripts on each document load, so the client finds the
  // display type already stored when it starts. The value is passed as an argument because the
  // function is serialised into the page and cannot see `showType`; it goes as text, 2 as '2',
  // since web storage holds strings.
  await context.addInitScript((value) => localStorage.setItem('orderShowType', value), String(showType))
  const page = await signedIn(context)
  await page.goto(`${standinUrl()}/#/Cashier`)
  // The click itself waits until the tile exists and nothing covers it, so a navigation mask still
  // up is waited out here without a call to unmasked.
  await page.locator('[data-test="room-card-3100000000000000109"]').click({ timeout: 15_000 })
  // Item tiles and package tickets are separate parts of the order page, so both are awaited
  // before the table is touched.
  await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="package-ticket"]').first().waitFor()
  // nth counts from zero: this is the second row of the order table, so the seeded order needs at
  // least two lines.
  await page.locator('[data-test="order-table"] .el-table__body-wrapper tr').nth(1).click()
  return { page, scope: '.order-dialog' }
}

/** The Tech page after sign-in, its cards shown. */
async function techPage(context: BrowserContext): Promise<Page> {
  const page = await signedIn(context)
  // Changing the hash in the page keeps the loaded document. Anything the client reads from
  // storage at its start must therefore be in place before signedIn, which is why the entry for
  // off-clock time adds its init script first.
  await page.evaluate(() => (location.hash = '#/Tech'))
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 10_000 })
  await unmasked(page)
  // Parks the pointer in the same corner as cashierPage does, so no card is drawn in its hover
  // state.
  await page.mouse.move(5, 895)
  return page
}

/**
 * Right-clicks one technician's tile. cashierPage waits for any tile; the click then waits for the
 * one whose data-tech-id matches, so the id has to be a seeded technician shown in the panel.
 */
async function techPanelMenu(context: BrowserContext, techId: string): Promise<ShownScreen> {
  const page = await cashierPage(context, {}, '[data-test="tech-tile"]')
  await page.locator(`[data-test="tech-tile"][data-tech-id="${techId}"]`).click({ button: 'right' })
  return { page, scope: '[data-test="tech-menu"]' }
}

/**
 * The list only describes screens: nothing opens until `open` is called with a context. The
 * imported groups are spread in, so a reader walks one flat array in the order written here.
 */
export const screens: readonly Screen[] = [
  {
    name: 'login, account tab',
    open: async (context) => ({ page: await loginPage(context) }),
  },
  {
    name: 'login, phone tab',
    open: async (context) => {
      const page = await loginPage(context)
      await page.locator('.el-tabs__item', { hasText: '手机号登录' }).click()
      await page.locator('input[data-test="phone"]').waitFor()
      return { page }
    },
  },
  {
    name: 'login, agreement prompt',
    // Fills the fields by hand and submits without accepting the agreement; that is what brings up
    // the prompt and leaves it open.
    open: async (context) => {
      const page = await loginPage(context)
      await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
      await page.locator('input[data-test="account"]').fill(DEMO.account)
      await page.locator('input[data-test="password"]').fill(DEMO.password)
      await page.locator('[data-test="submit"]').click()
      return { page, scope: dialogWith('[data-test="agreement-accept"]') }
    },
  },
  {
    name: 'login, disabled-account tip (1013)',
    // Calls loginThroughForm directly, not signedIn, because this account stays on the login page
    // and signedIn would go on to wait for the user menu.
    open: async (context) => {
      const page = await loginPage(context)
      await loginThroughForm(page, { account: '8004' })
      return { page, scope: TIP }
    },
  },
  {
    name: 'login, no-rights message (1024)',
    open: async (context) => {
      const page = await loginPage(context)
      await loginThroughForm(page, { account: '8005' })
      // The pointer on the message holds it open while every theme is checked.
      await page.locator('.el-message--error').hover()
      return { page, scope: '.el-message--error' }
    },
  },
  {
    name: 'login, expired-login notice',
    open: async (context) => {
      await context.addInitScript(() => {
        // The script runs again on every load of the tab, and session storage survives a reload.
        // The first load sets the mark and the flag; a later one stops here, so a flag the client
        // has since changed or removed is not put back.
        if (sessionStorage.getItem('__expiredSet')) return
        sessionStorage.setItem('__expiredSet', '1')
        localStorage.setItem('showLoginDialog', 'true')
      })
      const page = await loginPage(context)
      return { page, scope: dialogWith('[data-test="login-expired"]') }
    },
  },
  {
    name: 'login, exit dialog',
    open: async (context) => {
      const page = await loginPage(context)
      await page.locator('[data-test="exit-open"]').click()
      return { page, scope: dialogWith('[data-test="exit-confirm"]') }
    },
  },
  {
    name: 'login, desktop update overlay',
    open: async (context) => {
      const page = await loginPage(context, '?host=desktop')
      await desktopShell(page, 'showUpdatePop', true)
      await desktopShell(page, 'downloadProgress', 40)
      // The bar shows its percentage once the connecting phase ends; checked when it has grown under its label.
      await page.locator('.app-update-pop__label').waitFor()
      // getAnimations also lists running CSS transitions, so a length of 0 means that the bar has
      // stopped growing. While the bar is missing the expression is undefined, which is not 0, and
      // the wait goes on.
      await page.waitForFunction(() => document.querySelector('.app-update-pop__bar')?.getAnimations().length === 0)
      return { page, scope: '[data-test="app-update-pop"]' }
    },
  },
  {
    name: 'signed-in layout with header and top menu',
    open: async (context) => ({ page: await signedIn(context) }),
    nonText: headerIcons,
  },
  {
    name: 'service-provider card',
    open: async (context) => {
      const page = await signedIn(context)
      await page.locator('[data-test="service-provider"]').click()
      return { page, scope: '.el-popover:has([data-test="service-provider-card"])' }
    },
  },
  {
    name: 'service notice pop-up',
    open: async (context) => {
      const page = await signedIn(context)
      await page.waitForFunction(() => document.documentElement.dataset.theme !== undefined)
      // Pushes reach only open sockets.
      for (let i = 0; i < 50 && ((await control.push('roomListRefresh', null))?.sockets ?? 0) === 0; i++) await page.waitForTimeout(200)
      // Sent once, after the loop has either counted an open socket or used up its 50 rounds of
      // 200 ms, about 10 seconds. Sent earlier, the notice could find no socket to go to.
      await control.post('notices/service', { content: '3号房客人需要加钟' })
      // The pointer resting on it (off its button) holds its 5 s close while four themes are checked.
      await page.locator('.service-notification').hover({ position: { x: 6, y: 6 } })
      return { page, scope: '.service-notification' }
    },
  },
  {
    name: 'user menu',
    open: async (context) => {
      const page = await signedIn(context)
      await page.locator('[data-test="user-menu-trigger"]').click()
      return { page, scope: '.el-popover:has([data-test="user-menu-panel"])' }
    },
  },
  { name: 'personal info', open: (context) => userMenuFrame(context, 'userInfo', '[data-test="user-info"]') },
  { name: 'password change, old password', open: (context) => userMenuFrame(context, 'changePassword', '[data-test="old-password"]') },
  {
    name: 'password change, new password (forced, with warning)',
    open: async (context) => {
      // This login succeeds and the forced dialog comes up over the signed-in layout, so signedIn
      // can be used with the other account. The fallback applies only when the variable is unset;
      // an empty one is passed on as it is.
      const page = await signedIn(context, '8006', process.env.STANDIN_DEFAULT_PASSWORD ?? '907281')
      return { page, scope: dialogWith('[data-test="new-password"]') }
    },
  },
  {
    name: 'lock layer',
    open: async (context) => {
      const page = await signedIn(context)
      await chooseUserMenuEntry(page, 'lockScreen')
      return { page, scope: '[data-test="lock-layer"]' }
    },
  },
  {
    name: 'lock layer, exit dialog',
    open: async (context) => {
      const page = await signedIn(context)
      await chooseUserMenuEntry(page, 'lockScreen')
      await page.locator('[data-test="lock-exit"]').click()
      // The same marker serves the logout and exit confirmations, so the scope tells that such a
      // dialog is open but not which route led to it.
      return { page, scope: dialogWith('[data-test="login-out"]') }
    },
  },
  { name: 'update log', open: (context) => userMenuFrame(context, 'updateLog', '[data-test="update-log"]') },
  { name: 'about', open: (context) => userMenuFrame(context, 'aboutUS', '[data-test="about-us"]') },
  { name: 'logout confirmation', open: (context) => userMenuFrame(context, 'logout', '[data-test="login-out"]') },
  {
    name: 'exit confirmation',
    open: async (context) => {
      const page = await signedIn(context)
      await page.locator('[data-test="window-close"]').click()
      return { page, scope: dialogWith('[data-test="login-out"]') }
    },
  },
  {
    name: 'maintenance mask',
    open: async (context) => {
      const page = await signedIn(context)
      await control.maintenance(true)
      await page.reload()
      await page.locator('[data-test="maintenance-mask"]').waitFor({ timeout: 15_000 })
      return { page, scope: '[data-test="maintenance-mask"]' }
    },
  },
  {
    name: 'Android app update pop-up',
    open: async (context) => {
      // Set before the page opens, so the client can find this version as soon as it loads. No
      // sign-in is needed, since the pop-up is shown over the login page.
      await control.post('app-version', { updateVersion: 1800, highestUrl: `${standinUrl()}/manage/app-1800.apk` })
      const page = await loginPage(context, '?host=android')
      return { page, scope: '[data-test="android-update-pop"]' }
    },
  },
  {
    name: 'shift handover',
    open: async (context) => ({ page: await shiftHandover(context), scope: dialogWith('[data-test="shift-summary"]') }),
  },
  {
    name: 'shift handover, figures-changed tip',
    open: async (context) => {
      const page = await shiftHandover(context)
      await control.post('shift/settle-bill', { money: 100 })
      await page.locator('[data-test="shift-confirm"]').click()
      // TIP matches any tip dialog, so waiting for this wording makes sure that the right one is
      // up.
      await page.getByText('交班单数据有更新，请点击确认刷新').waitFor({ timeout: 10_000 })
      return { page, scope: TIP }
    },
  },
  { name: 'notices page', open: async (context) => ({ page: await noticesPage(context) }) },
  {
    name: 'notice detail',
    open: async (context) => {
      const page = await noticesPage(context)
      await page.locator('[data-test="notice-tab-0"]').click()
      await page.locator('[data-test="notice-detail"]').first().click()
      return { page, scope: dialogWith('[data-test="notice-detail-known"]') }
    },
  },
  { name: 'Cashier page, rooms and hand cards', open: async (context) => ({ page: await cashierPage(context, {}, FIRST_TILE) }) },
  { name: 'Cashier page, rooms only', open: async (context) => ({ page: await cashierPage(context, { operatingMode: '0' }, FIRST_TILE) }) },
  {
    name: 'Cashier page, hand cards only',
    open: async (context) => ({ page: await cashierPage(context, { operatingMode: '1' }, '[data-test="hand-card"]') }),
  },
  {
    name: 'Cashier page, quick-order notice',
    open: async (context) => ({ page: await cashierPage(context, { operatingMode: '3' }, '[data-test="cashier-quick-order-notice"]') }),
  },
  {
    name: 'room board, status filter list',
    open: async (context) => {
      const page = await cashierPage(context, {}, FIRST_TILE)
      await page.locator('[data-test="filter-status-trigger"]').click()
      return { page, scope: '[data-test="filter-status-list"]' }
    },
  },
  { name: 'room tile detail, reserved room', open: (context) => tilePopover(context, '3100000000000000102') },
  { name: 'room tile detail, occupied guest room', open: (context) => tilePopover(context, '3100000000000000303') },
  {
    name: 'room search keypad',
    open: async (context) => {
      const page = await cashierPage(context, {}, FIRST_TILE)
      await page.locator('[data-test="room-search-keypad"]').click()
      return { page, scope: '[data-test="num-keyboard"]' }
    },
  },
  { name: '404 page', open: (context) => inLayout(context, '/no-such-page', '.el-result') },
  { name: '403 page', open: (context) => inLayout(context, '/403', '.el-result') },
  { name: 'coming-soon page', open: (context) => inLayout(context, '/coming-soon', 'text=开发中敬请期待') },
  { name: 'theme demo page', open: (context) => inLayout(context, '/theme-demo', '[data-theme-button]') },
  {
    name: 'theme demo, sample dialog',
    open: async (context) => {
      // Only the page is taken from inLayout; the scope is replaced by the dialog opened next.
      const { page } = await inLayout(context, '/theme-demo', '[data-theme-button]')
      await page.locator('[data-test="theme-demo-welcome"]').click()
      return { page, scope: dialogWith('[data-test="theme-demo-sample"]') }
    },
  },
  ...roomBoardActionScreens,
  ...clockDialogScreens,
  ...roomOperationScreens,
  ...handBoardScreens,
  ...handCardDealingScreens,
  ...handCardMovesScreens,
  ...techBoardQueueScreens,
  ...clockRoomScreens,
  ...openingRoomScreens,
  { name: 'order page, list tiles', open: (context) => orderPage(context, 1) },
  { name: 'order page, picture tiles', open: (context) => orderPage(context, 2) },
  ...orderDialogScreens,
  ...techWorkStateScreens,
  ...orderOperationScreens,
  ...handCardOrderScreens,
  ...handCardVirtualScreens,
  ...checkoutScreens,
  ...checkoutCouponScreens,
  ...couponOrderScreens,
  ...memberDialogScreens,
  ...billQueryScreens,
  ...rechargeScreens,
  ...rechargeTimesScreens,
  ...memberFormScreens,
  ...depositAndReverseScreens,
  ...costReturnScreens,
  ...goodsConsumeScreens,
  ...memberListScreens,
  ...goodsConsumePayScreens,
  ...quickOrderEditorScreens,
  ...quickOrderPageScreens,
  ...quickOrderPanelScreens,
  ...quickOrderPayScreens,
  ...quickOrderSettleScreens,
  ...quickOrderMemberSearchScreens,
  ...quickOrderBillScreens,
  ...supplementScreens,
  ...quickOrderCountedScreens,
  ...shiftQueryScreens,
  {
    name: 'Tech page, technician board by work type',
    open: async (context) => ({ page: await techPage(context) }),
    // A function of the page, because its targets can be located only once `open` has returned
    // one. It joins the header's icons with the queue numbers that this board adds.
    nonText: (page) => [...headerIcons(page), ...idleQueueNumbers(page)],
  },
  {
    name: 'Tech page, technician board by off-clock time',
    open: async (context) => {
      // Has to come before techPage, which loads the document while signing in and afterwards
      // changes only the hash, so a script added later would not run.
      await context.addInitScript(() => localStorage.setItem('techorkModule', '2'))
      return { page: await techPage(context) }
    },
  },
  {
    name: 'Tech board, view menu',
    open: async (context) => {
      const page = await techPage(context)
      await page.locator('[data-test="menu-view"]').click()
      return { page, scope: '.board-menu-view' }
    },
  },
  {
    name: 'Tech board, search keypad',
    open: async (context) => {
      const page = await techPage(context)
      await page.locator('[data-test="tech-search-keyboard"]').click()
      return { page, scope: '[data-test="num-keyboard"]' }
    },
  },
  {
    name: 'Tech page, clock-room tab',
    open: async (context) => {
      const page = await techPage(context)
      await page.locator('[data-test="tabs-segment-2"]').click()
      return { page, scope: '[data-test="tech-page"]' }
    },
  },
  {
    name: 'technician panel, vertical layout',
    open: async (context) => {
      await context.addInitScript(() => localStorage.setItem('techLayout', '2'))
      // Waits for a technician tile and not a room, and limits the check to the panel, leaving the
      // rest of the Cashier page out.
      return { page: await cashierPage(context, {}, '[data-test="tech-tile"]'), scope: '[data-test="tech-panel"]' }
    },
  },
  { name: 'technician panel, menu of a technician on clock', open: (context) => techPanelMenu(context, 'tech-003') },
  {
    name: 'technician panel, dialog stand-in',
    open: async (context) => {
      const { page } = await techPanelMenu(context, 'tech-009')
      await page.locator('[data-test="tech-menu-destroy"]').click()
      // The :visible filter passes over matches that are in the document but not shown, so first()
      // cannot settle on a hidden one. The technician needs at least one leave record for this to
      // appear.
      await page.locator('[data-test="leave-record-pick"]:visible').first().waitFor()
      return { page, scope: dialogWith('[data-test="leave-records"]') }
    },
  },
  ...memberListDialogScreens,
  ...memberFilterScreens,
  ...memberRecordScreens,
  ...memberPointsScreens,
  ...memberConsumptionScreens,
  ...reportScreens,
  ...inventoryScreens,
  ...settingsScreens,
  ...deviceTestScreens,
  ...frontDeskScreens,
  ...printSettingsScreens,
  ...receiptTemplateScreens,
  ...operationLogScreens,
  ...smsAccountScreens,
  ...marketingScreens,
  ...marketingSendScreens,
  ...marketingLogScreens,
  ...ticketReductionScreens,
  ...groupBuyScreens,
  ...dealerScreens,
  ...dealerPurchaseScreens,
]
