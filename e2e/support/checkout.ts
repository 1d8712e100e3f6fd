// The checkout page as browser tests drive it.
import type { Page } from 'playwright-core'
import type { BrowserSuite } from './browserSuite.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { ROOM, tile } from './roomBoard.ts'
import { takenAnswer } from './takenAnswer.ts'

export const PRE_PATH = '/biz-order/settle/pre'
export const ITEM_LIST_PATH = '/biz-order/settle/itemList'

export const checkoutPage = (page: Page) => page.locator('.settle-accounts')
export const tree = (page: Page) => page.locator('[data-test="settle-tree"]')
export const roomBlock = (page: Page, no: string) => page.locator('[data-test="settle-room"]', { has: page.locator('[data-test="settle-room-name"]', { hasText: `（${no}）` }) })
export const lineRow = (page: Page, name: string) => tree(page).locator('[data-test="settle-line"]', { hasText: name })
export const searchField = (page: Page) => page.locator('.settle-accounts__search input')
export const actualMoney = (page: Page) => page.locator('[data-test="settle-actual-money"]')
export const messageShown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()

/** The next pre-settlement's answer data, waited for beside `act` until the page has taken it. */
export async function nextPreSettle(page: Page, act: () => Promise<unknown>): Promise<Record<string, string>> {
  const answered = await takenAnswer(page, (url) => url.includes(PRE_PATH), act)
  const reply = (await answered.json()) as { code: number; data: Record<string, string> }
  return reply.data
}

/** 结账 from the room menu of a room's tile. */
export async function checkoutFromMenu(page: Page, roomId: string): Promise<void> {
  await tile(page, roomId).click({ button: 'right' })
  await page.locator('[data-test="room-menu"]').waitFor()
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
}

/** The checkout's mask while it waits on the back office (drawn only once the wait is felt). */
export const CHECKOUT_BUSY = '.settle-accounts [data-test="settle-mask"][data-busy]'

/** The checkout no longer waits. */
export const settled = (page: Page) => page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached', timeout: 15_000 })

export const cardBlock = (page: Page, handId: string) => tree(page).locator(`[data-test="settle-hand-card"][data-hand-id="${handId}"]`)

/** Types a text into the search field and reads it (Enter). */
export async function readText(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text)
  await searchField(page).press('Enter')
}

/** 结账 from a hand card's menu on the hand-card board. */
export async function checkoutCardFromMenu(page: Page, handId: string): Promise<void> {
  await page.locator(`[data-test="hand-card"][data-hand-id="${handId}"]`).click({ button: 'right' })
  await page.locator('[data-test="hand-menu-menuCheckout"]').click()
}

/** V108 offers to combine a package on opening: declined, and its dialog gone. */
export async function declineCombineOffer(page: Page): Promise<void> {
  await page.locator('.auto-combine-ticket-dialog [data-test="combine-cancel"]').click()
  await page.locator('.auto-combine-ticket-dialog').waitFor({ state: 'detached' })
}

/** A station of its own at a room's checkout (V108's package offer declined), its first pre-settlement answered. */
export async function openStationCheckout(suite: BrowserSuite, roomId: string): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1366, height: 850 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, roomId).waitFor({ timeout: 15_000 })
  await checkoutFromMenu(page, roomId)
  await checkoutPage(page).waitFor()
  if (roomId === ROOM.V108) await declineCombineOffer(page)
  await settled(page)
  return page
}

/** Confirms the open tip dialog. */
export const confirmTip = (page: Page) => page.locator('.zub-tip-confirm:visible').click()

export const payDialog = (page: Page) => page.locator('.pay-input-dialog')

/** A payment method's button, the amount typed and Enter. */
export async function payWith(page: Page, method: string, amount: string): Promise<void> {
  await page.locator('[data-test="settle-pay-method"]', { hasText: method }).click()
  await payDialog(page).waitFor()
  const field = payDialog(page).locator('.pay-panel__amount input')
  await field.fill(amount)
  await field.press('Enter')
}

export const payCash = (page: Page, amount: string): Promise<void> => payWith(page, '现金', amount)

/** The chosen payment lines as shown. */
export const payLineTexts = (page: Page) => page.locator('[data-test="settle-pay-line"]').allInnerTexts()
