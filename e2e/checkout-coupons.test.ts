/*
 * Drives a browser through coupon verification at the checkout and checks both what the page shows
 * and what it sent. openV108 brings a page to the room's checkout and empties the request log as
 * its last step, so the bodies the tests read afterwards come from their own clicks. Verification
 * follows one path: open the dialog, look a code up, step the count, confirm, then read the verify
 * call. Some tests go on to settle or unbind and compare the settleStatus of the stored records.
 * The last test starts from the hand-card board and reaches the same dialog through the search
 * field and the line menu.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { cardBlock, checkoutCardFromMenu, checkoutFromMenu, checkoutPage, declineCombineOffer, lineRow, messageShown, payCash, readText, settled } from './support/checkout.ts'
import { openHandBoard } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { FOOT_COUPON } from './support/screens/checkoutCoupons.ts'
import { control } from './support/standin.ts'
import { standinUrl } from './support/env.ts'

const suite = useBrowserSuite()
const VERIFY = '/biz-order/settle/coupon/verify'
const UNBIND = '/biz-order/settle/coupon/unbind'
const EXECUTE = '/biz-order/settle/execute'
const VOUCHER_500 = '880000000500'

type Row = Record<string, unknown>

// V108: 足疗60分钟 in the room and on each of its two hand cards, 45.00 timed fee, 651.00 in all.
async function openV108(account?: string): Promise<Page> {
  // Set before the page exists, so nothing the page loads at login can predate the parameter.
  await setParams({ operatingMode: '0' })
  const context = await suite.browser.newContext({ viewport: { width: 1366, height: 850 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  // Without an account the key is left out of the options instead of being passed as undefined;
  // the choice is then up to loginThroughForm.
  await loginThroughForm(page, { toCashier: true, ...(account ? { account } : {}) })
  await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
  await checkoutFromMenu(page, ROOM.V108)
  await checkoutPage(page).waitFor()
  // The tests count on three separate 足疗 lines, so the offer to combine is turned down before any
  // line is read.
  await declineCombineOffer(page)
  await settled(page)
  // Must stay last: the checks for no request, for exactly one, and for the request at index 0
  // would otherwise also see what login and loading sent.
  await control.clearRequests()
  return page
}

const dialog = (page: Page) => page.locator('.group-coupon-dialog:visible')
const entries = (page: Page) => dialog(page).locator('[data-test="group-coupon-entry"]')
const payLines = (page: Page) => page.locator('[data-test="settle-pay-line"]')
/**
 * A coupon's pay line is recognised by the icon inside it, so a cash line drops out of this
 * locator.
 */
const couponLines = (page: Page) => payLines(page).filter({ has: page.locator('[data-test="settle-coupon-icon"]') })
const footLines = (page: Page) => lineRow(page, '足疗60分钟')
const records = async () => ((await control.get<{ records: Row[] }>('coupons/records')) ?? { records: [] }).records

/**
 * Enter starts the look-up and the method returns without waiting for its answer. Callers wait for
 * the message or the entry before they touch the count.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  const field = dialog(page).locator('input[data-test="group-coupon-code"]')
  await field.fill(code)
  await field.press('Enter')
}

/**
 * Steps the first entry's count one click at a time. The page is read once and `now` is then kept
 * in step by hand, so each click has to move the count by exactly one. From 3 to 2 it clicks minus
 * once and stops; when the count already equals n it clicks nothing.
 */
async function countTo(page: Page, n: number): Promise<void> {
  const entry = entries(page).first()
  for (let now = Number(await entry.locator('[data-test="group-coupon-count"]').innerText()); now !== n; now += now < n ? 1 : -1) {
    await entry.locator(`[data-test="group-coupon-${now < n ? 'plus' : 'minus'}"]`).click()
  }
}

/** 团购验券 on V108 with the last 足疗 line unticked: two lines of amount 1 take the 足疗 coupon. */
async function verifyTwoFootCoupons(page: Page): Promise<Row> {
  // The code offers three coupons, so with only two lines ticked the bill's limit of 2 is the
  // smaller one. The refusal of 3 below depends on that.
  await footLines(page).nth(2).locator('[data-test="settle-line-check"]').click()
  await settled(page)
  await page.locator('[data-test="settle-group-coupon"]').click()
  await lookUp(page, FOOT_COUPON)
  await messageShown(page, '验券成功')
  expect(await entries(page).innerText()).toContain('共3张可用')
  await countTo(page, 3)
  await dialog(page).locator('[data-test="group-coupon-confirm"]').click()
  await messageShown(page, '足疗60分钟本次最多可核销2张；请修改核销数量')
  // The page refuses the count by itself, before any verify call. The dialog stays open, so the
  // count can be lowered and confirmed again.
  expect(await requestsTo(VERIFY)).toHaveLength(0)
  await countTo(page, 2)
  await dialog(page).locator('[data-test="group-coupon-confirm"]').click()
  await couponLines(page).first().waitFor({ timeout: 15_000 })
  await settled(page)
  // Two lines are covered by a single call; the split lies in the couponList of its body.
  const sent = await requestsTo(VERIFY)
  expect(sent).toHaveLength(1)
  return sent[0]!.body
}

