/*
 * Checks what the order page says when a clock operation gets no answer: the result is unknown,
 * which is neither a success nor a plain network error, and the page stays open. Lines are placed
 * on V109's order first, then the page is opened and the route that breaks the connection is
 * installed, and only then is the operation carried out. The first suite lets the request arrive
 * and drops its answer, while the second stops the request itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { logged, openOrderPage, orderPage } from './support/orderPage.ts'

const suite = useBrowserSuite()
const V109_ORDER = '3500000000000000004'
const ITEM = { shoulder: '3900000000000000005', foot60: '3900000000000000001' }
const ADD_CLOCK_PATH = '/biz-order/nocheck/order/place/2'
type Line = Record<string, unknown>

const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()
/**
 * Defaults describe one 肩颈理疗 clock for tech-004. `fields` is spread last, so a test can override a
 * value, such as an empty `techId` for a line still without technician.
 */
const service = (fields: Line = {}) => ({ orderId: V109_ORDER, itemId: ITEM.shoulder, itemName: '肩颈理疗', itemType: 0, amount: 1, price: 128, modifyMoney: '', itemStatus: 0, selectTech: 1, clockType: 2, techId: 'tech-004', ...fields })
const place = async (itemInfo: Line[]): Promise<void> => void (await control.post('orders/place', { itemInfo }))
// tech-004's lines: the seed has a 肩颈理疗 of its own on V109.
const ours = (page: Page) => rows(page).filter({ hasText: '肩颈理疗' }).filter({ hasText: '刘洋' })

describe('加钟 whose answer never comes', () => {
  // A timeout and a reset connection must lead to the same message, since neither tells whether
  // the clock was added.
  it.each([['timedout'], ['connectionreset']] as const)('says the result is unknown (%s), sends nothing again and shows the clock that landed', async (failure) => {
    await setParams({ operatingMode: '0' })
    await place([service()])
    const { page } = await openOrderPage(suite, ROOM.V109)
    await expect.poll(() => ours(page).count()).toBe(1)
    // The clock reaches the back office; its answer is lost on the way back.
    await page.route(`**/api${ADD_CLOCK_PATH}`, async (route) => {
      await route.fetch()
      await route.abort(failure)
    })
    // Empties the request log, so the count below covers only what this click sends.
    await control.clearRequests()
    await ours(page).last().click()
    await action(page, 'addClock').click()
    const dialog = page.locator('[data-test="order-add-clock"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="add-clock-confirm"]').click()
    await note(page, '落单结果未知，请核对已落单品项').waitFor()
    // The second row proves two things: the clock was really placed, and the page reloaded its
    // lines after the failure.
    await expect.poll(() => ours(page).count()).toBe(2)
    // A repeated request would come after the message, so the test waits 2.5 s before it counts
    // exactly one.
    await page.waitForTimeout(2500)
    expect(await logged(ADD_CLOCK_PATH)).toHaveLength(1)
    expect(await note(page, '网络异常').count()).toBe(0)
    expect(await note(page, '加钟成功').count()).toBe(0)
    expect(await orderPage(page).count()).toBe(1)
  })
})

describe('a clock operation whose request is lost says its result is unknown on the order page', () => {
  // Each entry holds the button's name, the path to cut off and the steps up to sending. The `*`
  // stands for the id that ends the path.
  const OPERATIONS: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['下钟', '/clock/reception/tech/handle/end-work', async (page) => {
      await ours(page).last().click()
      await action(page, 'endWork').click()
    }],
    ['换项目', '/biz-order/nocheck/order/itemChange/*', async (page) => {
      await ours(page).last().click()
      await action(page, 'changeItem').click()
      const change = page.locator('[data-test="order-change-item"]')
      await change.locator('[data-test="item-tile"]', { hasText: '精油SPA' }).click()
      await change.locator('[data-test="change-item-confirm"]').click()
    }],
    ['选技师', '/biz-order/nocheck/order-item/selectTech/*', async (page) => {
      // A line without technician cannot be found by name, so its remark 待选 identifies it.
      await rows(page).filter({ hasText: '待选' }).click()
      await action(page, 'selectTech').click()
      const picker = page.locator('[data-test="tech-picker"]')
      await picker.waitFor()
      await picker.locator('[data-test="clock-type-2"]').click()
      await picker.locator('[data-test="tech-card"][data-tech-id="tech-010"]').click()
      await picker.locator('[data-test="picker-confirm"]').click()
    }],
  ]

  it.each(OPERATIONS)('%s', async (_name, path, operate) => {
    await setParams({ operatingMode: '0' })
    await place([service(), service({ itemId: ITEM.foot60, itemName: '足疗60分钟', price: 198, techId: '', remark: '待选' })])
    const { page } = await openOrderPage(suite, ROOM.V109)
    await expect.poll(() => ours(page).count()).toBe(1)
    await page.route(`**/api${path}`, (route) => route.abort('connectionreset'))
    await operate(page)
    await note(page, '操作结果未知，请核对已落单品项').waitFor()
    expect(await note(page, '网络异常').count()).toBe(0)
    expect(await orderPage(page).count()).toBe(1)
  })
})
