// The shop the order benchmarks open: 5 000 items, a room with 100 placed lines,
// and a cashier signed in through the form with that room's tile in view.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser, Locator, Page } from 'playwright-core'
import { build } from 'vite'
import { benchRoot as root, run } from './common.ts'

export const ROOM_ID = '3100000000000000109'
export const ORDER_ID = '3500000000000000004'

/** Builds the client for the stand-in, with the plain order page beside it, into a new folder under `prefix`. */
export async function buildOrderBench(prefix: string, minify = true): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), prefix))
  // A build the stand-in serves carries the stand-in's key: made first on a fresh checkout.
  await run(join(root, 'node_modules/.bin/tsx'), ['standin/backoffice/keygen.ts'])
  process.env.STANDIN_BUILD = '1'
  await build({
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify,
      rollupOptions: { input: { main: resolve(root, 'index.html'), reference: resolve(root, 'bench/order-reference.html') } },
    },
  })
  return outDir
}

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
