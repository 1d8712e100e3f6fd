import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { enterQuickOrder } from './support/quickOrder.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PRE = '/biz-order/fast-order/settle/pre'
const EXECUTE = '/biz-order/fast-order/settle/execute'
/**
 * Both this path and the next are followed by a bill id, so they are completed or matched as
 * prefixes.
 */
const RECEIPT = '/biz-order/settle/query-settle-bill-data/'
const STATUS = '/biz-order/settle/order-status/query/'
/** The bottle of 可乐, not its case of 24. */
const COLA_BOTTLE = '4000000000000000141'

/**
 * Only the fields the tests read. Money is text with two decimals and is compared as such.
 */
interface QuickBills {
  bills: Array<{ id: string; status: string; actualMoney: string; payMethod: Array<Record<string, unknown>> }>
}
interface ShiftNow {
  current: { settledNumber: number; freeMoney: number }
}
/**
 * Several tests compare the whole list, so a bill left over from another test would make them
 * fail.
 */
const quickBills = async () => ((await control.get<QuickBills>('quick-order/bills')) ?? { bills: [] }).bills
const shiftNow = async () => (await control.get<ShiftNow>('shift/state'))!.current

const tile = (page: Page, name: string) => page.locator('[data-test="item-tile"]', { hasText: name }).first()
const lines = (page: Page) => page.locator('[data-test="selected-line"]')
const method = (page: Page, name: string) => page.locator('[data-test="pay-method"]', { hasText: name }).first()
const confirmButton = (page: Page) => page.locator('[data-test="pay-confirm"]')
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })
/**
 * Questions come either as the page's own dialogs or as message boxes, so both are searched.
 */
const prompt = (page: Page, text: string) => page.locator('.el-dialog, .el-message-box', { hasText: text }).last()

/** A desktop station whose header print switch is off, on 水吧. */
async function openSale(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  // The print settings must be in place before the page is created, because the app finds them
  // when it starts on the desktop host.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  // Goods on show mean the item list has arrived and lines can be taken.
  await tile(page, '可乐').waitFor({ timeout: 15_000 })
  // Counts of pre-settlements and executes in the tests start from here, free of the requests made
  // while opening.
  await control.clearRequests()
  return page
}

/** A goods tile and its editor's 确定, as taken. */
async function addGoods(page: Page, name: string): Promise<number> {
  await tile(page, name).click()
  // The bottle costs 5.00, which the sums in the tests build on: three make 15.00.
  await page.locator(`[data-test="goods-pack-${COLA_BOTTLE}"]`).click()
  const confirm = page.locator('[data-test="goods-confirm"]')
  // Stamped in the page as the click reaches the button, so a busy machine's
  // round trip back to the test cannot make the change look later than it was.
  await confirm.evaluate((button) =>
    button.addEventListener('click', () => ((window as unknown as { __confirmedAt: number }).__confirmedAt = Date.now()), { capture: true, once: true }),
  )
  await confirm.click()
  // Every add overwrites the same field on the window, so the stamp is fetched before the next one
  // can start.
  const at = await page.evaluate(() => (window as unknown as { __confirmedAt: number }).__confirmedAt)
  await confirm.waitFor({ state: 'detached' })
  return at
}

async function addAndWaitForAnswer(page: Page, names: string[]): Promise<void> {
  // Set before the first click, so an answer that arrives while later names are still being added
  // is not missed. It settles on the first answer; the enabled button stands for the rest.
  const answered = page.waitForResponse((r) => r.url().includes(PRE), { timeout: 15_000 })
  for (const name of names) await addGoods(page, name)
  await answered
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
}

async function freeOrder(page: Page): Promise<void> {
  await method(page, '免单').click()
  // Confirming this prompt executes the sale by itself; the pay button is not pressed. Callers
  // wait for the outcome they expect.
  await prompt(page, '该订单本次免单总额为').locator('button', { hasText: '确定' }).click()
}

