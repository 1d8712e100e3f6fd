/*
 * Drives the quick-order page in a real browser to prove how platform coupons become sale lines
 * and pay lines. One path starts from the coupon-order dialog, where the coupon itself brings the
 * line; the other starts from water lines already on the sale and verifies a coupon through a
 * payment method. Both go through verifyCode, after which the tests compare the screen with the
 * settlement request and the stored coupon records read through control. The recorded requests are
 * shared state, so a test clears them just before the action whose traffic it inspects. While a
 * verified coupon is unsettled the page refuses to be left, which tryLeaving probes.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { openQuickOrder, qo, setStationButtons } from './support/quickOrder.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/fast-order/settle/execute'
const VERIFY_RECORDS = '/biz-order/coupon/verify/record/page'
/**
 * Used in two ways: with an empty sale it brings its own line at 30.00, and on a line of 3 waters
 * it takes over one unit. The 30.00 belongs to the coupon, since the same line falls to 6.00 once
 * the coupon is released.
 */
const GOODS_PAIR = '880000000010'
const DOUYIN_VOUCHERS = '880000000011'
const TICKET_COUPON = '880000000014'

type Row = Record<string, unknown>

const couponDialog = (page: Page) => page.locator('.coupon-order')
const lines = (page: Page) => page.locator('[data-test="selected-line"]')
/**
 * Matches by contained text, so first() is needed to keep the locator on one element when several
 * methods share part of a name.
 */
const method = (page: Page, name: string) => page.locator('[data-test="pay-method"]', { hasText: name }).first()
const couponRows = (page: Page) => page.locator('[data-test="pay-coupon"]')
const confirmButton = (page: Page) => page.locator('[data-test="pay-confirm"]')
/**
 * The wait rejects after 15 s, so awaiting this is itself the assertion that the message appeared.
 */
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })
/**
 * An empty answer becomes an empty list, so callers can use at() and find() without a null check.
 */
const records = async () => ((await control.get<{ records: Row[] }>('coupons/records')) ?? { records: [] }).records
/**
 * Runs of whitespace, line breaks included, collapse to one space so that layout does not affect a
 * text comparison.
 */
