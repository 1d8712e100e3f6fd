import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { cardBlock, checkoutCardFromMenu, checkoutFromMenu, checkoutPage, confirmTip, declineCombineOffer, messageShown, payCash, payDialog, PRE_PATH, settled } from './support/checkout.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { apiLogin, control } from './support/standin.ts'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { openHandBoard } from './support/handBoard.ts'
import { DEPOSIT_METHODS } from '../standin/backoffice/domains/opening/seed.ts'
import { installSpeech, utterances } from './support/speech.ts'
import { standinUrl } from './support/env.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/settle/execute'
// V108: one room of 651.00, no deposit, no member, no default method.
const BILL = 651

interface Bills {
  bills: Array<Record<string, unknown>>
}
interface ShiftNow {
  current: { settledNumber: number; totalMoney: number; businessPay: Array<{ cashierName: string; payMoney: number }> }
}
/**
 * Takes a snapshot of the current shift. Tests take one before and one after paying and compare
 * the difference, so takings already in the shift do not matter.
 */
const shiftNow = async () => (await control.get<ShiftNow>('shift/state'))!.current
/**
 * A shift without a cash entry counts as 0, so the difference is still 651 when the test's payment
 * is the first cash of the shift.
 */
const cashOf = (s: ShiftNow['current']) => s.businessPay.find((p) => p.cashierName === '现金')?.payMoney ?? 0

/**
 * An empty answer becomes an empty list, which lets a test assert that zero bills were booked
 * without a null check.
 */
const bills = async () => ((await control.get<Bills>('checkout/bills')) ?? { bills: [] }).bills

/**
 * Item id of the first line in the latest pre-settlement, overwritten by each openCheckout; it is
 * an empty string when no such request or line was logged.
 */
let lastItemId = ''

/** A desktop station with its receipt printer on, at a room's checkout (V108 unless told; V108's package offer declined). */
async function openCheckout(roomId: string = ROOM.V108, { offer = roomId === ROOM.V108 } = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1366, height: 850 }, locale: 'zh-CN' })
  // Speech and the desktop printer setup go on the context before its page is created, so they are
  // in place when the login page first loads.
  await installSpeech(context)
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, roomId).waitFor({ timeout: 15_000 })
  await checkoutFromMenu(page, roomId)
  await checkoutPage(page).waitFor()
  // The caller passes offer: false when V108's own lines are already settled and no package offer
  // is expected.
  if (offer) await declineCombineOffer(page)
  await settled(page)
  // Must be read before the log is cleared below. The last pre-settlement is taken because changes
  // on the page, such as keeping a room, send another one.
  const pre = (await requestsTo(PRE_PATH)).at(-1)
  lastItemId = pre ? String((pre.body.itemList as Array<Record<string, unknown>>)[0]?.itemId ?? '') : ''
  // From here on, one logged execute means one sent by the test's payment, not by the steps that
  // led to the checkout.
  await control.clearRequests()
  return page
}