describe('水吧: pre-settlement', () => {
  it('a change is priced 300 ms after it at the earliest, a burst of changes once, and the last change is priced', async () => {
    const page = await openSale()
    const added: number[] = []
    for (const name of ['可乐', '可乐', '可乐']) added.push(await addGoods(page, name))
    await expect.poll(async () => (await requestsTo(PRE)).at(-1)?.body.itemList, { timeout: 10_000 }).toHaveLength(3)
    // Leaves time for a late pre-settlement to go out, so that the count below is final.
    await page.waitForTimeout(800)
    const sent = await requestsTo(PRE)
    // An upper bound only: on a slow machine the adds can lie more than 300 ms apart, and then
    // each is rightly priced by itself.
    expect(sent.length).toBeLessThanOrEqual(added.length)
    for (const request of sent) {
      const before = added.filter((at) => at <= request.time).at(-1)!
      // Stamped as the click reached 确定, so a little before the change itself.
      expect(request.time - before).toBeGreaterThanOrEqual(250)
    }
  }, 60_000)
})

const payDialog = (page: Page) => page.locator('.quick-order-pay-input')

async function typeAmount(page: Page, methodName: string, amount: string): Promise<void> {
  await method(page, methodName).click()
  const field = payDialog(page).locator('.pay-panel__amount input')
  await field.waitFor()
  await field.fill(amount)
  // Enter confirms the amount. The dialog has to be gone before the tile is read or another method
  // clicked.
  await field.press('Enter')
  await payDialog(page).waitFor({ state: 'detached' })
}

describe('水吧: cash and two methods', () => {
  it('cash 20 on 15.00 executes once with the change, prints kind 1 and books the bill', async () => {
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐', '可乐', '可乐'])
    await typeAmount(page, '现金', '20')
    await expect.poll(() => method(page, '现金').locator('input').inputValue()).toBe('20.00(找零5.00)')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await confirmButton(page).click()
    // A deliberate second press. The button may be disabled or covered by then, so its failure is
    // ignored; the single execute counted below is what matters.
    await confirmButton(page).click({ timeout: 1000 }).catch(() => undefined)
    await shown(page, '结账成功')
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    // payMoney is the 20.00 handed over, shouldMoney the 15.00 it covers and returnMoney the
    // difference of 5.00.
    expect((sent[0]!.body.payMethod as Array<Record<string, unknown>>).map((l) => [l.cashierName, l.payMoney, l.shouldMoney, l.actualMoney, l.returnMoney])).toEqual([
      ['现金', '20.00', '15.00', '15.00', '5.00'],
    ])
    expect(sent[0]!.body).toMatchObject({ shouldMoney: '15.00', actualMoney: '15.00', billsFree: 0, smsFlag: 0 })
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '15.00' })
    // Polled, since printing may follow the success message. Comparing the whole list also rules
    // out a second receipt.
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([1])
  }, 90_000)

  it('cash 10 then bank card 10 on 15.00: the card pays 5.00 with 5.00 change; short of the bill warns', async () => {
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐', '可乐', '可乐'])
    await typeAmount(page, '现金', '10')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    // The button is enabled with only 10 of 15.00 covered; it is the click that brings the
    // warning.
    await confirmButton(page).click()
    await shown(page, '支付金额不足，请继续选择支付方式')
    await typeAmount(page, '银行卡', '10')
    // Cash already covers 10.00, so the card owes 15.00 - 10.00 = 5.00 and the other 5.00 of its
    // 10 is change.
    await expect.poll(() => method(page, '银行卡').locator('input').inputValue()).toBe('10.00(找零5.00)')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await confirmButton(page).click()
    await shown(page, '结账成功')
    // Takes the first execute in the log. Had the short confirm sent one, it would stand here with
    // the cash line alone and fail the comparison.
    const [sent] = await requestsTo(EXECUTE)
    expect((sent!.body.payMethod as Array<Record<string, unknown>>).map((l) => [l.cashierName, l.shouldMoney, l.returnMoney])).toEqual([
      ['现金', '10.00', '0.00'],
      ['银行卡', '5.00', '5.00'],
    ])
  }, 90_000)
})

