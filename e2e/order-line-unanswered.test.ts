/*
 * Checks what the order page does when a refund or a gift is carried out by the back office but
 * the answer gets lost. One test body runs for each entry of the operations table, which supplies
 * the request path, the clicks to make and a way to tell from the row that the change landed. The
 * page has to say that the result is unknown, show the real state of the line and send the request
 * only once.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { logged, openOrderPage } from './support/orderPage.ts'

const suite = useBrowserSuite()
const V109_ORDER = '3500000000000000004'
const TEA = '3900000000000000012'
const REFUND_PATH = `/biz-order/nocheck/order-item/refund/${V109_ORDER}`
const GIVE_PATH = `/biz-order/nocheck/order-item/give/${V109_ORDER}`
const UNKNOWN = '操作结果未知，请核对已落单品项'

const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
/**
 * Reading the text of this locator needs exactly one match, which is why the test waits for a
 * count of 1 before it goes on.
 */
const tea = (page: Page) => rows(page).filter({ hasText: '冰红茶' })
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()
const prompt = (page: Page) => page.locator('[data-test="order-prompt"]')
async function otherAction(page: Page, key: string): Promise<void> {
  const inline = page.locator(`[data-test="order-actions"] > [data-test="action-${key}"]`)
  if ((await inline.count()) > 0) return inline.click()
  await page.locator('[data-test="other-functions"]').click()
  await page.locator(`.el-dropdown-menu [data-test="action-${key}"]`).click()
}

const confirm = (page: Page) => prompt(page).locator('[data-test="prompt-confirm"]').click()
// Each operation, and how its row shows that it landed.
const OPERATIONS: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<boolean>]> = [
  ['退项', REFUND_PATH, async (page) => {
    // With an amount of 1 there is no quantity to ask for, so the refund goes straight to the
    // prompt and not to the keypad.
    await otherAction(page, 'refund')
    await confirm(page)
  }, async (page) => (await tea(page).innerText()).includes('已退')],
  ['赠送', GIVE_PATH, async (page) => {
    await action(page, 'gift').click()
    await confirm(page)
  }, async (page) => (await tea(page).locator('[data-test="mark-zengsong"]').count()) > 0],
]

describe('a line operation whose answer never comes', () => {
  it.each(OPERATIONS)('%s says the result is unknown, sends nothing again and shows what landed', async (_name, path, operate, landed) => {
    await setParams({ operatingMode: '0' })
    await control.post('orders/place', { itemInfo: [
      { orderId: V109_ORDER, itemId: TEA, itemNo: 'SP002', itemName: '冰红茶', itemType: 1, amount: 1, price: 6, modifyMoney: '', itemStatus: 0 },
    ] })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await expect.poll(() => tea(page).count()).toBe(1)
    // The request reaches the back office; its answer is lost on the way back.
    await page.route(`**/api${path}`, async (route) => {
      // fetch lets the request through and its response is dropped; with the abort alone nothing
      // would land and the row would never change.
      await route.fetch()
      await route.abort('connectionreset')
    })
    await control.clearRequests()
    await tea(page).click()
    await operate(page)
    await note(page, UNKNOWN).waitFor()
    await expect.poll(() => landed(page)).toBe(true)
    // Checked after the row has changed, so a repeat sent before the table was brought up to date
    // would be counted too.
    expect(await logged(path)).toHaveLength(1)
    expect(await note(page, '网络异常').count()).toBe(0)
  })
})
