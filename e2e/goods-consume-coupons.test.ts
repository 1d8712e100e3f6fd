/*
 * Drives the counter sale through coupon verification and watches the line rows, the pay lines and
 * the close button together. openGoods brings up the sale, verifyCodes feeds the coupon dialog,
 * addWater and chooseMethod build the rest, and tryClosing tests whether a waiting coupon holds
 * the page open. What reaches the server is read through control: requests are cleared just before
 * the step under test, and coupon records show whether the coupons were settled. The sums rest on
 * two prices seen here, 6.00 for a 矿泉水 and 30.00 for a coupon.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { payDialog } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { handTile } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const QUICK_VERIFY = '/biz-order/nocheck/coupon/quick-verify'
const EXECUTE = '/biz-order/goods-consume/settle/execute'
/**
 * The codes differ in what they do to the sale: GOODS_PAIR adds goods rows and a pay line,
 * DOUYIN_VOUCHERS adds a pay line without rows, and DOUYIN_MASSAGE is typed under 美团团购 to be
 * turned down.
 */
const GOODS_PAIR = '880000000010'
const DOUYIN_VOUCHERS = '880000000011'
const DOUYIN_MASSAGE = '880000000004'

type Row = Record<string, unknown>

const goods = (page: Page) => page.locator('.goods-consume-dialog')
const couponDialog = (page: Page) => page.locator('.coupon-order')
/**
 * Counts plain lines and coupon lines alike; couponRows narrows them to those that carry the
 * coupon mark.
 */
const lineRows = (page: Page) => goods(page).locator('[data-test="goods-lines"] .el-table__body tr')
const couponRows = (page: Page) => lineRows(page).filter({ has: page.locator('[data-test="mark-meituan2"]') })
const payLines = (page: Page) => goods(page).locator('[data-test="goods-pay-line"]')
const message = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
const figure = async (page: Page, name: string) => (await goods(page).locator(`[data-test="goods-pay-${name}"]`).innerText()).trim()
const records = async () => ((await control.get<{ records: Row[] }>('coupons/records')) ?? { records: [] }).records

/** The counter sale opened from the hand-card board. */
async function openGoods(): Promise<Page> {
  // The parameters are set before the page is opened, and the steps below depend on them: they
  // expect the hand-card board with a goodsConsumer button on its bar.
  await setParams({ operatingMode: '1', handButtonCommon: 'goodsConsumer' })
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="hand-bar-goodsConsumer"]').click()
  await goods(page).locator('[data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  // A mask that stays past the timeout is not an error here; the next click then has to wait for
  // it or fail.
  await goods(page).locator('.el-loading-mask').waitFor({ state: 'hidden' }).catch(() => undefined)
  return page
}

async function verifyCodes(page: Page, code: string, count: number): Promise<void> {
  const input = couponDialog(page).locator('.coupon-order__input input')
  await input.fill(code)
  await input.press('Enter')
  const entry = couponDialog(page).locator('.coupon-entries__row').first()
  await entry.waitFor()
  // An entry starts at a count of 1, so the loop clicks plus count - 1 times: once for 2, not at
  // all for 1.
  for (let n = 1; n < count; n++) await entry.locator('[data-test="coupon-order-plus"]').click()
  await expect.poll(() => entry.locator('[data-test="coupon-order-count"]').innerText()).toBe(String(count))
  await couponDialog(page).locator('[data-test="coupon-order-confirm"]').click()
  // The sale is covered until the dialog has gone, so callers can go on with the page right after
  // this.
  await couponDialog(page).waitFor({ state: 'detached' })
}

/**
 * A new line comes in first and gets its amount afterwards through the keypad. This relies on the
 * new line standing last in the table, also when the sale already holds others.
 */
async function addWater(page: Page, amount: number): Promise<void> {
  await goods(page).locator('[data-test="item-tile"]', { hasText: '矿泉水' }).first().click()
  const line = page.locator('[data-test="goods-line-dialog"]')
  await line.waitFor()
  // The selector leaves out a disabled button, so the click waits until the line can be confirmed.
  await line.locator('[data-test="goods-line-confirm"]:not([disabled])').click()
  await line.waitFor({ state: 'detached' })
  await lineRows(page).last().click()
  await goods(page).locator('[data-test="goods-change-quantity"]').click()
  const keypad = page.locator('[data-test="order-calculator"]')
  await keypad.waitFor()
  await keypad.locator('input[data-test="quantity-input"]').fill(String(amount))
  await keypad.locator('input[data-test="quantity-input"]').press('Enter')
  await keypad.waitFor({ state: 'detached' })
}