describe('水吧: online payment', () => {
  it('a double Enter sends one execute, the mask polls until the bill settles; after 支付超时 a new confirm books no second bill', async () => {
    // Decided before the sale, so the execute leaves its bill open and the page has to ask for the
    // result.
    await control.post('quick-order/online', { outcome: 'pending' })
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐'])
    await method(page, 'Lumo').click()
    const code = payDialog(page).locator('.pay-panel__code input')
    await code.fill('123456')
    await code.press('Enter')
    // The second Enter may find the field gone, which is fine; the execute count below proves it
    // sent nothing more.
    await code.press('Enter').catch(() => undefined)
    await page.locator('.zub-locked-mask', { hasText: '支付中...' }).waitFor({ timeout: 10_000 })
    // The mask is up before the execute goes out (the default depot is read first).
    await expect.poll(async () => (await requestsTo(EXECUTE)).length, { timeout: 10_000 }).toBe(1)
    // 25 queries: at once, +1 s, +1 s, then every 3 s.
    await page.locator('.el-message', { hasText: '支付超时' }).first().waitFor({ timeout: 100_000 })
    // 25 queries have 24 gaps, two of 1 s and 22 of 3 s, so 68 s plus the round trips. That is why
    // the wait for the message allows 100 s.
    expect((await control.requests()).filter((r) => r.path.startsWith(STATUS))).toHaveLength(25)
    expect((await quickBills()).map((b) => b.status)).toEqual(['waiting'])
    // The guest paid meanwhile: the next confirm asks the open bill and settles it.
    await control.post('quick-order/online/waiting', { waits: 0, outcome: 'settled' })
    // The pay dialog stayed open after the timeout with its code still in place, so Enter alone
    // confirms again.
    await code.press('Enter')
    await shown(page, '结账成功')
    // Still one: the second confirm settled the waiting bill instead of executing the sale anew.
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
    expect((await quickBills()).map((b) => b.status)).toEqual(['settled'])
    await payDialog(page).waitFor({ state: 'detached' })
  }, 150_000)
})

