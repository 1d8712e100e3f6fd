import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { dayFromThisMinute, hoursAroundNow } from './support/businessHours.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payWith, settled as checkoutIdle } from './support/checkout.ts'
import { rechargeInCash } from './support/rechargeDialog.ts'
import { byTest, openReports } from './support/reports.ts'
import { ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { takenAnswer } from './support/takenAnswer.ts'

const suite = useBrowserSuite()
const BILL_PATH = '/biz-report/operating/detail/query'

/**
 * Pairs the request body the page sent with the data it got back, so a test can work with the very
 * range the page asked for.
 */
interface BillAnswer {
  body: Record<string, unknown>
  data: Record<string, unknown> & { operatingRevenue: Array<Record<string, string>> }
}

/** The business bill's answer to what `act` does, once the page has taken it. */
async function billAnswer(page: Page, act: () => Promise<unknown>): Promise<BillAnswer> {
  // The path is matched at the end of the URL, so an address with a query string after it would
  // not count.
  const response = await takenAnswer(page, (url) => url.endsWith(BILL_PATH), act)
  const reply = (await response.json()) as { data: BillAnswer['data'] }
  // A request without a body gives an empty object here instead of a parse error.
  return { data: reply.data, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

const screen = (page: Page) => page.locator('[data-test="business-bill"] .zub-filter-submit')
/**
 * Label and figure may be laid out on separate lines; collapsing the whitespace lets them be
 * compared as one text such as "实收总额 1,886.50".
 */
const shown = async (page: Page, test: string) => (await byTest(page, test).innerText()).replace(/\s+/g, ' ').trim()
/**
 * Commas go first, since Number would give NaN for "1,200.00"; that text becomes 120000. Rounding
 * removes floating point remainders: 0.29 * 100 is slightly below 29 and comes out as 29.
 */
const cents = (text: string) => Math.round(Number(text.replace(/,/g, '')) * 100)
/**
 * Blank entries come back as empty strings, so the length is the number of rows. Callers that want
 * only the filled ones filter them out.
 */
const columnTexts = (page: Page, side: 'left' | 'right', part: 'name' | 'money') => byTest(page, `bill-pay-${side}-${part}`).allInnerTexts()

interface StoredBill {
  payTime: number
  reversed: boolean
  actualMoney: string
  pays: Array<{ cashierName: string; typeNo: string; actualMoney: string; payTime: number }>
}

describe('the business bill', () => {
  it('after a checkout and booked bills shows what the stand-in holds of the bills settled in the range, per payment method, with the member card red', async () => {
    await hoursAroundNow()
    // One bill is split over two payment types and the next names no payment. At 1200.00 and 35.50
    // they also lift the total above 999, which the check for a thousands comma further down
    // relies on.
    await control.post('bills/add', { lines: [{ itemName: '账单测试足疗', price: '1200.00' }], payments: [{ typeNo: '1', money: '1000.00' }, { typeNo: '2', money: '200.00' }] })
    await control.post('bills/add', { lines: [{ itemName: '账单测试矿泉水', price: '35.50' }] })
    const page = await openReports(suite)
    await byTest(page, 'business-bill').waitFor()
    // A room settled at the checkout, in cash and on the bank card.
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await checkoutIdle(page)
    await payWith(page, '现金', '300')
    await payWith(page, '银行卡', '351')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    await page.locator('.top-menu-bar__item', { hasText: '报表' }).click()
    await byTest(page, 'business-bill').waitFor()
    // The report was already on screen before the checkout, so the query is sent again to get an
    // answer that includes the new bill.
    const { body, data } = await billAnswer(page, () => screen(page).click())
    expect(body).toMatchObject({ scode: expect.any(String), verifyCouponActualMoney: 0, startTime: expect.any(Number), endTime: expect.any(Number) })

    const bills = (await control.get<{ bills: StoredBill[] }>('bills'))!.bills
    const goods = (await control.get<{ bills: Array<Pick<StoredBill, 'payTime' | 'actualMoney' | 'pays'>> }>('goods-bills'))!.bills
    // Uses the range from the page's own request, both ends included, so the test need not work
    // out the business hours itself.
    const inRange = (at: number) => at >= Number(body.startTime) && at <= Number(body.endTime)
    // Reversed bills are left out of both the expected money and the expected count.
    const settled = bills.filter((b) => !b.reversed && inRange(b.payTime))
    const goodsIn = goods.filter((b) => inRange(b.payTime))
    const actual = settled.reduce((s, b) => s + cents(b.actualMoney), 0) + goodsIn.reduce((s, b) => s + cents(b.actualMoney), 0)
    expect(cents(String(data.actualMoney))).toBe(actual)
    expect(Number(data.roomConsumeNum)).toBe(settled.length + goodsIn.length)
    expect(await shown(page, 'bill-actualMoney')).toBe(`实收总额 ${String(data.actualMoney)}`)
    // Makes sure the sample really reaches a grouped figure; with a smaller total the comma would
    // go untested.
    expect(String(data.actualMoney)).toMatch(/^\d{1,3}(,\d{3})+\.\d{2}$/)

    // The counter sales' pay lines count too, as the report books them.
    const byMethod = new Map<string, number>()
    // Lines are added up by method name across bills, so a bill paid in two ways adds to two
    // entries and two bills paid the same way share one.
    for (const p of [...settled, ...goodsIn].flatMap((b) => b.pays)) byMethod.set(p.cashierName, (byMethod.get(p.cashierName) ?? 0) + cents(p.actualMoney))
    // Turned into objects, the two sides are compared by name and amount regardless of order. The
    // order in the answer matters only for the layout checks that follow.
    expect(Object.fromEntries(data.operatingRevenue.map((r) => [r.cashierName, cents(r.cashierMoney)]))).toEqual(Object.fromEntries(byMethod))
    const names = data.operatingRevenue.map((r) => r.cashierName)
    // Methods fill the rows from left to right: index 0 goes left, 1 right, 2 left again.
    expect((await columnTexts(page, 'left', 'name')).filter(Boolean)).toEqual(names.filter((_n, i) => i % 2 === 0))
    expect((await columnTexts(page, 'right', 'name')).filter(Boolean)).toEqual(names.filter((_n, i) => i % 2 === 1))
    // The column depends on the card's position in the answer, so both are searched; evaluate
    // needs exactly one match.
    const card = byTest(page, 'bill-pay-left-name').or(byTest(page, 'bill-pay-right-name')).filter({ hasText: '会员卡' })
    expect(await card.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('underline')
    expect(cents(String(data.operatingTotalRevenue))).toBe([...byMethod.values()].reduce((a, b) => a + b, 0))
  })

  it('lays 23 paying methods out 12 and 11, totals the member income kinds in 合计, resends the coupon switch 1 then 0 and keeps the signatures', async () => {
    await hoursAroundNow()
    const before = await openBill()
    // The table keeps at least 11 rows, enough for 22 methods, and grows only beyond that.
    expect(await byTest(before.page, 'bill-payment-row').count()).toBe(Math.max(11, Math.ceil(before.data.operatingRevenue.length / 2)))
    await before.page.context().close()

    // Numbers are padded to two digits, giving 账单方式01 to 账单方式23.
    const methods = (await control.post<{ methods: Array<{ id: string }> }>('cash-methods/add', { names: Array.from({ length: 23 }, (_v, i) => `账单方式${String(i + 1).padStart(2, '0')}`) }))!.methods
    // A single bill of 23.00 with 1.00 on each method is enough to bring all 23 into the answer.
    await control.post('bills/add', { lines: [{ itemName: '多方式结账', price: '23.00' }], payments: methods.map((m) => ({ cashierId: m.id, money: '1.00' })) })
    const { page, data } = await openBill()
    const n = data.operatingRevenue.length
    // Bills already in the range may bring further methods, so the layout is derived from n. With
    // exactly 23 there are 12 rows, 12 names on the left and 11 on the right.
    expect(n).toBeGreaterThanOrEqual(23)
    expect(await byTest(page, 'bill-payment-row').count()).toBe(Math.ceil(n / 2))
    expect((await columnTexts(page, 'left', 'name')).filter(Boolean)).toHaveLength(Math.ceil(n / 2))
    expect((await columnTexts(page, 'right', 'name')).filter(Boolean)).toHaveLength(Math.floor(n / 2))

    const income = data.nonOperatingRevenue as Record<string, Record<string, string>>
    // Adds up every income kind in the answer; a kind without actualMoney counts as 0.
    const expected = Object.values(income).reduce((s, k) => s + cents(k.actualMoney ?? '0'), 0)
    expect(await shown(page, 'bill-income-total')).toContain((expected / 100).toFixed(2))

    // Filled in before the switch is pressed, to see that loading the figures again leaves the
    // typed names alone.
    await byTest(page, 'bill-sign-payee').fill('收款甲')
    await byTest(page, 'bill-sign-reviewer').fill('审核乙')
    const on = await billAnswer(page, () => byTest(page, 'bill-coupon-switch').click())
    expect(on.body.verifyCouponActualMoney).toBe(1)
    const off = await billAnswer(page, () => byTest(page, 'bill-coupon-switch').click())
    expect(off.body.verifyCouponActualMoney).toBe(0)
    // Apart from the switch the two requests must be equal, start and end time included, so
    // toggling must not shift the range.
    expect({ ...off.body, verifyCouponActualMoney: 1 }).toEqual(on.body)
    expect(await byTest(page, 'bill-sign-payee').inputValue()).toBe('收款甲')
    expect(await byTest(page, 'bill-sign-reviewer').inputValue()).toBe('审核乙')

    // Going to another report and back gives a new bill with an empty signature, unlike the
    // reloads above.
    await byTest(page, 'report-side-item-3').click()
    await byTest(page, 'report-side-item-1').click()
    await byTest(page, 'business-bill').waitFor()
    expect(await byTest(page, 'bill-sign-payee').inputValue()).toBe('')
  })

  it('lays no paying method out as 22 blank entries and five as 1, 3, 5 on the left and 2, 4 on the right', async () => {
    await dayFromThisMinute()
    const { page, data } = await openBill()
    // The blank layout can be judged only if no payment falls in the range, so that is checked
    // first.
    expect(data.operatingRevenue).toEqual([])
    expect(await byTest(page, 'bill-payment-row').count()).toBe(11)
    for (const side of ['left', 'right'] as const) {
      expect(await columnTexts(page, side, 'name')).toEqual(Array.from({ length: 11 }, () => ''))
      expect(await columnTexts(page, side, 'money')).toEqual(Array.from({ length: 11 }, () => ''))
    }

    const methods = (await control.post<{ methods: Array<{ id: string }> }>('cash-methods/add', { names: ['五方式甲', '五方式乙', '五方式丙', '五方式丁', '五方式戊'] }))!.methods
    // Amounts run from 1.00 to 5.00 and add up to 15.00. As they all differ, an amount set beside
    // the wrong method would show.
    await control.post('bills/add', { lines: [{ itemName: '五方式结账', price: '15.00' }], payments: methods.map((m, i) => ({ cashierId: m.id, money: `${i + 1}.00` })) })
    const five = (await billAnswer(page, () => screen(page).click())).data.operatingRevenue
    expect(five).toHaveLength(5)
    const blanks = (n: number) => Array.from({ length: n }, () => '')
    expect(await byTest(page, 'bill-payment-row').count()).toBe(11)
    // Three methods and eight blanks fill the 11 rows on the left; on the right it is two and
    // nine.
    expect(await columnTexts(page, 'left', 'name')).toEqual([five[0]!.cashierName, five[2]!.cashierName, five[4]!.cashierName, ...blanks(8)])
    expect(await columnTexts(page, 'right', 'name')).toEqual([five[1]!.cashierName, five[3]!.cashierName, ...blanks(9)])
    expect(await columnTexts(page, 'left', 'money')).toEqual([five[0]!.cashierMoney, five[2]!.cashierMoney, five[4]!.cashierMoney, ...blanks(8)])
    expect(await columnTexts(page, 'right', 'money')).toEqual([five[1]!.cashierMoney, five[3]!.cashierMoney, ...blanks(9)])
  })

  it('adds a recharge above 999 (with its ",") into 合计 and moves the members\' balances as the stand-in\'s member records', async () => {
    await hoursAroundNow()
    // Balances are compared as differences before and after the recharge, so whatever the members
    // already hold does not matter.
    const memberBefore = (await control.get<MemberState>('members/state?id=mem-1'))!
    const first = await openBill()
    const before = first.data
    await first.page.context().close()

    const board = await openReports(suite)
    await board.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await tile(board, ROOM.V101).waitFor({ timeout: 15_000 })
    await rechargeInCash(board, { cardNo: 'VIP0001', memberName: '张三', amount: '1000' })
    const memberAfter = (await control.get<MemberState>('members/state?id=mem-1'))!
    await board.locator('.top-menu-bar__item', { hasText: '报表' }).click()
    await byTest(board, 'business-bill').waitFor()
    const { data } = await billAnswer(board, () => screen(board).click())

    const income = data.nonOperatingRevenue as Record<string, Record<string, string>>
    expect(income.memRecharge!.actualMoney).toBe('1,000.00')
    const cells = async (test: string) => (await byTest(board, test).locator('td').allInnerTexts()).map((t) => t.trim())
    expect(await cells('bill-income-memRecharge')).toEqual(['会员充值', income.memRecharge!.actualMoney, income.memRecharge!.giveMoney, income.memRecharge!.rechargeMoney])
    // The kinds whose sum makes up the total row. One that is absent from the answer counts as 0.
    const KINDS = ['memRecharge', 'memRechargeNum', 'memRechargeReverse', 'memRechargeNumReverse', 'memChargeAccount', 'memRefund', 'memRechargeClean']
    // Adds in cents and turns the result back into a plain figure with two decimals. The total row
    // is thus expected without a comma, as 1000.00, where the recharge's own row has 1,000.00.
    const column = (key: string) => (KINDS.reduce((s, k) => s + cents(income[k]?.[key] ?? '0'), 0) / 100).toFixed(2)
    // The first cell holds the row's label, so it is cut off before the three sums are compared.
    expect((await cells('bill-income-total')).slice(1)).toEqual([column('actualMoney'), column('giveMoney'), column('rechargeMoney')])

    // Only 张三's balance moved: the bill's balances move by what the stand-in booked on the card.
    const moved = (field: 'memActualBalance' | 'memGiveBalance', key: 'actualMoney' | 'giveMoney') =>
      [cents(String(data[field])) - cents(String(before[field])), cents(memberAfter[key]) - cents(memberBefore[key])]
    // The pair holds the change on the report first and the change on the member's card second,
    // both in cents.
    const [actualBill, actualCard] = moved('memActualBalance', 'actualMoney')
    expect(actualBill).toBe(actualCard)
    // The recharge of 1000 is 100,000 cents. For the gift money no fixed amount is expected, only
    // that both sides agree.
    expect(actualCard).toBe(100_000)
    const [giveBill, giveCard] = moved('memGiveBalance', 'giveMoney')
    expect(giveBill).toBe(giveCard)
    // The space in front of the figure makes the whole number match; without it, 11,000.00 would
    // also pass for 1,000.00.
    for (const field of ['memActualBalance', 'memGiveBalance'] as const) expect((await shown(board, `bill-${field}`)).endsWith(` ${String(data[field])}`)).toBe(true)
  })
})

interface MemberState {
  actualMoney: string
  giveMoney: string
}

/**
 * Presses the filter's submit button itself, so the data returned belongs to a request made here.
 * The page stays open; a test that opens a second one closes the first context.
 */
async function openBill(): Promise<{ page: Page; data: BillAnswer['data'] }> {
  const page = await openReports(suite)
  await byTest(page, 'business-bill').waitFor()
  const { data } = await billAnswer(page, () => screen(page).click())
  return { page, data }
}
