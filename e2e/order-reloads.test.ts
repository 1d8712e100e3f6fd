import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { handTile, openHandBoard } from './support/handBoard.ts'
import { LINES_PATH, logged, openOrderPage, orderPage } from './support/orderPage.ts'

const suite = useBrowserSuite()
const V109_ORDER = '3500000000000000004'
// The seeded cards' orders.
const cardOrder = (n: number) => `3510000000000000${String(n).padStart(3, '0')}`
const ITEM = { shoulder: '3900000000000000005', water: '3900000000000000011', foot60: '3900000000000000001' }
const ADD_CLOCK_PATH = '/biz-order/nocheck/order/place/2'
type Line = Record<string, unknown>

const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
const rowTexts = (page: Page) => rows(page).allInnerTexts()
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()
const chip = (page: Page, no: string) => page.locator('[data-test="hand-chip"]').filter({ hasText: no })
const currentChip = (page: Page) => page.locator('[data-test="hand-chip"].is-current')
/**
 * Overrides are spread last, so a caller can replace any default, as the line with no chosen
 * technician does with its item, price and techId.
 */
const service = (orderId: string, fields: Line = {}) => ({ orderId, itemId: ITEM.shoulder, itemName: '肩颈理疗', itemType: 0, amount: 1, price: 128, modifyMoney: '', itemStatus: 0, selectTech: 1, clockType: 2, techId: 'tech-004', ...fields })
const water = (orderId: string) => ({ orderId, itemId: ITEM.water, itemName: '矿泉水', itemType: 1, amount: 1, price: 5, modifyMoney: '', itemStatus: 0 })
// A foot massage placed as taking a technician that is not chosen yet.
const unchosen = (orderId: string) => ({ ...service(orderId), itemId: ITEM.foot60, itemName: '足疗60分钟', price: 198, techId: '', remark: '待选' })
/**
 * An unknown id is returned as it is, so a failing filter then shows the id it was looking for.
 */
const techName = async (id: string) => ((await control.get<Array<{ id: string; name: string }>>('techs/state')) ?? []).find((t) => t.id === id)?.name ?? id
/**
 * Books lines without the page, so a test begins with known placed lines. It has to run before the
 * page is opened, which then loads them.
 */
const place = async (itemInfo: Line[]): Promise<string[]> => (await control.post<string[]>('orders/place', { itemInfo })) ?? []

/**
 * Works on the last matching row. It waits for exactly one request in the log, so an earlier 加钟
 * must have been cleared from it, and it returns when the request is logged, not when the list has
 * been reloaded.
 */
async function addClock(page: Page): Promise<void> {
  await rows(page).filter({ hasText: '肩颈理疗' }).last().click()
  await action(page, 'addClock').click()
  const dialog = page.locator('[data-test="order-add-clock"]')
  await dialog.waitFor()
  await dialog.locator('[data-test="add-clock-confirm"]').click()
  await expect.poll(async () => (await logged(ADD_CLOCK_PATH)).length).toBe(1)
}

/** 退项 sits under "other functions" on a narrow page. */
async function refund(page: Page): Promise<void> {
  const more = page.locator('[data-test="other-functions"]')
  if (await more.count()) await more.click()
  // The same action can exist in the toolbar and in the menu, so only the visible one is pressed.
  await page.locator('[data-test="action-refund"]:visible').click()
}

async function confirmPrompt(page: Page, text: string): Promise<void> {
  const prompt = page.locator('.el-dialog', { hasText: text })
  await prompt.waitFor()
  await prompt.locator('button', { hasText: '确认' }).click()
}

describe('加钟 on the order page', () => {
  it.each([
    ['a room\'s line', '0', V109_ORDER],
    ['a card\'s line', '2', cardOrder(3)],
  ])('on %s says "加钟成功" and shows the added clock without reopening the page', async (_case, operatingMode, orderId) => {
    await setParams({ operatingMode })
    await place([service(orderId)])
    const { page } = await openOrderPage(suite, ROOM.V109)
    // The technician's name is part of the filter because the order may hold other lines for the
    // same service.
    const ours = rows(page).filter({ hasText: '肩颈理疗' }).filter({ hasText: '刘洋' })
    await expect.poll(() => ours.count()).toBe(1)
    const before = await rows(page).count()
    await addClock(page)
    await note(page, '加钟成功').waitFor({ timeout: 6000 })
    await expect.poll(() => ours.count()).toBe(2)
    // Exactly one more row in total shows that the reload neither dropped nor doubled the other
    // lines.
    expect(await rows(page).count()).toBe(before + 1)
  })
})

