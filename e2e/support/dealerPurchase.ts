// The bell-device purchase and the address book as an operator reaches them:
// the marketing page's order records (订单记录), then the toolbar's
// 报钟器购买 or 收货地址管理.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { byTest, marketingOn } from './marketing.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { control } from './standin.ts'

export const STATUS_PATH = '/public/shop/renew/status'
export const QRCODE_PATH = '/public/dealer/buyHardware/qrcode'

const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path))

/**
 * Signed in, on the order records with the first page read. With `clock` the
 * page runs on Playwright's clock from its first script on; it flows until a
 * test pauses it.
 */
export async function orderRecordsOn(context: BrowserContext, clock = false): Promise<Page> {
  const page = clock ? await clockedMarketing(context) : await marketingOn(context)
  const listed = answered(page, '/public/dealer/order/page')
  await byTest(page, 'market-side-item-2-2').click()
  await listed
  await page.waitForLoadState('networkidle')
  return page
}

async function clockedMarketing(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.clock.install()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
  await byTest(page, 'market-side-menu').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/** The order records' toolbar buttons: 报钟器购买 and 收货地址管理. */
export const purchaseButton = (page: Page) => byTest(page, 'order-purchase')
const addressButton = (page: Page) => byTest(page, 'order-address-manage')

/** The introduction opened from the toolbar. */
export async function openIntroduction(page: Page): Promise<Locator> {
  await purchaseButton(page).click()
  const tip = byTest(page, 'clock-purchase-tip')
  await tip.waitFor()
  return tip
}

/** The purchase, through the introduction's 立即购买 (opened here unless given), its products and default address read. */
export async function openPurchase(page: Page, shownTip?: Locator): Promise<Locator> {
  const tip = shownTip ?? (await openIntroduction(page))
  const products = answered(page, '/public/dealer/product/list')
  const addresses = answered(page, '/public/dealer/address/page')
  await byTest(tip, 'clock-tip-buy').click()
  await Promise.all([products, addresses])
  const purchase = byTest(page, 'clock-purchase')
  await purchase.getByText('有线报钟器').first().waitFor()
  return purchase
}

/** 点击扫码付款 with the code's answer in. */
export async function requestCode(page: Page, purchase: Locator): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((r) => r.url().endsWith(QRCODE_PATH))
  const code = answered(page, QRCODE_PATH)
  await byTest(purchase, 'clock-pay').click()
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>
  await code
  await byTest(purchase, 'clock-qr').waitFor()
  return body
}

/** The address book in manage mode, from the toolbar's 收货地址管理. */
export async function openAddressManager(page: Page): Promise<Locator> {
  const listed = answered(page, '/public/dealer/address/page')
  await addressButton(page).click()
  await listed
  const list = byTest(page, 'address-list-manage')
  await list.locator('.el-table__row').first().waitFor()
  return list
}

/** Every status poll the stand-in has seen, in order. */
export const statusPolls = async () => (await control.requests()).filter((r) => r.path === STATUS_PATH)

export const tableRows = async (list: Locator) => (await list.locator('.el-table__body-wrapper .el-table__row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