describe('paying at the checkout', () => {
  it('cash 700 for 651: one execute with the change, "操作成功", the change spoken, one receipt, the room cleaning, the shift figures', async () => {
    // Set before the page opens. The two placeholders in the text are filled with the amount spent
    // and the change, so 700 paid on 651 is spoken as 651 and 49.
    await setParams({ playVoiceAfterPayment: '1', broadcastContent: '本次消费<消费金额>元，找零<找零金额>元' })
    const page = await openCheckout()
    const before = await shiftNow()
    await page.locator('[data-test="settle-print-receipt"]').click()
    await payCash(page, '700')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    const lines = sent[0]!.body.payMethod as Array<Record<string, unknown>>
    // One line carries the whole payment: 651 due, 700 handed over, 700 - 651 = 49 returned. The
    // amounts are converted because only their value matters here, not their format.
    expect(lines.map((l) => [l.cashierName, Number(l.shouldMoney), Number(l.payMoney), Number(l.returnMoney)])).toEqual([['现金', BILL, 700, 49]])
    expect(await bills()).toHaveLength(1)
    // Speech, printing and the room tile follow the payment in their own time, so they are polled
    // instead of read once. Comparing whole lists also catches a second announcement or a second
    // receipt.
    await expect.poll(async () => (await utterances(page)).map((u) => u.text)).toEqual(['本次消费651元，找零49元'])
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([1])
    await expect.poll(() => tile(page, ROOM.V108).innerText(), { timeout: 15_000 }).toContain('清扫')
    const after = await shiftNow()
    // The cash figure grows by the 651 due, not by the 700 handed over. toBeCloseTo absorbs
    // floating-point error in the subtraction.
    expect(cashOf(after) - cashOf(before)).toBeCloseTo(BILL, 2)
    // The handover screen shows the bill among the shift's figures.
    await page.locator('[data-test="user-menu-trigger"]').click()
    await page.locator('[data-test="user-menu-shiftWork"]').click()
    // Waits for the confirm button to be enabled, so the figures are not read while the handover
    // screen still holds it disabled.
    await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
    const figure = (f: string) => page.locator(`[data-test="shift-${f}"] .shift-summary__value`).innerText()
    expect(Number(await figure('settledNumber'))).toBe(before.settledNumber + 1)
    expect(Number(await figure('totalMoney'))).toBeCloseTo(before.totalMoney + BILL, 2)
  })

  it('a late execute answer and a double click on "结  账" give one execute and one bill', async () => {
    const page = await openCheckout()
    // The delay has to be set before paying; its two seconds are the window in which the extra
    // clicks below are made.
    await control.delay(EXECUTE, 2000)
    await payCash(page, String(BILL))
    // The answer is late: the button spins under the mask, and clicks on it send nothing more.
    await page.locator('[data-test="settle-submit"].is-loading').waitFor()
    // force skips Playwright's check that the button can receive the click, which the mask would
    // fail. That click lands on whatever lies at the point, so the next line also dispatches one
    // straight to the button.
    await page.locator('[data-test="settle-submit"]').dblclick({ force: true })
    await page.locator('[data-test="settle-submit"]').dispatchEvent('click')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    // Counted after the page has closed, so an execute caused by the extra clicks would already be
    // in the log.
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
    expect(await bills()).toHaveLength(1)
  })

  it('an answer cut after settling books one bill; the next "结  账" sends the same pre-settlement number and is answered with it', async () => {
    const page = await openCheckout()
    const before = await shiftNow()
    // The back office settles but its answer is dropped. Twenty losses leave room for the page's
    // own repeats, so the cashier ends up with an unknown result.
    await control.post('lose-answer', { path: EXECUTE, times: 20 })
    await payCash(page, String(BILL))
    await messageShown(page, '结账结果未知，请核对账单后再操作')
    // Answers must get through again before the next click, or that attempt would be lost as well.
    await control.post('lose-answer', { path: EXECUTE, times: 0 })
    const cut = (await requestsTo(EXECUTE)).map((r) => r.verdict)
    expect(cut[0]).toBe('answer lost')
    // The first request did the settling and the repeats were replayed from it. How many repeats
    // the page sends is left open, since every() also holds for an empty list.
    expect(cut.slice(1).every((v) => v === 'replayed, answer lost')).toBe(true)
    expect(await bills()).toHaveLength(1)
    await settled(page)
    await page.locator('[data-test="settle-submit"]').click()
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    // A set of size 1 means the first try, its repeats and the later click all carry one
    // preSettleNo. With a new number on the click, the back office could not recognise the bill it
    // had already booked.
    expect(new Set(sent.map((r) => r.body.preSettleNo)).size).toBe(1)
    expect(await bills()).toHaveLength(1)
    const after = await shiftNow()
    // Up by one although several executes arrived: replays must not count as further bills in the
    // shift.
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    expect(cashOf(after) - cashOf(before)).toBeCloseTo(BILL, 2)
  })

  it('an expired pre-settlement (1025) tips and closes the page', async () => {
    const page = await openCheckout()
    // Comes after openCheckout, because the pre-settlement to expire exists only once the checkout
    // has been opened.
    await control.post('checkout/pre-settle/expire')
    await payCash(page, String(BILL))
    // The message may appear in the tip dialog or as plain text, and both locators can match at
    // once; first() keeps Playwright from rejecting more than one match.
    await page.locator('.zub-tip-dialog', { hasText: '页面停留时长过长，请重新操作' }).or(page.getByText('页面停留时长过长，请重新操作')).first().waitFor()
    await confirmTip(page)
    await checkoutPage(page).waitFor({ state: 'hidden' })
    expect(await bills()).toHaveLength(0)
  })

  it('stock short (2030) alerts and keeps the page with its lines', async () => {
    const page = await openCheckout()
    // Uses the item id openCheckout has just stored, so the shortage hits something that is really
    // on this bill.
    await control.post('checkout/stock-short', { itemId: lastItemId })
    await payCash(page, String(BILL))
    const alert = page.locator('.el-message-box', { hasText: '系统提示' })
    await alert.waitFor()
    await alert.locator('button', { hasText: '知道了' }).click()
    expect(await checkoutPage(page).isVisible()).toBe(true)
    // The cash line typed before the refusal is still there, so the cashier need not enter it
    // again once the stock is sorted out.
    await expect.poll(() => page.locator('[data-test="settle-pay-line"]').count()).toBe(1)
    expect(await bills()).toHaveLength(0)
  })

  it('"结  账" without a default method asks for one, saves it and pays the rest with it', async () => {
    const page = await openCheckout()
    await page.locator('[data-test="settle-submit"]').click()
    const dialog = page.locator('.set-default-cashier')
    await dialog.waitFor()
    // waitFor would also be met by one of several layers, so the count is checked separately to
    // make sure the question is asked once.
    expect(await dialog.count()).toBe(1)
    expect(await dialog.innerText()).toContain('设置默认收银方式')
    await dialog.locator('.set-default-cashier__select').click()
    // The pattern is anchored at both ends, so an option that merely contains 现金 in a longer name
    // is not picked.
    await dialog.locator('.el-select-dropdown__item').filter({ hasText: /^现金$/ }).first().click()
    await dialog.locator('.set-default-cashier__confirm').click()
    await payDialog(page).waitFor()
    // Saving the default leads straight into the pay dialog with that method chosen. The test
    // stops here and pays nothing.
    expect(await payDialog(page).locator('[data-test="pay-method-name"]').innerText()).toBe('现金')
    expect((await requestsTo('/base/baseData/cashier/setDefault')).map((r) => r.body.name)).toEqual(['现金'])
  })
})

