import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { orderPage } from './support/orderPage.ts'
import { openCashier, requestsTo, ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BASE = '/base/reception/cashier/handInfo'
const GET = `${BASE}/get/virtual`
const OPEN = `${BASE}/open/virtual/hand`
const PLACE = '/biz-order/nocheck/order/place/1'
/**
 * The order counts: the same array is compared with the table's names and with the lines of the
 * placed order.
 */
const PRELOADED = ['一次性毛巾', '肩颈理疗', '双人足疗套票', '足疗60分钟']

interface PoolCard {
  handId: string
  handNo: string
  state: string
  roomId: string
  orderBizId: string
}

const box = (page: Page) => page.locator('[data-test="virtual-hand-card"]')
const boxInput = (page: Page) => box(page).locator('input')
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
const rowNames = (page: Page) => rows(page).locator('td:nth-child(5)').allInnerTexts()
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
/**
 * The pool is read afresh on each call, so a poll on `stateOf` sees changes. An empty answer
 * becomes an empty list, and `stateOf` then gives undefined instead of throwing.
 */
const pool = async () => (await control.get<PoolCard[]>('hand-virtual/state')) ?? []
const stateOf = async (handId: string) => (await pool()).find((c) => c.handId === handId)?.state

async function openRoom(page: Page, roomId: string = ROOM.K305): Promise<void> {
  await tile(page, roomId).click()
  await orderPage(page).waitFor({ timeout: 15_000 })
  await box(page).waitFor({ timeout: 15_000 })
}

/**
 * Done only when as many unplaced lines show as `PRELOADED` has names, here four. With a card that
 * brings no lines it would time out, which is why the first test clicks the box directly.
 */
async function tickBox(page: Page): Promise<void> {
  await box(page).click()
  await expect.poll(() => rows(page).filter({ hasText: '未落单' }).count(), { timeout: 10_000 }).toBe(PRELOADED.length)
}

/**
 * Closing with unplaced lines raises a confirmation, so the header button alone does not end the
 * page. Waiting for the page to detach lets the next `openRoom` start from the board.
 */
async function closeAsking(page: Page): Promise<void> {
  await page.locator('.order-dialog .el-dialog__headerbtn').click()
  await page.locator('.zub-tip-confirm:visible').click()
  await orderPage(page).waitFor({ state: 'detached' })
}

describe('the virtual hand card', () => {
  it("the demo shop's card comes free: ticking makes it current with no lines to delete", async () => {
    const { page } = await openCashier(suite)
    await openRoom(page)
    await box(page).click()
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText(), { timeout: 10_000 }).toBe('A058')
    expect(await rows(page).count()).toBe(0)
    expect(await stateOf('hand-58')).toBe('taken')
  })

  it('ticking preloads its lines; 落单 opens it with its slip, then places on its order; the reopened room starts ticked and locked', async () => {
    // Gives the card its lines before any page is opened, so the first tick already finds them.
    await control.post('hand-virtual/setup', { with: true })
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // The preset goes on the context before a page exists, so the app reads its printer settings
    // on first load. The stored value is itself a JSON string, hence the inner stringify.
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printPlaceTicket: 1, printPlaceConsumeBill: 0 }) } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.K305).waitFor({ timeout: 15_000 })
    await openRoom(page)
    // Drops the login and room traffic, so what is read after placing belongs to this order.
    await control.clearRequests()

    await tickBox(page)
    expect(await rowNames(page)).toEqual(PRELOADED)
    expect(await boxInput(page).isChecked()).toBe(true)
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A058')
    expect(await page.locator('.order-page__card').innerText()).toContain('A058')
    expect(await stateOf('hand-58')).toBe('taken')
    // The bar's number field is off while the box is ticked.
    expect(await page.locator('[data-test="hand-card-bar"] input').first().isDisabled()).toBe(true)

    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    // The filter keeps the order of the log, so the comparison below also proves that the card is
    // opened before the order is placed.
    const sent = (await control.requests()).filter((r) => r.path === OPEN || r.path === PLACE)
    expect(sent.map((r) => r.path)).toEqual([OPEN, PLACE])
    expect(sent[0].body).toMatchObject({ handId: 'hand-58', handNo: 'A058', roomId: ROOM.K305 })
    expect(sent[0].body).not.toHaveProperty('itemList')
    const [card] = (await pool()).filter((c) => c.handId === 'hand-58')
    expect(card).toMatchObject({ state: 'opened', roomId: ROOM.K305 })
    const lines = sent[1].body.itemInfo as Array<Record<string, unknown>>
    expect(lines.map((l) => l.itemName)).toEqual(PRELOADED)
    // The set folds the order ids of all the lines into one value. It must equal the id the pool
    // stored at opening, which ties each placed line to that opening.
    expect(new Set(lines.map((l) => l.orderId))).toEqual(new Set([card.orderBizId]))

    // One opening slip with the ticket item only.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const slip = JSON.stringify((await desktopPrintJobs(page))[0].printData)
    expect(slip).toContain('一次性毛巾')
    expect(slip).not.toContain('肩颈理疗')

    // Clearing here makes the later count of zero `GET` requests speak for the reopening alone: an
    // opened card is shown again without taking another from the pool.
    await control.clearRequests()
    await openRoom(page)
    await expect.poll(() => rows(page).filter({ hasText: '已落单' }).count(), { timeout: 10_000 }).toBe(PRELOADED.length)
    expect(await boxInput(page).isChecked()).toBe(true)
    expect(await boxInput(page).isDisabled()).toBe(true)
    expect(await page.locator('[data-test="hand-chip"]').count()).toBe(0)
    expect(await requestsTo(GET)).toHaveLength(0)
    // Closing gives nothing back: the card stays opened in the room.
    await page.locator('.order-dialog .el-dialog__headerbtn').click()
    await orderPage(page).waitFor({ state: 'detached' })
    expect(await stateOf('hand-58')).toBe('opened')
  })

  it('unticking or closing without placing gives the card back; a refused opening keeps the page; an empty pool says so', async () => {
    await control.post('hand-virtual/setup', { with: true })
    const { page } = await openCashier(suite)
    await openRoom(page)
    await tickBox(page)
    await box(page).click()
    // The lines go from the table and the card goes back to the pool separately, so both are
    // polled.
    await expect.poll(() => rows(page).count()).toBe(0)
    expect(await boxInput(page).isChecked()).toBe(false)
    expect(await page.locator('[data-test="hand-chip"]').count()).toBe(0)
    await expect.poll(() => stateOf('hand-58')).toBe('free')

    // The card is handed out again; the back office refuses to open it: the page stays, nothing is placed.
    await tickBox(page)
    // Cleared after ticking and before the refusal, so a placing request found later could only
    // come from the click below.
    await control.clearRequests()
    await control.post('refuse', { path: OPEN, code: 1405, msg: '开台记录已变更，请刷新后重试' })
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '开台记录已变更，请刷新后重试').waitFor()
    // Checked after the refusal's message is on screen, when the opening has been answered. The
    // lines and the taken card must survive, so the operator can try again.
    expect(await requestsTo(PLACE)).toHaveLength(0)
    expect(await rows(page).filter({ hasText: '未落单' }).count()).toBe(PRELOADED.length)
    expect(await stateOf('hand-58')).toBe('taken')
    await closeAsking(page)
    await expect.poll(() => stateOf('hand-58')).toBe('free')

    // The pool is emptied only after the card has come back, so this step does not disturb the
    // release checked above.
    await control.post('hand-virtual/empty')
    await openRoom(page)
    await box(page).click()
    await note(page, '暂无可用虚拟手牌').waitFor()
    // The click may tick the box for a moment, so the poll waits for it to fall back once no card
    // was found.
    await expect.poll(() => boxInput(page).isChecked()).toBe(false)
    expect(await rows(page).count()).toBe(0)
  })
})
