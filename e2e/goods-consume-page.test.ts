/*
 * Drives the 商品消费 page in a real browser and checks the goods dialog, stock refusals, line
 * operations, search and member pricing from what the page shows. Tests start with station(),
 * which opens a fresh browser context, so no lines or selection carry over between them. Goods go
 * in through addGoods, or through openGoods and confirmLine where the dialog itself is examined,
 * and results are read back from row cells and totals. The line buttons act on the selected row,
 * so selectLine has to run before the first edit, gift, delete or quantity change. Values that
 * settle after a click are polled rather than read once.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { messageShown } from './support/checkout.ts'
import {
  addGoods, cells, chooseMember, confirmLine, dialogField, goodsConsumeStation, goodsPage, goodsTiles, lineDialog, lineRow, lineRows, openGoods, openGoodsConsume, total, unitTile,
} from './support/goodsConsume.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

async function station(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'zh-CN' })
  const page = await goodsConsumeStation(context)
  await openGoodsConsume(page)
  return page
}

const button = (page: Page, key: string) => goodsPage(page).locator(`[data-test="goods-${key}"]`)
const prompt = (page: Page) => page.locator('[data-test="order-prompt"]')
/**
 * Takes the last match in the DOM, so a dialog added later wins when an earlier one still contains
 * the same text.
 */
const tip = (page: Page, text: string) => page.locator('.el-dialog', { hasText: text }).last()
// Columns: 行号 所属类型 编码 品项名称 零售价 数量 积分 折扣% 折后金额 提成员工.
const PRICE = 4
/**
 * Indexes count from 0 over the ten columns listed above: 零售价 is 4, 数量 is 5. A column added or
 * moved in the table shifts these constants.
 */
const AMOUNT = 5
const DISCOUNT = 7
const LINE_TOTAL = 8

/**
 * Clicks the first cell of the first row with this name. When two lines share a name, as the 红牛
 * lines do below, the upper one is selected.
 */
async function selectLine(page: Page, name: string): Promise<void> {
  await lineRow(page, name).first().locator('td').first().click()
}

describe('商品消费: the goods line dialog', () => {
  it('a case of 可乐 opens on 箱 at 4.17 × 24 (100.08); 瓶 by 修改 makes it 5.00 × 1', async () => {
    const page = await station()
    await openGoods(page, 'kl', '可乐')
    expect(await lineDialog(page).locator('[data-test^="goods-unit-"]').allInnerTexts()).toEqual([expect.stringMatching(/瓶\s*内装1瓶/), expect.stringMatching(/箱\s*内装24瓶/)])
    await expect.poll(() => unitTile(page, '箱').getAttribute('class')).toContain('is-active')
    // The case price is shown per bottle and rounded: 4.17 × 24 = 100.08, where 24 bottles at the
    // single price of 5.00 would be 120.00.
    expect(await dialogField(page, 'price').inputValue()).toBe('4.17')
    await confirmLine(page)
    await lineDialog(page).waitFor({ state: 'detached' })
    await expect.poll(() => cells(page, '可乐')).toEqual(expect.arrayContaining(['4.17', '24', '100.08']))
    expect(await total(page, 'quantity').innerText()).toBe('24')
    expect(await total(page, 'discounted').innerText()).toBe('100.08')

    await selectLine(page, '可乐')
    await button(page, 'edit').click()
    await lineDialog(page).waitFor()
    await expect.poll(() => unitTile(page, '箱').getAttribute('class')).toContain('is-active')
    // Changing the unit has to replace both price and quantity. If the 24 survived, the line would
    // come to 5.00 × 24 = 120.00 instead of 5.00.
    await unitTile(page, '瓶').click()
    expect(await dialogField(page, 'price').inputValue()).toBe('5.00')
    await confirmLine(page)
    await lineDialog(page).waitFor({ state: 'detached' })
    await expect.poll(async () => (await cells(page, '可乐'))[LINE_TOTAL]).toBe('5.00')
    const row = await cells(page, '可乐')
    expect([row[PRICE], row[AMOUNT]]).toEqual(['5.00', '1'])
    // Still one row, so confirming an edit replaces the selected line and does not append another.
    expect(await lineRows(page).count()).toBe(1)
    expect(await total(page, 'consumption').innerText()).toBe('5.00')
  })

  it('a goods short of stock is refused with "库存不足" and the dialog stays open; a new line is stock-checked against the lines', async () => {
    await control.post('inventory/params', { allowNegativeInventory: '0' })
    const page = await station()
    await addGoods(page, 'hn', '红牛')
    // Adding the same goods twice gives two lines of 1 and not one line of 2. Together they use up
    // the stock of 2, so the third dialog fails on 1 + 1 + 1 = 3.
    await addGoods(page, 'hn', '红牛')
    await openGoods(page, 'hn', '红牛')
    await confirmLine(page)
    await messageShown(page, '库存不足')
    expect(await lineDialog(page).isVisible()).toBe(true)
    expect(await lineRows(page).count()).toBe(2)
    await lineDialog(page).locator('[data-test="goods-line-cancel"]').click()
    await lineDialog(page).waitFor({ state: 'detached' })

    // 改数量 leaves the line itself out: 2 fits the stock of 2, 3 does not and keeps the keypad.
    await selectLine(page, '红牛')
    await button(page, 'change-quantity').click()
    const pad = page.locator('.goods-quantity-dialog')
    await pad.waitFor()
    // The other 红牛 line holds 1, so entering 2 here asks for 1 + 2 = 3 against a stock of 2 and is
    // refused.
    await pad.locator('input').fill('2')
    await pad.locator('input').press('Enter')
    await messageShown(page, '库存不足')
    await expect.poll(() => pad.isVisible()).toBe(true)
  })
})

