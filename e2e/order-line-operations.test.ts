import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control } from './support/standin.ts'
import { logged, openOrderPage, openOrderPageAgain } from './support/orderPage.ts'

const suite = useBrowserSuite()
/**
 * Ids stay strings throughout: with 19 digits they exceed Number.MAX_SAFE_INTEGER
 * (9007199254740991), so as numbers they would be rounded and neighbouring ids could become equal.
 */
const V109_ORDER = '3500000000000000004'
const ITEM = { water: '3900000000000000011', tea: '3900000000000000012', massage: '3900000000000000003', shoulder: '3900000000000000005' }
const REFUND_PATH = `/biz-order/nocheck/order-item/refund/${V109_ORDER}`
const GIVE_PATH = `/biz-order/nocheck/order-item/give/${V109_ORDER}`

const itemTile = (page: Page, name: string) => page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: name })
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
/**
 * A locator is resolved anew at each use, so this set shrinks or grows as rows change status; an
 * index into it is only good until the next change.
 */
const unplacedRows = (page: Page) => rows(page).filter({ hasText: '未落单' })
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const action = (page: Page, key: string) => page.locator(`[data-test="order-actions"] [data-test="action-${key}"]`).first()
/**
 * The child combinator finds the button only when it sits directly in the action bar; otherwise it
 * is picked from the dropdown, which is searched for in the whole page and not under the bar.
 * count() does not wait, so the bar has to be drawn before this is called.
 */
async function otherAction(page: Page, key: string): Promise<void> {
  const inline = page.locator(`[data-test="order-actions"] > [data-test="action-${key}"]`)
  if ((await inline.count()) > 0) return inline.click()
  await page.locator('[data-test="other-functions"]').click()
  await page.locator(`.el-dropdown-menu [data-test="action-${key}"]`).click()
}
const prompt = (page: Page) => page.locator('[data-test="order-prompt"]')
const quantityPad = (page: Page) => page.locator('[data-test="order-calculator"]')
const refundPad = (page: Page) => page.locator('[data-test="order-calculator-refund"]')
const subItems = (page: Page) => page.locator('[data-test="order-sub-items"]')
const subRows = (page: Page) => subItems(page).locator('[data-test="sub-item-table"] .el-table__body-wrapper tr')
type Line = Record<string, unknown>

async function standinGet<T>(path: string): Promise<T> {
  const r = await fetch(`${standinUrl()}/__standin/${path}`)
  return ((await r.json()) as { data: T }).data
}

/**
 * Waits for the expected text before confirming, so a different prompt is never accepted by
 * mistake. It returns only once the prompt has left the DOM, which lets a second call straight
 * after it find the new prompt and not the old one.
 */
async function confirmPrompt(page: Page, text: string): Promise<void> {
  await expect.poll(() => prompt(page).innerText()).toContain(text)
  await prompt(page).locator('[data-test="prompt-confirm"]').click()
  await prompt(page).waitFor({ state: 'detached' })
}

/**
 * fill replaces whatever the field holds. The helper does not wait for the pad to close, because
 * it also serves the refused amounts, after which the pad has to stay open; callers that expect
 * success wait for the detach themselves.
 */
async function typeQuantity(page: Page, amount: string): Promise<void> {
  await quantityPad(page).waitFor()
  await quantityPad(page).locator('input[data-test="quantity-input"]').fill(amount)
  await quantityPad(page).locator('[data-key="confirm"]').click()
}



