/*
 * Runs counter sales of goods from the desktop hand-card board through to payment, and compares
 * what the page shows with the requests sent and the sales, shift, stock and member balance kept
 * on the server side. openSale sets the parameters, logs in, opens the sale dialog and empties the
 * request log, so later request counts start from a ready dialog. addGoods then builds the lines
 * and payAmount, payLumopay or chooseMethod takes the payment. Several tests guard one rule: a
 * sale whose outcome is late or lost must not be booked twice. Tests that compare balances read
 * them before paying and check the difference, not absolute figures.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { payDialog } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { handTile } from './support/handBoard.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/goods-consume/settle/execute'
const ALLOCATE = '/mem/profile/consume/allocateMoney'
/**
 * Ends in a slash because an id follows it in the path; the tests match it with startsWith, not by
 * equality.
 */
const STATUS = '/biz-order/settle/order-status/query/'

interface ShiftNow {
  current: { settledNumber: number; totalMoney: number; businessPay: Array<{ cashierName: string; payMoney: number }> }
}
interface Sales {
  sales: Array<{ id: string; status: string; queries: number }>
}
/**
 * The amounts may come as numbers or strings, so callers pass them through Number() before
 * subtracting.
 */
interface MemberState {
  totalMoney: number | string
  actualMoney: number | string
  giveMoney: number | string
}
const shiftNow = async () => (await control.get<ShiftNow>('shift/state'))!.current
/**
 * A shift without a 现金 entry counts as 0, so a before-and-after difference still works when the
 * sale under test is the first to take cash.
 */
const cashOf = (s: ShiftNow['current']) => s.businessPay.find((p) => p.cashierName === '现金')?.payMoney ?? 0
/**
 * An empty answer is read as no sales, so callers can map over the result or take its length
 * without a null check.
 */
const sales = async () => ((await control.get<Sales>('goods-consume/sales')) ?? { sales: [] }).sales
const memberNow = async (id: string) => (await control.get<MemberState>(`members/state?id=${id}`))!

const sale = (page: Page) => page.locator('.goods-consume-dialog')
const panel = (page: Page) => page.locator('[data-test="goods-pay-panel"]')
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })
const payLines = (page: Page) => panel(page).locator('[data-test="goods-pay-line"]')
const remaining = (page: Page) => panel(page).locator('[data-test="goods-pay-remaining"]').innerText()
const tipWith = (page: Page, text: string): Locator => page.locator('.el-dialog', { hasText: text }).last()

