// Money where two checkout features meet: a package taken apart beside a platform voucher, a
// dialog beside the search field, a refused reduction, a status query that fails once.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { actualMoney, cardBlock, checkoutCardFromMenu, checkoutPage, confirmTip, declineCombineOffer, lineRow, messageShown, openStationCheckout, payCash, PRE_PATH, payDialog, payWith, searchField, settled } from './support/checkout.ts'
import { openHandBoard } from './support/handBoard.ts'
import { requestsTo, ROOM } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
const VOUCHER_50 = '880000000550'

type Row = Record<string, unknown>
/**
 * Amounts are left untyped, so the tests pass them through Number before comparing.
 */
interface Bill { payMethod: Row[]; actualMoney: unknown; orderStatus: unknown }

const payLines = (page: Page) => page.locator('[data-test="settle-pay-line"]')
const couponLines = (page: Page) => payLines(page).filter({ has: page.locator('[data-test="settle-coupon-icon"]') })
const couponDialog = (page: Page) => page.locator('.group-coupon-dialog:visible')
const bills = async () => ((await control.get<{ bills: Bill[] }>('checkout/bills')) ?? { bills: [] }).bills
const records = async () => ((await control.get<{ records: Row[] }>('coupons/records')) ?? { records: [] }).records

/** A019's checkout from the hand-card board, its package offer left open. */
async function openA019(): Promise<Page> {
  // Returns without waiting for the page to settle, because the offer is still open. The caller
  // has to answer it and then wait.
  const { page } = await openHandBoard(suite, { mode: '1' })
  await checkoutCardFromMenu(page, 'hand-19')
  await checkoutPage(page).waitFor()
  await cardBlock(page, 'hand-19').waitFor({ timeout: 15_000 })
  return page
}

/**
 * Confirms the count the dialog starts with, without stepping it, so it suits a code good for a
 * single voucher. Returning only after the pay line has appeared and the page has settled lets
 * callers read the bill at once.
 */
async function verifyPlatformVoucher(page: Page, code: string): Promise<void> {
  await page.locator('.settle-payments__method', { hasText: '更多' }).click()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: '美团代金券' }).click()
  const field = couponDialog(page).locator('input[data-test="group-coupon-code"]')
  await field.fill(code)
  await field.press('Enter')
  await couponDialog(page).locator('[data-test="group-coupon-entry"]').waitFor()
  await couponDialog(page).locator('[data-test="group-coupon-confirm"]').click()
  await messageShown(page, '代金券核销成功')
  await couponLines(page).first().waitFor({ timeout: 15_000 })
  await settled(page)
}