describe('Lumopay at the checkout', () => {
  it('still waiting after 25 queries: "支付超时", the pay dialog keeps its code, nothing settled', async () => {
    const page = await openCheckout()
    // Keeps the payment undecided however often it is queried, so the page has to give up by
    // itself. It is set before the code is entered, since Enter starts the payment.
    await control.post('checkout/online', { outcome: 'pending' })
    await page.locator('[data-test="settle-lumopay"]').click()
    await payDialog(page).waitFor()
    const code = payDialog(page).locator('.pay-panel__code input')
    await code.fill('654321')
    await code.press('Enter')
    // At about one query a second, 25 queries take some 24 seconds. The 90-second wait leaves
    // slack, and the test's own limit of 120 seconds leaves room for signing in as well.
    await page.locator('.el-message', { hasText: '支付超时' }).first().waitFor({ timeout: 90_000 })
    const queries = (await control.requests()).filter((r) => r.path.startsWith('/biz-order/settle/order-status/query/'))
    expect(queries).toHaveLength(25)
    expect(await code.inputValue()).toBe('654321')
    // Waiting is done through the status path alone: one execute starts the payment and the 25
    // queries do not repeat it.
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
    expect(await bills()).toHaveLength(0)
  }, 120_000)

  it('waits through the status queries at the 0, 1, 2 s rhythm, then settles and closes', async () => {
    const page = await openCheckout()
    // Two queries are answered as still waiting and the third brings the outcome, which is why
    // three are expected below.
    await control.post('checkout/online', { waits: 2, outcome: '2000' })
    await page.locator('[data-test="settle-lumopay"]').click()
    await payDialog(page).waitFor()
    const code = payDialog(page).locator('.pay-panel__code input')
    await code.fill('123456')
    await code.press('Enter')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    await payDialog(page).waitFor({ state: 'detached' })
    const sent = await requestsTo(EXECUTE)
    expect(sent.map((r) => r.body.payCode)).toEqual(['123456'])
    const queries = (await control.requests()).filter((r) => r.path.startsWith('/biz-order/settle/order-status/query/'))
    expect(queries).toHaveLength(3)
    const at = queries.map((q) => q.time)
    // After slice(1), index i points at the query before t, so each gap is the time since the
    // previous one: times 0, 1000 and 2000 give gaps of 1000 and 1000.
    const gaps = at.slice(1).map((t, i) => t - at[i]!)
    // The bounds are wide to allow for timer drift and a slow machine, yet they still tell paced
    // queries from ones fired back to back.
    for (const gap of gaps) expect(gap).toBeGreaterThan(800)
    for (const gap of gaps) expect(gap).toBeLessThan(2500)
    expect(await bills()).toHaveLength(1)
  })
})

