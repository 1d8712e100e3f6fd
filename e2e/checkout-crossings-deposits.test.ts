// A deposit refund at the checkout whose answer never came.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { messageShown, openStationCheckout, payLineTexts, payWith, settled } from './support/checkout.ts'
import { requestsTo, ROOM } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const DEPOSIT_ADD = '/base/reception/cashier/roomInfo/deposit/add'
const EXECUTE = '/biz-order/settle/execute'
const REFUND_UNKNOWN = '退款结果未知，请核对押金记录后再操作'

type Row = Record<string, unknown>
/**
 * Narrows the takings of all rooms to one room. The answer must exist, as the assertion on it
 * allows no empty case.
 */
const takingsOf = async (roomNo: string) => (await control.get<{ takings: Array<{ id: string; sourceNo: string; remaining: string }> }>('checkout/deposits'))!.takings.filter((t) => t.sourceNo === roomNo)
const remaining = async (page: Page) => Number(await page.locator('[data-test="settle-remaining"]').innerText())

describe('a deposit refund whose answer never came', () => {
  it('says the result is unknown and reads the deposits again: the booked refund shows once and the bill uses what is left', async () => {
    // V107: a cash deposit of 100.
    const page = await openStationCheckout(suite, ROOM.V107)
    // The room's deposit is on the bill as a pay line from the start, before any payment is made.
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00')])
    // Kept from before the refund; its id links the settlement and the ledger rows below to this
    // one deposit.
    const [taking] = await takingsOf('V107')
    // Every copy the browser sends again loses its answer too.
    await control.post('lose-answer', { path: DEPOSIT_ADD, times: 10 })
    await page.locator('[data-test="settle-pay-line-refund"]').click()
    const dialog = page.locator('.refund-deposit-dialog')
    await dialog.waitFor()
    await dialog.locator('.refund-deposit__money input').fill('30')
    await page.waitForTimeout(500)
    await dialog.locator('.refund-deposit__confirm').click()
    await messageShown(page, REFUND_UNKNOWN)
    await dialog.waitFor({ state: 'detached' })
    await settled(page)
    // Read back from the ledger: the refund the back office booked, with its method.
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00'), expect.stringContaining('-30.00')])
    expect(await page.locator('[data-test="settle-pay-line"]', { hasText: '-30.00' }).innerText()).toContain('现金')
    // 100 taken less 30 refunded leaves 70 received.
    expect(await page.locator('[data-test="settle-received"]').innerText()).toMatch(/^70(\.00)?$/)
    await control.post('lose-answer', { path: DEPOSIT_ADD, times: 0 })
    // Only the answer was lost, the refund itself was booked. It was booked once: a second booking
    // would have left 40.00.
    expect((await takingsOf('V107'))[0]!.remaining).toBe('70.00')

    // Read after the refund, so the cash paid also covers the 30 that went back to the guest.
    const due = await remaining(page)
    await control.clearRequests()
    await payWith(page, '现金', String(due))
    await messageShown(page, '操作成功')
    const [executed] = await requestsTo(EXECUTE)
    // The bill draws on the deposit in one entry of what is left, 70, and not as 100 and -30.
    expect((executed!.body.depositInfo as Row[]).map((d) => [d.depositId, d.type, Number(d.money)])).toEqual([[taking!.id, '3', 70]])
    expect((await takingsOf('V107'))[0]!.remaining).toBe('0.00')
    const ledger = (await control.get<{ lines: Row[] }>('deposits/ledger'))!
    const drawn = ledger.lines.filter((l) => l.mainId === taking!.id).map((l) => [Number(l.type), l.money])
    // The two rows add up to the 100 taken: 30 refunded, then 70 used by the bill. A refund booked
    // again would show as a further row.
    expect(drawn).toEqual([[2, '-30.00'], [3, '-70.00']])
  })
})
