// 水吧 where a member meets a line: a goods pack, a typed price, the card paying
// by itself. Each sale is paid and its bill read back from the stand-in.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openQuickOrder, qo } from './support/quickOrder.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

interface QuickBills {
  /**
   * Lists just the bill fields these tests read; amounts are strings with two decimals and are
   * compared in that form.
   */
  bills: Array<{ status: string; actualMoney: string; memId?: string; payMethod: Array<Record<string, unknown>>; itemList: Array<Record<string, unknown>> }>
}
/**
 * An empty answer counts as no bills, so a sale that booked nothing fails at the bill comparison
 * and not with a null error here.
 */
const quickBills = async () => ((await control.get<QuickBills>('quick-order/bills')) ?? { bills: [] }).bills

const EDITOR = '.quick-order-line-editor'
const SEARCH = '.el-dialog:has([data-test="quick-order-member-search"])'
const CAKE_PIECE = '4000000000000000311'
const lines = (page: Page) => qo(page, 'page').locator('[data-test="selected-line"]')
const discounted = (page: Page) => page.locator('[data-test="summary-discounted"]').innerText()
/**
 * Counts lines from 0 and reads the first one by default.
 */
const lineTotal = (page: Page, n = 0) => lines(page).nth(n).locator('[data-test="line-total"]').innerText()
const confirmButton = (page: Page) => page.locator('[data-test="pay-confirm"]')
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })

async function pick(page: Page, name: string): Promise<void> {
  const box = qo(page, 'search-box')
  await box.fill(name)
  await box.press('Enter')
  await page.locator('[data-test="item-tile"]', { hasText: name }).first().click()
  await page.locator(EDITOR).waitFor()
}

/**
 * Waits for the editor to close, so a confirmation the page refuses ends in a timeout here.
 */
async function confirmGoods(page: Page): Promise<void> {
  await page.locator(EDITOR).locator('[data-test="goods-confirm"]').click()
  await page.locator(EDITOR).waitFor({ state: 'detached' })
}

/** A goods line as its editor opens, the box packs answered first. */
async function addGoods(page: Page, name: string): Promise<void> {
  // The listener is set up before the click; started afterwards, it could miss a quick answer and
  // run into its timeout.
  const packs = page.waitForResponse((r) => r.url().includes('/item/manage/detail/goods/'), { timeout: 15_000 })
  await pick(page, name)
  // Confirming earlier could book the item before its packs are known, so a box default of 6 units
  // might not be applied yet.
  await packs
  await confirmGoods(page)
}

async function chooseMember(page: Page, cardNo: string): Promise<void> {
  await page.locator('[data-test="member-select"]').click()
  const box = page.locator(SEARCH)
  await box.locator('input[data-test="vip-search-keyword"]').fill(cardNo)
  await box.locator('[data-test="vip-search-button"]').click()
  // The dash is the panel's empty state; once it is replaced the member has loaded and can be
  // confirmed.
  await expect.poll(() => box.locator('[data-test="panel-name"]').innerText()).not.toBe('-')
  await box.locator('[data-test="quick-order-member-confirm"]').click()
  // This covers members who are accepted straight away. One who has to enter a password would keep
  // the dialog open until the wait times out.
  await box.waitFor({ state: 'hidden' })
}

async function payCash(page: Page, amount: string): Promise<void> {
  // The sale has to be ready for payment before a method is chosen, hence the wait for the confirm
  // button.
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
  await page.locator('[data-test="pay-method"]', { hasText: '现金' }).first().click()
  const field = page.locator('.quick-order-pay-input .pay-panel__amount input')
  await field.fill(amount)
  await field.press('Enter')
  // Enter commits the amount and closes the input. The button is then checked again, so that the
  // settlement includes the cash just entered.
  await page.locator('.quick-order-pay-input').waitFor({ state: 'detached' })
  await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
  await confirmButton(page).click()
  await shown(page, '结账成功')
}

