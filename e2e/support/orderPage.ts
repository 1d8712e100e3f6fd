// The order page as browser tests open it from the room board.
import type { Page } from 'playwright-core'
import type { BrowserSuite } from './browserSuite.ts'
import type { OpenedPage } from './browser.ts'
import { openCashier, ROOM, tile } from './roomBoard.ts'
import { control, type LoggedRequest } from './standin.ts'

export const ITEM_PAGE_PATH = '/base/baseData/item/manage/reception/query-page'
export const INVENTORY_PARAM_PATH = '/base/inventory/param/query'
export const LINES_PATH = '/biz-order/nocheck/order-item/query'
export const TICKETS_PATH = '/base/baseData/hand-ticket/cashier/query-page'

export const orderPage = (page: Page) => page.locator('[data-test="order-page"]')

/** Whether the order page's frame is still fading in: it opens without the dialog's fade. */
export const fadingIn = (page: Page): Promise<boolean> =>
  page.locator('.el-overlay:has(.order-dialog)').evaluate((overlay) => /dialog-fade-(enter|leave)/.test(overlay.className))

/** Waits until the first item page is drawn. */
export async function waitForItems(page: Page): Promise<void> {
  await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
}

/** Signs in through the form and opens the order page of an occupied room by its tile. */
export async function openOrderPage(suite: BrowserSuite, roomId: string = ROOM.V109): Promise<OpenedPage> {
  const opened = await openCashier(suite)
  await openOrderPageAgain(opened.page, roomId)
  return opened
}

export async function openOrderPageAgain(page: Page, roomId: string = ROOM.V109): Promise<void> {
  await tile(page, roomId).click()
  await orderPage(page).waitFor({ timeout: 15_000 })
  await waitForItems(page)
}

export async function closeOrderPage(page: Page): Promise<void> {
  await page.locator('.order-dialog .el-dialog__headerbtn').click()
  await orderPage(page).waitFor({ state: 'detached' })
}

export const tileNames = (page: Page) => page.locator('[data-test="order-item-list"] [data-test="tile-name"]').allInnerTexts()

export async function logged(path: string): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((entry) => entry.path === path)
}

/** The device code this browser's station logged in with. */
export async function stationDeviceCode(): Promise<string> {
  const login = (await control.requests()).find((entry) => entry.path === '/public/account/login')
  return String(login?.body.deviceCode ?? '')
}

/** The texts of one column of the order table, 1-based. */
export const cellsOf = (page: Page, column: number) =>
  page.locator(`[data-test="order-table"] .el-table__body-wrapper tr td:nth-child(${column}) .cell`).allInnerTexts()

export const tableHeaders = (page: Page) => page.locator('[data-test="order-table"] .el-table__header-wrapper th .cell').allInnerTexts()
