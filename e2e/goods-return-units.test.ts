import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { messageShown } from './support/checkout.ts'
import { goodsStation, lineRows, methodTile, openCostReturn, pickGoodsBill, returnForm, storedGoodsBill, GOODS_BILL, GOODS_REFUND } from './support/costReturn.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

// The goods return: what it preselects on each bill, and what a partial return gives back.
const suite = useBrowserSuite()

async function station(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  return goodsStation(context)
}

const ticked = (page: Page) => lineRows(page).locator('.el-checkbox.is-checked')
const refund = (page: Page) => page.locator('[data-test="cost-return-refund"]')

/** 退款 on the ticked lines, 现金 chosen, the list reloaded. */
async function returnInCash(page: Page): Promise<void> {
  // Clicking the method tile is already the submit; no confirm step follows. The form has to be
  // gone before the caller picks a bill again.
  await methodTile(page, '现金').click()
  await messageShown(page, '操作成功')
  await returnForm(page).waitFor({ state: 'detached' })
}

describe('消费退货 preselects every returnable line', () => {
  it('after another bill is chosen and after a return', async () => {
    const page = await station()
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260001')
    await expect.poll(() => ticked(page).count()).toBe(2)
    // Going from two ticked lines to one and back to two shows that the ticks are set afresh for
    // each bill and not carried over.
    await pickGoodsBill(page, 'SP260002')
    await expect.poll(() => lineRows(page).count()).toBe(1)
    await expect.poll(() => ticked(page).count()).toBe(1)
    await pickGoodsBill(page, 'SP260001')
    await expect.poll(() => ticked(page).count()).toBe(2)
    // One line returned whole: after the reload the bill offers the other, ticked.
    await lineRows(page).filter({ hasText: '冰红茶' }).locator('.el-checkbox').click()
    await expect.poll(() => ticked(page).count()).toBe(1)
    await refund(page).click()
    await returnForm(page).waitFor()
    await returnInCash(page)
    // Units returned per line: all 3 of the first, none of the second, which was unticked above.
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([3, 0])
    await pickGoodsBill(page, 'SP260001')
    await expect.poll(() => ticked(page).count()).toBe(1)
    expect(await ticked(page).locator('xpath=ancestor::tr').innerText()).toContain('冰红茶')
    await control.clearRequests()
    await refund(page).click()
    await returnForm(page).waitFor()
    await returnInCash(page)
    // A line's id is the bill's id plus a two-digit line number, so 02 is the second line, and
    // both its units go back.
    expect((await requestsTo(GOODS_REFUND)).map((r) => r.body.itemList)).toEqual([[{ id: `${GOODS_BILL.cash}02`, amount: 2 }]])
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([3, 2])
  })
})

describe('a partial goods return gives back the units returned', () => {
  const money = (page: Page) => returnForm(page).locator('[data-test="goods-return-money"] input')
  const points = (page: Page) => returnForm(page).locator('[data-test="goods-return-points"] input')
  const quantity = (page: Page) => returnForm(page).locator('[data-test="goods-return-quantity"]').first()
  const step = async (page: Page, way: 'decrease' | 'increase') => quantity(page).locator(`.el-input-number__${way}`).click()

  it('money and points follow 退货数量 until typed; the next return starts from what is left; the books take each share', async () => {
    const page = await station()
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260001')
    // Only the 矿泉水 line: 3 at 6.00, 18.00 and 3 points.
    await lineRows(page).filter({ hasText: '冰红茶' }).locator('.el-checkbox').click()
    await refund(page).click()
    await returnForm(page).waitFor()
    expect([await money(page).inputValue(), await points(page).inputValue()]).toEqual(['18.00', '3'])
    // Two steps take the quantity from 3 to 1, so the money goes from 18.00 to 6.00 and the points
    // from 3 to 1.
    await step(page, 'decrease')
    await step(page, 'decrease')
    await expect.poll(() => money(page).inputValue()).toBe('6.00')
    expect(await points(page).inputValue()).toBe('1')
    await expect.poll(() => returnForm(page).locator('[data-test="goods-return-totals"]').innerText()).toContain('6.00')
    await control.clearRequests()
    await returnInCash(page)
    // The money is sent as a two-decimal string, the points as a number.
    expect((await requestsTo(GOODS_REFUND)).map((r) => [r.body.refundMoney, r.body.integrals, r.body.itemList])).toEqual([['6.00', 1, [{ id: `${GOODS_BILL.cash}01`, amount: 1 }]]])
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([1, 0])

    // The next return starts from the 2 left; a typed figure stays through a quantity change.
    await pickGoodsBill(page, 'SP260001')
    await lineRows(page).filter({ hasText: '冰红茶' }).locator('.el-checkbox').click()
    await refund(page).click()
    await returnForm(page).waitFor()
    expect(await quantity(page).locator('input').inputValue()).toBe('2')
    expect(await quantity(page).locator('.el-input-number__increase').getAttribute('class')).toContain('is-disabled')
    expect([await money(page).inputValue(), await points(page).inputValue()]).toEqual(['12.00', '2'])
    // The blur commits the typed 5, which then reads 5.00. At 6.00 a unit, one unit would give
    // 6.00, so 5.00 after the step proves the typed figure was kept.
    await money(page).fill('5')
    await money(page).blur()
    await step(page, 'decrease')
    // The points are awaited first: once they follow to 1 the step has been applied, and only then
    // does an unchanged money field mean anything.
    await expect.poll(() => points(page).inputValue()).toBe('1')
    expect(await money(page).inputValue()).toBe('5.00')
    await control.clearRequests()
    await returnInCash(page)
    expect((await requestsTo(GOODS_REFUND)).map((r) => [r.body.refundMoney, r.body.integrals])).toEqual([['5.00', 1]])
    // The stored count adds up over both returns: 1 + 1 = 2 of the 3 units.
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([2, 0])
  })
})
