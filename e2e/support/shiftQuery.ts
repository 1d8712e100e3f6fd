// The shift handover query (交班单查询) as browser tests drive it, from the room board.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { setParams, tile, ROOM } from './roomBoard.ts'

export const SHIFT_PATHS = {
  hours: '/public/system/setting/param/business/get/100101',
  operators: '/public/oper/query/list',
  list: '/biz-order/shift/bill/page',
  shop: '/public/shop/info/1001/100101',
  template: '/public/system/setting/param/ticket/handover/get/100101',
  detail: '/biz-order/shift/data/',
} as const

export const shiftQuery = (page: Page): Locator => page.locator('.el-dialog.shift-query')
export const shiftDetail = (page: Page): Locator => page.locator('.el-dialog.shift-detail')
export const listRows = (page: Page): Locator => shiftQuery(page).locator('.el-table__body-wrapper tr.el-table__row')
export const byTest = (page: Page | Locator, test: string): Locator => page.locator(`[data-test="${test}"]`)

/** A desktop station on the Cashier page with 交班单查询 on the room board's bar. */
export async function desktopCashier(context: BrowserContext, printSettings: Record<string, unknown> = { printEnable: 1 }): Promise<Page> {
  await setParams({ roomButtonCommon: 'shiftQuery,openDesk' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify(printSettings) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

/** Opens the query from the bar; done once its first page is on screen. */
export async function openFromRoomBoard(page: Page): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes(SHIFT_PATHS.list), { timeout: 15_000 })
  await page.locator('[data-test="bar-shiftQuery"]').click()
  await shiftQuery(page).waitFor({ timeout: 15_000 })
  await listed
  await byTest(shiftQuery(page), 'shift-query-table').locator('.el-loading-mask').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
}

/**
 * Pins the page's clock at `at` while the back office keeps seeing present
 * request stamps: the transport worker's messages carry the stamp, which is
 * moved back to the real time (the back office refuses stale stamps).
 */
export async function pinStationClock(page: Page, at: Date): Promise<void> {
  await page.evaluate((offset) => {
    const w = window as Window & { __stampOffset?: number; __stampWrapped?: boolean }
    w.__stampOffset = offset
    if (w.__stampWrapped) return
    w.__stampWrapped = true
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown, ...rest: unknown[]) => void
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const headers = (message as { headers?: Record<string, string> } | null)?.headers
      if (headers?.['x-timestamp']) headers['x-timestamp'] = String(Number(headers['x-timestamp']) + (w.__stampOffset ?? 0))
      post.call(this, message, ...rest)
    } as typeof Worker.prototype.postMessage
  }, Date.now() - at.getTime())
  await page.clock.setFixedTime(at)
}

/** A handover row's reprint button, by the row's id. */
export const reprintButton = (page: Page, id: string): Locator => byTest(shiftQuery(page), `shift-query-reprint-${id}`)
export const detailButton = (page: Page, id: string): Locator => byTest(shiftQuery(page), `shift-query-detail-${id}`)
