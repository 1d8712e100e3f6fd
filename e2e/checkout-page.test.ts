import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, ITEM_LIST_PATH, lineRow, nextPreSettle, readText, roomBlock, settled, tree } from './support/checkout.ts'
import { orderPage, waitForItems } from './support/orderPage.ts'
import { openCashier, requestsTo, ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

describe('opening the checkout', () => {
  it('from the room menu the room\'s tree shows with the stand-in\'s pre-settled totals', async () => {
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1280, height: 800 })
    // The menu click runs inside the callback, so the answer returned belongs to this opening and
    // can serve as the expected total below.
    const pre = await nextPreSettle(page, () => checkoutFromMenu(page, ROOM.K303))
    await checkoutPage(page).waitFor()
    await settled(page)
    await roomBlock(page, 'K303').waitFor()
    // Without this, a page and an answer that both said 0 would match and prove nothing.
    expect(Number(pre.actualMoney)).toBeGreaterThan(0)
    await expect.poll(() => actualMoney(page).innerText()).toBe(String(pre.actualMoney))
    expect(await lineRow(page, '水果拼盘').count()).toBeGreaterThan(0)
  })
})

/**
 * Names in tree order, read at once without retrying, so a caller first waits for the room's
 * block.
 */
const rooms = (page: Page) => tree(page).locator('[data-test="settle-room-name"]').allInnerTexts()

/**
 * Returns only when a first room is in the tree and the page has settled, so a caller can read the
 * tree straight away.
 */
async function openRoomsMode(roomId: string): Promise<Page> {
  await setParams({ operatingMode: '0' })
  const { page } = await openCashier(suite)
  await page.setViewportSize({ width: 1280, height: 800 })
  await checkoutFromMenu(page, roomId)
  await checkoutPage(page).waitFor()
  await tree(page).locator('[data-test="settle-room"]').first().waitFor({ timeout: 15_000 })
  await settled(page)
  return page
}

describe('adding items from the checkout', () => {
  it('新增项目 on a room opens its order page; placing there reloads the checkout with the new line', async () => {
    await setParams({ enableGoodsMarketerCommission: '0' })
    const page = await openRoomsMode(ROOM.K303)
    // Forgets what opening the checkout sent, so the counts at the end cover only what adding the
    // item causes.
    await control.clearRequests()
    await roomBlock(page, 'K303').locator('[data-test="settle-room-add"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    expect(await page.locator('[data-test="order-room"]').textContent()).toContain('K303')
    await page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: '矿泉水' }).click()
    await page.locator('[data-test="action-fallOrder"]').click()
    await orderPage(page).waitFor({ state: 'detached' })
    await lineRow(page, '矿泉水').waitFor()
    await settled(page)
    // Keeping one list per request checks two things at once: a single order was placed, and it
    // held a single line.
    const placed = (await requestsTo('/biz-order/nocheck/order/place/1')).map((r) => (r.body.itemInfo as Array<Record<string, unknown>>).map((l) => l.orderId))
    expect(placed).toEqual([['3500000000000000006']])
    expect(await requestsTo(ITEM_LIST_PATH)).toHaveLength(1)
  })
})

describe('rooms mode', () => {
  it('a room is read by exact number and by name; one already in the tree is taken as a coupon code', async () => {
    const page = await openRoomsMode(ROOM.K303)
    await readText(page, 'K305')
    await roomBlock(page, 'K305').waitFor()
    await settled(page)
    // The room read last stands on top, so each reading adds to the front of this list.
    expect(await rooms(page)).toEqual(['305（K305）', '303（K303）'])
    await readText(page, '百合厅')
    await roomBlock(page, 'V107').waitFor()
    await settled(page)
    expect(await rooms(page)).toEqual(['百合厅（V107）', '305（K305）', '303（K303）'])
    // 305 names K305, which is in the tree already.
    await readText(page, '305')
    const coupon = page.locator('.group-coupon-dialog:visible')
    await coupon.waitFor()
    // The typed text is carried into the dialog, and the tree keeps its three rooms: it was not
    // read as a room as well.
    expect(await coupon.locator('input[data-test="group-coupon-code"]').inputValue()).toBe('305')
    expect(await rooms(page)).toHaveLength(3)
  })

  it('a joined room offers single and multiple checkout', async () => {
    const page = await openRoomsMode(ROOM.K303)
    await readText(page, 'V110')
    const relate = page.locator('.relate-room-dialog')
    await relate.waitFor()
    // Multiple has to be on offer too, although single is the one clicked.
    await expect.poll(() => relate.locator('[data-test="relate-multiple"]').isEnabled()).toBe(true)
    await relate.locator('[data-test="relate-single"]').click()
    await roomBlock(page, 'V110').waitFor()
    await settled(page)
    expect(await rooms(page)).toEqual(['秋菊厅（V110）', '303（K303）'])
    // V110 goes out again because multiple has to bring it back along with V109; left in, its
    // place in the last list would prove nothing.
    await roomBlock(page, 'V110').locator('[data-test="settle-room-delete"]').click()
    await expect.poll(() => rooms(page)).toEqual(['303（K303）'])
    await readText(page, 'V109')
    await relate.waitFor()
    await expect.poll(() => relate.locator('[data-test="relate-multiple"]').isEnabled()).toBe(true)
    await relate.locator('[data-test="relate-multiple"]').click()
    await roomBlock(page, 'V109').waitFor()
    await settled(page)
    expect(await rooms(page)).toEqual(['水仙厅（V109）', '秋菊厅（V110）', '303（K303）'])
  })

  it('removing the only room empties the tree, the totals show 0 and the member stays', async () => {
    const page = await openRoomsMode(ROOM.K303)
    // The name has to be there before the room goes, or the last check could pass over a member
    // that was never loaded.
    await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe('张三')
    await roomBlock(page, 'K303').locator('[data-test="settle-room-delete"]').click()
    await page.locator('[data-test="settle-empty"]').waitFor()
    expect(await actualMoney(page).innerText()).toBe('0')
    expect(await page.locator('[data-test="settle-received"]').innerText()).toBe('0.00')
    expect(await page.locator('[data-test="settle-member-name"]').innerText()).toBe('张三')
  })

  it('the search field keeps the focus, but not from a sub-dialog\'s field', async () => {
    const page = await openRoomsMode(ROOM.K303)
    const focused = () => page.evaluate(() => document.activeElement?.closest('.settle-accounts__search') !== null)
    await expect.poll(focused).toBe(true)
    // Clicking a figure takes the focus off the field, and it has to come back without help.
    await page.locator('[data-test="settle-count"]').click()
    await expect.poll(focused).toBe(true)
    await page.locator('[data-test="settle-remark"]').click()
    const remark = page.locator('.remark-dialog textarea')
    await remark.click()
    await remark.pressSequentially('靠窗')
    // Nothing can be awaited for something that must not happen, so a full second is left in which
    // the search field could pull the focus back.
    await page.waitForTimeout(1000)
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA')
    expect(await remark.inputValue()).toBe('靠窗')
    await page.locator('[data-test="remark-confirm"]').click()
    await expect.poll(focused).toBe(true)
  })
})