describe('the lines when the selection changes', () => {
  it('unchecking the hand card drops the cash line and hides the room deposit; checking it again shows the deposit, not the line', async () => {
    // V107: a cash deposit of 100 for the room, its hand card A008 with 198.
    const page = await openCheckout(ROOM.V107)
    const rows = () => page.locator('[data-test="settle-pay-line"]').allInnerTexts()
    await expect.poll(rows).toEqual([expect.stringContaining('100.00')])
    // 50 does not cover the bill, so the checkout stays open with two lines: the deposit and this
    // cash.
    await payCash(page, '50')
    await payDialog(page).waitFor({ state: 'detached' })
    await expect.poll(rows).toHaveLength(2)
    const cardCheck = page.locator('[data-test="settle-hand-card"] [data-test="settle-card-check"]').first()
    await cardCheck.click()
    await settled(page)
    // Changing the selection changes the amount due, so the typed cash goes. The deposit goes too,
    // because it counts only when the room's cards are all being settled.
    await expect.poll(rows).toEqual([])
    await cardCheck.click()
    await settled(page)
    // The deposit belongs to the room and comes back with the selection; the 50 in cash was typed
    // by hand and has to be entered again.
    await expect.poll(rows).toEqual([expect.stringContaining('100.00')])
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
  })
})

describe('the change field', () => {
  it('shows while the typed amount is above what remains and goes when it equals it; the bill is paid exactly, with no change', async () => {
    const page = await openCheckout()
    await page.locator('[data-test="settle-pay-method"]', { hasText: '现金' }).click()
    const field = payDialog(page).locator('.pay-panel__amount input')
    const change = payDialog(page).locator('.pay-panel__change input')
    // The field opens filled with the whole remaining amount, so there is no change field at
    // first.
    await expect.poll(() => field.inputValue()).toBe('651.00')
    expect(await change.count()).toBe(0)
    await field.fill('700')
    await expect.poll(() => change.inputValue()).toBe('49')
    await field.fill('651')
    // Detached, not merely hidden: at 651 against 651 the change would be 0 and the field is taken
    // out of the page.
    await change.waitFor({ state: 'detached' })
    await field.press('Enter')
    await messageShown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    const lines = sent!.body.payMethod as Array<Record<string, unknown>>
    // The 700 typed earlier leaves no trace: the line pays 651 and returns 0.
    expect(lines.map((l) => [l.cashierName, Number(l.shouldMoney), Number(l.payMoney), Number(l.returnMoney)])).toEqual([['现金', BILL, BILL, 0]])
    expect((await bills()).map((b) => b.actualMoney)).toEqual(['651.00'])
  })
})

