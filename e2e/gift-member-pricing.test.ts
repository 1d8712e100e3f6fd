// A gift line and a member change on one sale: the gift keeps costing 0 whatever
// member comes or goes, and taken back it costs what the member of now pays.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { payDialog } from './support/checkout.ts'
import { cells, chooseMember as chooseGoodsMember, goodsConsumeStation, goodsPage, lineRow, openGoodsConsume, total, addGoods as addGoodsLine } from './support/goodsConsume.ts'
import { openQuickOrder, qo } from './support/quickOrder.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

interface QuickBills {
  bills: Array<{ status: string; actualMoney: string; memId?: string }>
}
interface GoodsSales {
  sales: Array<{ status: string; actualMoney: string }>
}
/**
 * A null answer counts as no bills, so a test then fails on its expectation and not while reading
 * a property of null.
 */
const quickBills = async () => ((await control.get<QuickBills>('quick-order/bills')) ?? { bills: [] }).bills
const goodsSales = async () => ((await control.get<GoodsSales>('goods-consume/sales')) ?? { sales: [] }).sales
/**
 * Several messages can be on the page at once; first keeps the wait from failing on more than one
 * match.
 */
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })

// Both tests take one line of 开心果 through a gift, a member change and the gift's return, in
// opposite directions: from no member to HY5041, and from HY5041 to none. A price remembered from
// the moment of giving would show up as 20.00 in the first and 16.00 in the second.
describe('水吧: a gift through a member change', () => {
  const EDITOR = '.quick-order-line-editor'
  const SEARCH = '.el-dialog:has([data-test="quick-order-member-search"])'
  const line = (page: Page) => qo(page, 'page').locator('[data-test="selected-line"]').first()
  const discounted = (page: Page) => page.locator('[data-test="summary-discounted"]').innerText()
  const yes = (page: Page) => page.locator('.el-dialog', { hasText: '提示' }).getByRole('button', { name: '确定' }).last().click()

  // Waits until the editor is detached, because the next step clicks the page beneath it.
  async function addNuts(page: Page): Promise<void> {
    const box = qo(page, 'search-box')
    await box.fill('开心果')
    await box.press('Enter')
    await page.locator('[data-test="item-tile"]', { hasText: '开心果' }).first().click()
    await page.locator(EDITOR).locator('[data-test="goods-confirm"]').click()
    await page.locator(EDITOR).waitFor({ state: 'detached' })
  }

  // The same control gives and takes back, so the result depends on the line's state before the
  // call. The callers check the total after each toggle to know which way it went.
  async function toggleGift(page: Page): Promise<void> {
    await line(page).locator('[data-test="line-gift"]').click()
    await yes(page)
  }

  async function chooseMember(page: Page, cardNo: string): Promise<void> {
    await page.locator('[data-test="member-select"]').click()
    const box = page.locator(SEARCH)
    await box.locator('input[data-test="vip-search-keyword"]').fill(cardNo)
    await box.locator('[data-test="vip-search-button"]').click()
    // The name panel reads - until a card is found. Confirming earlier would leave the dialog
    // without the member that was searched for.
    await expect.poll(() => box.locator('[data-test="panel-name"]').innerText()).not.toBe('-')
    await box.locator('[data-test="quick-order-member-confirm"]').click()
    await box.waitFor({ state: 'hidden' })
  }

  // The confirm button is awaited twice: first as a sign that the sale can be paid, then again
  // after the amount is entered and its input has gone. Enter hands over the amount; the click on
  // confirm is what settles the bill.
  async function payCash(page: Page, amount: string): Promise<void> {
    const confirm = page.locator('[data-test="pay-confirm"]')
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true)
    await page.locator('[data-test="pay-method"]', { hasText: '现金' }).first().click()
    const field = page.locator('.quick-order-pay-input .pay-panel__amount input')
    await field.fill(amount)
    await field.press('Enter')
    await page.locator('.quick-order-pay-input').waitFor({ state: 'detached' })
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true)
    await confirm.click()
    await shown(page, '结账成功')
  }

  it('given before the member price came, it stays 0 and is taken back at the member price; the bill books 16.00', async () => {
    const page = await openQuickOrder(suite)
    await addNuts(page)
    await toggleGift(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：0.00')
    // 朱会员价: price level 2, 开心果 16.00 instead of 20.00.
    await chooseMember(page, 'HY5041')
    // The mark shows that the line is still a gift under the new member. The total then has to
    // read 0.00, although the member price of the goods is 16.00.
    await expect.poll(() => line(page).innerText()).toContain('【赠】')
    expect(await discounted(page)).toBe('折后合计：0.00')
    await toggleGift(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：16.00')
    await payCash(page, '16')
    // With no bill booked the destructured value is undefined and the match fails, so a missing
    // bill does not pass unnoticed.
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '16.00' })
  }, 90_000)

  it('given at the member price, it stays 0 when the member is cleared and is taken back at the retail price; the bill books 20.00', async () => {
    const page = await openQuickOrder(suite)
    await chooseMember(page, 'HY5041')
    await addNuts(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：16.00')
    await toggleGift(page)
    await expect.poll(() => discounted(page)).toBe('折后合计：0.00')
    await page.locator('[data-test="member-clear"]').click()
    // The total is 0.00 both before and after the clearing and cannot tell when it is done; the
    // vanished member name can.
    await expect.poll(() => page.locator('[data-test="member-name"]').innerText()).not.toContain('朱会员价')
    expect(await discounted(page)).toBe('折后合计：0.00')
    await toggleGift(page)
    // With no member left the retail price applies: 20.00, not the 16.00 at which the line was
    // given away.
    await expect.poll(() => discounted(page)).toBe('折后合计：20.00')
    await payCash(page, '20')
    const [bill] = await quickBills()
    expect(bill).toMatchObject({ status: 'settled', actualMoney: '20.00' })
  }, 90_000)
})

