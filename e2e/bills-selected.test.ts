import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { billHours, billRow, billStation, openBills, payRows, previousBusinessDay, storedBill, storedBills, BILL } from './support/billQuery.ts'
import { messageShown } from './support/checkout.ts'
import { goodsStation, lineRows, methodTile, openCostReturn, pickGoodsBill, returnForm, storedGoodsBill, GOODS_BILL, GOODS_REFUND } from './support/costReturn.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

// Reverse, change of method and goods return act on the highlighted bill only:
// while its detail is on its way they wait, and never take the bill shown before.
const suite = useBrowserSuite()
/**
 * A prefix, matched with startsWith, so a reverse call counts whatever follows it in the path.
 */
const REVERSE = '/biz-order/settle/reverse/execute/'
const DETAIL = (id: string) => `/biz-order/settle/query/detail/${id}`
/**
 * Must outlast the 400 and 600 ms pauses and the checks made while the detail is pending, yet stay
 * well under the 10 and 15 second timeouts that wait for it.
 */
const SLOW_MS = 2500

async function station(): Promise<Page> {
  await billHours()
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  return billStation(context)
}

const reverseButton = (page: Page) => page.locator('[data-test="bill-reverse"]')
/**
 * Covers everything logged since the last clearRequests, so a count means something only if the
 * test cleared the log first.
 */
const reverseCalls = async () => (await control.requests()).filter((r) => r.path.startsWith(REVERSE))
const pause = (page: Page, ms: number) => page.waitForTimeout(ms)

/** A bill chosen by a click on its first cell, its detail in. */
async function pickRow(page: Page, id: string): Promise<void> {
  // Listening starts before the click; an answer arriving during the click would otherwise be
  // missed and the wait would time out.
  const detail = page.waitForResponse((r) => r.url().includes(DETAIL(id)), { timeout: 15_000 })
  await billRow(page, (await storedBill(id)).orderNo).locator('td').first().click()
  await detail
  // The response can arrive before the page has drawn it, so this waits for a payment row to
  // appear.
  await expect.poll(() => payRows(page).count()).toBeGreaterThan(0)
}

/** A bill chosen while its detail is held back: the click lands, the answer comes SLOW_MS later. */
async function pickSlowRow(page: Page, id: string): Promise<void> {
  // Nothing here lifts the delay again. A test that later needs this bill quickly has to post ms 0
  // for the same path.
  await control.post('delay', { path: DETAIL(id), ms: SLOW_MS })
  const row = billRow(page, (await storedBill(id)).orderNo)
  await row.locator('td').first().click()
  // Returns once the row is highlighted, without waiting for the detail, so the caller acts while
  // the highlighted bill and the loaded detail still differ.
  await expect.poll(() => row.getAttribute('class')).toContain('current-row')
}

describe('反结账 of the highlighted bill', () => {
  it('a press while the chosen bill\'s detail loads reverses nothing; the bill shown before stays settled', async () => {
    const page = await station()
    await openBills(page, 'checkoutReverse')
    await previousBusinessDay(page)
    await pickRow(page, BILL.cash)
    // From here two bills could be hit by a press: the cash bill, whose detail is loaded, and the
    // highlighted Lumopay bill, whose detail is pending.
    await pickSlowRow(page, BILL.lumopay)
    await control.clearRequests()
    // With force the click skips Playwright's wait for an actionable button; a plain click could
    // hold on until loading ends and miss the moment under test.
    await reverseButton(page).click({ force: true })
    expect(await reverseButton(page).getAttribute('class')).toContain('is-loading')
    // Leaves time for a wrongly sent request to reach the log, while the detail is still held
    // back.
    await pause(page, 600)
    expect(await reverseCalls()).toHaveLength(0)
    expect((await storedBill(BILL.cash)).reversed).toBe(false)
    // The detail in, the button acts on that bill (its Lumopay part asks first).
    await expect.poll(() => reverseButton(page).getAttribute('class'), { timeout: 10_000 }).not.toContain('is-loading')
    await reverseButton(page).click()
    await page.locator('.zub-tip-content', { hasText: 'Lumopay反结账完成后，其余金额同时原路返回' }).waitFor()
    // The question is left unanswered, so no reverse call may have gone out yet.
    expect(await reverseCalls()).toHaveLength(0)
  })

  it('two presses 500 ms apart reverse one bill; the buttons wait until the operator picks again', async () => {
    const page = await station()
    await openBills(page, 'checkoutReverse')
    await previousBusinessDay(page)
    await pickRow(page, BILL.cash)
    await control.clearRequests()
    await reverseButton(page).click()
    await pause(page, 500)
    await reverseButton(page).click({ force: true })
    await messageShown(page, '操作成功')
    await expect.poll(async () => billRow(page, (await storedBill(BILL.cash)).orderNo).count()).toBe(0)
    // A second reverse could still follow after the row has left the list, so the count is taken
    // only after this extra wait.
    await pause(page, 1500)
    expect(await reverseCalls()).toHaveLength(1)
    // One call alone does not tell which bill it hit; the stored bills show it was the cash bill
    // and no other.
    expect((await storedBills()).filter((b) => b.reversed).map((b) => b.id)).toEqual([BILL.cash])
    // Nothing asked about the next bill (the member bill's points, its confirmation).
    expect((await control.requests()).filter((r) => r.path.startsWith('/mem/profile/search/'))).toHaveLength(0)
    expect(await page.locator('.zub-tip-content:visible').count()).toBe(0)
    expect(await reverseButton(page).getAttribute('class')).toContain('is-loading')
    await pickRow(page, BILL.lumopay)
    await expect.poll(() => reverseButton(page).getAttribute('class')).not.toContain('is-loading')
  })
})

