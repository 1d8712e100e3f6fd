// The Cashier page's room board as browser tests drive it.
import type { Page } from 'playwright-core'
import type { OpenedPage } from './browser.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { control, type LoggedRequest } from './standin.ts'

/** Seeded room ids by room number. */
export const ROOM = {
  V101: '3100000000000000101',
  V102: '3100000000000000102',
  V103: '3100000000000000103',
  V104: '3100000000000000104',
  V105: '3100000000000000105',
  V106: '3100000000000000106',
  V107: '3100000000000000107',
  V108: '3100000000000000108',
  V109: '3100000000000000109',
  V110: '3100000000000000110',
  K301: '3100000000000000301',
  K302: '3100000000000000302',
  K303: '3100000000000000303',
  K305: '3100000000000000305',
  K306: '3100000000000000306',
} as const

export const ROOM_LIST_PATH = '/base/reception/cashier/roomInfo/page'
export const PARAM_QUERY_PATH = '/public/system/setting/param/query'

export const tile = (page: Page, id: string) => page.locator(`[data-test="room-card-${id}"]`)

/** Shop parameters merged into the stand-in's store. */
export async function setParams(params: Record<string, string>): Promise<void> {
  await control.post('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
}

/** A fresh station signed in through the form, on the Cashier page. */
export async function openCashier(suite: BrowserSuite, { waitForRooms = true } = {}): Promise<OpenedPage> {
  const opened = await suite.open(`${standinUrl()}/#/login`)
  await loginThroughForm(opened.page, { toCashier: true })
  if (waitForRooms) await tile(opened.page, ROOM.V101).waitFor({ timeout: 15_000 })
  return opened
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((entry) => entry.path === path)
}

/** The room numbers of the tiles on the board, in order. */
export async function shownRooms(page: Page): Promise<string[]> {
  return page.locator('[data-test^="room-card-"]').evaluateAll((tiles) => tiles.map((el) => el.getAttribute('data-test')?.slice('room-card-'.length) ?? ''))
}