async function chooseMethod(page: Page, name: string): Promise<void> {
  const button = goods(page).locator('[data-test="goods-pay-method"]', { hasText: name })
  // count does not wait but reports what is drawn now, so the pay buttons have to be on the page
  // before the call. A method without a button of its own is looked for in the list behind
  // goods-pay-more.
  if (await button.count()) return button.first().click()
  await goods(page).locator('[data-test="goods-pay-more"]').click()
  await page.locator('[data-test="goods-pay-more-method"]:visible', { hasText: name }).click()
}

/** The close button: refused while a verified coupon waits, else the page goes. */
async function tryClosing(page: Page): Promise<boolean> {
  await goods(page).locator('.el-dialog__headerbtn').first().click()
  const guard = page.locator('.el-dialog:has(.zub-tip-content)', { hasText: '当前已验券未结账，请先完成结账' }).last()
  // Turns the wait into an answer: true when the guard shows, false after 3 seconds without it.
  // False alone does not prove that the page closed, so the caller has to wait for that.
  const refused = await guard.waitFor({ timeout: 3000 }).then(() => true, () => false)
  if (refused) {
    // The guard is dismissed and awaited until hidden, so the sale beneath it can be used again.
    await guard.locator('.el-button--primary').click()
    await guard.waitFor({ state: 'hidden' })
  }
  return refused
}

/**
 * Collapses the breaks between cells to single spaces, so a row can be compared as one line of
 * text.
 */