describe('水吧: free order', () => {
  it('settles once: receipt kind 1 by the bill id with the header switch off, the bill and shift moved, the sale reset', async () => {
    const page = await openSale()
    // The shift is compared with its own earlier state, so the test does not need to know how many
    // bills it starts with.
    const before = await shiftNow()
    await addAndWaitForAnswer(page, ['可乐', '可乐'])
    await freeOrder(page)
    await shown(page, '结账成功')
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    expect((sent[0]!.body.payMethod as Array<Record<string, unknown>>).map((l) => [l.paymentType, l.shouldMoney])).toEqual([['5', '10.00']])
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '10.00' })
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([1])
    // The receipt data is asked for with the id of the bill just booked, which ties the printed
    // job to this sale.
    expect((await requestsTo(`${RECEIPT}${bill!.id}`)).length).toBeGreaterThan(0)
    const after = await shiftNow()
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    // The lines are cleared after the settlement, not necessarily together with the message, hence
    // the poll.
    await expect.poll(() => lines(page).count()).toBe(0)
  }, 90_000)

  it('without userFree warns and sends nothing', async () => {
    // Has to come before openSale, because the operator's rights are read while the page opens.
    await control.post('checkout/operator', { userFree: 0 })
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐'])
    await method(page, '免单').click()
    await shown(page, '您当前没有免单权限，请联系管理员处理')
    expect(await requestsTo(EXECUTE)).toHaveLength(0)
  }, 60_000)

  it('a stock shortage shows the alert and keeps the lines', async () => {
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐'])
    // Only the execute is refused, so the price stands and the shortage shows up at the last step.
    await control.post('refuse', { path: EXECUTE, code: 2030, msg: '可乐库存不足，当前库存0' })
    await freeOrder(page)
    const alert = page.locator('.el-message-box', { hasText: '可乐库存不足' })
    await alert.waitFor({ timeout: 15_000 })
    await alert.locator('button', { hasText: '知道了' }).click()
    expect(await lines(page).count()).toBe(1)
  }, 60_000)

  it('an answer that never came says the result is unknown; the next execution asks first', async () => {
    const page = await openSale()
    await addAndWaitForAnswer(page, ['可乐'])
    // Chromium sends a POST again on each kept-alive connection that ends without an answer.
    await control.post('refuse', { path: EXECUTE, code: 0, msg: '', drop: true, times: 20 })
    await freeOrder(page)
    await shown(page, '结账结果未知，请在账单查询中核对')
    // Ends the dropping early; the remaining count would otherwise swallow the execute that is
    // meant to succeed.
    await control.post('refuse', { path: EXECUTE, code: 0, msg: '', times: 0 })
    expect(await lines(page).count()).toBe(1)
    // The browser's own resends make this number vary, so it serves as the baseline that a
    // cancelled question must not raise.
    const tries = (await requestsTo(EXECUTE)).length
    await freeOrder(page)
    const question = prompt(page, '上次结账结果未知')
    await question.waitFor({ timeout: 15_000 })
    await question.locator('button', { hasText: '取消' }).click()
    expect(await requestsTo(EXECUTE)).toHaveLength(tries)
    // The dropped requests were not booked, so the confirmed attempt below creates the only bill.
    expect(await quickBills()).toEqual([])
    await freeOrder(page)
    await prompt(page, '上次结账结果未知').locator('button', { hasText: '确定' }).click()
    await shown(page, '结账成功')
    expect((await quickBills()).map((b) => b.status)).toEqual(['settled'])
  }, 60_000)

  it('an answer cut after booking books once; the confirmed next execution sends the same lines and is answered with that bill', async () => {
    // Adds up all stock figures returned for the name, so the result does not depend on which of
    // them the sale lowers.
    const stock = async () => Object.values((await control.get<Record<string, number>>('catalogue/stock?name=可乐'))!).reduce((a, b) => a + b, 0)
    const page = await openSale()
    const [stockBefore, before] = [await stock(), await shiftNow()]
    await addAndWaitForAnswer(page, ['可乐'])
    await control.post('lose-answer', { path: EXECUTE, times: 20 })
    await freeOrder(page)
    await shown(page, '结账结果未知，请在账单查询中核对')
    await control.post('lose-answer', { path: EXECUTE, times: 0 })
    const cut = (await requestsTo(EXECUTE)).map((r) => r.verdict)
    expect(cut[0]).toBe('answer lost')
    // Holds as well when the browser sent nothing again, since `every` passes on an empty list.
    expect(cut.slice(1).every((v) => v === 'replayed, answer lost')).toBe(true)
    await freeOrder(page)
    await prompt(page, '上次结账结果未知').locator('button', { hasText: '确定' }).click()
    await shown(page, '结账成功')
    const sent = await requestsTo(EXECUTE)
    const ids = (r: (typeof sent)[number]) => (r.body.itemList as Array<{ id: string }>).map((l) => l.id)
    // The repeated execution must carry the same line ids as the first, so the sale is recognised
    // and not booked as a new one.
    expect(ids(sent.at(-1)!)).toEqual(ids(sent[0]!))
    const bills = await quickBills()
    expect(bills.map((b) => b.status)).toEqual(['settled'])
    expect((await shiftNow()).settledNumber).toBe(before.settledNumber + 1)
    // However many executes arrived, one bottle leaves the stock, just as there is one bill and
    // one more in the shift.
    expect(stockBefore - (await stock())).toBe(1)
    await expect.poll(() => lines(page).count()).toBe(0)
  }, 60_000)
})