describe('a package combined on the page, refunded beside a platform voucher', () => {
  it('keeps the verified platform voucher: it stays on the bill and cash pays only the rest', async () => {
    await control.post('coupons/codes', {
      code: VOUCHER_50,
      rows: [{ tradeNo: 'MT-V-50', provider: 'meituan', couponType: 0, skuName: '美团50元代金券', skuThirdId: 'mt-v50', maxCount: 1, couponPayable: '50', couponPaid: '45', skuPrice: '50', skuMarketPrice: '50' }],
    })
    // The voucher verified at an earlier opening of the card, the page left without settling.
    const page = await openA019()
    // Declined this time, so the lines stay apart and the offer can be taken at the second
    // opening.
    await declineCombineOffer(page)
    await settled(page)
    await verifyPlatformVoucher(page, VOUCHER_50)
    await page.locator('[data-test="settle-exit"]').click()
    await confirmTip(page)
    // The old page has to be gone first, or the wait after reopening would match it instead of the
    // new one.
    await checkoutPage(page).waitFor({ state: 'detached' })

    await checkoutCardFromMenu(page, 'hand-19')
    await checkoutPage(page).waitFor()
    const offer = page.locator('.auto-combine-ticket-dialog')
    // This time the offer is accepted, so the package line comes into being while the voucher is
    // already verified.
    await offer.locator('[data-test="ticket-tick"]:visible').first().click()
    await offer.locator('[data-test="combine-confirm"]').click()
    await lineRow(page, '足疗饮品套餐').waitFor()
    await settled(page)
    // The voucher from the first opening must be back on the reopened bill, next to the package.
    await expect.poll(() => couponLines(page).count()).toBe(1)

    await lineRow(page, '足疗饮品套餐').locator('[data-test="settle-line-menu"]').click()
    // Refunding the package removes its line, which changes the bill under the voucher a second
    // time.
    await page.locator('[data-test="settle-line-refund"]:visible').click()
    await expect.poll(() => lineRow(page, '足疗饮品套餐').count()).toBe(0)
    await settled(page)
    // Both this count and the coupon line's text are checked: together they show that the voucher
    // is the only payment and still counts 50, not the 45 the guest paid for it.
    expect(await payLines(page).count()).toBe(1)
    expect((await couponLines(page).innerText()).replace(/\s/g, '')).toContain('：50')

    const remaining = Number.parseFloat(await page.locator('[data-test="settle-remaining"]').innerText())
    await payCash(page, String(remaining))
    await messageShown(page, '操作成功')
    const [bill] = await bills()
    const lines = bill!.payMethod.map((l) => [Number(l.paymentType), Number(l.actualMoney ?? l.shouldMoney), Boolean(l.isGroupCoupon)])
    // The voucher stands before the cash. Each amount is taken from actualMoney, or from
    // shouldMoney when a line has no actualMoney.
    expect(lines).toEqual([[7, 50, true], [1, remaining, false]])
    expect(Number(bill!.actualMoney)).toBe(remaining + 50)
    expect((await records()).filter((r) => r.couponCode === VOUCHER_50).map((r) => r.settleStatus)).toEqual([0])
    // Leaving the page earlier settled nothing; the single execution is the final payment.
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
  })
})

describe('the payment-amount dialog and the search field', () => {
  it('keys typed after a click on the dialog\'s text never reach the search field: the bank-card line taken stays and settles', async () => {
    // V107 (its search field is open, unlike a temporary room's): a cash deposit of 100 beside.
    const page = await openStationCheckout(suite, ROOM.V107)
    const bankLines = payLines(page).filter({ hasText: '银行卡' })
    // Only part of the bill, so it stays open and this line is what a stray look-up could disturb.
    await payWith(page, '银行卡', '50')
    await expect.poll(() => bankLines.count()).toBe(1)
    await settled(page)
    const rest = Number.parseFloat(await page.locator('[data-test="settle-remaining"]').innerText())
    await control.clearRequests()
    await page.locator('[data-test="settle-pay-method"]', { hasText: '现金' }).click()
    await payDialog(page).waitFor()
    // Counts each focus the search field receives from here on. The listener is added once the pay
    // dialog is open, so focus from before does not count.
    await searchField(page).evaluate((el) => {
      const w = window as unknown as { searchFocused: number }
      w.searchFocused = 0
      el.addEventListener('focus', () => void (w.searchFocused += 1))
    })
    // A click on the dialog's text takes the focus off its field.
    await payDialog(page).locator('.pay-panel__facts').click()
    // Makes sure no field holds the focus, whatever the click did. In this state a search field
    // that takes the focus back would receive the keys typed next.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    // Longer than the field's keeping interval.
    await page.waitForTimeout(800)
    // Text in the form of a card number, closed with Enter: had it reached the search field, it
    // would have started a look-up.
    await page.keyboard.type('A011')
    await page.keyboard.press('Enter')
    await page.waitForTimeout(800)
    expect(await page.evaluate(() => (window as unknown as { searchFocused: number }).searchFocused)).toBe(0)
    expect(await searchField(page).inputValue()).toBe('')
    // The requests checked here are the reads a text in the search field could lead to. The log
    // was cleared before the dialog opened, so a match could only come from the keys typed or the
    // dialog itself.
    const reads = (await control.requests()).filter((r) => r.path.includes('handInfo/settle/read') || r.path.includes('takeout/prepare') || r.path.includes('settle/itemList'))
    expect(reads).toHaveLength(0)
    expect(await bankLines.count()).toBe(1)
    // The dialog must still work after all this: filling in the rest and pressing Enter settles
    // the bill.
    await payDialog(page).locator('.pay-panel__amount input').fill(String(rest))
    await payDialog(page).locator('.pay-panel__amount input').press('Enter')
    await messageShown(page, '操作成功')
    const [bill] = await bills()
    // The bank-card line of 50 comes first, unchanged, and the cash pays exactly the rest read
    // before the dialog opened.
    expect(bill!.payMethod.map((l) => [l.cashierName, Number(l.actualMoney ?? l.shouldMoney)])).toEqual([['银行卡', 50], ['现金', rest]])
  })
})