const rowTexts = async (page: Page) => (await lineRows(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())

describe('核券下单 on the counter sale', () => {
  it('two goods coupons add their goods and one pay line of 60.00; the page stays until the line is removed with the typed code', async () => {
    const page = await openGoods()
    await goods(page).locator('[data-test="goods-coupon-order"]').click()
    await couponDialog(page).waitFor()
    expect(await couponDialog(page).locator('.el-dialog__title').innerText()).toBe('核券下单')
    // Cleared here so that the count below covers the verification alone: two coupons go out in
    // one request.
    await control.clearRequests()
    await verifyCodes(page, GOODS_PAIR, 2)

    expect(await requestsTo(QUICK_VERIFY)).toHaveLength(1)
    await expect.poll(() => couponRows(page).count()).toBe(2)
    expect(await lineRows(page).count()).toBe(2)
    // Each coupon has a row of its own at 30.00, while the payment side joins them into one line:
    // 2 × 30.00 = 60.00. That covers the receivable in full and leaves 0.00.
    expect((await rowTexts(page)).every((t) => t.includes('矿泉水') && t.includes('30.00'))).toBe(true)
    expect(await payLines(page).count()).toBe(1)
    expect(await payLines(page).locator('[data-test="goods-pay-line-money"]').innerText()).toBe('60.00')
    // The full name with the coupon's title appears in a popper when the pointer rests on the pay
    // line.
    await payLines(page).locator('[data-test="goods-pay-line-name"]').hover()
    await expect.poll(() => page.locator('.el-popper:visible', { hasText: '美团团购（美团饮品畅饮券）' }).count()).toBeGreaterThan(0)
    expect(await figure(page, 'receivable')).toBe('60.00')
    expect(await figure(page, 'remaining')).toBe('0.00')

    // Even with nothing left to pay the page refuses to close, because the verified coupons are
    // not settled yet.
    expect(await tryClosing(page)).toBe(true)
    expect(await goods(page).isVisible()).toBe(true)

    await control.clearRequests()
    await payLines(page).locator('[data-test="goods-pay-line-delete"]').click()
    const exit = page.locator('.exit-verify')
    await exit.waitFor()
    expect(await exit.locator('[data-test="exit-verify-tip"]').innerText()).toBe('注意，删除后此券将无法再次验券使用，请谨慎操作!\n如需删除请输入验证码')
    expect(await exit.locator('[data-test="exit-verify-confirm"]').innerText()).toBe('删除')
    // The code is shown in square brackets, which are stripped: [4827] becomes 4827.
    const code = (await exit.locator('[data-test="exit-verify-code"]').innerText()).replace(/[[\]]/g, '')
    expect(code).toMatch(/^[1-9]\d{3}$/)
    // Has to be wrong for certain: 1000 is typed unless that is the code itself, in which case
    // 1001 is.
    await exit.locator('input[data-test="exit-verify-input"]').fill(code === '1000' ? '1001' : '1000')
    await exit.locator('[data-test="exit-verify-confirm"]').click()
    await message(page, '验证码错误').waitFor()
    // A wrong code leaves both the pay line and the dialog in place, so the right one can be typed
    // next.
    expect(await payLines(page).count()).toBe(1)
    await exit.locator('input[data-test="exit-verify-input"]').fill(code)
    await exit.locator('[data-test="exit-verify-confirm"]').click()
    await exit.waitFor({ state: 'hidden' })

    await expect.poll(() => payLines(page).count()).toBe(0)
    expect(await couponRows(page).count()).toBe(0)
    // The rows that lose their coupon go back to the price of the goods, 6.00 instead of 30.00.
    expect((await rowTexts(page)).every((t) => t.includes('6.00'))).toBe(true)
    // Nothing is sent: the coupons stay used on the platform.
    expect((await control.requests()).filter((r) => r.path.includes('coupon'))).toEqual([])
    // settleStatus stays at 1 here because no sale was settled; the tests below read 0 once it is.
    expect((await records()).map((r) => r.settleStatus)).toEqual([1, 1])
    // With the pay line gone nothing holds the page any more, so the same button now closes it.
    expect(await tryClosing(page)).toBe(false)
    await goods(page).waitFor({ state: 'detached' })
  })
})

describe('paying with a coupon method', () => {
  it('a group-buy method verifies its platform only; 2 coupons on a line of 3 leave 1 unit and 2 coupon lines, and the sale settles them', async () => {
    const page = await openGoods()
    await addWater(page, 3)
    // 3 units at 6.00 each.
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('18.00')])

    await chooseMethod(page, '美团团购')
    await couponDialog(page).waitFor()
    expect(await couponDialog(page).locator('.el-dialog__title').innerText()).toBe('团购验券')
    // The refusal leaves the dialog open, so verifyCodes can go on in it; its fill replaces the
    // refused code.
    await couponDialog(page).locator('.coupon-order__input input').fill(DOUYIN_MASSAGE)
    await couponDialog(page).locator('.coupon-order__input input').press('Enter')
    await message(page, '只能验美团券').waitFor()
    await verifyCodes(page, GOODS_PAIR, 2)

    // The two coupons take 2 of the 3 units out of the line. What remains is 1 unit at 6.00 and
    // two coupon rows, three rows in all.
    await expect.poll(() => lineRows(page).count()).toBe(3)
    // The coupon rows' figures come with a later render of the table: read once under load, they were not yet there.
    await expect.poll(async () => (await rowTexts(page)).slice(1).every((t) => t.includes('100%') && t.includes('30.00'))).toBe(true)
    expect((await rowTexts(page))[0]).toContain('6.00')
    expect(await couponRows(page).count()).toBe(2)
    expect(await payLines(page).count()).toBe(1)
    expect(await payLines(page).locator('[data-test="goods-pay-line-money"]').innerText()).toBe('60.00')
    // The receivable is 6.00 + 30.00 + 30.00 = 66.00. The coupons' pay line covers 60.00 of it, so
    // 6.00 is left for cash.
    expect(await figure(page, 'receivable')).toBe('66.00')
    expect(await figure(page, 'remaining')).toBe('6.00')
    expect(await tryClosing(page)).toBe(true)

    await control.clearRequests()
    await chooseMethod(page, '现金')
    await payDialog(page).waitFor()
    await payDialog(page).locator('.pay-panel__amount input').fill('6')
    await payDialog(page).locator('.pay-panel__amount input').press('Enter')
    await message(page, '操作成功').waitFor({ timeout: 15_000 })
    await goods(page).waitFor({ state: 'detached' })
    // Paying the rest in cash completes the sale, and a single execute request carries both
    // payments.
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body
    const recordId = String(((await records())[0] ?? {}).couponRecordId)
    // Number makes 60 and 60.00 compare equal, and a missing record id is read as an empty text,
    // so the cash line can be compared in the same shape.
    expect((body.payMethod as Row[]).map((p) => [p.cashierName, Number(p.shouldMoney), p.couponRecordId ?? ''])).toEqual([
      ['美团团购（美团饮品畅饮券）', 60, recordId],
      ['现金', 6, ''],
    ])
    // Both coupon rows carry the id of the first record, the same one as the pay line; the plain
    // line has an empty id.
    expect((body.itemList as Row[]).map((l) => [l.amount, Number(l.afterMoney), l.couponRecordId])).toEqual([[1, 6, ''], [1, 30, recordId], [1, 30, recordId]])
    expect((await records()).map((r) => r.settleStatus)).toEqual([0, 0])
  })

  it('a platform voucher on a budget of 45 with two coupons of 30 gives one pay line of 45.00', async () => {
    const page = await openGoods()
    // 8 units at 6.00 make 48.00. The 3 paid in cash leave the 45.00 that the vouchers can still
    // cover.
    await addWater(page, 8)
    await chooseMethod(page, '现金')
    await payDialog(page).waitFor()
    await payDialog(page).locator('.pay-panel__amount input').fill('3')
    await payDialog(page).locator('.pay-panel__amount input').press('Enter')
    await expect.poll(() => payLines(page).count()).toBe(1)

    await chooseMethod(page, '抖音代金券')
    await couponDialog(page).waitFor()
    expect(await couponDialog(page).locator('.el-dialog__title').innerText()).toBe('团购验券')
    await verifyCodes(page, DOUYIN_VOUCHERS, 2)
    await expect.poll(() => payLines(page).count()).toBe(2)
    // Two vouchers of 30.00 would be worth 60.00, but the line is held to the open 45.00, so
    // nothing is overpaid. The cash line came first, which puts the vouchers at index 1.
    expect(await payLines(page).nth(1).locator('[data-test="goods-pay-line-money"]').innerText()).toBe('45.00')
    expect(await figure(page, 'remaining')).toBe('0.00')
    // The pay line shortens a long name to its first four characters and dots.
    expect(await payLines(page).nth(1).locator('[data-test="goods-pay-line-name"]').innerText()).toBe('抖音代金...')
    // A voucher pays towards the sum and brings no goods, so no line gets the coupon mark.
    expect(await couponRows(page).count()).toBe(0)
    expect(await tryClosing(page)).toBe(true)
  })
})