/** A desktop station whose receipt switch is off and whose "打印小票" starts as given, in 商品消费 from the hand-card board. */
async function openSale(printLocal = 1, open?: (page: Page) => Promise<void>): Promise<Page> {
  await setParams({ operatingMode: '1', handButtonCommon: 'goodsConsumer' })
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // The preset goes into the context before the page is created, so the station configuration is
  // in place when the app first loads. printLocalData is itself a JSON string inside the config.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  // A caller that passes open replaces the default click and must open the sale itself, otherwise
  // the wait for the dialog below times out.
  if (open) await open(page)
  else await page.locator('[data-test="hand-bar-goodsConsumer"]').click()
  await sale(page).waitFor({ timeout: 15_000 })
  // The dialog can be visible before its contents have loaded. chooseMethod counts the method
  // buttons without waiting, so without this wait it could find none and go to 更多 by mistake.
  await panel(page).locator('[data-test="goods-pay-method"]').first().waitFor({ timeout: 15_000 })
  await sale(page).locator('[data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  // Drops the requests made by login and opening. Done last, so that counts such as "one execute"
  // cover just what the test itself does.
  await control.clearRequests()
  return page
}

/** The stock of 可乐 (in base units) in the grid's first listing after `act`. */
async function colaStock(page: Page, act: () => Promise<unknown>): Promise<number> {
  // Listens before running act, since act is what triggers the listing and the answer may come
  // back before a later listener is attached.
  const answer = page.waitForResponse((r) => r.url().includes('/item/manage/reception/query-page'), { timeout: 15_000 })
  await act()
  const body = (await (await answer).json()) as { data?: { list?: Array<{ itemName?: string; name?: string; inventoryCount?: unknown }> } }
  const cola = (body.data?.list ?? []).find((i) => (i.itemName ?? i.name) === '可乐')
  // When 可乐 is not in the list this gives NaN, and the stock comparison then fails instead of
  // passing on a false 0.
  return Number(cola?.inventoryCount)
}

const lineRow = (page: Page, name: string) => sale(page).locator('[data-test="goods-lines"] tbody tr', { hasText: name }).first()

/** A goods line from its tile: the unit when it has several and the price when given, then its quantity by 改数量. */
async function addGoods(page: Page, name: string, amount: number, options: { unit?: string; price?: string } = {}): Promise<void> {
  await sale(page).locator('[data-test="item-tile"]', { hasText: name }).first().click()
  const dialog = page.locator('[data-test="goods-line-dialog"]')
  await dialog.waitFor()
  if (options.unit) await dialog.locator(`[data-test="goods-unit-${options.unit}"]`).click()
  // Compares with undefined, so a price of "0" or an empty string would still be typed in.
  if (options.price !== undefined) await dialog.locator('input[data-test="goods-line-price"]').fill(options.price)
  await dialog.locator('[data-test="goods-line-confirm"]').click()
  await dialog.waitFor({ state: 'detached' })
  // An amount of 1 leaves the quantity as the dialog set it. Any other amount selects the row and
  // overwrites the quantity through the keypad.
  if (amount === 1) return
  await lineRow(page, name).click()
  await sale(page).locator('[data-test="goods-change-quantity"]').click()
  const field = page.locator('.goods-quantity-dialog input[data-test="quantity-input"]')
  await field.waitFor()
  await field.fill(String(amount))
  await field.press('Enter')
  await page.locator('.goods-quantity-dialog').waitFor({ state: 'detached' })
}

/** A method by its name: its button, or its entry under 更多. */
async function chooseMethod(page: Page, name: string): Promise<void> {
  // A button shows the first 4 characters of the name.
  const button = panel(page).locator('[data-test="goods-pay-method"]', { hasText: name.slice(0, 4) })
  if ((await button.count()) > 0) {
    await button.first().click()
    return
  }
  await panel(page).locator('[data-test="goods-pay-more"]').click()
  // Looked up on the whole page and by the full name, unlike the shortened button text. The
  // :visible filter skips entries that are in the DOM but not displayed.
  await page.locator('[data-test="goods-pay-more-method"]:visible', { hasText: name }).click()
}

/**
 * Returns as soon as Enter is pressed and does not wait for an outcome, because callers expect
 * different ones: success, an unknown result, or just a line with money still due.
 */
async function payAmount(page: Page, method: string, amount: string): Promise<void> {
  await chooseMethod(page, method)
  await payDialog(page).waitFor()
  const field = payDialog(page).locator('.pay-panel__amount input')
  await field.fill(amount)
  await field.press('Enter')
}

async function payLumopay(page: Page, code: string): Promise<void> {
  await chooseMethod(page, 'Lumopay')
  await payDialog(page).waitFor()
  const field = payDialog(page).locator('.pay-panel__code input')
  await field.fill(code)
  await field.press('Enter')
}

describe('cash for a counter sale', () => {
  it('20 瓶 paid with 120: one line of 100.00 with 20 change, one execute, "操作成功", the receipt by the sale id with the station switch off', async () => {
    let stockBefore = 0
    const page = await openSale(1, async (p) => {
      // The stock can be read here because opening the sale is what makes the grid fetch its first
      // listing.
      stockBefore = await colaStock(p, () => p.locator('[data-test="hand-bar-goodsConsumer"]').click())
    })
    const before = await shiftNow()
    await addGoods(page, '可乐', 20, { unit: '瓶' })
    expect(await panel(page).locator('[data-test="goods-pay-receivable"]').innerText()).toBe('100.00')
    await payAmount(page, '现金', '120')
    await shown(page, '操作成功')
    await sale(page).waitFor({ state: 'hidden' })
    const sent = await requestsTo(EXECUTE)
    expect(sent).toHaveLength(1)
    const lines = sent[0]!.body.payMethod as Array<Record<string, unknown>>
    // The line keeps the three amounts apart: 100 due, 120 handed over, 20 returned.
    expect(lines.map((l) => [l.cashierName, Number(l.shouldMoney), Number(l.payMoney), Number(l.returnMoney)])).toEqual([['现金', 100, 120, 20]])
    const items = sent[0]!.body.itemList as Array<Record<string, unknown>>
    expect(items.map((i) => [i.itemName, Number(i.amount), i.afterMoney])).toEqual([['可乐', 20, '100.00']])
    const [booked] = await sales()
    expect(booked?.status).toBe('paid')
    // The job appears some time after the success message, so it is polled. It prints although
    // openSale sets printEnable to 0, because printLocal is 1 here.
    await expect.poll(async () => (await desktopPrintJobs(page)).map((j) => j.printData.templateId), { timeout: 20_000 }).toEqual([1])
    // The path contains the booked sale's id, so a request logged here shows that the receipt data
    // was fetched for this very sale.
    const prints = await requestsTo(`/biz-order/settle/query-settle-bill-data/${booked!.id}`)
    expect(prints.length).toBeGreaterThan(0)
    const after = await shiftNow()
    // The shift gains 100, not the 120 handed over, because the change goes back out. toBeCloseTo
    // absorbs floating-point noise in the subtraction.
    expect(cashOf(after) - cashOf(before)).toBeCloseTo(100, 2)
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    // The stock went down by the 20 bottles, as the grid reads it on the next opening.
    const stockAfter = await colaStock(page, () => page.locator('[data-test="hand-bar-goodsConsumer"]').click())
    expect(stockBefore - stockAfter).toBe(20)
  }, 120_000)

  it('with "打印小票" unticked nothing prints', async () => {
    const page = await openSale(0)
    expect(await panel(page).locator('[data-test="goods-pay-print"] input').isChecked()).toBe(false)
    await addGoods(page, '可乐', 2, { unit: '瓶' })
    await payAmount(page, '现金', '10')
    await shown(page, '操作成功')
    await sale(page).waitFor({ state: 'hidden' })
    // A job that should not appear cannot be polled for, so the test gives a late one 1.5 seconds
    // to show up before checking that the list is empty.
    await page.waitForTimeout(1500)
    expect(await desktopPrintJobs(page)).toEqual([])
  })
})

describe('the member card', () => {
  it('a member with a price level pays through the allocation and "会员结账"; the balance drops by the split', async () => {
    await setParams({ memberCheckoutPopDeduction: '1' })
    const page = await openSale(0)
    await addGoods(page, '开心果', 5)
    // With no member on the sale, this click opens the member search. The same method chosen again
    // further down, once the member is set, opens the settlement dialog instead.
    await chooseMethod(page, '会员卡')
    const search = page.locator('.member-search-dialog')
    await search.waitFor()
    const keyword = search.locator('input[data-test="vip-search-keyword"]')
    await keyword.fill('13855555041')
    await keyword.press('Enter')
    await search.locator('[data-test="panel-name"]', { hasText: '朱会员价' }).waitFor()
    await search.locator('[data-test="member-search-confirm"]').click()
    await search.waitFor({ state: 'detached' })
    // Level 2 member price 16.00 on five.
    await expect.poll(() => panel(page).locator('[data-test="goods-pay-receivable"]').innerText()).toBe('80.00')
    // Read after the member is chosen but before paying, so the difference at the end contains
    // this payment alone.
    const before = await memberNow('mem-41')
    await chooseMethod(page, '会员卡')
    const fee = page.locator('.member-fee-dialog')
    await fee.waitFor()
    expect(await fee.locator('.el-dialog__title').innerText()).toBe('会员结账')
    const [allocate] = await requestsTo(ALLOCATE)
    // Checked before the confirm click: the allocation is requested when the dialog opens, with
    // the member price total of 5 × 16.00 = 80.
    expect(allocate!.body).toMatchObject({ id: 'mem-41', totalMoney: 80 })
    await fee.locator('[data-test="member-fee-confirm"]').click()
    await shown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    // The test does not fix how the 80 divides between actual and gift money. It checks that the
    // two parts add up, and below that the actual balance fell by the part that was sent.
    const split = Number(sent!.body.memActualMoney) + Number(sent!.body.memGiveMoney)
    expect(split).toBe(80)
    expect(sent!.body.memId).toBe('mem-41')
    const after = await memberNow('mem-41')
    expect(Number(before.totalMoney) - Number(after.totalMoney)).toBeCloseTo(80, 2)
    expect(Number(before.actualMoney) - Number(after.actualMoney)).toBeCloseTo(Number(sent!.body.memActualMoney), 2)
  })
})

describe('Lumopay', () => {
  it('settles on the third status query', async () => {
    const page = await openSale(0)
    // waits: 2 keeps the first two status queries unpaid, so the third is the one that reports
    // paid.
    await control.post('goods-consume/online', { waits: 2, outcome: 'paid' })
    await addGoods(page, '可乐', 2, { unit: '瓶' })
    await payLumopay(page, '123456')
    await shown(page, '操作成功')
    await payDialog(page).waitFor({ state: 'detached' })
    const queries = (await control.requests()).filter((r) => r.path.startsWith(STATUS))
    expect(queries).toHaveLength(3)
    // The waiting is done with status queries alone; the execute request with the code goes out a
    // single time.
    expect((await requestsTo(EXECUTE)).map((r) => r.body.payCode)).toEqual(['123456'])
  })

  it('after "支付超时" a second attempt finds the first sale paid and books no second one', async () => {
    const page = await openSale(0)
    await control.post('goods-consume/online', { outcome: 'pending' })
    await addGoods(page, '可乐', 2, { unit: '瓶' })
    await payLumopay(page, '123456')
    // The message comes after the page has used up its 25 status queries, hence the 90 second wait
    // here and the longer limit on the whole test.
    await page.locator('.el-message', { hasText: '支付超时' }).first().waitFor({ timeout: 90_000 })
    expect((await control.requests()).filter((r) => r.path.startsWith(STATUS))).toHaveLength(25)
    // The guest's payment arrives late.
    await control.post('goods-consume/online/waiting', { waits: 0, outcome: 'paid' })
    await payDialog(page).locator('.el-dialog__headerbtn').click()
    // Two bottles at 5.00 make the 10 entered here. The page looks up the earlier sale first,
    // finds it paid and finishes with that one, so this cash is not sent.
    await payAmount(page, '现金', '10')
    await shown(page, '操作成功')
    await sale(page).waitFor({ state: 'hidden' })
    // The log has not been cleared since openSale, so the single entry is the original Lumopay
    // request.
    expect(await requestsTo(EXECUTE)).toHaveLength(1)
    const booked = await sales()
    expect(booked.map((s) => s.status)).toEqual(['paid'])
  }, 150_000)

  it('after "支付超时" with the first sale still waiting, the next click asks it and posts no second sale; the late payment books that one only', async () => {
    const page = await openSale(0)
    const before = await shiftNow()
    await control.post('goods-consume/online', { outcome: 'pending' })
    await addGoods(page, '可乐', 2, { unit: '瓶' })
    await payLumopay(page, '123456')
    await page.locator('.el-message', { hasText: '支付超时' }).first().waitFor({ timeout: 90_000 })
    await payDialog(page).locator('.el-dialog__headerbtn').click()
    // Cleared between the two attempts, so the counts below describe the second click alone: one
    // status query and no execute.
    await control.clearRequests()
    await payAmount(page, '现金', '10')
    await shown(page, '上一笔支付仍在处理中，请稍后再试')
    expect((await control.requests()).filter((r) => r.path.startsWith(STATUS))).toHaveLength(1)
    expect(await requestsTo(EXECUTE)).toEqual([])
    expect((await sales()).map((s) => s.status)).toEqual(['waiting'])
    // The guest pays late: the next click finds it and completes that sale.
    await control.post('goods-consume/online/waiting', { waits: 0, outcome: 'paid' })
    // The cash line taken stays with the sale unsent: taken off, and paying again.
    await payLines(page).locator('[data-test="goods-pay-line-delete"]').click()
    await page.locator('[data-test="order-prompt"] [data-test="prompt-confirm"]').click()
    // The old cash line must be gone before paying again, since it already covers the full 10.
    await expect.poll(() => payLines(page).count()).toBe(0)
    await payAmount(page, '现金', '10')
    await shown(page, '操作成功')
    await sale(page).waitFor({ state: 'hidden' })
    expect(await requestsTo(EXECUTE)).toEqual([])
    expect((await sales()).map((s) => s.status)).toEqual(['paid'])
    expect((await shiftNow()).settledNumber).toBe(before.settledNumber + 1)
    // The shift counts one more settled sale while its cash stays level: the sale was booked by
    // its online payment, and the cash entered on the page never reached the books.
    expect(cashOf(await shiftNow())).toBeCloseTo(cashOf(before), 2)
  }, 150_000)
})

describe('vouchers and the free order', () => {
  it('a bill with 0.30 erased: one voucher of 50 pays 49.70 and carries the flag', async () => {
    // Set before the station opens. With these values a bill of 54.30 is cut to 54.00 and the 0.30
    // is shown as erased.
    await setParams({ wholeZeroMethod: '1', wholeZeroRounding: '0', singleZeroMethod: '0', singleZeroRounding: '2' })
    const page = await openSale(0)
    await addGoods(page, '开心果', 1, { price: '54.3' })
    await expect.poll(() => panel(page).locator('[data-test="goods-pay-erase"]').innerText()).toBe('0.3')
    expect(await panel(page).locator('[data-test="goods-pay-receivable"]').innerText()).toBe('54.00')
    await chooseMethod(page, '代金券50元')
    await payDialog(page).waitFor()
    const count = payDialog(page).locator('.pay-panel__count input')
    await count.fill('1')
    await count.press('Enter')
    // The voucher absorbs the erased amount: 50 − 0.30 = 49.70 counts towards the bill, leaving
    // 54.00 − 49.70 = 4.30 for cash.
    await expect.poll(() => payLines(page).allInnerTexts()).toEqual([expect.stringContaining('49.7')])
    expect(await remaining(page)).toBe('4.30')
    await payAmount(page, '现金', '4.3')
    await shown(page, '操作成功')
    const [sent] = await requestsTo(EXECUTE)
    const voucher = (sent!.body.payMethod as Array<Record<string, unknown>>)[0]!
    expect(voucher).toMatchObject({ paymentType: '7', isVoucherEraseFlag: true, amount: 1 })
    // The request carries both figures, 49.7 as the amount settled and 50 as the voucher's face
    // value.
    expect([Number(voucher.shouldMoney), Number(voucher.voucherMoney)]).toEqual([49.7, 50])
    expect(Number(sent!.body.eraseMoney)).toBeCloseTo(0.3, 2)
  })

  it('a free order on a bill paid 5.00 over proposes 0', async () => {
    const page = await openSale(0)
    await addGoods(page, '可乐', 11, { unit: '瓶' })
    await addGoods(page, '啤酒', 1)
    // 11 × 5.00 plus one 啤酒 at 10.00 is 65.00, so 60 leaves 5.00 due and the sale stays open.
    // Deleting the 啤酒 brings the bill to 55.00, which is 5.00 less than was paid.
    await payAmount(page, '现金', '60')
    await expect.poll(() => remaining(page)).toBe('5.00')
    await lineRow(page, '啤酒').click()
    await sale(page).locator('[data-test="goods-delete"]').click()
    await page.locator('[data-test="prompt-confirm"]:visible').click()
    await expect.poll(() => remaining(page)).toBe('-5.00')
    await chooseMethod(page, '免单')
    const tip = tipWith(page, '该订单本次免单总额为')
    await tip.waitFor()
    // The remaining amount is −5.00, yet the proposal stops at 0 and does not offer a negative
    // free order.
    expect(await tip.innerText()).toContain('该订单本次免单总额为：0，确认执行免单操作吗？')
  })
})

describe('a counter sale whose answer is cut', () => {
  it('is booked once: the page says the result is unknown, the browser’s own re-sends book nothing, stock and shift move once; paying again asks first', async () => {
    const stock = async () => (await control.get<Record<string, number>>('catalogue/stock?name=可乐'))!
    const page = await openSale(0)
    const [stockBefore, before] = [await stock(), await shiftNow()]
    // Set high enough to cut the answers to repeated sends as well as the first, so that no
    // re-send brings the page a result.
    await control.post('lose-answer', { path: EXECUTE, times: 20 })
    await addGoods(page, '可乐', 2, { unit: '瓶' })
    await payAmount(page, '现金', '10')
    await shown(page, '结账结果未知，请核对账单后再操作')
    const verdicts = (await requestsTo(EXECUTE)).map((r) => r.verdict)
    expect(verdicts[0]).toBe('answer lost')
    // How many re-sends happen is left to the browser. With none, the slice is empty and every()
    // is true, so the check holds in that case too.
    expect(verdicts.slice(1).every((v) => v === 'replayed, answer lost')).toBe(true)
    // The sale is paid on the server side although the page could only report an unknown result.
    expect((await sales()).map((s) => s.status)).toEqual(['paid'])
    const after = await shiftNow()
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    expect(cashOf(after) - cashOf(before)).toBeCloseTo(10, 2)
    const stockAfter = await stock()
    // Stock is kept per depot, so the differences are summed; the test requires 2 bottles gone in
    // total, whichever depot supplied them.
    expect(Object.keys(stockAfter).map((depot) => stockBefore[depot]! - stockAfter[depot]!).reduce((a, b) => a + b, 0)).toBe(2)

    // The sale carries no key of its own: paying again asks first, and declining sends nothing.
    await control.post('lose-answer', { path: EXECUTE, times: 0 })
    // Emptied so that the check after declining sees just the second attempt, not the sends whose
    // answers were cut.
    await control.clearRequests()
    await payLines(page).locator('[data-test="goods-pay-line-delete"]').click()
    await page.locator('[data-test="order-prompt"] [data-test="prompt-confirm"]').click()
    await expect.poll(() => payLines(page).count()).toBe(0)
    await payAmount(page, '现金', '10')
    const ask = tipWith(page, '上次结账结果未知')
    await ask.waitFor()
    // Declining has to stop before the request goes out: the log stays empty and the sales list
    // still holds the one paid sale.
    await ask.locator('.zub-tip-cancel').click()
    await ask.waitFor({ state: 'hidden' })
    expect(await requestsTo(EXECUTE)).toEqual([])
    expect(await sales()).toHaveLength(1)
  })
})
