/*
 * Settles a room in cash through the page, reverses that checkout from the function bar, and
 * checks what the board, the bill list and the stored bills then show. The order number returned
 * by settleV108 is what ties the steps together: reverseFromBar finds the row by it, and the
 * stored bills are filtered by it. Room changes reach the board by push, so they are polled for.
 * The second test puts a new opening between settlement and reversal, which has to make the
 * reversal fail.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { billDialog, billHours, billRows, billStation, openBills, storedBills } from './support/billQuery.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, declineCombineOffer, lineRow, messageShown, payCash, settled } from './support/checkout.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { handTile } from './support/handBoard.ts'
import { ROOM, tile } from './support/roomBoard.ts'
import { control, DEMO, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()
// V108: one room of 651.00 over two openings, no deposit, no member.
const BILL = '651.00'

async function station(): Promise<Page> {
  await billHours()
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  const page = await billStation(context)
  // Without the socket the page could miss the pushes that the board checks wait for.
  await waitForSocket()
  return page
}

/** V108 settled in cash at its checkout; the settled bill's order number. */
async function settleV108(page: Page, cash = BILL): Promise<string> {
  // Ids known before the payment; the bill not among them afterwards is the new one. This keeps
  // the second settlement apart from the bill that was reversed earlier.
  const before = new Set((await storedBills()).map((b) => b.id))
  await checkoutFromMenu(page, ROOM.V108)
  await checkoutPage(page).waitFor()
  await declineCombineOffer(page)
  await settled(page)
  // Number turns 651.00 into 651, so the check holds whether or not the page shows the decimals.
  await expect.poll(() => actualMoney(page).innerText()).toContain(String(Number(BILL)))
  await lineRow(page, '足疗60分钟').first().waitFor()
  await payCash(page, cash)
  await messageShown(page, '操作成功')
  await checkoutPage(page).waitFor({ state: 'hidden' })
  return (await storedBills()).find((b) => !before.has(b.id))!.orderNo
}

/** 反结账 from the bar, the bill chosen in today's list and 确定反结账. */
async function reverseFromBar(page: Page, orderNo: string): Promise<void> {
  await openBills(page, 'checkoutReverse')
  const row = billRows(page).filter({ hasText: orderNo })
  await expect.poll(() => row.count()).toBe(1)
  await row.click()
  // The reversal is meant for the chosen row, so the table must have marked it before the button
  // is clicked.
  await expect.poll(() => row.getAttribute('class')).toContain('current-row')
  await page.locator('[data-test="bill-reverse"]').click()
}

const consumption = (page: Page) => tile(page, ROOM.V108).locator('[data-test="consumption"]').innerText()

const closeBills = async (page: Page) => {
  await page.locator('[data-test="bill-cancel"]').click()
  await billDialog(page).waitFor({ state: 'detached' })
}

describe('反结账 of a settled room', () => {
  it('a reverse checkout of a settled room shows the room occupied again with 反 on the board, its lines and money, then settles again', async () => {
    const page = await station()
    const orderNo = await settleV108(page)
    await expect.poll(() => tile(page, ROOM.V108).innerText(), { timeout: 15_000 }).toContain('清扫')
    // The state to compare with after the reversal: no mark and no amount on a room that waits for
    // cleaning.
    expect(await tile(page, ROOM.V108).innerText()).not.toContain('反')
    expect(await tile(page, ROOM.V108).locator('[data-test="consumption"]').count()).toBe(0)
    await reverseFromBar(page, orderNo)
    await messageShown(page, '操作成功')
    await closeBills(page)
    // The pushed room: occupied again, marked, its money on the tile.
    await expect.poll(() => tile(page, ROOM.V108).innerText(), { timeout: 15_000 }).toContain('反')
    expect(await tile(page, ROOM.V108).innerText()).not.toContain('清扫')
    expect(Number(await consumption(page))).toBeGreaterThan(0)
    // The room's cards are in use again with it, marked on the hand-card board too.
    await page.locator('[data-test="tabs-segment-2"]').click()
    await expect.poll(() => handTile(page, 'hand-11').innerText(), { timeout: 15_000 }).toContain('反')
    await page.locator('[data-test="tabs-segment-1"]').click()
    await tile(page, ROOM.V108).waitFor()
    // Its lines are back unpaid, and the checkout asks the same money.
    await settleV108(page)
    await expect.poll(() => tile(page, ROOM.V108).innerText(), { timeout: 15_000 }).toContain('清扫')
    expect(await tile(page, ROOM.V108).innerText()).not.toContain('反')
    const bills = await storedBills()
    // Exactly one bill carries the old number, and it is reversed. The second settlement must
    // therefore have been stored under a number of its own.
    expect(bills.filter((b) => b.orderNo === orderNo).map((b) => b.reversed)).toEqual([true])
    // The reversed bill stays in the bill query.
    await openBills(page, 'billQuery')
    await expect.poll(() => billRows(page).filter({ hasText: orderNo }).count()).toBe(1)
  })

  it('a reverse of a room opened since is refused (msg shown)', async () => {
    const page = await station()
    const orderNo = await settleV108(page)
    // Cleaned, and opened by another operator's station for a new guest.
    await control.post('rooms/patch', { id: ROOM.V108, status: 1 })
    // The opening is sent by a separate signed client under another account and device code, so it
    // does not pass through the page under test.
    const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: '8002', password: DEMO.password, deviceCode: 'e2e-other-station' })
    const opened = await client.post('/base/reception/cashier/roomInfo/open/room', {
      openRoomType: 2, roomId: ROOM.V108, roomNo: 'V108', roomName: '紫薇厅', currenCapacity: 1, phone: '', licensePlate: '', salesmanId: '', salesman: '',
      remark: '', depositId: '', deposit: '0', cashierId: '3720000000000000001', cashierNo: '01', paymentType: '1', cashierName: '现金', billingId: 'TR201',
      billingName: '足浴包间计时', memId: '', memName: '', memCardNo: '', memPhone: '', memTypeName: '', memMoney: '', hands: [],
    })
    // If the opening had failed, the refusal expected below would have no new guest to rest on.
    expect(opened.code).toBe(0)
    await reverseFromBar(page, orderNo)
    await messageShown(page, '房间V108已重新开台，无法反结账')
    expect((await storedBills()).find((b) => b.orderNo === orderNo)!.reversed).toBe(false)
    // After a refusal the button has to leave its loading state, or the operator could not go on
    // with the dialog.
    await expect.poll(() => page.locator('[data-test="bill-reverse"]').getAttribute('class')).not.toContain('is-loading')
    expect(await tile(page, ROOM.V108).innerText()).not.toContain('反')
  })
})
