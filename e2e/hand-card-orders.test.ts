/*
 * Checks how a hand card leads from the board or a room to its order page, and which requests are
 * sent on the way. A search or click on the board ends in the order page, the checkout or the
 * technician picker, depending on the card's state and on parameters and station switches set
 * beforehand. Tests that compare requests clear the log first, and checks that something did not
 * happen come after a visible result or a short fixed wait. The last tests turn to the chips in a
 * room: choosing one, taking it out and tying another by reading it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { CHECKOUT_BUSY } from './support/checkout.ts'
import { HAND_PATHS, handTile, openHandBoard } from './support/handBoard.ts'
import { closeOrderPage, fadingIn, orderPage } from './support/orderPage.ts'
import { openCashier, requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const SEARCH = '/base/reception/cashier/handInfo/search/'
const FAST_DEAL = '/base/reception/cashier/handInfo/fast/open/hand'
const OPEN_ROOM_DETAIL = '/base/reception/cashier/openRoom/detail/'
const OUT_ROOM = '/base/reception/cashier/handInfo/out/room'

const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const searchBox = (page: Page) => page.locator('[data-test="hand-search"]')
/**
 * Compares the start of the path because the card or room is named at its end, as in the detail
 * path followed by hand-20. An empty result therefore means no such call for any card or room.
 */
const startsWith = async (prefix: string) => (await control.requests()).filter((r) => r.path.startsWith(prefix))

/**
 * fill replaces the box's content in one go, so a leftover search text can't mix with the new
 * number. The result is not awaited here.
 */
async function search(page: Page, no: string): Promise<void> {
  await searchBox(page).fill(no)
  await searchBox(page).press('Enter')
}

/** The station's hand-card switches, stored before the login. */
const switches = (values: Record<string, number>) => async (page: Page) => {
  // The function runs inside the page and can't see this file's variables, so the values are
  // handed over as an argument. localStorage belongs to the page's origin, which means the page
  // must already be on the application when this runs.
  await page.evaluate((v) => localStorage.setItem('handLocalData', JSON.stringify({ handLocalMigrated: 1, ...v })), values)
}