describe('加钟 on a list longer than the table', () => {
  it('scrolls the added clock into view, whatever the heights of the lines it passes', async () => {
    await setParams({ operatingMode: '0' })
    // Fifteen lines make the list longer than the table, with the service placed ahead of the
    // water. The added clock is expected as the last row, out of view until the table scrolls.
    await place([service(V109_ORDER), ...Array.from({ length: 14 }, () => water(V109_ORDER))])
    const { page } = await openOrderPage(suite, ROOM.V109)
    const ours = rows(page).filter({ hasText: '肩颈理疗' }).filter({ hasText: '刘洋' })
    await expect.poll(() => ours.count()).toBe(1)
    await addClock(page)
    await note(page, '加钟成功').waitFor({ timeout: 6000 })
    await expect.poll(() => ours.count()).toBe(2)
    // The last row must lie fully inside the scroll area, with one pixel allowed for rounding: in
    // an area from 100 to 500 it may end at 501. A missing box counts as not shown, so polling
    // simply goes on.
    const shown = async () => {
      const box = await page.locator('[data-test="order-table"] .base-table__scroll').boundingBox()
      const last = await rows(page).last().boundingBox()
      return !!box && !!last && last.y >= box.y && last.y + last.height <= box.y + box.height + 1
    }
    await expect.poll(shown).toBe(true)
    expect(await rows(page).last().innerText()).toContain('加钟')
  })
})

describe('加钟 on the order page of a hand card', () => {
  it('opened from the hand-card board says "加钟成功" and shows the added clock', async () => {
    // cardOrder(3) pads the number to three digits and gives 3510000000000000003, the order of the
    // card opened below.
    await place([service(cardOrder(3))])
    const { page } = await openHandBoard(suite, { mode: '1' })
    await handTile(page, 'hand-3').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    const ours = rows(page).filter({ hasText: '肩颈理疗' }).filter({ hasText: '刘洋' })
    await expect.poll(() => ours.count()).toBe(1)
    await addClock(page)
    await note(page, '加钟成功').waitFor({ timeout: 6000 })
    await expect.poll(() => ours.count()).toBe(2)
  })
})

