// The shop the order benchmarks open: 5 000 items, a room with 100 placed lines,
// and a cashier signed in through the form with that room's tile in view.
import type { Browser, Locator, Page } from 'playwright-core'

export const ROOM_ID = '3100000000000000109'
export const ORDER_ID = '3500000000000000004'

/** Seeds the stand-in (its URL already in STANDIN_URL) and signs a cashier in; the room's tile is shown. */
export async function openOrderShop(browser: Browser, url: string): Promise<{ page: Page; tile: Locator }> {
  const { control } = await import('../../e2e/support/standin.ts')
  const { loginThroughForm } = await import('../../e2e/support/loginForm.ts')
  await control.reset()
  await control.post('catalogue/generate', { count: 5000 })
  await control.post('orders/lines', { orderId: ORDER_ID, count: 100 })
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '0' }, { paramKey: 'enableGoodsMarketerCommission', paramValue: '0' }] })
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${url}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  const tile = page.locator(`[data-test="room-card-${ROOM_ID}"]`)
  await tile.waitFor({ timeout: 20_000 })
  return { page, tile }
}
