/*
 * Walks through counted recharges, where a member buys a number of uses of service categories or
 * items, on a desktop station's room board. The helpers follow the order of the work: open the
 * board, open the dialog and find the member, pick rows, pay. Most steps wait for their result,
 * because the next one needs it. The checks then compare the submitted request, the print call to
 * the desktop host and the member's holdings. Tests of online payment and lost answers set the
 * outcome through control before the board opens, then watch how the form recovers.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Type 0 takes recharges by item and type 1 those by category. The tests also check that the other
 * route stays empty.
 */
const SUBMIT = (type: 0 | 1) => `/mem/recharge/time/submit/${type}`
const STATUS = '/mem/rechargeTime/record/status/'
const PRE_DATA = '/mem/recharge/preData/'
/**
 * The ids have to stay strings: 19 digits are beyond the largest integer a JavaScript number holds
 * exactly, so as numbers they would be rounded.
 */
const FOOT = '3700000000000000011'
const MASSAGE = '3700000000000000012'

interface Holding {
  itemId: string
  amount: number
  boughtAmount: number
  type: number
}
interface MoneyState {
  holdings: Holding[]
  shift: Record<string, unknown>
}
/**
 * The parts of the print call's first argument that the tests read. Counts and prices are text
 * here, so expectations say '2' and not 2.
 */
interface PrintJob {
  templateId: number
  receiptData: {
    detailData: { list: Record<string, string>[] }
    expenseData: { list: { key: string; value: string }[] }
    memberData: { list: { key: string; value: string }[] }
  }
}

/**
 * Matches the start of the path, so one constant finds every request whose last part varies.
 */
const requestsUnder = async (prefix: string) => (await control.requests()).filter((r) => r.path.startsWith(prefix))
const state = (id: string) => control.get<MoneyState>(`member-money/state?id=${id}`) as Promise<MoneyState>
const field = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()