describe('change over a deposit', () => {
  it('K303 over-paid by its cash deposit: "结  账" asks, confirming gives the change back and settles', async () => {
    const page = await openCheckout(ROOM.K303)
    const remaining = Number(await page.locator('[data-test="settle-remaining"]').innerText())
    // Below zero because the deposit is larger than the bill; the size of the negative amount is
    // the change owed to the guest.
    expect(remaining).toBeLessThan(0)
    await page.locator('[data-test="settle-submit"]').click()
    const dialog = page.locator('.pay-change-dialog')
    await dialog.waitFor()
    expect(Number(await dialog.locator('[data-test="change-remaining"]').innerText())).toBe(remaining)
    await dialog.locator('.pay-change__confirm').click()
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const [sent] = await requestsTo(EXECUTE)
    const deposits = sent!.body.depositInfo as Array<Record<string, unknown>>
    expect(deposits.map((d) => d.type)).toEqual(['2', '3'])
    // The deposit is sent as two entries: type 2 holds the money handed back and type 3 the part
    // used for the bill, together 500. If the page showed -120, they would be 120 and 380.
    expect(Number(deposits[0]!.money)).toBeCloseTo(-remaining, 2)
    expect(Number(deposits[0]!.money) + Number(deposits[1]!.money)).toBeCloseTo(500, 2)
    expect(await bills()).toHaveLength(1)
  })
})

describe('free order', () => {
  it('an operator without the free switch is refused; with it the rest is freed after the question', async () => {
    // Set before the checkout opens. After the switch is turned on, a second checkout is opened in
    // a new context instead of carrying on with the refused one.
    await control.post('checkout/operator', { userFree: 0 })
    let page = await openCheckout()
    await page.locator('[data-test="settle-free"]').click()
    await messageShown(page, '您当前没有免单权限，请联系管理员处理')
    await control.post('checkout/operator', { userFree: 1 })
    page = await openCheckout()
    await page.locator('[data-test="settle-free"]').click()
    await page.getByText('该订单本次免单总额为：651.00，确认执行免单操作吗？').waitFor()
    await confirmTip(page)
    await messageShown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    // A freed bill still travels as a payment line: one of type 5 over the full 651, so the bill
    // is settled without money being taken.
    expect((sent!.body.payMethod as Array<Record<string, unknown>>).map((l) => [String(l.paymentType), Number(l.shouldMoney)])).toEqual([['5', BILL]])
    expect(await bills()).toHaveLength(1)
  })
})

describe('vouchers at the checkout', () => {
  it('two vouchers of 50 pay 100, a count above the cap is refused at the field, the same voucher twice is refused', async () => {
    const page = await openCheckout()
    const voucher = page.locator('[data-test="settle-pay-method"]', { hasText: '代金券5' })
    await voucher.click()
    await payDialog(page).waitFor()
    const count = payDialog(page).locator('.pay-panel__count input')
    // 99 is above the cap, so the message appears inside the dialog, which stays open and lets the
    // same field be corrected to 2.
    await count.fill('99')
    await count.press('Enter')
    await payDialog(page).getByText(/最大使用数量为\d+/).waitFor()
    await count.fill('2')
    await count.press('Enter')
    await payDialog(page).waitFor({ state: 'detached' })
    // 2 × 50 gives one line of 100. The s flag lets the dot cross line breaks, since a row's inner
    // text can put the name and the amount on separate lines.
    await expect.poll(() => page.locator('[data-test="settle-pay-line"]').allInnerTexts()).toEqual([expect.stringMatching(/代金券.*100/s)])
    // The voucher already has a line, so choosing it again is refused, even though the first use
    // was below the cap.
    await voucher.click()
    await page.getByText('该代金券只能使用一次').waitFor()
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
  })
})

describe('the pre-printed bill', () => {
  it('"预打账单" prints kind 2 and sends nothing to settle', async () => {
    const page = await openCheckout()
    await page.locator('[data-test="settle-pre-print"]').click()
    // The pre-printed bill uses template 2, whereas the receipt after paying uses template 1; the
    // exact list also shows that no receipt came along with it.
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([2])
    await settled(page)
    expect(await checkoutPage(page).isVisible()).toBe(true)
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
  })
})

const idsOf = async (id: string, type: '1' | '2') => signedClient(standinUrl(), (await apiLogin()).token).get<{ openIds: string }>(`/base/reception/cashier/ids/Detail/${id}/${type}`)
/** Whether the back office still settles a room ("1") or a card ("2") as open. */
const stillOpen = async (id: string, type: '1' | '2'): Promise<boolean> => (await idsOf(id, type)).code === 0