describe('the hand-card board\'s search and clicks', () => {
  it('keeps letters and digits, says when nothing is found, resets the filters and opens a card\'s order page; a focused page takes no reader input', async () => {
    const { page } = await openHandBoard(suite, { mode: '1' })
    // Typed key by key, as a person would. The dash and the space are dropped, so Z-9 99 leaves
    // Z999.
    await searchBox(page).pressSequentially('Z-9 99')
    expect(await searchBox(page).inputValue()).toBe('Z999')
    await searchBox(page).press('Enter')
    await note(page, '未查询到手牌').waitFor()

    // A status and the second type tab are chosen so that the search has filters to reset. The log
    // is cleared afterwards, which keeps list requests from these two clicks out of the check.
    await page.locator('[data-test="hand-legend-box"][data-status="3"]').click()
    await page.locator('[data-test="hand-type-tab"]').nth(1).click()
    await control.clearRequests()
    await search(page, 'A020')
    await orderPage(page).waitFor({ timeout: 15_000 })
    expect(await fadingIn(page)).toBe(false)
    const list = (await requestsTo(HAND_PATHS.list)).at(-1)!.body
    expect(list).toMatchObject({ status: '', collation: 1, sequence: '' })
    // The two filters are reset differently: the status is sent as an empty string, while the type
    // is left out of the body. toMatchObject ignores extra fields, so the missing one needs its
    // own check.
    expect(list).not.toHaveProperty('handTypeId')
    expect((await startsWith(HAND_PATHS.detail)).map((r) => r.path)).toEqual([`${HAND_PATHS.detail}hand-20`])
    // A020 is in no room, so its page opens from the card's detail alone. The card in a room
    // further down makes the opposite case with one call.
    expect(await startsWith(OPEN_ROOM_DETAIL)).toHaveLength(0)
    expect(await searchBox(page).inputValue()).toBe('')
    await expect.poll(() => page.locator('[data-test="action-checkout"]').count()).toBe(1)

    // A reader's digits and Enter while the order page holds a focused button (the card's own chip).
    await page.locator('[data-test="hand-chip"]').first().focus()
    await control.clearRequests()
    await page.keyboard.type('A003')
    await page.keyboard.press('Enter')
    // A search that must not happen gives nothing to wait for, so a late one gets 400 ms to show
    // up in the log.
    await page.waitForTimeout(400)
    expect(await startsWith(SEARCH)).toHaveLength(0)
    expect(await searchBox(page).inputValue()).toBe('')
    // The order page has to be closed before the board's tiles can be clicked again.
    await closeOrderPage(page)

    // A card in a room opens with its open room's detail.
    await control.clearRequests()
    await handTile(page, 'hand-3').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    expect(await startsWith(OPEN_ROOM_DETAIL)).toHaveLength(1)
    await expect.poll(() => page.locator('[data-test="order-room"]').innerText()).toContain('V109')
  })

  it('with the station\'s switches: an idle card is dealt at once and its page opens; a card in use goes to the checkout, whose add-items opens the page without 结账', async () => {
    const { page } = await openHandBoard(suite, { mode: '1', beforeLogin: switches({ roomHandFastDealMode: 1, dealCardAutoEnterOrder: 1, roomHandUseFastDealPage: 1 }) })
    await control.clearRequests()
    await search(page, 'A001')
    await note(page, '操作成功').waitFor()
    await orderPage(page).waitFor({ timeout: 15_000 })
    const [deal] = await requestsTo(FAST_DEAL)
    // Extra fields in the body are accepted, but openHand must hold exactly one card:
    // toMatchObject compares the length of arrays.
    expect(deal.body).toMatchObject({ openHand: [{ handId: 'hand-1', handNo: 'A001', roomId: '', openRoomId: '' }], virtualFlag: 0, allPayFlag: 0, openType: 2 })
    await closeOrderPage(page)

    // The same search under the same switches now meets a card in use, so it leads to the checkout
    // and not to a deal.
    await search(page, 'A020')
    const checkout = page.locator('.settle-accounts')
    await checkout.waitFor()
    expect(await orderPage(page).count()).toBe(0)
    const card = checkout.locator('[data-test="settle-hand-card"][data-hand-id="hand-20"]')
    await card.waitFor({ timeout: 15_000 })
    // The card can be on screen while the checkout is still busy, so adding items waits until that
    // state has ended.
    await page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached' })
    await card.locator('[data-test="settle-card-add"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    // 落单 shows that the page's actions are drawn; only then does a count of zero for 结账 mean it is
    // really left out.
    await page.locator('[data-test="action-fallOrder"]').waitFor()
    expect(await page.locator('[data-test="action-checkout"]').count()).toBe(0)
  })

  it('with technicians chosen first a click on a card in use opens the picker; cancelling it opens nothing', async () => {
    await setParams({ itemSelTechnician: '2' })
    const { page } = await openHandBoard(suite, { mode: '1' })
    await handTile(page, 'hand-20').click()
    const picker = page.locator('.order-artificer-dialog')
    await picker.waitFor({ timeout: 15_000 })
    await picker.locator('.el-dialog__headerbtn').click()
    await picker.waitFor({ state: 'hidden' })
    // Leaves 300 ms for an order page that might still open after the cancel, since count() looks
    // only once.
    await page.waitForTimeout(300)
    expect(await orderPage(page).count()).toBe(0)
  })
})

describe('hand cards on the order page', () => {
  it('a room with two cards shows both as chips, the first chosen; 手牌出房 takes a card off the page', async () => {
    await setParams({ operatingMode: '2' })
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V108).click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    const chips = page.locator('[data-test="hand-chip"]')
    await expect.poll(() => chips.allInnerTexts()).toEqual(['A011', 'A012'])
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A011')
    // The second chip is chosen so that taking a card out can be seen to act on the chosen card,
    // hand-12, and not on the first in the row.
    await chips.nth(1).click()
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A012')

    const more = page.locator('[data-test="other-functions"]')
    if (await more.count()) await more.click()
    await page.locator('[data-test="action-handOut"]').click()
    const dialog = page.locator('[data-test="hand-out-room"]')
    await dialog.waitFor()
    expect(await dialog.locator('input').inputValue()).toContain('A012')
    await dialog.locator('[data-test="hand-move-confirm"]').click()
    await note(page, '出房成功').waitFor()
    await expect.poll(() => chips.allInnerTexts()).toEqual(['A011'])
    expect((await requestsTo(OUT_ROOM)).at(-1)!.body).toEqual({ handId: 'hand-12', roomId: ROOM.V108 })
    // With A012 gone the choice falls back to the card that is left.
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A011')
  })

  it('reading a card: each refusal, then a card in no room asked and tied as the first chip', async () => {
    await setParams({ operatingMode: '2', roomHandCrossConsume: '1' })
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V108).click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    const field = page.locator('.hand-bar__no input')
    await expect.poll(() => page.locator('[data-test="hand-chip"]').count()).toBe(2)
    // The dash in A-1 is refused with a message here, whereas the board's search box drops it
    // while typing. A001 is found but idle, so it can't be ordered on.
    for (const [no, text] of [['', '请输入手牌号'], ['A-1', '输入的手牌号不合法，请重新输入'], ['Z999', '未查到手牌，请重试'], ['A001', '只能对使用状态的手牌进行下单']]) {
      await field.fill(no)
      await field.press('Enter')
      await note(page, text).first().waitFor()
    }
    await field.fill('A020')
    // This read goes through the button, while the refusals above used Enter, so both ways of
    // reading are exercised.
    await page.locator('[data-test="hand-bar-read"]').click()
    const prompt = page.locator('.el-dialog', { hasText: '未关联，确认关联当前房间' })
    await prompt.waitFor()
    expect(await prompt.innerText()).toContain('当前A020（A020）未关联，确认关联当前房间紫薇厅（V108）吗？')
    await prompt.locator('button', { hasText: '确认' }).click()
    await note(page, '关联成功').waitFor()
    // Once confirmed, the card goes in front of the two that were there and becomes the chosen
    // one.
    await expect.poll(() => page.locator('[data-test="hand-chip"]').allInnerTexts()).toEqual(['A020', 'A011', 'A012'])
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A020')
  })
})