describe('a reduction the back office refuses', () => {
  it('shows its text and puts the reduction and the voucher it took back as they were, priced again; the bill settles on them', async () => {
    const page = await openStationCheckout(suite, ROOM.V108)
    // The button shows the name's start.
    await page.locator('[data-test="settle-pay-method"]', { hasText: /^\s*代金券5/ }).click()
    // One voucher of 50, so 601 of the 651 remain for cash at the end.
    await payDialog(page).locator('.pay-panel__count input').fill('1')
    await payDialog(page).locator('.pay-panel__count input').press('Enter')
    await expect.poll(() => payLines(page).count()).toBe(1)
    await settled(page)
    await page.locator('[data-test="settle-on-sale"]').click()
    const discounts = page.locator('.discounts-dialog')
    await discounts.locator('input[data-test="discounts-value-item"]').fill('10')
    // Armed only now, after the voucher has been priced, so the refusal falls on the pricing that
    // carries the reduction.
    await control.post('refuse', { path: '/biz-order/settle/pre', code: 400, msg: '品项优惠金额超出可优惠金额' })
    await control.clearRequests()
    await discounts.locator('[data-test="discounts-confirm"]').click()
    // The vouchers go before a reduction: asked first.
    await confirmTip(page)
    await messageShown(page, '品项优惠金额超出可优惠金额')
    // Two pricings are expected: the refused one, and the one that restores the bill. Polling is
    // needed because the second follows after the message.
    await expect.poll(async () => (await requestsTo(PRE_PATH)).length).toBe(2)
    await settled(page)
    // Sent order matters here: the first body carries the reduction of 10, the second is back at
    // 0.
    const [refused, again] = await requestsTo(PRE_PATH)
    expect(Number((refused!.body.reduceInfo as Row).itemReduceMoney)).toBe(10)
    expect(Number((again!.body.reduceInfo as Row).itemReduceMoney)).toBe(0)
    expect(await payLines(page).count()).toBe(1)
    expect((await payLines(page).innerText()).replace(/\s/g, '')).toMatch(/^代金券5.*：50(\.00)?$/)
    // The total is the full 651.00 again, not 641.00, with the voucher line back beside it.
    expect(await actualMoney(page).innerText()).toContain('651.00')

    // 651 less the restored voucher of 50.
    await payCash(page, '601')
    await messageShown(page, '操作成功')
    const [bill] = await bills()
    expect(bill!.payMethod.map((l) => [l.cashierName, Number(l.actualMoney ?? l.shouldMoney)])).toEqual([['代金券50元', 50], ['现金', 601]])
    expect(Number(bill!.actualMoney)).toBe(651)
  })
})

