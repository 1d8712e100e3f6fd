// What an operator saves on the settings pages is what the floor then draws.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { backgroundOf, handTile } from './support/handBoard.ts'
import { cellsOf, orderPage, tableHeaders, waitForItems } from './support/orderPage.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payCash, settled } from './support/checkout.ts'
import { byTest, message, openSettings } from './support/settings.ts'
import { installSpeech, utterances } from './support/speech.ts'

/**
 * Every test passes this suite to openSettings to get its page. Where a test depends on stored
 * values, it writes them with setParams before that call, so the settings page already loads with
 * them.
 */
const suite = useBrowserSuite()

/**
 * Opens a settings page by its side-menu id, waits for that page's own element and then for the
 * network to go idle. The element may be drawn before the stored parameters arrive, and a switch
 * clicked in between could still be overwritten by the loaded value.
 */
async function pageShown(page: Page, id: string, test: string): Promise<void> {
  await byTest(page, `settings-side-item-${id}`).click()
  await byTest(page, test).waitFor()
  await page.waitForLoadState('networkidle')
}

/**
 * The success message has to appear before the menu click: leaving earlier could cut the save off,
 * and the floor would draw the old values. Taking the last message keeps the locator on one
 * element when several are still on screen.
 */
async function saveAndLeaveForCashier(page: Page): Promise<void> {
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
  await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
}

const switchOf = (page: Page, key: string) => byTest(page, `param-${key}`)

describe('the floor after a settings save', () => {
  it('shows the room board\'s totals once the shop stops hiding them', async () => {
    await setParams({ roomHideConsumeTotalMoney: '1', operatingMode: '0' })
    const page = await openSettings(suite)
    await pageShown(page, '2', 'room-setting-page')
    // A click merely toggles, so the switch must be proved on first. Had it loaded as off, the
    // click below would turn the hiding on.
    expect(await switchOf(page, 'roomHideConsumeTotalMoney').getAttribute('class')).toContain('is-checked')
    await switchOf(page, 'roomHideConsumeTotalMoney').click()
    await saveAndLeaveForCashier(page)
    await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
    // The totals may be filled in after the room tile is there, so their number is polled. The
    // text is read once the four spans exist.
    await expect.poll(() => page.locator('[data-test="room-totals"] > span').count()).toBe(4)
    expect(await page.locator('[data-test="room-totals"]').innerText()).toContain('总消费：')
  })

  it('draws a colour picked in custom mode on the hand-card board\'s tiles', async () => {
    await setParams({ roomHandCardUseDefaultColor: '0', operatingMode: '1' })
    const page = await openSettings(suite)
    await pageShown(page, '2', 'room-setting-page')
    await byTest(page, 'colour-picker-roomHandCardOccupyBgColor').locator('.el-color-picker__trigger').click()
    // The pop-up is looked up on the whole page and not inside its picker, so :visible narrows the
    // match to the panel that is open.
    const panel = page.locator('.el-color-picker__panel:visible')
    await panel.locator('.el-color-picker-panel__footer input').fill('#1565C0')
    await panel.locator('.el-color-picker-panel__footer input').press('Enter')
    await panel.locator('button').last().click()
    // The swatch proves that the panel has handed its colour to the form; a save before that would
    // store the old one. Upper-casing makes #1565c0 and #1565C0 equal.
    await expect.poll(async () => (await byTest(page, 'colour-swatch-roomHandCardOccupyBgColor').innerText()).toUpperCase()).toBe('#1565C0')
    await saveAndLeaveForCashier(page)
    await handTile(page, 'hand-3').waitFor({ timeout: 15_000 })
    // Computed colours come back as rgb(): hex 15, 65 and C0 are 21, 101 and 192.
    await expect.poll(() => backgroundOf(page, 'hand-3')).toBe('rgb(21, 101, 192)')
    // The other stored colours stay as they were.
    expect(await backgroundOf(page, 'hand-1')).toBe('rgb(221, 235, 250)')
  })

  it('shows the ticked clock counts on the technician cards in their fixed order, whatever the click order', async () => {
    const page = await openSettings(suite)
    await pageShown(page, '4', 'emp-params-page')
    const box = (label: string) => switchOf(page, 'empDisplayClockAmount').locator('.el-checkbox', { hasText: label })
    // From the defaults 轮钟, 点钟, 选钟, Call钟: untick all but 选钟, then tick 加钟 and 点钟.
    for (const label of ['轮钟', '点钟', 'Call钟']) await box(label).click()
    // With 选钟 left ticked, the click order is now 选, 加, 点. The cards are expected to show 点, 加, 选,
    // so an order taken from the clicks would fail.
    for (const label of ['加钟', '点钟']) await box(label).click()
    await saveAndLeaveForCashier(page)
    await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
    await page.locator('.top-menu-bar__item', { hasText: '技师' }).click()
    const counts = page.locator('[data-test="tech-card-counts"]').first().locator('.tech-card__count')
    // The trailing number differs by technician, so it is cut off and the label alone is compared:
    // a text such as 点3 becomes 点.
    await expect.poll(async () => (await counts.allInnerTexts()).map((t) => t.replace(/\d+$/, ''))).toEqual(['点', '加', '选'])
  })

  it('hides the order page\'s prices and amounts with "***" once saved so', async () => {
    await setParams({ roomPlaceHideItemMoney: '0', operatingMode: '0' })
    const page = await openSettings(suite)
    await pageShown(page, '2', 'room-setting-page')
    await switchOf(page, 'roomPlaceHideItemMoney').click()
    await saveAndLeaveForCashier(page)
    await tile(page, ROOM.V109).click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    const headers = await tableHeaders(page)
    // The header index counts from 0 and cellsOf is given a position counting from 1. Putting the
    // cells in a set demands that each one reads ***, and a column without cells fails too,
    // because an empty set is not equal to the expected one.
    for (const title of ['零售价', '金额']) expect(new Set(await cellsOf(page, headers.indexOf(title) + 1))).toEqual(new Set(['***']))
  })

  it('speaks the saved non-member text, its tag filled in, after a cash settlement', async () => {
    // Speaking after payment is on and the stored text is empty, so what is heard later must come
    // from the text typed here.
    await setParams({ playVoiceAfterPayment: '1', broadcastContent: '', operatingMode: '0' })
    const page = await openSettings(suite, { prepare: (context) => installSpeech(context) })
    await pageShown(page, '5', 'cash-setting-page')
    await byTest(page, 'cash-text-nonMember').locator('[data-test="tag-editor-area"]').click()
    // insertText writes to whatever has the focus, hence the click into the editor first. Text,
    // tag and text go in one after another and make up 本次消费<消费金额>元.
    await page.keyboard.insertText('本次消费')
    await byTest(page, 'cash-text-nonMember').locator('[data-test="tag-editor-insert"]').click()
    await page.locator('.el-dropdown-menu__item[data-tag-option="<消费金额>"]:visible').click()
    await page.keyboard.insertText('元')
    await saveAndLeaveForCashier(page)
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    await payCash(page, '700')
    await messageShown(page, '操作成功')
    // The tag becomes the amount consumed, not the cash handed over: 700 is paid and 651 is
    // spoken. Comparing whole lists also means that a second utterance would not match.
    await expect.poll(async () => (await utterances(page)).map((u) => u.text)).toEqual(['本次消费651元'])
  })
})
