// The Cashier page's hand-card board as browser tests drive it.
import type { Page } from 'playwright-core'
import type { OpenedPage } from './browser.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { setParams } from './roomBoard.ts'
import { control } from './standin.ts'

export const HAND_PATHS = {
  types: '/base/reception/cashier/handInfo/handType/select',
  list: '/base/reception/cashier/handInfo/page',
  counts: '/base/reception/cashier/handInfo/handStatus/select',
  detail: '/base/reception/cashier/handInfo/search/hand/',
  statistics: '/base/reception/cashier/handInfo/statistics',
  unsettled: '/base/reception/cashier/handInfo/statistics/page',
  params: '/public/system/setting/param/query',
  rights: '/public/web/authorize/btn',
} as const

export const handTile = (page: Page, handId: string) => page.locator(`[data-test="hand-card"][data-hand-id="${handId}"]`)

export interface HandBoardOptions {
  mode: '1' | '2'
  /** Runs on the opened page before the login (a fake clock, stored settings). */
  beforeLogin?: (page: Page) => Promise<void>
}

/** Signed in through the form; in mode "2" the hand-card tab is chosen with the request log cleared first. */
export async function openHandBoard(suite: BrowserSuite, { mode, beforeLogin }: HandBoardOptions): Promise<OpenedPage> {
  await setParams({ operatingMode: mode })
  const opened = await suite.open(`${standinUrl()}/#/login`)
  if (beforeLogin) await beforeLogin(opened.page)
  await loginThroughForm(opened.page, { toCashier: true })
  if (mode === '2') {
    await opened.page.locator('[data-test="room-board"]').waitFor({ timeout: 15_000 })
    await control.clearRequests()
    await opened.page.locator('[data-test="tabs-segment-2"]').click()
  }
  await handTile(opened.page, 'hand-1').waitFor({ timeout: 15_000 })
  return opened
}

/** The board's own requests in the order they were sent, from the request log. */
export async function handRequests(): Promise<Array<{ path: string; body: Record<string, unknown> }>> {
  const paths = Object.values(HAND_PATHS) as string[]
  return (await control.requests())
    .filter((entry) => paths.some((path) => entry.path === path || (path.endsWith('/') && entry.path.startsWith(path))))
    .map((entry) => ({ path: entry.path, body: entry.body }))
}

export const backgroundOf = (page: Page, handId: string) => handTile(page, handId).evaluate((el) => getComputedStyle(el).backgroundColor)
