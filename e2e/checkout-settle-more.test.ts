import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { checkoutPage, messageShown, nextPreSettle, openStationCheckout, payDialog, payLineTexts, payWith, settled } from './support/checkout.ts'
import { requestsTo, ROOM } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
const STATUS_QUERY = '/biz-order/settle/order-status/query/'
// V108: one room of 651.00, no deposit, no member, no default method.
const BILL = 651

type Row = Record<string, unknown>
interface ShiftNow {
  current: { settledNumber: number; businessPay: Array<{ cashierName: string; payMoney: number }> }
}
interface Taking {
  id: string
  sourceNo: string
  cashierName: string
  paymentType: number
  remaining: string
}

const shiftNow = async () => (await control.get<ShiftNow>('shift/state'))!.current
/**
 * A method without an entry in the shift counts as 0, so a before and an after can be subtracted
 * even if it was first used in between.
 */
const payOf = (s: ShiftNow['current'], name: string) => s.businessPay.find((p) => p.cashierName === name)?.payMoney ?? 0
/**
 * `waiting` holds settlements whose online payment is still undecided; once paid, one appears
 * among `bills` under the same id.
 */
const bills = async () => (await control.get<{ bills: Row[]; waiting: Row[] }>('checkout/bills'))!
const takingsOf = async (roomNo: string) => (await control.get<{ takings: Taking[] }>('checkout/deposits'))!.takings.filter((t) => t.sourceNo === roomNo)
/**
 * Read once without retrying, so callers poll it or wait for the page first. Below zero it is
 * change due to the guest.
 */
const remaining = async (page: Page) => Number(await page.locator('[data-test="settle-remaining"]').innerText())

/** A station at a room's checkout, its first pre-settlement answered. */
async function openCheckout(roomId: string): Promise<Page> {
  const page = await openStationCheckout(suite, roomId)
  await control.clearRequests()
  return page
}

describe('two methods on one bill', () => {
  it('cash 300 and bank card 351 for 651: one execute with both lines, one bill, each method in the shift figures', async () => {
    const page = await openCheckout(ROOM.V108)
    const before = await shiftNow()
    // Enter twice at once (a scanner's double send) adds the line once.
    await page.locator('[data-test="settle-pay-method"]', { hasText: '现金' }).click()
    const field = payDialog(page).locator('.pay-panel__amount input')
    await field.fill('300')
    // Both events are dispatched in one synchronous run, so no re-render or timer can come between
    // them. Two separate key presses would give the dialog time to close.
    await field.evaluate((input) => {
      for (let n = 0; n < 2; n++) input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }))
    })
    await payDialog(page).waitFor({ state: 'detached' })
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('300')])
    // 300 leaves 351 open, so nothing may be executed yet; the execute belongs to the payment that
    // brings the rest to 0.
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
    expect(await remaining(page)).toBe(BILL - 300)
    await payWith(page, '银行卡', String(BILL - 300))
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    const lines = sent[0]!.body.payMethod as Row[]
    // Converting the type to text and the amounts to numbers makes the comparison one of values,
    // whichever form the page sends.
    expect(lines.map((l) => [l.cashierName, String(l.paymentType), Number(l.shouldMoney), Number(l.returnMoney)])).toEqual([
      ['现金', '1', 300, 0],
      ['银行卡', '3', 351, 0],
    ])
    expect((await bills()).bills).toHaveLength(1)
    const after = await shiftNow()
    // Two methods on one bill still raise the settled count by one.
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    expect(payOf(after, '现金') - payOf(before, '现金')).toBeCloseTo(300, 2)
    expect(payOf(after, '银行卡') - payOf(before, '银行卡')).toBeCloseTo(351, 2)
    // The handover preview lists the bank card among the shift's payments.
    await page.locator('[data-test="user-menu-trigger"]').click()
    await page.locator('[data-test="user-menu-shiftWork"]').click()
    await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
    // The pattern allows blanks, line breaks and either width of colon between name and amount, so
    // the preview's layout may vary.
    await expect.poll(() => page.locator('[data-test="shift-preview"]').innerText()).toMatch(/银行卡[\s:：]*351/)
  })
})