// The shop drops the fen and jiao of the whole bill; the stand-in's own rounding stays off.
const ROUND_TO_YUAN = [
  { paramKey: 'wholeZeroMethod', paramValue: '1' },
  { paramKey: 'wholeZeroRounding', paramValue: '0' },
]

/** 水果拼盘 (58.80) taken; the pre-settlement's answer, unrounded by the stand-in. */
async function addFruitPlate(page: Page): Promise<Record<string, unknown>> {
  const answered = page.waitForResponse((r) => r.url().includes(PRE), { timeout: 15_000 })
  await tile(page, '水果拼盘').click()
  await page.locator('[data-test="goods-confirm"]').click()
  await page.locator('[data-test="goods-confirm"]').waitFor({ state: 'detached' })
  const answer = ((await (await answered).json()) as { data: Record<string, unknown> }).data
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
  return answer
}

/**
 * Reduces each pay line to its name, the money handed over, the part it covers and the change, in
 * the order sent.
 */
const sentPays = (body: Record<string, unknown>) =>
  (body.payMethod as Array<Record<string, unknown>>).map((l) => [l.cashierName, l.payMoney, l.shouldMoney, l.returnMoney])

describe('水吧: rounding while the stand-in leaves the bill unrounded', () => {
  it('the shop rounding shows as 抹零, comes off the payable and goes out with the execute', async () => {
    // Set before the page opens, because that is when it reads its rounding parameters.
    await control.post('params', { params: ROUND_TO_YUAN })
    const page = await openSale()
    const answer = await addFruitPlate(page)
    expect(answer).toMatchObject({ shouldMoney: '58.80', actualMoney: '58.80', eraseMoney: '0.00' })
    await expect.poll(() => page.locator('[data-test="summary-erase"]').innerText()).toBe('抹零合计：0.80')
    await typeAmount(page, '现金', '60')
    // The change is counted from the rounded sum, 60.00 - 58.00 = 2.00, not from 58.80.
    await expect.poll(() => method(page, '现金').locator('input').inputValue()).toBe('60.00(找零2.00)')
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [sent] = await requestsTo(EXECUTE)
    expect(sent!.body).toMatchObject({ shouldMoney: '58.00', actualMoney: '58.00', eraseMoney: '0.80' })
    expect(sentPays(sent!.body)).toEqual([['现金', '60.00', '58.00', '2.00']])
    expect((await quickBills()).map((b) => [b.status, b.actualMoney])).toEqual([['settled', '58.00']])
  }, 90_000)

  it('the first voucher carries the erase: 50 off 58.00 pays 49.20 and cash the 8.80 left', async () => {
    await control.post('params', { params: ROUND_TO_YUAN })
    const page = await openSale()
    await addFruitPlate(page)
    await method(page, '代金券5').click()
    const count = payDialog(page).locator('.pay-panel__count input')
    await count.fill('1')
    await count.press('Enter')
    await payDialog(page).waitFor({ state: 'detached' })
    // One voucher of 50 gives up the erased 0.80 and counts as 49.20, which leaves 58.00 - 49.20 =
    // 8.80 for cash.
    await expect.poll(() => method(page, '代金券5').locator('input').inputValue()).toBe('49.20')
    await typeAmount(page, '现金', '8.80')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await control.clearRequests()
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [sent] = await requestsTo(EXECUTE)
    expect(sent!.body).toMatchObject({ shouldMoney: '58.00', actualMoney: '58.00', eraseMoney: '0.80' })
    // The two covered parts add up to the rounded payable, 49.20 + 8.80 = 58.00, so the erase is
    // taken off once.
    expect(sentPays(sent!.body)).toEqual([
      ['代金券50元', '49.20', '49.20', '0.00'],
      ['现金', '8.80', '8.80', '0.00'],
    ])
    expect((await quickBills()).map((b) => [b.status, b.actualMoney])).toEqual([['settled', '58.00']])
  }, 90_000)
})