describe('a verified platform voucher through line changes', () => {
  it('stays on the sale through a line added, re-counted and deleted; the page stays; the sale settles the voucher', async () => {
    const page = await openGoods()
    // Worth 48.00, more than the voucher's 30.00, so the voucher counts in full and a rest stays
    // open throughout the changes.
    await addWater(page, 8)
    await chooseMethod(page, '抖音代金券')
    await couponDialog(page).waitFor()
    await verifyCodes(page, DOUYIN_VOUCHERS, 1)
    await expect.poll(() => payLines(page).count()).toBe(1)
    expect(await payLines(page).locator('[data-test="goods-pay-line-money"]').innerText()).toBe('30.00')
    // A line added, its count changed, then deleted: the voucher's line stays each time.
    await addWater(page, 2)
    await expect.poll(() => lineRows(page).count()).toBe(2)
    expect(await payLines(page).count()).toBe(1)
    // The added line stands last; picking it first makes the delete act on it and not on the
    // original 8 units.
    await lineRows(page).last().click()
    await goods(page).locator('[data-test="goods-delete"]').click()
    await page.locator('[data-test="prompt-confirm"]:visible').click()
    await expect.poll(() => lineRows(page).count()).toBe(1)
    expect(await payLines(page).count()).toBe(1)
    // Back to the first line alone: 48.00 less the voucher's 30.00. The voucher was neither
    // dropped nor recounted by the changes.
    expect(await figure(page, 'remaining')).toBe('18.00')
    expect(await tryClosing(page)).toBe(true)

    await control.clearRequests()
    await chooseMethod(page, '现金')
    await payDialog(page).waitFor()
    await payDialog(page).locator('.pay-panel__amount input').fill('18')
    await payDialog(page).locator('.pay-panel__amount input').press('Enter')
    await message(page, '操作成功').waitFor({ timeout: 15_000 })
    await goods(page).waitFor({ state: 'detached' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    const recordId = String(((await records())[0] ?? {}).couponRecordId)
    // The voucher goes out with its record id and the cash without one; together 30 + 18 cover the
    // 48 of the line.
    expect((sent[0]!.body.payMethod as Row[]).map((p) => [Number(p.shouldMoney), p.couponRecordId ?? ''])).toEqual([[30, recordId], [18, '']])
    // One coupon was verified, so there is one record, and the sale has moved it to 0.
    expect((await records()).map((r) => r.settleStatus)).toEqual([0])
  })
})