describe('a reload after an operation goes to the card it was started on', () => {
  // Each entry holds a name, the operation, and the check that its change is visible. The
  // operation runs with A011 current and may end before the reload has landed; the check runs
  // after coming back to A011.
  const OPERATIONS: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]> = [
    ['加钟', addClock, async (page) => {
      await expect.poll(() => rows(page).filter({ hasText: '肩颈理疗' }).count()).toBe(2)
    }],
    ['退项', async (page) => {
      await rows(page).filter({ hasText: '矿泉水' }).last().click()
      await refund(page)
      await confirmPrompt(page, '确定退项 矿泉水')
      await note(page, '退项成功').waitFor()
    }, async (page) => {
      // The refunded line stays in the table with a mark, so the mark is counted and not the rows.
      await expect.poll(() => rows(page).filter({ hasText: '矿泉水' }).locator('[data-test="mark-tui"]').count()).toBe(1)
    }],
    ['赠送', async (page) => {
      await rows(page).filter({ hasText: '矿泉水' }).last().click()
      await action(page, 'gift').click()
      await confirmPrompt(page, '确定要赠送此项 矿泉水')
    }, async (page) => {
      await expect.poll(() => rows(page).filter({ hasText: '矿泉水' }).locator('[data-test="mark-zengsong"]').count()).toBe(1)
    }],
    ['换项目', async (page) => {
      await rows(page).filter({ hasText: '肩颈理疗' }).last().click()
      await action(page, 'changeItem').click()
      const change = page.locator('[data-test="order-change-item"]')
      await change.locator('[data-test="item-tile"]', { hasText: '精油SPA' }).click()
      await change.locator('[data-test="change-item-confirm"]').click()
      await note(page, '换项目成功').waitFor()
    }, async (page) => {
      await expect.poll(() => rows(page).filter({ hasText: '精油SPA' }).count()).toBe(1)
    }],
    ['换技师', async (page) => {
      await rows(page).filter({ hasText: '肩颈理疗' }).last().click()
      await action(page, 'changeTech').click()
      const change = page.locator('[data-test="order-change-tech"]')
      await change.waitFor()
      await change.locator('[data-test="change-tech-select"]').click()
      // The options show names, so the id is translated first. They are searched from the page
      // because the list is rendered outside the dialog.
      await page.locator('.change-tech-candidates .el-select-dropdown__item', { hasText: await techName('tech-013') }).click()
      await change.locator('[data-test="change-tech-confirm"]').click()
      await change.waitFor({ state: 'detached' })
    }, async (page) => {
      // The replacement lives in the clock records; the card keeps its line.
      await expect.poll(() => rows(page).filter({ hasText: '肩颈理疗' }).count()).toBe(1)
    }],
    ['选技师', async (page) => {
      await rows(page).filter({ hasText: '待选' }).click()
      await action(page, 'selectTech').click()
      const picker = page.locator('[data-test="tech-picker"]')
      await picker.waitFor()
      await picker.locator('[data-test="clock-type-2"]').click()
      await picker.locator('[data-test="tech-card"][data-tech-id="tech-010"]').click()
      await picker.locator('[data-test="picker-confirm"]').click()
      await note(page, '操作成功').first().waitFor()
    }, async (page) => {
      const name = await techName('tech-010')
      await expect.poll(() => rows(page).filter({ hasText: '待选' }).filter({ hasText: name }).count()).toBe(1)
    }],
  ]

  it.each(OPERATIONS)('%s on A011, then A012 chosen while the reload waits: A012 keeps its own lines and A011 shows the change', async (_name, operate, changed) => {
    await setParams({ operatingMode: '2', enableGoodsMarketerCommission: '0' })
    // One set of lines serves all operations: a service with a technician, a water, and a service
    // still waiting for one.
    await place([service(cardOrder(11)), water(cardOrder(11)), unchosen(cardOrder(11))])
    const { page } = await openOrderPage(suite, ROOM.V108)
    await expect.poll(() => currentChip(page).innerText()).toBe('A011')
    await chip(page, 'A012').click()
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    // A012 is visited first so that its untouched rows are known before anything happens on A011.
    const a012 = await rowTexts(page)
    await chip(page, 'A011').click()
    await expect.poll(() => rows(page).filter({ hasText: '矿泉水' }).count()).toBeGreaterThan(0)

    // The reload's answer waits, so that the operator switches cards before it lands.
    await control.delay(LINES_PATH, 2500)
    // Cleared after the visits to both cards, whose own requests for lines would otherwise be
    // counted below.
    await control.clearRequests()
    await operate(page)
    await chip(page, 'A012').click()
    await expect.poll(() => currentChip(page).innerText()).toBe('A012')
    await expect.poll(async () => (await logged(LINES_PATH)).length, { timeout: 8000 }).toBeGreaterThan(0)
    // The one reload names A011's order although A012 is current by now, so the target was fixed
    // when the operation began.
    expect((await logged(LINES_PATH)).map((r) => r.body.orderIdList)).toEqual([[cardOrder(11)]])
    // 3000 ms outlasts the 2500 ms delay, so the late answer has arrived before the rows are
    // compared. A shorter wait would pass even if that answer overwrote A012.
    await page.waitForTimeout(3000)
    expect(await rowTexts(page)).toEqual(a012)

    // Without the delay, coming back to A011 loads its lines promptly and the change can be
    // checked.
    await control.delay(LINES_PATH, 0)
    await chip(page, 'A011').click()
    await changed(page)
  })

  it('a reload for a card that left the page is dropped', async () => {
    await setParams({ operatingMode: '2', enableGoodsMarketerCommission: '0' })
    await place([service(cardOrder(12))])
    const { page } = await openOrderPage(suite, ROOM.V108)
    await chip(page, 'A012').click()
    await expect.poll(() => rows(page).filter({ hasText: '肩颈理疗' }).count()).toBe(1)
    await control.delay(LINES_PATH, 2500)
    // Starts the delayed reload for A012; the card is then sent out of the room while that answer
    // is still on its way.
    await addClock(page)
    const more = page.locator('[data-test="other-functions"]')
    if (await more.count()) await more.click()
    await page.locator('[data-test="action-handOut"]:visible').click()
    const dialog = page.locator('[data-test="hand-out-room"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="hand-move-confirm"]').click()
    await note(page, '出房成功').waitFor()
    // With A012 gone the page falls back to A011, whose rows the late answer must leave alone.
    await expect.poll(() => currentChip(page).innerText()).toBe('A011')
    const a011 = await rowTexts(page)
    // The success message is still expected after the card has left, so only the reloaded lines
    // are dropped and not the outcome of the operation.
    await note(page, '加钟成功').waitFor({ timeout: 10_000 })
    await page.waitForTimeout(3000)
    expect(await rowTexts(page)).toEqual(a011)
  })
})