/** A cash deposit renewed for the room of a card in it, paid at once, in the ledger. */
async function renewRoomDeposit(roomId: string, cardNo: string, money: string): Promise<void> {
  const client = signedClient(standinUrl(), (await apiLogin()).token)
  // The deposit must be tied to the room's current opening, whose id is read through a card in
  // that room. A card from another room would give the wrong opening.
  const read = await client.get<Array<{ openRoomId: string }>>(`/base/reception/cashier/handInfo/settle/read/${cardNo}`)
  const openId = read.data![0]!.openRoomId
  const cash = DEPOSIT_METHODS.find((m) => m.typeNo === '1')!
  const body = { type: 4, sourceType: 1, sourceId: roomId, openId, money, cashierId: cash.id, cashierName: cash.name, paymentType: cash.typeNo, payCode: '', remark: '' }
  const added = await client.post<{ id: string }>('/base/reception/cashier/roomInfo/deposit/add', body)
  // The message sits beside the code so that a failure prints the reason; expect.anything()
  // accepts whatever text comes with code 0.
  expect([added.code, added.msg]).toEqual([0, expect.anything()])
  // Adding the deposit is followed by this status call with the new id. Both must succeed, or the
  // calling test stops here instead of failing later on a missing deposit.
  expect((await client.post(`/base/reception/cashier/deposit/status/${added.data!.id}`)).code).toBe(0)
}
interface Ledger { takings: Array<{ sourceNo: string; remaining: string }> }
/**
 * Gives one number per deposit taken under that number: [100] is a single untouched deposit of
 * 100, [0] one that has been used up, and [] means none was taken.
 */
const heldBy = async (sourceNo: string) => (await control.get<Ledger>('deposits/ledger'))!.takings.filter((t) => t.sourceNo === sourceNo).map((t) => Number(t.remaining))
const remainingOf = (page: Page) => page.locator('[data-test="settle-remaining"]').innerText()
const payLines = (page: Page) => page.locator('[data-test="settle-pay-line"]').allInnerTexts()
/**
 * Reduces rooms or cards to pairs of id and keep flag, where 1 asks for it to stay open and 0 does
 * not; the flag is made a string so its type does not matter.
 */
const refs = (list: unknown) => (list as Array<Record<string, unknown>>).map((r) => [r.id, String(r.keep)])

describe('rooms and cards kept open', () => {
  it('留牌 on V107\'s only card: the card and its room stay open, the room deposit stays unused and the lines alone are paid', async () => {
    // Turns the keep choices on but leaves them unticked by default, so what is kept comes from
    // the test's own click.
    await setParams({ enableKeepRoom: '1', defaultKeepRoom: '0' })
    const page = await openCheckout(ROOM.V107)
    await expect.poll(() => payLines(page)).toEqual([expect.stringContaining('100.00')])
    await page.locator('[data-test="settle-hand-card"] [data-test="settle-card-keep"]').first().click()
    await settled(page)
    await expect.poll(() => payLines(page)).toEqual([])
    // A008's 198.00: no room fee, no deposit.
    expect(await remainingOf(page)).toBe('198.00')
    await payCash(page, '198')
    await messageShown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    // Just the card's box was ticked, yet the room is sent as kept too, since its only card stays.
    // The empty depositInfo shows the deposit was not touched.
    expect([refs(sent!.body.roomList), refs(sent!.body.handList), sent!.body.depositInfo]).toEqual([[[ROOM.V107, '1']], [['hand-8', '1']], []])
    expect((await bills()).map((b) => b.actualMoney)).toEqual(['198.00'])
    expect([await stillOpen(ROOM.V107, '1'), await stillOpen('hand-8', '2')]).toEqual([true, true])
    expect(await heldBy('V107')).toEqual([100])
  })

  it('留房 on K305, a room without cards: the room stays open with both deposits, only its time fee is paid', async () => {
    await setParams({ enableKeepRoom: '1', defaultKeepRoom: '0' })
    const page = await openCheckout(ROOM.K305)
    await expect.poll(() => payLines(page)).toHaveLength(2)
    await page.locator('[data-test="settle-room-keep"]').first().click()
    await settled(page)
    await expect.poll(() => payLines(page)).toEqual([])
    expect(await remainingOf(page)).toBe('30.00')
    // The keep choice has to reach the back office with a new pre-settlement before paying, since
    // that is what the amount of 30.00 rests on.
    expect(refs((await requestsTo(PRE_PATH)).at(-1)!.body.roomList)).toEqual([[ROOM.K305, '1']])
    await payCash(page, '30')
    await messageShown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    expect([refs(sent!.body.roomList), sent!.body.depositInfo]).toEqual([[[ROOM.K305, '1']], []])
    expect((await bills()).map((b) => b.actualMoney)).toEqual(['30.00'])
    expect(await stillOpen(ROOM.K305, '1')).toBe(true)
    // K305 has two separate deposits of 150; keeping the room leaves both whole for a later
    // checkout.
    expect(await heldBy('K305')).toEqual([150, 150])
  })
})