describe('Lumopay paid late', () => {
  it('"支付超时" after 25 queries; a second confirm re-sends the same number, follows the same settlement and gives one bill', async () => {
    const page = await openCheckout(ROOM.V108)
    const before = await shiftNow()
    // Leaves the coming payment undecided, so the page keeps querying until it gives up.
    await control.post('checkout/online', { outcome: 'pending' })
    await page.locator('[data-test="settle-lumopay"]').click()
    await payDialog(page).waitFor()
    const code = payDialog(page).locator('.pay-panel__code input')
    await code.fill('654321')
    await code.press('Enter')
    // The long wait has to outlast all 25 queries, and the test's own limit of 150 seconds has to
    // outlast this wait. `first()` copes with several such messages on the page.
    await page.locator('.el-message', { hasText: '支付超时' }).first().waitFor({ timeout: 90_000 })
    const waiting = (await bills()).waiting
    expect(waiting).toHaveLength(1)
    // The guest has paid by now: the waiting settlement ends paid at its second query from here.
    await control.post('checkout/online/waiting', { waits: 1, outcome: '2000' })
    // The dialog is still open with the code in its field, so Enter alone confirms again.
    await code.press('Enter')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(2)
    // One number across both executes ties the second confirm to the waiting settlement; a new
    // number would start another.
    expect(new Set(sent.map((r) => r.body.preSettleNo)).size).toBe(1)
    expect(sent.map((r) => r.body.payCode)).toEqual(['654321', '654321'])
    const queries = (await control.requests()).filter((r) => r.path.startsWith(STATUS_QUERY))
    // 25 queries before the timeout and 2 after the second confirm.
    expect(queries).toHaveLength(27)
    // A set with a single path shows that the queries on both sides of the timeout asked about the
    // same settlement.
    expect(new Set(queries.map((q) => q.path))).toEqual(new Set([`${STATUS_QUERY}${String(waiting[0]!.id)}`]))
    const after = await bills()
    expect(after.bills.map((b) => b.id)).toEqual([waiting[0]!.id])
    expect(after.waiting).toEqual([])
    const shift = await shiftNow()
    expect(shift.settledNumber).toBe(before.settledNumber + 1)
    expect(payOf(shift, 'Lumopay') - payOf(before, 'Lumopay')).toBeCloseTo(BILL, 2)
  }, 150_000)
})