const lineTexts = async (page: Page) => (await lines(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())

/**
 * Opens the page and stops on the drinks category with the water tile rendered, which is the state
 * addWater relies on. When buttons is given, the device's station buttons are set through the
 * before hook; otherwise the page opens with no preparation.
 */
async function openSale(buttons?: string): Promise<Page> {
  const page = await openQuickOrder(suite, buttons ? { before: (device) => setStationButtons(device, buttons) } : {})
  await page.locator('[data-test="category-top"] .qo-category__tab', { hasText: '酒水饮料' }).click()
  await page.locator('[data-test="item-tile"]', { hasText: '矿泉水' }).first().waitFor({ timeout: 15_000 })
  return page
}

/**
 * Adds one new line of water at 6.00 a unit and returns when the sale can be confirmed again. It
 * needs the category chosen by openSale.
 */
async function addWater(page: Page, amount: number): Promise<void> {
  await page.locator('[data-test="item-tile"]', { hasText: '矿泉水' }).first().click()
  // The editor starts at quantity 1, so the loop clicks plus amount - 1 times: for 3 it clicks
  // twice and the line comes to 18.00.
  for (let n = 1; n < amount; n++) await page.locator('[data-test="editor-quantity-plus"]').click()
  await page.locator('[data-test="goods-confirm"]').click()
  // Waiting for the editor to leave the DOM keeps the following check and clicks from running
  // against a page it still covers.
  await page.locator('[data-test="goods-confirm"]').waitFor({ state: 'detached' })
  // The coupon methods read the remaining amount of the pre-settlement's answer.
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
}

/**
 * Serves both entries to the coupon dialog, so the caller opens it first, from the toolbar or from
 * a payment method. It returns once the dialog is gone; the effect on lines and pay lines can come
 * later, which is why callers poll for it.
 */
async function verifyCode(page: Page, code: string): Promise<void> {
  await couponDialog(page).waitFor()
  const input = couponDialog(page).locator('.coupon-order__input input')
  await input.fill(code)
  await input.press('Enter')
  // Enter starts a lookup, and the coupon has to be listed before the confirm button has something
  // to take over.
  await couponDialog(page).locator('.coupon-entries__row').first().waitFor()
  await couponDialog(page).locator('[data-test="coupon-order-confirm"]').click()
  await couponDialog(page).waitFor({ state: 'detached' })
}

/**
 * Completes the prompt that guards the removal of a coupon pay line: the code shown on screen must
 * be typed back.
 */
async function typedCode(page: Page): Promise<void> {
  const exit = page.locator('.exit-verify')
  await exit.waitFor()
  expect(await exit.locator('[data-test="exit-verify-confirm"]').innerText()).toBe('删除')
  // The code is displayed in square brackets that are not part of it, so a display of [1234] is
  // typed as 1234.
  const code = (await exit.locator('[data-test="exit-verify-code"]').innerText()).replace(/[[\]]/g, '')
  await exit.locator('input[data-test="exit-verify-input"]').fill(code)
  await exit.locator('[data-test="exit-verify-confirm"]').click()
  await exit.waitFor({ state: 'hidden' })
}

/** Tries the top menu's 收银; true when the page refused with the tip and stayed. */
async function tryLeaving(page: Page): Promise<boolean> {
  // When the page does not refuse, this click really navigates away, so a test that expects false
  // should do nothing on the quick-order page afterwards.
  await page.locator('.top-menu-bar__item', { hasText: '收银' }).first().click()
  const tip = page.locator('.el-dialog', { hasText: '当前已验券未结账，请先完成结账' }).last()
  // A timeout counts as "not refused" instead of failing the test. A false result therefore takes
  // the full 3 s, and a tip that came later than that would be missed.
  const refused = await tip.waitFor({ timeout: 3000 }).then(() => true, () => false)
  if (refused) {
    // The tip is closed here so that it does not cover the page for the steps that follow a
    // refusal.
    await tip.locator('.el-button--primary').click()
    await tip.waitFor({ state: 'hidden' })
  }
  return refused
}

describe('水吧: 核券下单', () => {
  it('a goods coupon adds a coupon line with its platform mark and only 修改; leaving is refused until the typed code releases it', async () => {
    const page = await openSale()
    await qo(page, 'coupon-order').click()
    await verifyCode(page, GOODS_PAIR)

    await expect.poll(() => lines(page).count()).toBe(1)
    const line = lines(page).first()
    expect(await line.locator('[data-test="line-meituan2"]').count()).toBe(1)
    expect(await line.locator('[data-test="line-edit"]').count()).toBe(1)
    // A coupon line can be edited but neither deleted nor given away; it is released through its
    // pay line instead.
    expect(await line.locator('[data-test="line-delete"], [data-test="line-gift"]').count()).toBe(0)
    expect(await line.locator('[data-test="line-total"]').innerText()).toBe('30.00')
    await expect.poll(() => couponRows(page).count()).toBe(1)
    expect(await couponRows(page).first().innerText()).toContain('30.00')

    expect(await tryLeaving(page)).toBe(true)
    expect(page.url()).toContain('#/QuickOrder')

    // Empties the request log so that the check for coupon traffic below covers the release alone
    // and not the verification before it.
    await control.clearRequests()
    await couponRows(page).first().click()
    await typedCode(page)
    await expect.poll(() => couponRows(page).count()).toBe(0)
    // The locator is resolved anew on each read, so it follows the line as it turns from a coupon
    // line at 30.00 into an ordinary one at 6.00.
    await expect.poll(() => line.locator('[data-test="line-total"]').innerText()).toBe('6.00')
    expect(await line.locator('[data-test="line-meituan2"]').count()).toBe(0)
    // Nothing is sent: the coupon stays used on its platform.
    expect((await control.requests()).filter((r) => r.path.includes('coupon'))).toEqual([])
    expect(await tryLeaving(page)).toBe(false)
    // The page lives in the URL's hash, so leaving shows as a hash that no longer names
    // QuickOrder.
    await page.waitForURL((url) => !url.hash.includes('QuickOrder'))
  }, 90_000)

  it('a package-ticket coupon adds the ticket as a coupon line that its pay line settles in full', async () => {
    const page = await openSale()
    await qo(page, 'coupon-order').click()
    await verifyCode(page, TICKET_COUPON)
    await expect.poll(() => lines(page).count()).toBe(1)
    expect(await lines(page).first().innerText()).toContain('双人足疗套票')
    expect(await lines(page).first().locator('[data-test="line-meituan2"]').count()).toBe(1)
    // No other payment is entered: the button becomes available because the coupon's pay line of
    // 368 already covers the ticket.
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [sent] = await requestsTo(EXECUTE)
    // Number() makes the comparison independent of whether the amount is sent as a string or as a
    // number.
    expect((sent!.body.payMethod as Row[]).map((p) => [p.cashierName, Number(p.shouldMoney)])).toEqual([['美团团购（美团双人足疗套票券）', 368]])
    expect((sent!.body.itemList as Row[]).map((l) => [String(l.bizType), l.itemName])).toEqual([['2', '双人足疗套票']])
  }, 90_000)
})

describe('水吧: paying with coupon methods', () => {
  // Today's records are read: the shop's day must hold the present hour.
  beforeEach(() => hoursAroundNow())

  it('a Meituan group-buy coupon on a line of 3 splits it 2 + 1 with a coupon pay line, and 验券记录 shows the record settled by the bill', async () => {
    const page = await openSale('verifyRecord')
    await addWater(page, 3)
    // 3 × 6.00 = 18.00 on a single line, the starting point for the split below.
    await expect.poll(() => lineTexts(page)).toEqual([expect.stringContaining('18.00')])
    await method(page, '美团团购').locator('[data-test="pay-verify"]').click()
    await verifyCode(page, GOODS_PAIR)

    await expect.poll(() => lines(page).count()).toBe(2)
    // The two units left without a coupon keep their own price, 2 × 6.00 = 12.00, and this is the
    // amount paid in cash further down.
    expect(await lines(page).nth(0).locator('[data-test="line-total"]').innerText()).toBe('12.00')
    expect(await lines(page).nth(0).locator('[data-test="line-meituan2"]').count()).toBe(0)
    expect(await lines(page).nth(1).locator('[data-test="line-meituan2"]').count()).toBe(1)
    await expect.poll(() => couponRows(page).count()).toBe(1)

    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await method(page, '现金').click()
    const field = page.locator('.quick-order-pay-input .pay-panel__amount input')
    await field.waitFor()
    await field.fill('12')
    await field.press('Enter')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    // Clearing right before the confirmation makes the first EXECUTE request found afterwards the
    // one this click sent.
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [sent] = await requestsTo(EXECUTE)
    // The newest record is the last in the list. With no record at all this becomes the text
    // "undefined", which matches nothing below, so the test fails there.
    const recordId = String((await records()).at(-1)?.couponRecordId)
    expect((sent!.body.payMethod as Row[]).map((p) => [p.cashierName, p.couponRecordId ?? ''])).toEqual([
      ['美团团购（美团饮品畅饮券）', recordId],
      ['现金', ''],
    ])
    // The same record id has to appear on the pay line and on the split-off unit; that pairing
    // ties the coupon to the one unit it pays for.
    expect((sent!.body.itemList as Row[]).map((l) => [Number(l.amount), l.couponRecordId ?? ''])).toEqual([[2, ''], [1, recordId]])
    const record = (await records()).find((r) => r.couponRecordId === recordId)
    expect(record?.settleStatus).toBe(0)

    await qo(page, 'fn-verifyRecord').click()
    const verified = page.locator('.verify-record')
    await verified.locator('[data-test="verify-record-table"] .el-table__body-wrapper').waitFor()
    await verified.locator('[data-test="verify-record-status"]').click()
    // The option is looked up on the whole page, and :visible passes over lists that are rendered
    // but closed.
    await page.locator('.el-select-dropdown__item:visible', { hasText: '已结账' }).click()
    // 筛选 rests 2 s after the opening load.
    await expect.poll(() => verified.locator('[data-test="verify-record-screen"] .is-loading').count(), { timeout: 4000 }).toBe(0)
    await control.clearRequests()
    await verified.locator('[data-test="verify-record-screen"]').click()
    // The exact list [0] also proves that one click sends a single query, with 0 as the value for
    // 已结账.
    await expect.poll(async () => (await requestsTo(VERIFY_RECORDS)).map((r) => r.body.settleStatus)).toEqual([0])
    const row = verified.locator('.el-table__body-wrapper tr.el-table__row', { hasText: String(record?.orderSettleNo) })
    await row.first().waitFor({ timeout: 10_000 })
    const cells = (await row.first().locator('td').allInnerTexts()).map((t) => t.trim())
    expect(cells).toEqual(expect.arrayContaining([GOODS_PAIR, '美团', '美团饮品畅饮券', String(record?.orderSettleNo)]))
    await verified.locator('.el-dialog__headerbtn').click()
    await verified.waitFor({ state: 'hidden' })
    // Settlement lifts the guard, so the same menu click that an unsettled coupon blocks now goes
    // through.
    expect(await tryLeaving(page)).toBe(false)
  }, 90_000)

  it('a platform voucher pays what its lines leave, and its pay line survives a later change of the lines', async () => {
    const page = await openSale()
    // 5 × 6.00 = 30.00, exactly the voucher's value, so nothing is left to pay until another line
    // is added.
    await addWater(page, 5)
    await method(page, '抖音代金').locator('[data-test="pay-verify"]').click()
    await verifyCode(page, DOUYIN_VOUCHERS)
    await expect.poll(() => couponRows(page).count()).toBe(1)
    expect(await couponRows(page).first().innerText()).toContain('30.00')
    // The sixth water becomes a line of its own and raises the total to 36.00. The voucher stays
    // at 30, which leaves 6 for cash.
    await addWater(page, 1)
    await expect.poll(() => lines(page).count()).toBe(2)
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await method(page, '现金').click()
    const field = page.locator('.quick-order-pay-input .pay-panel__amount input')
    await field.waitFor()
    await field.fill('6')
    await field.press('Enter')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [sent] = await requestsTo(EXECUTE)
    expect((sent!.body.payMethod as Row[]).map((p) => [p.cashierName, Number(p.shouldMoney)])).toEqual([
      ['抖音代金券（抖音30元代金券）', 30],
      ['现金', 6],
    ])
  }, 90_000)
})