describe('水吧: a goods box for a rate member', () => {
  // 小蛋糕: 12.00 a piece, a box of 6 at 60.00 by default; 杨八折 (HY6043) pays 80 %.
  it('the member chosen first: the box is 6 × 8.00 = 48.00 and the bill books 48.00', async () => {
    const page = await openQuickOrder(suite)
    await chooseMember(page, 'HY6043')
    await addGoods(page, '小蛋糕')
    await expect.poll(() => discounted(page)).toBe('折后合计：48.00')
    // 60.00 / 6 = 10.00 a unit, and 80 % of that is 8.00, shown as unit price × quantity. The rate
    // is applied to the box's unit price, not to the 12.00 of a single piece.
    expect(await lines(page).first().locator('[data-test="line-unit"]').innerText()).toBe('8.00×6')
    await payCash(page, '48')
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '48.00', memId: 'mem-43' })
  }, 90_000)

  it('the box edited to one piece is 9.60, and with the member cleared the piece is 12.00, not held as typed; the bill books 12.00', async () => {
    const page = await openQuickOrder(suite)
    await addGoods(page, '小蛋糕')
    await chooseMember(page, 'HY6043')
    // The member arrives after the line this time, and the existing box is re-priced to the same
    // 48.00.
    await expect.poll(() => discounted(page)).toBe('折后合计：48.00')
    // Reopening the line loads its packs again, so the listener must stand before the edit click,
    // just as in addGoods.
    const packs = page.waitForResponse((r) => r.url().includes('/item/manage/detail/goods/'), { timeout: 15_000 })
    await lines(page).first().locator('[data-test="line-edit"]').click()
    await page.locator(EDITOR).waitFor()
    await packs
    await page.locator(EDITOR).locator(`[data-test="goods-pack-${CAKE_PIECE}"]`).click()
    await confirmGoods(page)
    // One piece at 12.00 × 0.8 = 9.60. Switching the pack must leave this a calculated price, not
    // one typed by hand.
    await expect.poll(() => lineTotal(page)).toBe('9.60')
    await page.locator('[data-test="member-clear"]').click()
    // Had 9.60 been kept as a typed price, clearing the member would leave it unchanged; returning
    // to 12.00 shows that the rate was merely applied on top.
    await expect.poll(() => lineTotal(page)).toBe('12.00')
    await payCash(page, '12')
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '12.00' })
  }, 90_000)
})