describe('change through a Lumopay deposit', () => {
  it('K305 with nothing checked: change 270, 120 of it online, asks the typed code; a wrong code refuses, the right one settles', async () => {
    // K305: an older cash deposit of 150 and a newer Lumopay one of 150.
    const page = await openCheckout(ROOM.K305)
    const checked = page.locator('[data-test="settle-line-check"] input:checked')
    // The locator is evaluated anew each round, so an unchecked box drops out and `first()` is the
    // next checked one. Waiting for each pre-settlement keeps a click from overlapping the
    // recalculation before it.
    while ((await checked.count()) > 0) {
      // `force` skips Playwright's checks that the input is visible and not covered by another
      // element.
      await nextPreSettle(page, () => checked.first().click({ force: true }))
      await settled(page)
    }
    // The two deposits hold 300, so −270 means that 30 is still charged with no line checked.
    await expect.poll(() => remaining(page)).toBe(-270)
    await page.locator('[data-test="settle-submit"]').click()
    const dialog = page.locator('.pay-change-dialog')
    await dialog.locator('.pay-change__verify').waitFor()
    // The older cash deposit gives its 150 first, which leaves 270 − 150 = 120 for Lumopay to
    // refund.
    expect(await dialog.locator('.pay-change__tip').innerText()).toContain('本次找零涉及Lumopay退款120.00')
    const shown = await dialog.locator('.pay-change__code').innerText()
    // Four digits with no leading zero, so the code survives being turned into a number and back
    // below.
    expect(shown).toMatch(/^[1-9]\d{3}$/)
    await page.waitForTimeout(500)
    const input = dialog.locator('.pay-change__input input')
    await dialog.locator('.pay-change__confirm').click()
    await messageShown(page, '请输入验证码')
    // One above the shown code is sure to be wrong and still has four digits, except after 9999,
    // where 1000 is used.
    await input.fill(shown === '9999' ? '1000' : String(Number(shown) + 1))
    await input.press('Enter')
    await messageShown(page, '验证码错误，请重新输入')
    // Neither the empty field nor the wrong code may have let a settlement out.
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
    await input.fill(shown)
    await input.press('Enter')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const [sent] = await requestsTo(EXECUTE)
    const takings = await takingsOf('K305')
    // Finding a deposit by payment type works because K305 has just one of each: 1 is the cash
    // one, 13 the Lumopay one.
    const idOf = (paymentType: number) => takings.find((t) => t.paymentType === paymentType)!.id
    const deposits = sent!.body.depositInfo as Row[]
    // The '2' entries are given back and add up to 270; the '3' entry is the 30 that the bill
    // uses. The Lumopay deposit is split between both and so appears twice, 120 + 30 = 150.
    expect(deposits.map((d) => [d.depositId, d.type, Number(d.money)])).toEqual([
      [idOf(1), '2', 150],
      [idOf(13), '2', 120],
      [idOf(13), '3', 30],
    ])
    expect((await bills()).bills).toHaveLength(1)
    expect(takings.map((t) => Number(t.remaining))).toEqual([0, 0])
  })
})

describe('a partial deposit refund', () => {
  it('V107 gives back 50 of its cash deposit of 100: a "-50.00" line, the stand-in holds 50 less, the bill then uses the 50 left', async () => {
    const page = await openCheckout(ROOM.V107)
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00')])
    const [taking] = await takingsOf('V107')
    expect(taking!.remaining).toBe('100.00')
    // Read once the deposit line shows, as the starting point: giving back 50 has to raise the
    // rest by exactly 50.
    const due = await remaining(page)
    await page.locator('[data-test="settle-pay-line-refund"]').click()
    const dialog = page.locator('.refund-deposit-dialog')
    await dialog.waitFor()
    const field = dialog.locator('.refund-deposit__money input')
    // The page fills in the full amount itself, so typing waits for it; otherwise the prefill
    // could overwrite the 50.
    await expect.poll(() => field.inputValue()).toBe('100.00')
    await field.fill('50')
    await page.waitForTimeout(500)
    // Two clicks at once give back once.
    await dialog.locator('.refund-deposit__confirm').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await messageShown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })
    // The refund is a line of its own and the deposit line keeps its 100.00; the received total
    // further down shows the net 50.
    await expect.poll(() => payLineTexts(page)).toEqual([expect.stringContaining('100.00'), expect.stringContaining('-50.00')])
    const refunds = await requestsTo('/base/reception/cashier/roomInfo/deposit/add')
    expect(refunds).toHaveLength(1)
    const [sent] = refunds
    // `mainId` names the deposit that the money is drawn from.
    expect([sent!.body.type, sent!.body.mainId, Number(sent!.body.money)]).toEqual([2, taking!.id, 50])
    expect((await takingsOf('V107'))[0]!.remaining).toBe('50.00')
    expect(await page.locator('[data-test="settle-received"]').innerText()).toMatch(/^50(\.00)?$/)
    expect(await remaining(page)).toBeCloseTo(due + 50, 2)
    // The rest in cash: the bill consumes what the deposit still holds, no more.
    await payWith(page, '现金', String(due + 50))
    await messageShown(page, '操作成功')
    const [executed] = await requestsTo(EXECUTE)
    // There is no '2' entry: the 50 was already given back by its own request, and the bill must
    // not return it again.
    expect((executed!.body.depositInfo as Row[]).map((d) => [d.depositId, d.type, Number(d.money)])).toEqual([[taking!.id, '3', 50]])
    expect((await takingsOf('V107'))[0]!.remaining).toBe('0.00')
  })
})