describe('商品消费: lines and their operations', () => {
  it('gives, takes back, deletes and clears with their prompts; nothing selected is refused', async () => {
    const page = await station()
    // These two refusals need an empty list with nothing selected, so they run before any goods
    // are added.
    await button(page, 'edit').click()
    await messageShown(page, '请选择需要修改的数据')
    await button(page, 'clear').click()
    await messageShown(page, '无数据可清空')
    await addGoods(page, 'kxg', '开心果')
    await addGoods(page, 'pj', '啤酒')
    expect(await total(page, 'discounted').innerText()).toBe('30.00')

    await selectLine(page, '开心果')
    await button(page, 'gift').click()
    await tip(page, '确定要赠送此项 开心果 ？').locator('.zub-tip-confirm').click()
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('0.00')
    expect((await cells(page, '开心果'))[PRICE]).toBe('20')
    expect(await lineRow(page, '开心果').locator('[data-test="mark-zengsong"]').count()).toBe(1)
    // The gift moves the 20.00 from the discounted total to the bonus total: 30.00 − 20.00 =
    // 10.00. The retail price in the row stays at 20.
    expect(await total(page, 'discounted').innerText()).toBe('10.00')
    expect(await total(page, 'bonus').innerText()).toBe('20.00')
    // The same button takes the gift back. It is clicked without selecting again, so this also
    // relies on the row staying selected after the first prompt.
    await button(page, 'gift').click()
    await tip(page, '此项 开心果 已赠送，是否取消赠送？').locator('.zub-tip-confirm').click()
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('20.00')

    await selectLine(page, '啤酒')
    await button(page, 'delete').click()
    await expect.poll(() => prompt(page).innerText()).toContain('确定要删除此项 啤酒 ？')
    await prompt(page).locator('[data-test="prompt-confirm"]').click()
    await expect.poll(() => lineRows(page).count()).toBe(1)

    await button(page, 'clear').click()
    await expect.poll(() => prompt(page).innerText()).toContain('确定要清空数据？')
    await prompt(page).locator('[data-test="prompt-confirm"]').click()
    await expect.poll(() => lineRows(page).count()).toBe(0)
    expect(await total(page, 'discounted').innerText()).toBe('0.00')
  })

  it('the search box keeps letters, digits and ideographs; the list / picture switch keeps the keyword', async () => {
    const page = await station()
    const search = goodsPage(page).locator('input[data-test="goods-search"]')
    // Typed key by key, so the filter runs on each character as it would for a cashier; the "-"
    // and "!" are dropped and "kl" remains.
    await search.pressSequentially('k-l!')
    expect(await search.inputValue()).toBe('kl')
    await search.press('Enter')
    await expect.poll(() => goodsTiles(page).allInnerTexts()).toEqual([expect.stringContaining('可乐')])
    // The wait is registered before the click. Started afterwards, it could miss a response that
    // arrives quickly.
    const listed = page.waitForResponse((r) => r.url().includes('/item/manage/reception/query-page'))
    await goodsPage(page).locator('[data-test="goods-show-type"]').click()
    const body = (await listed).request().postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ keyword: 'kl', pageNum: 1, typeList: [1, 2] })
    await expect.poll(() => goodsTiles(page).count()).toBe(1)
  })
})

describe('商品消费: the member', () => {
  it('a member price level prices the goods; the fixed rate goes only to goods that take it; clearing puts retail back', async () => {
    const page = await station()
    await addGoods(page, 'kxg', '开心果')
    await addGoods(page, 'pj', '啤酒')
    // The member is chosen after the lines exist, so this covers repricing lines already in the
    // table, not just goods added later.
    await chooseMember(page, 'HY5041', '朱会员价')
    // Level 2: 开心果 16, 啤酒 8.
    await expect.poll(async () => [(await cells(page, '开心果'))[LINE_TOTAL], (await cells(page, '啤酒'))[LINE_TOTAL]]).toEqual(['16.00', '8.00'])
    expect(await goodsPage(page).locator('[data-test="goods-member-phone"]').innerText()).toContain('138****5041')
    expect(await total(page, 'discounted').innerText()).toBe('24.00')

    await goodsPage(page).locator('[data-test="goods-clear-member"]').click()
    await expect.poll(async () => (await cells(page, '开心果'))[LINE_TOTAL]).toBe('20.00')
    expect(await total(page, 'discounted').innerText()).toBe('30.00')
    expect(await goodsPage(page).locator('[data-test="goods-member-name"]').innerText()).not.toContain('朱会员价')

    await chooseMember(page, 'HY5042', '秦九折')
    // 开心果 takes the rate, 20.00 × 90% = 18.00, and 啤酒 stays at 10.00, which gives the 28.00
    // checked next.
    await expect.poll(async () => [(await cells(page, '开心果'))[DISCOUNT], (await cells(page, '啤酒'))[DISCOUNT]]).toEqual(['90%', '100%'])
    expect(await total(page, 'discounted').innerText()).toBe('28.00')
  })
})
