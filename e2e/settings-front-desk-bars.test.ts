/*
 * Changes four button bars and the order table's columns on the front-desk settings page, saves
 * once, and then visits the cashier boards, the order page, the technician page and quick ordering
 * to see the result drawn. The bars are picked through one shared dialog helper, and the drawn
 * buttons are read back as data-test values in DOM order, so both the choice and its order are
 * compared. Nothing on the floor can match until the save's success message has been seen, which
 * is why all the picking comes first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { closeOrderPage, openOrderPageAgain, tableHeaders } from './support/orderPage.ts'
import { enterQuickOrder, functionButtons } from './support/quickOrder.ts'
import { ROOM } from './support/roomBoard.ts'
import { byTest, message, openSettings } from './support/settings.ts'

const suite = useBrowserSuite()

const topMenu = (page: Page, name: string) => page.locator('.top-menu-bar__item', { hasText: name }).click()
// The "其他功能" button is not one of the bar's functions.
const testIds = (page: Page, selector: string) => page.locator(`${selector}:not([data-test$="-other"])`).evaluateAll((els) => els.map((el) => el.getAttribute('data-test')))

/** Empties a bar in its dialog and ticks these texts one after another. */
async function chooseBar(page: Page, type: string, labels: string[]): Promise<void> {
  await byTest(page, `bar-adjust-${type}`).click()
  await byTest(page, 'func-adjust').waitFor()
  await byTest(page, 'func-adjust-clear').click()
  // The order of the clicks becomes the order of the bar, so the labels are ticked strictly one by
  // one. The pattern is anchored because a plain hasText also matches longer labels that contain
  // this one; the \\s* allows for blanks around the text.
  for (const label of labels) await byTest(page, 'func-adjust-boxes').locator('.el-checkbox', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click()
  await byTest(page, 'func-adjust-confirm').click()
  // Waiting until the dialog is gone keeps the next bar's button reachable and stops the next call
  // from finding this dialog.
  await byTest(page, 'func-adjust').waitFor({ state: 'detached' })
}

describe('what the front-desk page saves, the floor shows', () => {
  it('the four bars in the chosen order and the order table with its columns in the saved order', async () => {
    const page = await openSettings(suite)
    await byTest(page, 'settings-side-item-3').click()
    await byTest(page, 'front-desk-params-page').waitFor()
    await page.waitForLoadState('networkidle')
    await chooseBar(page, 'cashierRoomTop', ['结账', '账单查询', '开台/开房'])
    await chooseBar(page, 'cashierTokenTop', ['结账', '发牌'])
    await chooseBar(page, 'technicianTop', ['排钟日志', '上班'])
    await chooseBar(page, 'fastSettleButton', ['账单查询', '充值'])
    // Unticked and ticked again, the hand-card column goes last.
    const handNo = byTest(page, 'param-placeOrderTableSetting').locator('.el-checkbox', { hasText: /^手牌号$/ })
    // The first click unticks the column and the second ticks it again, which relies on it being
    // ticked when the page loads.
    await handNo.click()
    await handNo.click()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()

    await topMenu(page, '收银')
    await byTest(page, 'room-board').waitFor({ timeout: 15_000 })
    // This is the order of the ticks above: 结账, 账单查询, 开台/开房.
    await expect.poll(() => testIds(page, '[data-test="function-bar"] [data-test^="bar-"]')).toEqual(['bar-checkout', 'bar-billQuery', 'bar-openDesk'])
    await openOrderPageAgain(page, ROOM.V109)
    const headers = await tableHeaders(page)
    // Moving 手牌号 to the end leaves 行号 in front, and the length of 19 shows that no column was lost
    // on the way.
    expect(headers[0]).toBe('行号')
    expect(headers.at(-1)).toBe('手牌号')
    expect(headers).toHaveLength(19)
    await closeOrderPage(page)

    await byTest(page, 'tabs-segment-2').click()
    await expect.poll(() => testIds(page, '[data-test="hand-function-bar"] [data-test^="hand-bar-"]')).toEqual(['hand-bar-checkout', 'hand-bar-openCard'])

    await topMenu(page, '技师')
    await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
    await expect.poll(() => testIds(page, '[data-test^="tech-fn-"]')).toEqual(['tech-fn-clockLog', 'tech-fn-onWork'])

    await enterQuickOrder(page)
    await expect.poll(() => functionButtons(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-test')))).toEqual(['quick-order-fn-billQuery', 'quick-order-fn-recharge'])
  })
})
