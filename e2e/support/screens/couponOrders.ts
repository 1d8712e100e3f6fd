// The coupon order dialog, the verification records and their mark dialog, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { signedClient } from '../../../standin/backoffice/testing/signedClient.ts'
import { ITEM } from '../../../standin/backoffice/seed/catalogue.ts'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import { sharedDevServer } from '../memberProbe.ts'
import { useSession } from '../session.ts'
import { apiLogin, control } from '../standin.ts'
import type { Screen } from '../screens.ts'
import { hoursAroundNow } from '../businessHours.ts'

const PROBE = '/e2e/support/coupon-probe.html'

/** The typed-number confirmation, on a probe page until goods consumption and the quick order host it. */
async function exitVerify(context: BrowserContext): Promise<Page> {
  const dev = await sharedDevServer()
  await useSession(context, await apiLogin())
  const page = await context.newPage()
  await page.goto(`${dev.url}${PROBE}`)
  // Polls a flag on the window; as long as it is undefined the wait goes on, for up to 30 s.
  const ready = () => page.waitForFunction(() => (window as unknown as { __probeReady?: boolean }).__probeReady === true, undefined, { timeout: 30_000 })
  // A first load may race the dependency optimiser.
  await ready().catch(async () => {
    // One reload and one more full wait. A probe that never becomes ready therefore fails after
    // about 60 s, with the error of the second wait.
    await page.reload()
    await ready()
  })
  // Has to follow the ready wait: until the probe has put this function on the window, the call
  // would throw inside the page.
  await page.evaluate(() => (window as unknown as { __openExitVerify(): void }).__openExitVerify())
  await page.locator('.exit-verify [data-test="exit-verify-code"]').waitFor()
  return page
}

/**
 * Turns the record into a list of pairs, so { operatingMode: '0' } is posted as [{ paramKey:
 * 'operatingMode', paramValue: '0' }]. The post precedes the login so that the board loads with
 * these values. Resolves once the V107 tile is shown.
 */
async function cashier(context: BrowserContext, params: Record<string, string>): Promise<Page> {
  await control.post('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V107).waitFor({ timeout: 15_000 })
  return page
}

/** 核券下单 of V107 with the two coupons of one code listed, one of them unticked. */
async function couponOrder(context: BrowserContext): Promise<Page> {
  const page = await cashier(context, { operatingMode: '0' })
  await tile(page, ROOM.V107).click({ button: 'right' })
  await page.locator('[data-test="room-menu-menuCouponOrder"]').click()
  const input = page.locator('.coupon-order .coupon-order__input input')
  await input.fill('880000000002')
  await input.press('Enter')
  // The click waits for the entry to appear, so it also covers the time the code's lookup takes
  // after Enter.
  await page.locator('.coupon-order [data-test="coupon-order-entry-mt-sku-massage"]').click()
  return page
}

/** 验券记录 with two records of today, verified from another station. */
async function verifyRecords(context: BrowserContext): Promise<Page> {
  const session = await apiLogin('8002', undefined, 'contrast-coupon-records')
  // Two coupons in one call give the two records that the row wait at the end counts on.
  await signedClient(standinUrl(), session.token).post('/biz-order/nocheck/coupon/quick-verify', {
    couponList: [
      { couponType: 1, couponId: 'dy-sku-massage', couponAmount: 1, itemId: ITEM.massage, itemProject: '0', tradeNo: 'DY-T-0041', couponCode: '880000000004', couponProvider: 'douyin', skuPrice: '238.00' },
      { couponType: 0, couponId: 'mt-sku-v50', couponAmount: 1, itemId: '', tradeNo: 'MT-T-0031', couponCode: '880000000003', couponProvider: 'meituan', skuPrice: '50.00' },
    ],
  })
  await hoursAroundNow(1)
  const page = await cashier(context, { roomButtonCommon: 'verifyRecord,openDesk' })
  await page.locator('[data-test="bar-verifyRecord"]').click()
  // nth(1) is the second row, so both coupons have to be listed; a single row would time out.
  await page.locator('.verify-record .el-table__body-wrapper tr.el-table__row').nth(1).waitFor({ timeout: 15_000 })
  return page
}

export const couponOrderScreens: readonly Screen[] = [
  {
    name: 'typed-number confirmation before deleting a verified coupon',
    open: async (context) => ({ page: await exitVerify(context), scope: '.exit-verify' }),
  },
  {
    name: 'room board, coupon order with coupons listed',
    open: async (context) => ({ page: await couponOrder(context), scope: '.coupon-order' }),
  },
  {
    name: 'room board, coupon verification records',
    open: async (context) => ({ page: await verifyRecords(context), scope: '.verify-record' }),
  },
  {
    name: 'coupon verification records, the mark dialog with 其他',
    open: async (context) => {
      const page = await verifyRecords(context)
      // The prefix match accepts whatever suffix a record's button carries, and :visible passes
      // over copies that are rendered but hidden.
      await page.locator('.verify-record [data-test^="verify-record-mark-"]:visible').first().click()
      await page.locator('.verify-mark [data-test="verify-mark-other"]').click()
      await page.locator('.verify-mark .verify-mark__other').waitFor()
      return { page, scope: '.verify-mark' }
    },
  },
]
