import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { messageShown } from './support/checkout.ts'
import { desktopConfig } from './support/hosts.ts'
import {
  costReturn, goodsRows, goodsStation, lineRows, methodTile, openCostReturn, pickGoodsBill, returnForm, storedGoodsBill, GOODS_BILL, GOODS_LIST, GOODS_REFUND,
} from './support/costReturn.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * The width of 1920 is also the divisor in the pane ratio test below; change both together.
 */
async function station(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  return goodsStation(context)
}

/**
 * These are locators, looked up again at each use, so they may be built before the form exists.
 */
const money = (page: Page) => returnForm(page).locator('[data-test="goods-return-money"] input')
const points = (page: Page) => returnForm(page).locator('[data-test="goods-return-points"] input')
const quantity = (page: Page, n: number) => returnForm(page).locator('[data-test="goods-return-quantity"]').nth(n)

describe('消费退货', () => {
  it('lists the goods sales of the current business day; a bill returned whole allows no choice', async () => {
    const page = await station()
    await openCostReturn(page)
    // Comparing whole arrays fixes the order and the number of rows: a fourth bill would fail here
    // too.
    await expect.poll(() => goodsRows(page).allInnerTexts()).toEqual([
      expect.stringContaining('SP260003'), expect.stringContaining('SP260002'), expect.stringContaining('SP260001'),
    ])
    // No bill has been picked yet, but one line already shows and its checkbox is disabled. The
    // refund click therefore has nothing to work on and must give the message without opening the
    // form.
    await expect.poll(() => lineRows(page).count()).toBe(1)
    expect(await lineRows(page).first().locator('.el-checkbox.is-disabled').count()).toBe(1)
    await page.locator('[data-test="cost-return-refund"]').click()
    await messageShown(page, '请先选择要退款的品项')
    expect(await returnForm(page).count()).toBe(0)
  })

  it('returning 1 of 3 gives back that unit’s money and points, typed money kept within them; a double click on 现金 sends one return and reloads the list', async () => {
    const page = await station()
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260001')
    await expect.poll(() => lineRows(page).count()).toBe(2)
    // Only the 矿泉水 line (3 at 6.00, 18.00) is returned.
    await lineRows(page).filter({ hasText: '冰红茶' }).locator('.el-checkbox').click()
    await page.locator('[data-test="cost-return-refund"]').click()
    await returnForm(page).waitFor()
    // All 3 units are offered at first: 3 × 6.00 = 18.00.
    expect(await money(page).inputValue()).toBe('18.00')
    // Two clicks take the quantity from 3 to 2 to 1. At 1 the minus button is disabled, so a
    // chosen line cannot drop to zero.
    await quantity(page, 0).locator('.el-input-number__decrease').click()
    await quantity(page, 0).locator('.el-input-number__decrease').click()
    await expect.poll(() => quantity(page, 0).locator('input').inputValue()).toBe('1')
    await expect.poll(() => quantity(page, 0).locator('.el-input-number__decrease').getAttribute('class')).toContain('is-disabled')
    // A typed digit must change nothing: the quantity moves by its buttons alone.
    await quantity(page, 0).locator('input').press('3')
    expect(await quantity(page, 0).locator('input').inputValue()).toBe('1')
    // Money and points follow the unit returned, and cap what is typed.
    await expect.poll(() => money(page).inputValue()).toBe('6.00')
    expect(await points(page).inputValue()).toBe('1')
    // Typed money is settled on blur. 25 is above the 6.00 of one unit and falls back to 6.00; 5
    // is within it and is only formatted, to 5.00; 6 restores the full amount for the request
    // checked below.
    await money(page).fill('25')
    await money(page).blur()
    await expect.poll(() => money(page).inputValue()).toBe('6.00')
    await money(page).fill('5')
    await money(page).blur()
    await expect.poll(() => money(page).inputValue()).toBe('5.00')
    await money(page).fill('6')
    await money(page).blur()
    await expect.poll(() => money(page).inputValue()).toBe('6.00')
    await points(page).fill('1')
    await points(page).blur()
    // Cleared after the form is filled, so the single list request expected later can only be the
    // reload that follows the return.
    await control.clearRequests()
    // A double click is two clicks on the tile; the one request found below shows that the second
    // was dropped.
    await methodTile(page, '现金').dblclick()
    await messageShown(page, '操作成功')
    await returnForm(page).waitFor({ state: 'detached' })
    const sent = await requestsTo(GOODS_REFUND)
    expect(sent).toHaveLength(1)
    // The money goes out as text with two decimals, the points and amount as numbers, and the
    // unticked line is left out of itemList.
    expect(sent[0]!.body).toMatchObject({ orderId: GOODS_BILL.cash, cashierName: '现金', paymentType: '1', refundMoney: '6.00', integrals: 1, itemList: [{ id: `${GOODS_BILL.cash}01`, amount: 1 }] })
    await expect.poll(async () => (await requestsTo(GOODS_LIST)).length).toBe(1)
    // One unit is booked back on the first line and none on the second, so the stored bill agrees
    // with what was sent.
    expect((await storedGoodsBill(GOODS_BILL.cash)).lines.map((l) => l.returned)).toEqual([1, 0])
  })

  it('Lumopay asks the typed code first; a return finishing on a later poll closes the form and reloads the list', async () => {
    const page = await station()
    // With one wait scripted, the first status query finds the return unfinished and the second
    // finds it done, which gives the two queries counted at the end. It has to be scripted before
    // the refund is sent.
    await control.post('goods-bills/refund', { waits: 1 })
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260002')
    await page.locator('[data-test="cost-return-refund"]').click()
    await returnForm(page).waitFor()
    await control.clearRequests()
    await methodTile(page, 'Lumopay').click()
    await expect.poll(() => page.locator('.vqa-refund__amount input').inputValue()).toBe('12.00')
    // The dialog already shows the amount, but nothing may go out until the code has been typed
    // and confirmed.
    expect(await requestsTo(GOODS_REFUND)).toHaveLength(0)
    const code = (await page.locator('.zub-typed-code').textContent()) ?? ''
    await page.locator('.typed-code-box input').fill(code)
    await page.locator('.vqa-refund__confirm').click()
    await expect.poll(async () => (await requestsTo(GOODS_REFUND)).length).toBe(1)
    // Still followed: the tiles take no click.
    expect(await methodTile(page, '现金').isDisabled()).toBe(true)
    await messageShown(page, '操作成功')
    await returnForm(page).waitFor({ state: 'detached' })
    expect((await control.requests()).filter((r) => r.path.startsWith('/biz-order/settle/order-status/query/'))).toHaveLength(2)
    await expect.poll(async () => (await requestsTo(GOODS_LIST)).length).toBe(1)
    expect((await storedGoodsBill(GOODS_BILL.lumopay)).lines[0]!.returned).toBe(2)
    // Only the form closes after the return; the view with the list stays open.
    expect(await costReturn(page).count()).toBe(1)
  })

  it('a group-buy method asks the typed code of the coupon refund; cancelling it sends nothing', async () => {
    const page = await station()
    await openCostReturn(page)
    await pickGoodsBill(page, 'SP260001')
    await page.locator('[data-test="cost-return-refund"]').click()
    await returnForm(page).waitFor()
    await control.clearRequests()
    await methodTile(page, '团购券').click()
    await page.locator('.group-refund__cancel').click()
    // The cancelled dialog must be gone before the tile is clicked again, or the code could be
    // read from the old one.
    await page.locator('.group-refund').waitFor({ state: 'detached' })
    expect(await requestsTo(GOODS_REFUND)).toHaveLength(0)
    await methodTile(page, '团购券').click()
    const code = (await page.locator('.zub-typed-code').textContent()) ?? ''
    await page.locator('.typed-code-box input').fill(code)
    await page.locator('.group-refund__confirm').click()
    await messageShown(page, '操作成功')
    // Comparing the whole list checks two things at once: a single refund was sent, and it carried
    // this method's type.
    expect((await requestsTo(GOODS_REFUND)).map((r) => r.body.paymentType)).toEqual(['16'])
  })

  it('keeps its pane ratio under its own key', async () => {
    const page = await station()
    await openCostReturn(page)
    const list = page.locator('[data-test="cost-return-list-pane"]')
    const grip = (await page.locator('[data-test="cost-return-divider"]').boundingBox())!
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2)
    await page.mouse.down()
    // The intermediate steps make the browser report several moves, as a real drag does, and not
    // one jump of 200 pixels.
    await page.mouse.move(grip.x - 200, grip.y + grip.height / 2, { steps: 5 })
    await page.mouse.up()
    const moved = (await list.boundingBox())!.width
    // The ratio is the list pane's width over the 1920 of the viewport. Three digits allow a
    // difference below 0.0005, a little under one pixel. Until the key is written the fallback
    // gives no ratio, and the poll tries again.
    await expect.poll(async () => JSON.parse((await desktopConfig(page)).resizableCostReturnLeftRightWidths ?? '{}').ratio).toBeCloseTo(moved / 1920, 3)
    expect((await desktopConfig(page)).resizableLeftRightWidths).toBeUndefined()
    // Closing and reopening builds the pane anew, so its width must come from the stored ratio and
    // not from what the drag left on the page.
    await page.locator('[data-test="cost-return-cancel"]').click()
    await costReturn(page).waitFor({ state: 'detached' })
    await openCostReturn(page)
    await expect.poll(async () => Math.round((await page.locator('[data-test="cost-return-list-pane"]').boundingBox())!.width)).toBe(Math.round(moved))
  })
})