describe('unplaced lines', () => {
  it('改数量 through the keypad; 赠送 of 6 × 3 gives 0 and again restores 18', async () => {
    await setParams({ operatingMode: '0', enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    // The line has to be in the table before it can be selected, and the count of 1 also shows
    // that the order started without unplaced lines.
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    await unplacedRows(page).first().click()
    await action(page, 'changeQuantity').click()
    await typeQuantity(page, '3')
    await quantityPad(page).waitFor({ state: 'detached' })
    // Three at a unit price of 6 make 18.00.
    await expect.poll(() => unplacedRows(page).first().innerText()).toContain('18.00')

    await unplacedRows(page).first().click()
    await action(page, 'gift').click()
    await confirmPrompt(page, '确定要赠送此项 矿泉水 ？')
    await note(page, '操作成功').first().waitFor()
    // Neither "6.00" nor "18.00" contains "0.00", so the price and amount from before the gift
    // cannot satisfy this poll.
    await expect.poll(() => unplacedRows(page).first().innerText()).toContain('0.00')
    // No row click comes before this second press, so it also depends on the line still being
    // selected after the first gift. The same button now asks the opposite question, because the
    // line is already a gift.
    await action(page, 'gift').click()
    await confirmPrompt(page, '此项 矿泉水 已赠送，是否取消赠送？')
    await expect.poll(() => unplacedRows(page).first().innerText()).toContain('18.00')
  })

  it('改数量 keeps "1.5" as typed or pressed with the pad\'s "." and refuses it at 确定; the line keeps its quantity', async () => {
    await setParams({ operatingMode: '0', enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    await unplacedRows(page).first().click()
    await action(page, 'changeQuantity').click()
    const input = quantityPad(page).locator('input[data-test="quantity-input"]')
    // Each of these is a number to JavaScript but no whole number from 1 to 99: a fraction, 100000
    // in exponent form and a negative. The field has to show the text exactly as entered, and the
    // next round finds the pad only because the refusal leaves it open.
    for (const typed of ['1.5', '1e5', '-3']) {
      await typeQuantity(page, typed)
      expect(await input.inputValue()).toBe(typed)
      await expect.poll(() => quantityPad(page).innerText()).toContain('请输入1到99的整数')
    }
    const key = (k: string) => quantityPad(page).locator(`[data-key="${k}"]`)
    // The field still holds "-3" from the loop, so ending at exactly "1.5" requires the delete key
    // to leave nothing of it behind.
    for (const k of ['delete', '1', '.', '5', 'confirm']) await key(k).click()
    expect(await input.inputValue()).toBe('1.5')
    await expect.poll(() => quantityPad(page).innerText()).toContain('请输入1到99的整数')
    await quantityPad(page).waitFor()
    await page.locator('.order-quantity-dialog .el-dialog__headerbtn').click()
    await quantityPad(page).waitFor({ state: 'detached' })
    const row = await unplacedRows(page).first().innerText()
    // 6.00 is one piece at 6. Had the point been dropped, "1.5" would have become 15 and the row
    // would show 15 × 6 = 90.00.
    expect(row).toContain('6.00')
    expect(row).not.toContain('90.00')
  })

  it('a ticket opens 套票子项 with its required line; 套票改价 and confirm add the package at its price and sub-items at 0.00; editing reopens it', async () => {
    await setParams({ operatingMode: '0', enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await page.locator('[data-test="package-ticket"]', { hasText: '双人足疗套票' }).click()
    await subItems(page).waitFor()
    expect(await page.locator('.el-dialog__title', { hasText: '套票子项' }).count()).toBe(1)
    expect(await subItems(page).locator('[data-test="sub-item-required"]').allInnerTexts()).toEqual(['必选'])
    await expect.poll(() => subRows(page).count()).toBe(1)
    const water = subItems(page).locator('[data-test="sub-item-tile"]', { hasText: '矿泉水' })
    await water.locator('[data-test="item-tile"]').click()
    await water.locator('[data-test="item-tile"]').click()
    // One required line plus two taps on the same tile gives 1 + 2 = 3: repeated taps add rows and
    // do not raise a quantity.
    await expect.poll(() => subRows(page).count()).toBe(3)
    // A required line stays.
    await subRows(page).filter({ hasText: '足疗60分钟' }).click()
    await subItems(page).locator('[data-test="sub-item-delete"]').click()
    await note(page, '当前品项不支持此操作').waitFor()

    await subItems(page).locator('[data-test="sub-item-price"]').click()
    const priceDialog = page.locator('[data-test="ticket-price-dialog"]')
    await priceDialog.locator('input[data-test="ticket-price"]').fill('80')
    await priceDialog.locator('[data-test="ticket-price-confirm"]').click()
    await priceDialog.waitFor({ state: 'detached' })
    await subItems(page).locator('[data-test="sub-item-confirm"]').click()
    await subItems(page).waitFor({ state: 'detached' })
    // The package itself and its three sub-items make four rows. The package comes first and the
    // sub-items follow at indexes 1 to 3, an order that the checks below and the later clicks by
    // position rely on.
    await expect.poll(() => unplacedRows(page).count()).toBe(4)
    expect(await unplacedRows(page).first().innerText()).toContain('80.00')
    for (const n of [1, 2, 3]) expect(await unplacedRows(page).nth(n).innerText()).toContain('0.00')

    await unplacedRows(page).first().click()
    await action(page, 'edit').click()
    await subItems(page).waitFor()
    // The dialog has to come back with the three lines chosen before. Confirming them must put the
    // group in place of the old one; adding it again would leave eight unplaced rows.
    await expect.poll(() => subRows(page).count()).toBe(3)
    await subItems(page).locator('[data-test="sub-item-confirm"]').click()
    await subItems(page).waitFor({ state: 'detached' })
    await expect.poll(() => unplacedRows(page).count()).toBe(4)

    // The status filter keeps the click off the unplaced package added above, which came from the
    // ticket of the same name. A click fails when its locator matches more than one row.
    await rows(page).filter({ hasText: '双人足疗套票' }).filter({ hasText: '已落单' }).click()
    await action(page, 'edit').click()
    await note(page, '已落单套票不允许修改').waitFor()

    // A sub-item alone refuses; the package deletes with its group after the group prompt.
    await unplacedRows(page).nth(1).click()
    await action(page, 'delete').click()
    await note(page, '当前品项不支持此操作').first().waitFor()
    await unplacedRows(page).first().click()
    await action(page, 'delete').click()
    await confirmPrompt(page, '当前的品项与其他品项存在关联，确定一起操作？')
    // One delete on the package row takes all four rows of the group with it.
    await expect.poll(() => unplacedRows(page).count()).toBe(0)
  })
})

describe('placed lines', () => {
  it('退项 of 1 of 2 prints one kind-5 slip; 赠送 over a placed group refused part-way shows what was given', async () => {
    await setParams({ operatingMode: '0' })
    // Water stands alone with amount 2, so that part of it can be refunded. The other three share
    // itemGroupNo "g", and mainFlag 1 makes the massage the line the other two hang on. The ids
    // are expected back in the order of this list, since they are destructured by position below.
    const placedIds = (await control.post<string[]>('orders/place', { itemInfo: [
      { orderId: V109_ORDER, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 2, price: 6, modifyMoney: '', itemStatus: 0 },
      { orderId: V109_ORDER, itemId: ITEM.massage, itemNo: 'FW003', itemName: '全身推拿按摩', itemType: 0, amount: 1, price: 238, modifyMoney: '', itemStatus: 0, clockType: 2, techId: 'tech-004', selectTech: 1, itemGroupNo: 'g', mainFlag: 1 },
      { orderId: V109_ORDER, itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', itemType: 0, amount: 1, price: 128, modifyMoney: '', itemStatus: 0, itemGroupNo: 'g', mainFlag: 0 },
      { orderId: V109_ORDER, itemId: ITEM.tea, itemNo: 'SP002', itemName: '冰红茶', itemType: 1, amount: 1, price: 8, modifyMoney: '', itemStatus: 0, itemGroupNo: 'g', mainFlag: 0 },
    ] })) ?? []
    const placed = await standinGet<Line[]>(`orders/state?orderId=${V109_ORDER}`)
    // Lines are looked up by id because the order may hold others. The assertion below then
    // confirms that shoulder and tea really point at the massage through mainId, which the group
    // gift further down depends on.
    const [water, massage, shoulder, linkedTea] = placedIds.map((id) => placed.find((l) => l.id === id)!)
    expect([shoulder.mainId, linkedTea.mainId]).toEqual([massage.id, massage.id])
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // The preset is applied to the context before the page exists, so the desktop settings are
    // already there when the login page loads. printLocalData is a JSON string inside the config
    // and not a nested object.
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printRefundLocal: 1 }) } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    await openOrderPageAgain(page, ROOM.V109)
    await control.clearRequests()
    // 12.00 is 2 × 6. Name, amount and status together single out the seeded row from other water
    // lines in the order.
    const waterRow = rows(page).filter({ hasText: '矿泉水' }).filter({ hasText: '12.00' }).filter({ hasText: '已落单' })
    await waterRow.click()
    await otherAction(page, 'refund')
    await refundPad(page).waitFor()
    const refundInput = refundPad(page).locator('input[data-test="refund-input"]')
    // Typing 3 against an original quantity of 2 brings up the message at once; confirm has not
    // been pressed yet.
    await refundInput.fill('3')
    await expect.poll(() => refundPad(page).innerText()).toContain('退数量大于原数量')
    // "1.5" is not read as 15 (refused above 2) nor as 1: it stays and is refused.
    for (const k of ['1', '.', '5', 'confirm']) await refundPad(page).locator(`[data-key="${k}"]`).click()
    // The field held "3" before these key presses, so the exact value also shows that the pad
    // starts afresh and does not append to give "31.5".
    expect(await refundInput.inputValue()).toBe('1.5')
    await expect.poll(() => refundPad(page).innerText()).toContain('请输入1到99的整数')
    // Neither refused amount may have reached the back office. This also makes the later check on
    // the log exact, as the single body found there can only come from the valid refund.
    expect(await logged(REFUND_PATH)).toEqual([])
    await refundInput.fill('1')
    await refundPad(page).locator('[data-key="confirm"]').click()
    await note(page, '退项成功').waitFor()
    expect((await logged(REFUND_PATH)).map((r) => r.body)).toEqual([{ id: water.id, amount: 1, remark: '' }])
    await expect.poll(() => rows(page).filter({ hasText: '矿泉水' }).filter({ hasText: '已退' }).count()).toBe(2)
    // Printing runs on after the success message, so the job list is polled with a longer limit.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    expect(job.printData.templateId).toBe(5)
    expect(JSON.stringify(job.printData.receiptData)).toContain('矿泉水')

    // Only the tea, the last line of the group, is made to refuse, so the two gifts before it go
    // through and the operation breaks off part-way.
    await fetch(`${standinUrl()}/__standin/orders/refuse-give`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: linkedTea.id }) })
    await rows(page).filter({ hasText: '全身推拿按摩' }).last().click()
    await action(page, 'gift').click()
    await confirmPrompt(page, '确定要赠送此项 全身推拿按摩 ？')
    await note(page, '不允许赠送').waitFor()
    // One press sends one request per line, main line first and then the linked ones in their
    // seeded order. The refused request is logged as well.
    expect((await logged(GIVE_PATH)).map((r) => r.body.id)).toEqual([massage.id, shoulder.id, linkedTea.id])
    // The two given before the refusal show as gifts after the reload.
    await expect.poll(() => page.locator('[data-test="order-table"] [data-test="mark-zengsong"]').count()).toBeGreaterThanOrEqual(3)
    const after = await standinGet<Line[]>(`orders/state?orderId=${V109_ORDER}`)
    expect([massage, shoulder, linkedTea].map((l) => after.find((a) => a.id === l.id)?.status)).toEqual([2, 2, 0])
  })
})