describe('the online payment and the pre-settlement at the checkout', () => {
  it('a refused status query while the payment waits does not end the poll: the payment settles once, on a later query', async () => {
    const page = await openStationCheckout(suite, ROOM.V108)
    // The payment stays waiting for two queries and then comes out as 2000, the status the booked
    // bill is checked for.
    await control.post('checkout/online', { waits: 2, outcome: '2000' })
    await control.post('refuse', { path: '/biz-order/settle/order-status/query/{id}', code: 500, msg: '查询失败' })
    await control.clearRequests()
    await page.locator('[data-test="settle-lumopay"]').click()
    await payDialog(page).waitFor()
    const code = payDialog(page).locator('.pay-panel__code input')
    await code.fill('123456')
    await code.press('Enter')
    await messageShown(page, '操作成功')
    const queries = (await control.requests()).filter((r) => r.path.startsWith('/biz-order/settle/order-status/query/'))
    // One refused query, two that find the payment waiting and one that finds it done: four in
    // all. A poll ended by the refusal would have stopped at the first.
    expect(queries.map((q) => q.verdict)).toEqual(['refused', 'ok', 'ok', 'ok'])
    // The failed query stays out of the cashier's sight, since the poll goes on.
    expect(await page.locator('.el-message', { hasText: '查询失败' }).count()).toBe(0)
    const { bills: booked, waiting } = (await control.get<{ bills: Bill[]; waiting: unknown[] }>('checkout/bills'))!
    expect(booked.map((b) => [b.orderStatus, Number(b.actualMoney)])).toEqual([['2000', 651]])
    // Nothing may be left waiting beside the one booked bill, and the settlement was sent once
    // however often its status was asked.
    expect(waiting).toHaveLength(0)
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
  })

  it('结账 pressed while the reduction is being priced opens no pay dialog at the old amount; the next press offers the reduced one and the bill settles at it', async () => {
    const page = await openStationCheckout(suite, ROOM.V108)
    // 现金 made the default through 结账's own question, its pay dialog closed again.
    await page.locator('[data-test="settle-submit"]').click()
    // The first press asks for a default method, as none is set yet. Settling this beforehand
    // matters: with a default in place, a later press leads to the pay dialog, so its absence
    // below means something.
    const setDefault = page.locator('.set-default-cashier')
    await setDefault.locator('.set-default-cashier__select').click()
    await setDefault.locator('.el-select-dropdown__item').filter({ hasText: /^现金$/ }).first().click()
    await setDefault.locator('.set-default-cashier__confirm').click()
    await payDialog(page).waitFor()
    await payDialog(page).locator('.el-dialog__headerbtn').click()
    // Has to be gone before the press under test, or the count of zero dialogs could not be
    // trusted.
    await payDialog(page).waitFor({ state: 'detached' })
    await page.locator('[data-test="settle-on-sale"]').click()
    const discounts = page.locator('.discounts-dialog')
    await discounts.locator('input[data-test="discounts-value-item"]').fill('10')
    // The coupon lines are read again before the bill is priced with the reduction.
    await control.delay('/biz-order/settle/coupon/records/query', 1500)
    // The delay of 1500 ms set above keeps the pricing unfinished when the next line presses 结账,
    // which puts that press inside the gap.
    await discounts.locator('[data-test="discounts-confirm"]').click()
    await page.locator('[data-test="settle-submit"]').click()
    await settled(page)
    // A short extra wait after the page has settled, so a dialog that opens late would still be
    // caught by the count.
    await page.waitForTimeout(300)
    // The press was held back while the reduction was priced: no dialog at the old amount.
    expect(await payDialog(page).count()).toBe(0)
    // The delay is lifted, so the second press meets a page that is already priced.
    await control.delay('/biz-order/settle/coupon/records/query', 0)
    await page.locator('[data-test="settle-submit"]').click()
    await payDialog(page).waitFor()
    // 651 less the reduction of 10. The same 641 is typed and must be what the bill is booked at.
    expect(await payDialog(page).locator('[data-test="pay-receivable"]').innerText()).toContain('641.00')
    const field = payDialog(page).locator('.pay-panel__amount input')
    await field.fill('641')
    await field.press('Enter')
    await messageShown(page, '操作成功')
    const [bill] = await bills()
    expect(Number(bill!.actualMoney)).toBe(641)
  })
})