describe('a room with hand cards', () => {
  it('settling one of V108\'s two cards leaves the room open with its deposit unused; the room closes with its last card and uses it', async () => {
    // Booked before the hand board opens, so the deposit is already there when the card's checkout
    // is read.
    await renewRoomDeposit(ROOM.V108, 'A011', '80')
    expect(await heldBy('V108')).toEqual([80])
    const { page } = await openHandBoard(suite, { mode: '2' })
    await checkoutCardFromMenu(page, 'hand-11')
    await checkoutPage(page).waitFor()
    await cardBlock(page, 'hand-11').waitFor({ timeout: 15_000 })
    // The room's foot massage and A011's waters make up a package: its offer is declined.
    await declineCombineOffer(page)
    await settled(page)
    expect(await cardBlock(page, 'hand-12').count()).toBe(0)
    // Not every card of the room is settled: the room stays, its deposit does not count.
    expect(await payLines(page)).toEqual([])
    // The room's own lines and time fee go with the card: 198 + 45 + A011's 210.
    expect(await remainingOf(page)).toBe('453.00')
    // This checkout was not opened through openCheckout, so the log is emptied here by hand.
    await control.clearRequests()
    await payCash(page, '453')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    const [first] = await requestsTo(EXECUTE)
    // The room is sent with keep 0, the same as in a full settlement. It stays open because
    // hand-12 is still unsettled, as the next check shows.
    expect([refs(first!.body.roomList), refs(first!.body.handList)]).toEqual([[[ROOM.V108, '0']], [['hand-11', '0']]])
    expect([await stillOpen(ROOM.V108, '1'), await stillOpen('hand-11', '2'), await stillOpen('hand-12', '2')]).toEqual([true, false, true])
    expect(await heldBy('V108')).toEqual([80])

    // The room itself now, its own lines settled: every card left in it is settled with it.
    const room = await openCheckout(ROOM.V108, { offer: false })
    await cardBlock(room, 'hand-12').waitFor()
    expect(await cardBlock(room, 'hand-11').count()).toBe(0)
    await expect.poll(() => payLines(room)).toEqual([expect.stringContaining('80.00')])
    // Read from the page with the deposit of 80 already taken off, so the cash paid is the rest of
    // the bill and not all of it.
    const rest = await remainingOf(room)
    await payCash(room, rest)
    await messageShown(room, '操作成功')
    const [last] = await requestsTo(EXECUTE)
    expect([refs(last!.body.roomList), refs(last!.body.handList)]).toEqual([[[ROOM.V108, '0']], [['hand-12', '0']]])
    expect([await stillOpen(ROOM.V108, '1'), await stillOpen('hand-12', '2')]).toEqual([false, false])
    expect(await heldBy('V108')).toEqual([0])
    // Bills are listed in the order they were settled. The second one's amount includes the
    // deposit, hence the cash plus 80.
    expect((await bills()).map((b) => Number(b.actualMoney))).toEqual([453, Number(rest) + 80])
  })
})