describe('水吧: a top-up from the short-balance tip', () => {
  interface MoneyState {
    totalMoney: string
    recharges: Array<{ status: string }>
  }
  // The assertion is for the type checker: an id without state would fail at the first property
  // read.
  const moneyState = async (id: string) => (await control.get<MoneyState>(`member-money/state?id=${id}`))!
  const recharge = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')

  it('reloading the member after the top-up keeps a typed price; the bill books it', async () => {
    const page = await openQuickOrder(suite)
    // 张四 (VIP0002): member price level 1, the short-balance hint on, 120.50 on the card.
    await chooseMember(page, 'VIP0002')
    await pick(page, '开心果')
    await confirmGoods(page)
    // The member price of 18.00 replaces the ordinary 20.00, which confirms that member pricing is
    // active before a price is typed over it.
    await expect.poll(() => discounted(page)).toBe('折后合计：18.00')
    await lines(page).first().locator('[data-test="line-edit"]').click()
    // 150 is chosen above the 120.50 on the card, so that paying by card brings up the
    // short-balance tip.
    await page.locator(EDITOR).locator('input[data-test="goods-price"]').fill('150')
    await confirmGoods(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：150.00')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)

    await page.locator('[data-test="pay-method"]', { hasText: '会员卡' }).first().click()
    const tip = page.locator('.el-dialog', { hasText: '是否充值？' }).last()
    await tip.locator('button', { hasText: '去充值' }).click()
    await recharge(page).waitFor({ timeout: 15_000 })
    // The recharge dialog first asks for a member. The amount is entered after that prompt has
    // gone, when the dialog has taken over the member of the sale.
    await expect.poll(() => recharge(page).locator('[data-test="recharge-activity"]').innerText()).not.toContain('请选择会员~')
    // Accepts the test mark either on the input itself or on an element around it.
    const amount = recharge(page).locator('[data-test="recharge-actual"] input, input[data-test="recharge-actual"]').first()
    await amount.fill('100')
    // Leaving the field lets the typed amount take effect before a payment method is clicked.
    await amount.blur()
    // Paying the top-up makes the page fetch the member again, and this reload is what could
    // re-price the line. The listener is registered before the payment so that the answer cannot
    // slip past.
    const reloaded = page.waitForResponse((r) => r.url().includes('/mem/profile/search/mem-2'), { timeout: 15_000 })
    await recharge(page).locator('.payment-method__button', { hasText: '现金' }).click()
    await page.locator('.method-pay-dialog:visible .pay-panel__amount input').press('Enter')
    await reloaded
    await recharge(page).waitFor({ state: 'hidden', timeout: 15_000 })
    // Exactly one top-up is booked, so the payment was not sent twice.
    expect((await moneyState('mem-2')).recharges.map((r) => r.status)).toEqual(['1'])

    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    // Read once without polling: the reload has been answered and the button is enabled again, so
    // a line reset to the member price of 18.00 would show here.
    expect(await discounted(page)).toBe('折后合计：150.00')
    expect(await lineTotal(page)).toBe('150.00')
    await payCash(page, '150')
    const [bill] = await quickBills()
    // The bill is paid in cash yet still carries the member, so the top-up did not drop them from
    // the sale.
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '150.00', memId: 'mem-2' })
  }, 120_000)
})

describe('水吧: automatic deduction', () => {
  interface MemberState {
    totalMoney: number | string
  }
  // Read before and after the sale; the test compares the difference, so it does not depend on the
  // card's starting balance.
  const memberNow = async (id: string) => (await control.get<MemberState>(`members/state?id=${id}`))!
  const cardAmount = (page: Page) =>
    page.locator('[data-test="pay-method"]', { hasText: '会员卡' }).first().locator('input[data-test="pay-amount"], [data-test="pay-amount"] input')

  it('choosing the member pays the card share of the bill priced for it; the bill and the card book 16.00', async () => {
    const page = await openQuickOrder(suite, {
      // The deduction is switched on for this device before the page opens; the test itself does
      // not click the card method.
      before: (deviceCode) => control.post('params', { deviceCode, params: [{ paramKey: 'memberCheckoutAutoDeduction', paramValue: '1' }] }),
    })
    await pick(page, '开心果')
    await confirmGoods(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：20.00')
    // The sale is ready at the ordinary 20.00 before the member is chosen, so the deduction has to
    // wait for the new price instead of taking the old total.
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    const before = Number((await memberNow('mem-43')).totalMoney)
    // 杨八折: 80 %, principal first, no split dialog.
    await chooseMember(page, 'HY6043')
    // 20.00 × 0.8 = 16.00. An amount of 20.00 here would mean the card was charged from the total
    // before the member's rate.
    await expect.poll(() => cardAmount(page).inputValue(), { timeout: 15_000 }).toBe('16.00')
    expect(await discounted(page)).toBe('折后合计：16.00')
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
    await confirmButton(page).click()
    await shown(page, '结账成功')
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '16.00', memId: 'mem-43' })
    // The card is the sole pay line and carries the whole bill, with no remainder left for another
    // method.
    expect(bill!.payMethod.map((l) => [l.cashierName, l.actualMoney])).toEqual([['会员卡', '16.00']])
    // Number() accepts a balance sent as text or as a number, and toBeCloseTo absorbs the tiny
    // error that subtracting decimals can leave.
    expect(before - Number((await memberNow('mem-43')).totalMoney)).toBeCloseTo(16, 2)
  }, 90_000)
})