// Repeats both directions on the other sale screen, where a line is picked first and then acted on
// by buttons outside its row. Here the line's own amount is checked next to the total.
describe('商品消费: a gift through a member change', () => {
  // Columns: 行号 所属类型 编码 品项名称 零售价 数量 积分 折扣% 折后金额 提成员工.
  const LINE_TOTAL = 8
  const button = (page: Page, key: string) => goodsPage(page).locator(`[data-test="goods-${key}"]`)
  const tip = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()

  // Opens a context of its own for the test, so no member or line is carried over in the browser.
  async function station(): Promise<Page> {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'zh-CN' })
    const page = await goodsConsumeStation(context)
    await openGoodsConsume(page)
    return page
  }

  // Picks the line by its first cell, since the gift button acts on the picked line. The question
  // differs between giving and taking back, so ask states which way the caller expects to go; from
  // the wrong state no such dialog comes and the click times out.
  async function toggleGift(page: Page, ask: string): Promise<void> {
    await lineRow(page, '开心果').first().locator('td').first().click()
    await button(page, 'gift').click()
    await tip(page, ask).locator('.zub-tip-confirm').click()
  }

  // Enter in the amount field completes the sale when the amount covers what is due, so no
  // separate confirm follows, unlike in the 水吧 flow.
  async function payCash(page: Page, amount: string): Promise<void> {
    await goodsPage(page).locator('[data-test="goods-pay-method"]', { hasText: '现金' }).first().click()
    await payDialog(page).waitFor()
    const field = payDialog(page).locator('.pay-panel__amount input')
    await field.fill(amount)
    await field.press('Enter')
    await shown(page, '操作成功')
  }

  it('a member price chosen over a gift leaves it 0; taken back it is 16.00 and the sale books 16.00', async () => {
    const page = await station()
    await addGoodsLine(page, 'kxg', '开心果')
    await toggleGift(page, '确定要赠送此项 开心果 ？')
    // LINE_TOTAL counts from 0, so index 8 is the ninth column, 折后金额.
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('0.00')
    await chooseGoodsMember(page, 'HY5041', '朱会员价')
    await expect.poll(() => total(page, 'discounted').innerText()).toBe('0.00')
    expect((await cells(page, '开心果'))[LINE_TOTAL]).toBe('0.00')
    await toggleGift(page, '此项 开心果 已赠送，是否取消赠送？')
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('16.00')
    await payCash(page, '16')
    const [sale] = await goodsSales()
    expect(sale).toMatchObject({ status: 'paid', actualMoney: '16.00' })
  }, 90_000)

  it('clearing the member over a gift leaves it 0; taken back it is 20.00 and the sale books 20.00', async () => {
    const page = await station()
    await addGoodsLine(page, 'kxg', '开心果')
    await chooseGoodsMember(page, 'HY5041', '朱会员价')
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('16.00')
    await toggleGift(page, '确定要赠送此项 开心果 ？')
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('0.00')
    await button(page, 'clear-member').click()
    // As the line already stands at 0.00, the member's name going away is the sign that the
    // clearing took effect. Line and total are read after that.
    await expect.poll(() => goodsPage(page).locator('[data-test="goods-member-name"]').innerText()).not.toContain('朱会员价')
    expect((await cells(page, '开心果'))[LINE_TOTAL]).toBe('0.00')
    expect(await total(page, 'discounted').innerText()).toBe('0.00')
    await toggleGift(page, '此项 开心果 已赠送，是否取消赠送？')
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('20.00')
    await payCash(page, '20')
    const [sale] = await goodsSales()
    expect(sale).toMatchObject({ status: 'paid', actualMoney: '20.00' })
  }, 90_000)
})
