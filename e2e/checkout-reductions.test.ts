import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, nextPreSettle, payCash, payDialog, PRE_PATH, settled } from './support/checkout.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { standinUrl } from './support/env.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'

interface Bills {
  bills: Array<Record<string, unknown>>
}
/**
 * A read that yields nothing counts as no bills, so callers can take the first entry without a
 * check of their own.
 */
const bills = async () => ((await control.get<Bills>('checkout/bills')) ?? { bills: [] }).bills

/** V108's checkout from its room menu, the combining offer declined. */
async function openCheckout(): Promise<Page> {
  // A new context has its own cookies and storage, so the page starts logged out and goes through
  // the login form.
  const context = await suite.browser.newContext({ viewport: { width: 1366, height: 850 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
  await checkoutFromMenu(page, ROOM.V108)
  await checkoutPage(page).waitFor()
  await declineCombineOffer(page)
  await settled(page)
  // Clearing waits until the page has settled; done earlier, a pre-settlement from opening could
  // be recorded afterwards and break the tests that expect none.
  await control.clearRequests()
  return page
}

const dialog = (page: Page) => page.locator('.discounts-dialog')
const valueField = (page: Page, kind: string) => dialog(page).locator(`input[data-test="discounts-value-${kind}"]`)

/**
 * Waits for the item row, because callers fill its field or read its figure straight away.
 */
async function openDiscounts(page: Page): Promise<void> {
  await page.locator('[data-test="settle-on-sale"]').click()
  await dialog(page).locator('[data-test="discounts-row-item"]').waitFor()
}

const lineTotals = (page: Page) => page.locator('[data-test="settle-line-total"]').allInnerTexts()
/**
 * How an unused reduction is sent: type '0', money 0, ratio 100. These are numbers, while an
 * entered amount goes out as text such as '10.00', and `toEqual` tells the two apart.
 */
const NO_OTHER_REDUCTIONS = {
  timeReduceType: '0', timeReduceMoney: 0, timeReduceRatio: 100,
  serviceReduceType: '0', serviceReduceMoney: 0, serviceReduceRatio: 100,
  roomReduceType: '0', roomReduceMoney: 0, roomReduceRatio: 100,
}
/**
 * Gives undefined when no request was recorded, so the matcher reports the failure instead of a
 * property access throwing.
 */
const reduceInfoOf = (request: { body: Record<string, unknown> } | undefined) => request?.body.reduceInfo as Record<string, unknown>


// V108: 651.00, of which 606.00 items (足疗 198 in the room and on each of two
// hand cards, 矿泉水 2 × 6 on one) and 45.00 timed fee; no room fee.
describe('whole-bill reductions at the checkout', () => {
  it('10.00 off the items by amount is spread over the lines, sent in reduceInfo, and the bill settles at 641.00', async () => {
    const page = await openCheckout()
    await openDiscounts(page)
    expect(await dialog(page).locator('[data-test="discounts-receivable-item"]').innerText()).toBe('606.00')
    await valueField(page, 'item').fill('10')
    expect(await dialog(page).locator('[data-test="discounts-total"]').innerText()).toBe('10.00')
    const answer = await nextPreSettle(page, () => dialog(page).locator('[data-test="discounts-confirm"]').click())
    expect(answer.actualMoney).toBe('641.00')
    // The whole object is compared, so a stray change to the time, service or room reduction fails
    // here too.
    expect(reduceInfoOf((await requestsTo(PRE_PATH)).at(-1))).toEqual({ itemReduceType: '0', itemReduceMoney: '10.00', itemReduceRatio: 100, ...NO_OTHER_REDUCTIONS })
    await settled(page)
    // Cheapest line first, each its share to the cent, the last one the rest.
    await expect.poll(() => lineTotals(page)).toEqual(['194.73', '194.73', '11.80', '194.74'])
    expect(await actualMoney(page).innerText()).toContain('641.00')
    await payCash(page, '641')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const executed = await requestsTo(EXECUTE)
    expect(executed).toHaveLength(1)
    // The execute has to repeat the reduction itself, not just carry a lower total.
    expect(reduceInfoOf(executed[0])).toMatchObject({ itemReduceType: '0', itemReduceMoney: '10.00' })
    const [bill] = await bills()
    expect(Number(bill!.actualMoney)).toBeCloseTo(641, 2)
  })

  it('with a voucher paid, the items count 100 less; declining the voucher question keeps it, accepting drops it and pre-settles', async () => {
    const page = await openCheckout()
    await page.locator('[data-test="settle-pay-method"]', { hasText: '代金券5' }).click()
    const count = payDialog(page).locator('.pay-panel__count input')
    await count.fill('2')
    await count.press('Enter')
    // The `s` flag lets the dot cross line breaks between the method's name and its amount.
    await expect.poll(() => page.locator('[data-test="settle-pay-line"]').allInnerTexts()).toEqual([expect.stringMatching(/代金券.*100/s)])
    await settled(page)
    await openDiscounts(page)
    expect(await dialog(page).locator('[data-test="discounts-receivable-item"]').innerText()).toBe('506.00')
    const question = page.locator('.zub-tip-content', { hasText: '当前操作将会重新计算优惠和账单金额，已选择的支付方式将发生变动，是否继续？' })
    await valueField(page, 'item').fill('10')
    await dialog(page).locator('[data-test="discounts-confirm"]').click()
    await question.waitFor()
    await page.locator('.zub-tip-cancel:visible').click()
    // The first question must be gone before the next confirm, or the later wait could match this
    // one.
    await question.waitFor({ state: 'detached' })
    expect(await page.locator('[data-test="settle-pay-line"]').count()).toBe(1)
    // Without a member the voucher line pre-settled nothing, and declining sends nothing either.
    expect(await requestsTo(PRE_PATH)).toHaveLength(0)
    await openDiscounts(page)
    // Typed again after reopening, so the test doesn't depend on the dialog keeping a declined
    // value.
    await valueField(page, 'item').fill('10')
    await dialog(page).locator('[data-test="discounts-confirm"]').click()
    await question.waitFor()
    const answer = await nextPreSettle(page, () => page.locator('.zub-tip-confirm:visible').click())
    // The voucher line is dropped, so the reduction comes off the full bill: 651.00 less 10.00.
    expect(answer.actualMoney).toBe('641.00')
    expect(await page.locator('[data-test="settle-pay-line"]').count()).toBe(0)
    expect(reduceInfoOf((await requestsTo(PRE_PATH)).at(-1))).toMatchObject({ itemReduceMoney: '10.00' })
  })

  it('an operator allowed 0 is refused with "当前操作员可优惠金额为0" and nothing is pre-settled', async () => {
    // Posted before opening, since the page reads the operator's allowance then and refuses by
    // that figure.
    await control.post('checkout/operator', { discountAmount: '0' })
    const page = await openCheckout()
    await openDiscounts(page)
    await valueField(page, 'item').fill('5')
    await dialog(page).locator('[data-test="discounts-confirm"]').click()
    // Anchored at both ends, so a longer message or another amount doesn't match, while both 0 and
    // 0.00 do.
    await page.locator('.zub-tip-content').getByText(/^当前操作员可优惠金额为0(\.00)?$/).waitFor()
    await page.locator('.zub-tip-confirm:visible').click()
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await requestsTo(PRE_PATH)).toHaveLength(0)
  })

  it('reductions the back office refuses are shown with its text and the bill goes back to the former ones', async () => {
    const page = await openCheckout()
    // The page read 500 on opening; the back office now allows 5.
    await control.post('checkout/operator', { discountAmount: '5' })
    await openDiscounts(page)
    await valueField(page, 'item').fill('10')
    await dialog(page).locator('[data-test="discounts-confirm"]').click()
    await messageShown(page, '优惠金额超出当前账号可优惠额度5.00')
    await settled(page)
    // No reduction was in force before, so going back means full line prices, the full bill and an
    // empty field in the dialog.
    expect(await lineTotals(page)).toEqual(['198.00', '198.00', '12.00', '198.00'])
    expect(await actualMoney(page).innerText()).toContain('651.00')
    await openDiscounts(page)
    expect(await valueField(page, 'item').inputValue()).toBe('')
  })

  it('with lines rounded to ten yuan and the bill to the yuan, the lines\' shares and 抹零 shown are the back office\'s to the cent', async () => {
    await setParams({ singleZeroMethod: '2', singleZeroRounding: '-1', wholeZeroMethod: '1', wholeZeroRounding: '0' })
    const page = await openCheckout()
    // 198 becomes 200 and 12 becomes 10, so the lines add up to 610 instead of 606. That
    // difference is the −4.00 already erased before any reduction.
    await expect.poll(() => lineTotals(page)).toEqual(['200', '200', '10', '200'])
    await openDiscounts(page)
    await valueField(page, 'item').fill('10.50')
    const answer = await nextPreSettle(page, () => dialog(page).locator('[data-test="discounts-confirm"]').click())
    // 610 of rounded lines less 10.50; 644.50 rounded down to 644, with the lines' −4.00 erased before.
    expect([answer.itemActualMoney, answer.actualMoney, answer.eraseMoney]).toEqual(['599.50', '644.00', '-3.50'])
    await settled(page)
    // Each line its rounded money less its share to the cent (198 or 12 of the 610), the last
    // the rest: they add up to the answer's 599.50.
    await expect.poll(() => lineTotals(page)).toEqual(['196.59', '196.59', '9.79', '196.53'])
    // The room's total stands before the whole-bill rounding, so it keeps the 0.50 that the bill
    // of 644.00 loses.
    expect(await page.locator('[data-test="settle-room-total"]').innerText()).toBe('644.50')
    const figure = (field: string) => page.locator(`[data-total="${field}"] .settle-summary__figure`).innerText()
    expect([await figure('itemActualMoney'), await figure('eraseMoney')]).toEqual(['599.50', '-3.50'])
    await payCash(page, '644')
    await messageShown(page, '操作成功')
    const [bill] = await bills()
    expect(bill!.actualMoney).toBe('644.00')
  })

  it('a rate of 10 typed on the keypad shows its money, and the bill takes 60.60 off', async () => {
    const page = await openCheckout()
    await openDiscounts(page)
    await dialog(page).locator('[data-test="discounts-type-item"] label', { hasText: '按比例' }).click()
    await dialog(page).locator('[data-test="discounts-keypad-item"]').click()
    const pad = page.locator('[data-test="discounts-pad-item"]')
    // The point pressed between the digits leaves no trace: the field ends at 10, not 1.0.
    for (const key of ['1', '.', '0']) await pad.locator(`[data-key="${key}"]`).click()
    await pad.locator('[data-key="confirm"]').click()
    await pad.waitFor({ state: 'hidden' })
    expect(await valueField(page, 'item').inputValue()).toBe('10')
    // 10% of 606.00 is 60.60, leaving 545.40 of items; the 45.00 timed fee brings the bill to the
    // 590.40 answered below.
    expect(await dialog(page).locator('[data-test="discounts-money-item"]').innerText()).toBe('60.60')
    expect(await dialog(page).locator('[data-test="discounts-remaining-total"]').innerText()).toBe('545.40')
    await page.waitForTimeout(400)
    const answer = await nextPreSettle(page, () => dialog(page).locator('[data-test="discounts-confirm"]').click())
    expect(answer.actualMoney).toBe('590.40')
    // By rate, the type is '1' and the money worked out from the rate is sent along with it.
    expect(reduceInfoOf((await requestsTo(PRE_PATH)).at(-1))).toMatchObject({ itemReduceType: '1', itemReduceMoney: '60.60', itemReduceRatio: '10' })
  })
})
