import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { checkoutPage, lineRow, messageShown, nextPreSettle, openStationCheckout, payLineTexts, payWith, PRE_PATH, settled } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { requestsTo, ROOM, setParams } from './support/roomBoard.ts'
import { apiLogin, control } from './support/standin.ts'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { ITEM } from '../standin/backoffice/seed/catalogue.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
const DEPOSIT_ADD = '/base/reception/cashier/roomInfo/deposit/add'

type Row = Record<string, unknown>
const bills = async () => (await control.get<{ bills: Row[] }>('checkout/bills'))!.bills
const takingsOf = async (roomNo: string) => (await control.get<{ takings: Array<{ id: string; sourceNo: string; remaining: string }> }>('checkout/deposits'))!.takings.filter((t) => t.sourceNo === roomNo)
/**
 * Expects plain figures: text with a thousands comma would give NaN.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
const figure = (page: Page, field: string) => page.locator(`[data-total="${field}"] b`).innerText()
const remaining = async (page: Page) => Number(await page.locator('[data-test="settle-remaining"]').innerText())

const openCheckout = (roomId: string) => openStationCheckout(suite, roomId)

describe('a rate member’s bill', () => {
  it('a rate member’s bill with a line that takes no rate totals as its lines', async () => {
    // K303 comes with 张三 (fixed rate 85) and 水果拼盘 58.80, which takes the rate; 矿泉水 takes none.
    await setParams({ operatingMode: '0' })
    const session = await apiLogin()
    // Two at 6 make the 12.00 expected below. The order id is a string because its 19 digits are
    // beyond what a JavaScript number holds exactly.
    const water = { orderId: '3500000000000000006', itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 2, price: 6, modifyMoney: '', itemStatus: 0, depotId: '' }
    // Ordered through the API before the page opens, so the checkout finds both lines when it
    // loads.
    expect((await signedClient(standinUrl(), session.token).post('/biz-order/nocheck/order/place/1', { itemInfo: [water] })).code).toBe(0)
    // Drops the ordering calls from the log, leaving what the checkout page sends.
    await control.clearRequests()
    const page = await openCheckout(ROOM.K303)
    await expect.poll(() => page.locator('[data-test="settle-member-name"]').innerText()).toBe('张三')
    await settled(page)

    const total = (name: string) => lineRow(page, name).first().locator('[data-test="settle-line-total"]').innerText()
    // 58.80 at a rate of 85 is 58.80 * 0.85 = 49.98, shown on the line as 8.5折.
    await expect.poll(() => total('水果拼盘')).toBe('49.98')
    expect(await lineRow(page, '水果拼盘').first().innerText()).toContain('8.5折')
    expect(await total('矿泉水')).toBe('12.00')
    expect(await lineRow(page, '矿泉水').first().innerText()).not.toContain('折')
    // The water goes out with the card's rate beside it, but not as taken.
    const sent = ((await requestsTo(PRE_PATH)).at(-1)!.body.itemList as Row[]).find((l) => l.itemId === ITEM.water)!
    // Taken from the last pre-settlement, since the page may send several while it loads.
    expect([Number(sent.discount), sent.isMemDiscount]).toEqual([85, 0])
    // The totals of the stand-in's pre-settlement agree with the lines.
    await expect.poll(() => figure(page, 'itemActualMoney')).toBe('61.98')
    // The lines give 49.98 + 12.00 = 61.98, and the discount is 58.80 - 49.98 = 8.82, all of it
    // from the fruit plate.
    expect(await figure(page, 'discountMoney')).toBe('8.82')
    // Read now because the checkout page is hidden once the bill is settled.
    const shown = await page.locator('[data-test="settle-actual-money"]').innerText()

    // Settled: the 500.00 deposit pays it and gives the rest back; the books hold what the page showed.
    await page.locator('[data-test="settle-submit"]').click()
    const change = page.locator('.pay-change-dialog')
    await change.waitFor()
    await change.locator('.pay-change__confirm').click()
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const [executed] = await requestsTo(EXECUTE)
    const deposits = executed!.body.depositInfo as Row[]
    // Only the entries of type 3 are added up; together they must equal the amount due, and
    // entries of other types stay out of the sum.
    expect(deposits.filter((d) => d.type === '3').reduce((s, d) => s + cents(String(d.money)), 0)).toBe(cents(shown))
    const [bill] = await bills()
    expect(bill!.actualMoney).toBe(shown)
  })
})

describe('a deposit refunded at the checkout', () => {
  it('the refund line keeps its room: it goes on counting after the selection changes, and the bill uses what is left', async () => {
    // V107: a cash deposit of 100.
    const page = await openCheckout(ROOM.V107)
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00')])
    // Kept from before the refund, so that its id can be compared with the deposit named in the
    // settlement.
    const [taking] = await takingsOf('V107')
    await page.locator('[data-test="settle-pay-line-refund"]').click()
    const dialog = page.locator('.refund-deposit-dialog')
    await dialog.waitFor()
    await dialog.locator('.refund-deposit__money input').fill('30')
    await page.waitForTimeout(500)
    await dialog.locator('.refund-deposit__confirm').click()
    await messageShown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })
    // The stand-in answers only the new line's ids and the room's name and number.
    const answered = (await requestsTo(DEPOSIT_ADD)).length
    expect(answered).toBe(1)
    // The refund appears as a line of its own with a negative amount; the original 100.00 is not
    // reduced.
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00'), expect.stringContaining('-30.00')])
    const line = page.locator('[data-test="settle-pay-line"]', { hasText: '-30.00' })
    expect(await line.innerText()).toContain('现金')
    await line.locator('b').hover()
    await page.locator('.el-popper:visible', { hasText: '房间：' }).waitFor()

    // A change of the selection keeps the deposits of the rooms it closes: the refund still counts.
    // (V107's one line is on its hand card A008: with it unchecked nothing is priced.)
    const box = page.locator('[data-test="settle-line-check"]:not(.is-disabled) .el-checkbox__inner').first()
    // The first click unchecks the line and the second checks it again. Only the second is wrapped
    // in nextPreSettle, because without a checked line there is no pricing to wait for.
    await box.click()
    await settled(page)
    await nextPreSettle(page, () => box.click())
    await settled(page)
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00'), expect.stringContaining('-30.00')])
    // 100 taken less 30 refunded leaves 70, written with or without decimals.
    expect(await page.locator('[data-test="settle-received"]').innerText()).toMatch(/^70(\.00)?$/)

    // Paying exactly what is still open lets the settlement go through with no change to give
    // back.
    const due = await remaining(page)
    await control.clearRequests()
    await payWith(page, '现金', String(due))
    await messageShown(page, '操作成功')
    const [executed] = await requestsTo(EXECUTE)
    // The settlement names only the original deposit, with the 70 left of it; the refund line is
    // not sent as an entry of its own.
    expect((executed!.body.depositInfo as Row[]).map((d) => [d.depositId, d.type, Number(d.money)])).toEqual([[taking!.id, '3', 70]])
    // 30 given back and 70 used account for the whole 100, so nothing remains to be spent on
    // another bill.
    expect((await takingsOf('V107'))[0]!.remaining).toBe('0.00')
  })
})