/** A desktop station on the room board with both counted-recharge keys in front. */
async function openBoard(): Promise<Page> {
  // Set before the login, so both keys are already configured when the board loads.
  await setParams({ roomButtonCommon: 'cashierItemRechargeTime,cashierCategoryRechargeTime' })
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // The desktop settings go onto the context before its first page is made, so they are in place
  // at the first load. The print switch is off here, yet the tests that click times-print still
  // expect a job. printLocalData is itself JSON text inside the config.
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

async function openTimes(page: Page, key: 'cashierItemRechargeTime' | 'cashierCategoryRechargeTime', keyword: string): Promise<void> {
  await field(page, `bar-${key}`).click()
  await field(page, 'recharge-times').waitFor()
  await field(page, 'vip-search-keyword').fill(keyword)
  await field(page, 'vip-search-keyword').press('Enter')
  // The pre-data came: its loading mask is gone.
  await expect.poll(() => requestsUnder(PRE_DATA).then((r) => r.length)).toBeGreaterThan(0)
  // Detached is also true while no mask has appeared yet. Waiting for the request first keeps this
  // from passing before loading has begun.
  await page.locator('[data-test="recharge-times"] > .el-loading-mask').waitFor({ state: 'detached' })
}

/**
 * Each row is id, count and price as text. Filling the fields is enough to choose a category here;
 * no checkbox is clicked. If the picker refuses the rows it stays open, and the last wait fails.
 */
async function pickCategories(page: Page, rows: [string, string, string][]): Promise<void> {
  await field(page, 'times-add').click()
  const picker = field(page, 'add-service-category')
  await picker.waitFor()
  for (const [id, count, price] of rows) {
    await field(page, `category-count-${id}`).fill(count)
    await field(page, `category-price-${id}`).fill(price)
  }
  await field(page, 'category-confirm').click()
  await picker.waitFor({ state: 'detached' })
}

async function pickItems(page: Page, counts: [string, string][], keyword: string): Promise<void> {
  await field(page, 'times-add').click()
  const picker = field(page, 'add-service-item')
  await picker.waitFor()
  // The shelf holds more services than one page: the added ones are found by name.
  await field(page, 'service-keyword').fill(keyword)
  await field(page, 'service-keyword').press('Enter')
  // Waits for the first wanted row only, so the keyword must find all the services in counts
  // together.
  await field(page, `service-count-${counts[0]![0]}`).waitFor()
  for (const [id, count] of counts) {
    const input = field(page, `service-count-${id}`)
    await input.fill(count)
    // An item also needs its checkbox, which sits elsewhere in the same table row, so the path
    // climbs from the count input to the row. No price is entered, because the service brings its
    // own.
    await input.locator('xpath=ancestor::tr').locator('.el-checkbox').click()
  }
  await field(page, 'service-confirm').click()
  await picker.waitFor({ state: 'detached' })
}

/** 充次结账 opens the default method (cash) with the rest; Enter pays it. */
async function payRestInCash(page: Page): Promise<void> {
  await field(page, 'times-confirm').click()
  const dialog = page.locator('.method-pay-dialog')
  await dialog.waitFor()
  // Nothing is typed, so the amount offered by the dialog is paid. The function does not wait for
  // the outcome; callers wait for the message they expect, be it success or an unknown result.
  await dialog.locator('.pay-panel__amount input').press('Enter')
}

/**
 * Expects exactly one print call since the page opened, so it suits a single recharge per page,
 * and a receipt printed twice before the check fails it.
 */
async function lastPrint(page: Page): Promise<PrintJob> {
  await expect.poll(async () => (await hostCalls(page, 'invokePrinterToPrint')).length).toBe(1)
  const [job] = await hostCalls(page, 'invokePrinterToPrint')
  return job!.args[0] as PrintJob
}

describe('a counted recharge by category from the room board', () => {
  it('30 × 2 and 15.5 × 1 give 75.5 and 3 counts, go to /1 with the commission of the 75.5 rule, print kind 10 and add the counts', async () => {
    const page = await openBoard()
    await openTimes(page, 'cashierCategoryRechargeTime', 'VIP0002')
    expect(await page.locator('.add-recharge-dialog .el-dialog__title').textContent()).toBe('品类充次结算')
    // The total is 2 × 30 + 1 × 15.5 = 75.5, and the counts add up to 3, which is sent as
    // totalAmount.
    await pickCategories(page, [
      [FOOT, '2', '30'],
      [MASSAGE, '1', '15.5'],
    ])
    await expect.poll(() => field(page, 'times-total').inputValue()).toBe('75.5')
    await field(page, 'times-employee').click()
    await page.locator('.el-select-dropdown__item', { hasText: '张伟（Y001）' }).click()
    // 张四 has recharged before: the recharge rate 10 % of the rule row for 75.50.
    await expect.poll(() => field(page, 'times-commission').inputValue()).toBe('7.55')
    // Asks for the receipt on the form itself. Without this click the test would have no reason to
    // expect a print call.
    await field(page, 'times-print').click()
    await payRestInCash(page)
    await note(page, '操作成功').waitFor()
    await field(page, 'add-recharge-dialog').waitFor({ state: 'detached' })

    const [sent] = await requestsTo(SUBMIT(1))
    expect(sent!.body).toMatchObject({
      memId: 'mem-2',
      cardNo: 'VIP0002',
      totalMoney: '75.5',
      totalAmount: 3,
      empId: 'emp-s1',
      empNo: 'Y001',
      empName: '张伟',
      commissionMoney: '7.55',
      itemList: [
        { itemId: FOOT, itemName: '足疗', retailPrice: '30', expTime: '' },
        { itemId: MASSAGE, itemName: '按摩', retailPrice: '15.5', expTime: '' },
      ],
      payMethod: [{ cashierName: '现金', actualMoney: 75.5, shouldMoney: 75.5 }],
    })
    // Converted first, so the check holds whether the form sends its counts as text or as numbers.
    expect((sent!.body.itemList as { amount: unknown }[]).map((row) => Number(row.amount))).toEqual([2, 1])
    expect(String(sent!.body.rechargeToken)).not.toBe('')
    expect(await requestsTo(SUBMIT(0))).toEqual([])

    const job = await lastPrint(page)
    expect(job.templateId).toBe(10)
    expect(job.receiptData.detailData.list.map((row) => [row.name, row.amount, row.expire])).toEqual([
      ['足疗', '2', '永久有效'],
      ['按摩', '1', '永久有效'],
    ])
    expect(job.receiptData.expenseData.list).toEqual([{ key: '支付金额', value: '75.5' }])
    // The remaining count covers both categories, 2 + 1 = 3. Other member lines may stand beside
    // it.
    expect(job.receiptData.memberData.list).toContainEqual({ key: '品类总余次', value: '3' })

    const holdings = (await state('mem-2')).holdings.filter((h) => [FOOT, MASSAGE].includes(h.itemId))
    // The amounts equal what was just bought, so the member must start without uses in these
    // categories. The order of the holdings counts as well.
    expect(holdings.map((h) => [h.itemId, h.amount])).toEqual([
      [FOOT, 2],
      [MASSAGE, 1],
    ])
  })

  it('a category picked without a price keeps the picker open with the required message', async () => {
    const page = await openBoard()
    await openTimes(page, 'cashierCategoryRechargeTime', 'VIP0002')
    await field(page, 'times-add').click()
    await field(page, 'add-service-category').waitFor()
    // Ticks the row without filling in a price, so the confirm has a chosen category to complain
    // about.
    await field(page, `category-count-${FOOT}`).locator('xpath=ancestor::tr').locator('.el-checkbox').click()
    await field(page, 'category-confirm').click()
    await page.locator('.add-service-category .el-form-item__error', { hasText: '零售价不能为空' }).waitFor()
    expect(await field(page, 'add-service-category').isVisible()).toBe(true)
  })
})

describe('a counted recharge by item from the room board', () => {
  it('30 × 2 and 15.5 × 1 give 75.5 and totalAmount 3 on /0; kind 10 prints with the print switch off; the holdings grow', async () => {
    // Both services are created before the board opens and share a word in their names, so one
    // search shows them together. Their prices, 30 and 15.5, give the same 75.5 as the category
    // test.
    const first = (await control.post<{ id: string }>('catalogue/service', { name: '充次足浴', retailPrice: 30 }))!
    const second = (await control.post<{ id: string }>('catalogue/service', { name: '充次推拿', retailPrice: 15.5 }))!
    const page = await openBoard()
    await openTimes(page, 'cashierItemRechargeTime', 'VIP0002')
    expect(await page.locator('.add-recharge-dialog .el-dialog__title').textContent()).toBe('品项充次结算')
    await pickItems(page, [
      [first.id, '2'],
      [second.id, '1'],
    ], '充次')
    await expect.poll(() => field(page, 'times-total').inputValue()).toBe('75.5')
    // An item's price is text, its count an input.
    expect(await field(page, 'times-price-0').evaluate((el) => el.tagName)).toBe('SPAN')
    await field(page, 'times-print').click()
    await payRestInCash(page)
    await note(page, '操作成功').waitFor()

    const sent = await requestsTo(SUBMIT(0))
    expect(sent).toHaveLength(1)
    // No employee is chosen, so the commission goes out as the number 0, while the category test
    // sends the text '7.55'.
    expect(sent[0]!.body).toMatchObject({ totalMoney: '75.5', totalAmount: 3, commissionMoney: 0 })
    expect(await requestsTo(SUBMIT(1))).toEqual([])
    const job = await lastPrint(page)
    expect(job.templateId).toBe(10)
    expect(job.receiptData.detailData.list.map((row) => [row.name, row.price, row.amount])).toEqual([
      ['充次足浴', '30', '2'],
      ['充次推拿', '15.5', '1'],
    ])
    expect(job.receiptData.memberData.list).toContainEqual({ key: '品项总余次', value: '3' })
    // Only the two new services are looked at, so other holdings of the member do not matter. As
    // they were created in this test, their counts can come from this recharge alone.
    const grown = (await state('mem-2')).holdings.filter((h) => [first.id, second.id].includes(h.itemId))
    expect(grown.map((h) => [h.itemId, h.amount])).toEqual([
      [first.id, 2],
      [second.id, 1],
    ])
  })

  it('without a member the add button warns 请选择会员~ and opens nothing', async () => {
    const page = await openBoard()
    // Opens the dialog by hand, because openTimes would also look up a member.
    await field(page, 'bar-cashierItemRechargeTime').click()
    await field(page, 'recharge-times').waitFor()
    await field(page, 'times-add').click()
    await note(page, '请选择会员~').waitFor()
    expect(await field(page, 'add-service-item').count()).toBe(0)
  })
})

describe('a counted recharge paid online', () => {
  it('Lumopay is submitted at once with the code and followed every 3 s until it is booked', async () => {
    // One waiting answer comes before the success, which is why the test expects two status
    // requests: the first finds the payment pending, the second finds it booked.
    await control.post('member-money/online', { mode: 'success', waits: 1 })
    const page = await openBoard()
    await openTimes(page, 'cashierCategoryRechargeTime', 'VIP0002')
    await pickCategories(page, [[FOOT, '1', '20']])
    await page.locator('.payment-method__button--branded').click()
    const dialog = page.locator('.method-pay-dialog')
    await dialog.waitFor()
    const code = dialog.locator('.pay-panel__code input')
    await code.fill('135790')
    await code.press('Enter')
    // The mask has to be seen while the payment is pending, so it is awaited before the success
    // message.
    await page.locator('.zub-locked-mask', { hasText: '支付中...' }).waitFor()
    await note(page, '操作成功').waitFor({ timeout: 15_000 })
    const [sent] = await requestsTo(SUBMIT(1))
    expect(sent!.body).toMatchObject({ payCode: '135790', totalMoney: '20', payMethod: [{ cashierType: '13', actualMoney: 20 }] })
    const polls = (await requestsUnder(STATUS)).map((r) => r.time)
    expect(polls.length).toBe(2)
    // Slightly under 3000 ms, so small shifts in timers and transport do not fail the test, while
    // polling without a pause still does.
    expect(polls[1]! - polls[0]!).toBeGreaterThanOrEqual(2900)
  })
})

describe('a counted recharge whose outcome is not plain', () => {
  it('an answer lost after booking says the result is unknown; 充次结账 again sends the same token and books once', async () => {
    // Chromium sends a POST again on each kept-alive connection that ends without an answer, until a new one does.
    const lost = { path: '/mem/recharge/time/submit/{type}' }
    // Enough lost answers to outlast the browser's repeats. Otherwise one of them could get
    // through and the form would report success instead of an unknown result.
    await control.post('lose-answer', { ...lost, times: 20 })
    const page = await openBoard()
    await openTimes(page, 'cashierCategoryRechargeTime', 'VIP0002')
    await pickCategories(page, [[FOOT, '2', '30']])
    await payRestInCash(page)
    await note(page, '充值结果未知，请核对会员余额').waitFor()
    // The cash line stays and the form is usable again.
    expect(await page.locator('.payment-info__line').count()).toBe(1)
    // The button must have left its loading state before it is clicked again, or the second
    // attempt could be ignored.
    await expect.poll(() => field(page, 'times-confirm').evaluate((el) => el.classList.contains('is-loading'))).toBe(false)
    // Answers get through again from here on, so the second attempt can learn that the recharge is
    // booked.
    await control.post('lose-answer', { ...lost, times: 0 })
    await field(page, 'times-confirm').click()
    await note(page, '操作成功').waitFor()
    const sent = await requestsTo(SUBMIT(1))
    // The browser's repeats are logged as well, so the exact number is open. What counts is that
    // all entries carry one token, which lets the backend recognise them as the same recharge.
    expect(sent.length).toBeGreaterThanOrEqual(2)
    expect(new Set(sent.map((entry) => entry.body.rechargeToken)).size).toBe(1)
    const held = (await state('mem-2')).holdings.filter((h) => h.itemId === FOOT)
    // 2 uses, not 4: the second attempt did not book the recharge again.
    expect(held.map((h) => h.amount)).toEqual([2])
  })

  it('a failed online payment (status 3) shows its msg, lifts the mask and leaves the form usable with its cash line', async () => {
    await control.post('member-money/online', { mode: 'fail', waits: 0, msg: '用户取消支付' })
    const page = await openBoard()
    await openTimes(page, 'cashierCategoryRechargeTime', 'VIP0002')
    // The price is 50. Paying 20 in cash leaves 30, so the dialog stays open for a second method
    // and nothing is submitted yet.
    await pickCategories(page, [[FOOT, '1', '50']])
    await page.locator('.payment-method__button', { hasText: '现金' }).click()
    const dialog = page.locator('.method-pay-dialog')
    await dialog.waitFor()
    await dialog.locator('.pay-panel__amount input').fill('20')
    await dialog.locator('.pay-panel__amount input').press('Enter')
    // The dialog must be gone from view before the next method opens it, or the following wait
    // would find the old one.
    await dialog.waitFor({ state: 'hidden' })
    await page.locator('.payment-method__button--branded').click()
    await dialog.waitFor()
    await dialog.locator('.pay-panel__code input').fill('246800')
    await dialog.locator('.pay-panel__code input').press('Enter')
    await note(page, '用户取消支付').waitFor({ timeout: 15_000 })
    await page.locator('.zub-locked-mask').waitFor({ state: 'detached' })
    const [sent] = await requestsTo(SUBMIT(1))
    // The submit carries both lines in the order they were paid. After the failure only the cash
    // line is left on the form, so the cashier can settle the rest in another way.
    expect((sent!.body.payMethod as { cashierName: string }[]).map((line) => line.cashierName)).toEqual(['现金', 'Lumopay'])
    expect(await page.locator('.payment-info__line').count()).toBe(1)
    // isDisabled answers at once, so it is read after the mask has gone and the failure has been
    // handled.
    expect(await field(page, 'times-cancel').isDisabled()).toBe(false)
  })
})