describe('the figure guard over the totals', () => {
  const layer = (page: Page, figure: string) => page.locator(`${figure} canvas.zub-protected-num`)
  const ACTUAL = '[data-test="settle-actual-money"]'
  const REMAINING = '[data-test="settle-remaining"]'
  const MONEY_TOTALS = ['basicTotalMoney', 'itemActualMoney', 'timeActualMoney', 'serviceActualMoney', 'minMoneyDiff', 'roomActualMoney', 'reduceTotalMoney', 'giveMoney', 'discountMoney', 'reduceMoney', 'eraseMoney', 'roomFreeMoney']

  /** The layer's shown size and surface size against its figure's box. */
  const fit = (page: Page, figure: string) =>
    layer(page, figure).evaluate((canvas: HTMLCanvasElement) => {
      const box = canvas.parentElement!
      // The style size is in CSS pixels and the surface in device pixels, so at a ratio of 2 a box
      // of 100 × 20 needs a surface of 200 × 40.
      const ratio = window.devicePixelRatio || 1
      return {
        shown: [canvas.style.width, canvas.style.height],
        box: [`${box.clientWidth}px`, `${box.clientHeight}px`],
        surface: [canvas.width, canvas.height],
        expected: [Math.round(box.clientWidth * ratio), Math.round(box.clientHeight * ratio)],
        pointer: getComputedStyle(canvas).pointerEvents,
        blend: getComputedStyle(canvas).mixBlendMode,
      }
    })

  // Polls, as the layer may catch up a moment after its figure changes. A width of 0px is rejected
  // because an empty canvas would agree with a box that has no layout yet.
  const follows = async (page: Page, figure: string) => {
    await expect.poll(async () => {
      const f = await fit(page, figure)
      return f.shown.join() === f.box.join() && f.surface.join() === f.expected.join() && f.box[0] !== '0px'
    }).toBe(true)
  }

  it('covers every money total, 应收金额 and 剩余金额, not the points, and follows each figure when it changes size', async () => {
    const page = await openCheckout(ROOM.V108)
    const figures = [
      ...['settle-actual-money', 'settle-receivable', 'settle-remaining'].map((f) => `[data-test="${f}"]`),
      ...MONEY_TOTALS.map((f) => `[data-total="${f}"]`),
    ]
    for (const figure of figures) {
      await follows(page, figure)
      // With pointer events off, clicks reach the figure underneath, and multiply blending lets
      // its digits show through the layer.
      expect(await fit(page, figure)).toMatchObject({ pointer: 'none', blend: 'multiply' })
    }
    expect(await layer(page, '[data-total="totalIntegral"]').count()).toBe(0)
    expect(await layer(page, '[data-test="settle-count"]').count()).toBe(0)
    // The overlay draws nothing readable: the figures still read as before.
    expect(await page.locator('[data-test="settle-actual-money"]').innerText()).toBe('651.00')
    // Kept so that the poll below can see the box really change; without it, `follows` could pass
    // on the old size.
    const wide = (await fit(page, ACTUAL)).box[0]
    // A larger font (the container resizes) and a shorter remaining figure (the value changes).
    await page.addStyleTag({ content: '.settle-summary__money { font-size: 36px !important; }' })
    await expect.poll(async () => (await fit(page, ACTUAL)).box[0]).not.toBe(wide)
    await follows(page, ACTUAL)
    const longRest = (await fit(page, REMAINING)).box[0]
    // The rest drops from 651 to 50.5, which is shorter text and so a narrower box.
    await payWith(page, '现金', '600.5')
    await payDialog(page).waitFor({ state: 'detached' })
    await expect.poll(async () => (await fit(page, REMAINING)).box[0]).not.toBe(longRest)
    await follows(page, REMAINING)
    await page.setViewportSize({ width: 1280, height: 800 })
    // The steps above changed one figure at a time, while a smaller window can move the whole
    // summary, so every layer is checked again.
    for (const figure of figures) await follows(page, figure)
  })
})