describe('更换支付方式 of the highlighted bill', () => {
  it('waits for the chosen bill\'s detail; a change whose answer was lost says so and shows the method booked', async () => {
    const page = await station()
    await openBills(page, 'billQuery')
    await previousBusinessDay(page)
    await pickRow(page, BILL.lumopay)
    await pickRow(page, BILL.member)
    // Marks the payment line to be changed. The selection belongs to the member bill and must not
    // survive the move to another bill.
    await payRows(page).filter({ hasText: '现金' }).click()
    // Another bill chosen, its detail slow: the previous bill's line is no longer offered.
    await pickSlowRow(page, BILL.cash)
    await page.locator('[data-test="bill-change-pay"]').click({ force: true })
    await pause(page, 400)
    expect(await page.locator('.change-pay-method-dialog:visible').count()).toBe(0)
    // A single 现金 line means the cash bill's own detail has replaced the member bill's two lines.
    await expect.poll(() => payRows(page).allInnerTexts(), { timeout: 10_000 }).toEqual([expect.stringContaining('现金')])
    await control.post('delay', { path: DETAIL(BILL.cash), ms: 0 })
    await pickRow(page, BILL.member)
    await payRows(page).filter({ hasText: '现金' }).click()
    await page.locator('[data-test="bill-change-pay"]').click()
    const dialog = page.locator('.change-pay-method-dialog')
    await dialog.locator('[data-test="change-pay-method"]', { hasText: '微信支付' }).click()
    // The change gets booked although its answer is lost, as the stored methods below show. The
    // count of 20 leaves room for repeated attempts, and posting 0 afterwards ends the loss.
    await control.post('lose-answer', { path: `/biz-order/settle/query/payMethod/${BILL.member}02`, times: 20 })
    // Set up before the confirm press, because the page reads the bill again by itself once the
    // change has failed to answer.
    const reread = page.waitForResponse((r) => r.url().includes(DETAIL(BILL.member)), { timeout: 15_000 })
    await dialog.locator('[data-test="change-pay-confirm"]').click()
    await messageShown(page, '更换结果未知，已重新读取账单，请核对支付方式')
    await control.post('lose-answer', { path: `/biz-order/settle/query/payMethod/${BILL.member}02`, times: 0 })
    await reread
    expect((await storedBill(BILL.member)).pays.map((p) => p.cashierName)).toEqual(['会员卡', '微信支付'])
    await expect.poll(() => payRows(page).allInnerTexts()).toEqual([expect.stringContaining('会员卡'), expect.stringContaining('微信支付')])
    expect(await page.locator('.el-message', { hasText: '网络异常，请稍后重试' }).count()).toBe(0)
  })
})

describe('消费退货 of the highlighted bill', () => {
  it('退款 waits for the chosen bill\'s lines and returns only them under its id', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await goodsStation(context)
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260001')
    await expect.poll(() => lineRows(page).count()).toBe(2)
    await control.post('delay', { path: `/biz-order/goods-consume/query/detail/${GOODS_BILL.lumopay}`, ms: SLOW_MS })
    const slow = page.waitForResponse((r) => r.url().includes(`/biz-order/goods-consume/query/detail/${GOODS_BILL.lumopay}`), { timeout: 15_000 })
    await page.locator('[data-test="cost-return-list"] tbody tr').filter({ hasText: 'SP260002' }).locator('td').first().click()
    await page.locator('[data-test="cost-return-refund"]').click({ force: true })
    await pause(page, 400)
    expect(await returnForm(page).count()).toBe(0)
    await slow
    // The first bill had two lines and this one has one, so the count shows that the lines have
    // been exchanged.
    await expect.poll(() => lineRows(page).count()).toBe(1)
    await page.locator('[data-test="cost-return-refund"]').click()
    await returnForm(page).waitFor()
    expect(await returnForm(page).innerText()).not.toContain('冰红茶')
    await control.clearRequests()
    await methodTile(page, '现金').click()
    await messageShown(page, '操作成功')
    const sent = await requestsTo(GOODS_REFUND)
    // Exactly one refund is sent, with the second bill's id and its single line, whose id is the
    // bill id followed by 01.
    expect(sent.map((r) => [r.body.orderId, (r.body.itemList as Array<{ id: string }>).map((l) => l.id)])).toEqual([[GOODS_BILL.lumopay, [`${GOODS_BILL.lumopay}01`]]])
    expect((await storedGoodsBill(GOODS_BILL.lumopay)).lines.map((l) => l.returned)).toEqual([2])
    // The first bill's two lines stay at 0 returned, while the second bill's line has 2.
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([0, 0])
  })
})
