import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { logged, openOrderPage, openOrderPageAgain, orderPage } from './support/orderPage.ts'

const suite = useBrowserSuite()
const PLACE_PATH = '/biz-order/nocheck/order/place/1'

const itemTile = (page: Page, name: string) => page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: name })
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
const unplacedRows = (page: Page) => rows(page).filter({ hasText: '未落单' })
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })

async function roomsOnly(extra: Record<string, string> = {}): Promise<void> {
  await setParams({ operatingMode: '0', ...extra })
}

describe('a placing whose answer never comes', () => {
  // Lost on the way back through the browser, or cut by the back office after booking (the browser then sends it again by itself).
  const cuts: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['timedout', (page) => page.route(`**/api${PLACE_PATH}`, async (route) => (await route.fetch(), route.abort('timedout')))],
    ['connectionreset', (page) => page.route(`**/api${PLACE_PATH}`, async (route) => (await route.fetch(), route.abort('connectionreset')))],
    ['cut by the back office', () => control.post('lose-answer', { path: PLACE_PATH, times: 20 })],
  ]
  it.each(cuts)('lands in the back office once, while the page (%s) says the result is unknown, offers no retry and the next opening shows the line', async (_failure, cut) => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    // The room may already hold water lines, so the final count is measured against this one: with
    // 1 before, 2 means booked once and 3 would mean booked twice.
    const placedBefore = await rows(page).filter({ hasText: '矿泉水' }).count()
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    // The routed cuts call route.fetch before aborting, so the back office has the order although
    // the page sees a network failure.
    await cut(page)
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单结果未知，请核对已落单品项').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    expect(await note(page, '网络异常').count()).toBe(0)
    // Only the first reached the books: what the browser sent again was answered from it.
    expect((await logged(PLACE_PATH)).filter((r) => !r.verdict.startsWith('replayed'))).toHaveLength(1)
    // Both ways of cutting are undone whichever one ran; removing a route that was never added
    // does nothing.
    await page.unroute(`**/api${PLACE_PATH}`)
    await control.post('lose-answer', { path: PLACE_PATH, times: 0 })

    await openOrderPageAgain(page, ROOM.V109)
    await expect.poll(() => rows(page).filter({ hasText: '矿泉水' }).count()).toBe(placedBefore + 1)
    expect(await unplacedRows(page).count()).toBe(0)
  })

  it('a refusal with a message shows that message', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    await control.post('refuse', { path: PLACE_PATH, code: 1405, msg: '订单已结账，不能落单' })
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '订单已结账，不能落单').waitFor()
    expect(await note(page, '落单结果未知').count()).toBe(0)
  })
})