describe('group-buy coupons at the checkout', () => {
  it('coupons over two lines of one item go out split by line; the pay line shows its platform, the lines the mark; the bill settles them', async () => {
    const page = await openV108()
    // Taken in page order before verifying, to be matched with the serviceId of the entries sent.
    const ids = await footLines(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-line-id')))
    const body = await verifyTwoFootCoupons(page)
    const list = body.couponList as Row[]
    // The count of 2 goes out as two entries of amount 1, one for each ticked line in page order.
    // The unticked third line gets none.
    expect(list.map((e) => [e.serviceId, e.couponAmount, e.couponType, e.couponCode])).toEqual([[ids[0], 1, 1, FOOT_COUPON], [ids[1], 1, 1, FOOT_COUPON]])
    // An item coupon is sent without a cashierId; the voucher test below expects one.
    expect(body.cashierId).toBeUndefined()
    // One pay line per verified entry, each paying what the guest paid for its coupon.
    expect(await couponLines(page).count()).toBe(2)
    expect(await couponLines(page).locator('[data-test="settle-coupon-icon"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual(['meituan2', 'meituan2'])
    expect((await couponLines(page).allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual(['美团足疗6...：128.00', '美团足疗6...：128.00'])
    // Coupon lines offer no plain delete. They are taken off through the unbind control, which the
    // next test uses.
    expect(await couponLines(page).locator('[data-test="settle-pay-line-delete"]').count()).toBe(0)
    // A line paid by a coupon carries the mark and loses its menu, while the third line, which no
    // coupon pays, keeps its menu.
    for (const n of [0, 1]) {
      const line = footLines(page).nth(n)
      expect(await line.locator('[data-mark="tgyq"]').count()).toBe(1)
      expect(await line.locator('[data-test="settle-line-menu"]').count()).toBe(0)
    }
    expect(await footLines(page).nth(2).locator('[data-test="settle-line-menu"]').count()).toBe(1)
    const remaining = await page.locator('[data-test="settle-remaining"]').innerText()
    // Parsing drops trailing zeros before the amount is typed: '395.00' would become '395'.
    await payCash(page, String(Number.parseFloat(remaining)))
    await messageShown(page, '操作成功')
    const executed = (await requestsTo(EXECUTE))[0]!.body.payMethod as Row[]
    expect(executed.filter((l) => l.isGroupCoupon).map((l) => [l.paymentType, l.shouldMoney, l.amount, l.cashierName])).toEqual([[16, '128.00', 1, '团购券'], [16, '128.00', 1, '团购券']])
    // Both records read 0 once the bill is settled. In the unbinding test, where nothing is
    // settled, the unbound one reads 2 and the one still bound reads 1.
    expect((await records()).map((r) => r.settleStatus)).toEqual([0, 0])
  })

  it('unbinding asks for the typed code, sends the line\'s record and removes that coupon line', async () => {
    const page = await openV108()
    await verifyTwoFootCoupons(page)
    await control.clearRequests()
    await couponLines(page).first().locator('[data-test="settle-coupon-unbind"]').click()
    const refund = page.locator('.group-refund:visible')
    await refund.waitFor()
    // A wrong code comes first: it must be refused without an unbind call, and the dialog must
    // stay open for the second try.
    await page.locator('.typed-code-box input').fill('0000x')
    await page.locator('.group-refund__confirm').click()
    await messageShown(page, '验证码错误')
    expect(await requestsTo(UNBIND)).toHaveLength(0)
    // Read only after the failed try, so the code typed is the one shown at this moment.
    await page.locator('.typed-code-box input').fill((await page.locator('.zub-typed-code').textContent()) ?? '')
    await page.locator('.group-refund__confirm').click()
    await expect.poll(() => couponLines(page).count(), { timeout: 15_000 }).toBe(1)
    const [sent] = await requestsTo(UNBIND)
    const [first] = await records()
    // The expected ids come from the stored records, not from the page. This ties the first pay
    // line to the first record, and the marks below tie both to the first 足疗 line.
    expect(sent!.body.unbindItems).toEqual([{ couponRecordId: first!.couponRecordId, couponType: 1, serviceId: first!.serviceId }])
    await settled(page)
    expect(await footLines(page).nth(0).locator('[data-mark="tgyq"]').count()).toBe(0)
    expect(await footLines(page).nth(1).locator('[data-mark="tgyq"]').count()).toBe(1)
    expect((await records()).map((r) => r.settleStatus)).toEqual([2, 1])
  })

  it('a platform voucher verifies with its method, and its line is cut to what the bill leaves', async () => {
    // Registered before the page opens, so the look-up can find it. One code carries up to two
    // vouchers of 500 each.
    await control.post('coupons/codes', {
      code: VOUCHER_500,
      rows: [{ tradeNo: 'MT-V-500', provider: 'meituan', couponType: 0, skuName: '美团500元代金券', skuThirdId: 'mt-v500', maxCount: 2, couponPayable: '500', couponPaid: '450', skuPrice: '500', skuMarketPrice: '500' }],
    })
    const page = await openV108()
    await page.locator('[data-test="settle-pay-method"]', { hasText: '美团代金' }).click()
    // The same dialog serves vouchers when it is opened from a pay method; its title tells the two
    // uses apart.
    await expect.poll(() => page.locator('.group-coupon-dialog:visible .el-dialog__title').innerText()).toBe('代金券核销')
    await lookUp(page, VOUCHER_500)
    await entries(page).waitFor()
    await countTo(page, 2)
    await dialog(page).locator('[data-test="group-coupon-confirm"]').click()
    await messageShown(page, '代金券核销成功')
    await couponLines(page).first().waitFor({ timeout: 15_000 })
    await settled(page)
    const [sent] = await requestsTo(VERIFY)
    // Compared as a string: a number of this size is beyond what JavaScript holds exactly, so its
    // last digits could change.
    expect(sent!.body.cashierId).toBe('3720000000000000009')
    // A voucher pays the bill and not a line: both pieces travel in one entry of amount 2, and the
    // serviceId key is absent altogether.
    expect((sent!.body.couponList as Row[]).map((e) => [e.couponType, e.couponAmount, 'serviceId' in e])).toEqual([[0, 2, false]])
    // Two vouchers of 500 against a bill of 651: the line pays 651 and nothing is left to pay.
    expect((await couponLines(page).innerText()).replace(/\s/g, '')).toBe('美团500...：651')
    expect(await page.locator('[data-test="settle-remaining"]').innerText()).toMatch(/^0(\.00)?$/)
    // With nothing left to pay no cash step is needed; the button settles the bill and the voucher
    // is the only payment sent.
    await page.locator('[data-test="settle-submit"]').click()
    await messageShown(page, '操作成功')
    expect(((await requestsTo(EXECUTE))[0]!.body.payMethod as Row[]).map((l) => [l.paymentType, Number(l.shouldMoney), l.isGroupCoupon])).toEqual([[7, 651, true]])
  })

  it('without group_valid the button answers "请先开通权限"', async () => {
    const page = await openV108('8003')
    await page.locator('[data-test="settle-group-coupon"]').click()
    await messageShown(page, '请先开通权限')
    // The message alone would not prove the refusal, so the dialog must also have stayed closed.
    expect(await page.locator('.group-coupon-dialog:visible').count()).toBe(0)
  })
})

describe('coupons from the search field and the line action', () => {
  it('a card text that finds no card opens the dialog and looks the code up at once; the line action holds to the line\'s amount', async () => {
    const opened = await openHandBoard(suite, { mode: '1' })
    const { page } = opened
    await checkoutCardFromMenu(page, 'hand-14')
    await checkoutPage(page).waitFor()
    await cardBlock(page, 'hand-14').waitFor({ timeout: 15_000 })
    await settled(page)
    // Cleared just before the code is read, so the list of look-ups below holds this one alone.
    await control.clearRequests()
    await readText(page, FOOT_COUPON)
    await entries(page).waitFor({ timeout: 15_000 })
    await messageShown(page, '验券成功')
    expect((await requestsTo('/biz-order/takeout/prepare')).map((r) => r.body)).toEqual([{ code: FOOT_COUPON, couponType: 1 }])
    await dialog(page).locator('[data-test="group-coupon-cancel"]').click()
    // The dialog locators match whichever dialog is visible, so this one has to be gone before the
    // line's own dialog is opened and its title read.
    await dialog(page).waitFor({ state: 'hidden' })
    // Opened from a line, the dialog carries the item's name and its limit is that line's amount.
    // A count of 2 against an amount of 1 is refused before any verify call.
    await footLines(page).first().locator('[data-test="settle-line-menu"]').click()
    await page.locator('[data-test="settle-line-groupValidCoupon"]:visible').click()
    await expect.poll(() => page.locator('.group-coupon-dialog:visible .el-dialog__title').innerText()).toBe('足疗60分钟-团购验券')
    await lookUp(page, FOOT_COUPON)
    await entries(page).waitFor()
    await countTo(page, 2)
    await dialog(page).locator('[data-test="group-coupon-confirm"]').click()
    await messageShown(page, '足疗60分钟本次最多可核销1，请修改核销数量')
    expect(await requestsTo(VERIFY)).toHaveLength(0)
  })
})
