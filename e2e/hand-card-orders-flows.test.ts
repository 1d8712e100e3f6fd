/*
 * Plays a cashier's work with hand cards in a browser and checks it from two sides: what the page
 * shows in chips, order rows and notes, and what the recorded requests carried. Parameters are set
 * before the page that reads them opens, and the request log is cleared shortly before a measured
 * step so that later counts and bodies belong to it. An added line belongs to the card that was
 * current at that moment, and the placing sends it under that card's order id. The helpers return
 * lazy locators, which look the element up again at each use and so still work after a page is
 * closed and reopened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { handTile, openHandBoard } from './support/handBoard.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { LINES_PATH, openOrderPageAgain, orderPage, waitForItems } from './support/orderPage.ts'
import { openCashier, requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PLACE = '/biz-order/nocheck/order/place/1'
const CHANGE_ROOM = '/base/reception/cashier/handInfo/change/room'
const SEARCH = '/base/reception/cashier/handInfo/search/'
const SETTLE_ITEMS = '/biz-order/settle/itemList'
// The seeded cards' orders and order numbers.
const cardOrder = (n: number) => `3510000000000000${String(n).padStart(3, '0')}`
/**
 * Takes the last eight digits of the order id: card 11 has the order 3510000000000000011, which
 * gives XF00000011. The ids have 19 digits, more than a JavaScript number holds exactly, so they
 * are built and compared as strings.
 */
const cardOrderNo = (n: number) => `XF${cardOrder(n).slice(-8)}`

type Line = Record<string, unknown>

/**
 * hasText matches part of the text, so a short fragment is enough, but two messages on screen can
 * match at once. Waiting on two matches throws, hence the .first() where a text can repeat.
 */
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const chips = (page: Page) => page.locator('[data-test="hand-chip"]')
const currentChip = (page: Page) => page.locator('[data-test="hand-chip"].is-current')
const chip = (page: Page, no: string) => chips(page).filter({ hasText: no })
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
/**
 * A line counts as unplaced purely by the 未落单 mark in its row text, so a change to that wording
 * would turn the zero checks below into checks that pass on anything.
 */
const unplacedRows = (page: Page) => rows(page).filter({ hasText: '未落单' })
/**
 * Reads what is there at this moment without waiting. Put it inside expect.poll after an action,
 * and use it directly only once an earlier poll has settled the table.
 */
const rowTexts = (page: Page) => rows(page).allInnerTexts()
const itemTile = (page: Page, name: string) => page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: name })
const action = (page: Page, key: string) => page.locator(`[data-test="action-${key}"]`)
const closeMark = (page: Page) => page.locator('.order-dialog .el-dialog__headerbtn')

/** 手牌出房 / 手牌转房 sit under "other functions" on a narrow page. */
async function otherAction(page: Page, key: 'handOut' | 'handExchange'): Promise<void> {
  // On a wide page the toggle is absent and the action is clicked directly. count() does not wait,
  // so the order page must already be drawn when this is called.
  const more = page.locator('[data-test="other-functions"]')
  if (await more.count()) await more.click()
  await action(page, key).click()
}

/**
 * Returns as soon as Enter is pressed, whatever the read leads to. The caller has to wait for the
 * outcome it expects, be it a note, a prompt or a new chip.
 */
async function readCard(page: Page, no: string): Promise<void> {
  const field = page.locator('.hand-bar__no input')
  await field.fill(no)
  await field.press('Enter')
}

/**
 * Waits until exactly one more unplaced row shows on the current card, so the next step can't
 * overtake the page. Use it only where the item is accepted; a refused click would run into the
 * poll's timeout.
 */
async function addItem(page: Page, name: string): Promise<void> {
  const before = await unplacedRows(page).count()
  await itemTile(page, name).click()
  await expect.poll(() => unplacedRows(page).count()).toBe(before + 1)
}

describe('placing on a room\'s hand cards', () => {
  it('two tied cards show their own lines; lines added on each go out in one placing with each card\'s order, one slip per card, and come back under their card', async () => {
    await setParams({ operatingMode: '2', enableGoodsMarketerCommission: '0', printPlaceAllItem: '0' })
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // The context is built by hand here because the desktop preset has to be in place before a
    // page is created in it. The printing settings are a JSON string nested inside the config.
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printPlaceConsumeBill: 1, printPlaceAllItem: 0 }) } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await openOrderPageAgain(page, ROOM.V108)

    // The array comparison fixes the order of the chips as well as their number, and the next
    // check relies on the first one being chosen on opening.
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['A011', 'A012'])
    await expect.poll(() => currentChip(page).innerText()).toBe('A011')
    // A011 carries a service and a drink, A012 a service only, each on its own technician.
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('足疗60分钟'), expect.stringContaining('矿泉水')])
    // Row order matters: the service is the first row, so this ties technician 12 to it and not to
    // the drink.
    expect((await rowTexts(page))[0]).toContain('12号')
    await addItem(page, '扬州炒饭')
    await chip(page, 'A012').click()
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('1号')])
    // A011 already has a placed 矿泉水, so the same drink on A012 shows whether the placing sends new
    // lines only and keeps the two cards apart.
    await addItem(page, '矿泉水')
    // Back on A011 its unplaced line is still there.
    await chip(page, 'A011').click()
    await expect.poll(() => unplacedRows(page).allInnerTexts()).toEqual([expect.stringContaining('扬州炒饭')])

    // Cleared after both lines are added, so the log read below holds this placing alone.
    await control.clearRequests()
    await action(page, 'fallOrder').click()
    await note(page, '落单成功').waitFor()
    // The page goes away once the placing is through; reading the requests before that could find
    // the log still empty.
    await orderPage(page).waitFor({ state: 'detached' })
    const placings = await requestsTo(PLACE)
    // Both cards' lines must travel in one request although only A011 is chosen when 落单 is
    // clicked.
    expect(placings).toHaveLength(1)
    const sent = (placings[0].body.itemInfo as Line[]).map((l) => [l.itemName, l.orderId])
    expect(sent).toHaveLength(2)
    // arrayContaining ignores order and tolerates extras; together with the length of 2 above it
    // means exactly these two pairs, in either order.
    expect(sent).toEqual(expect.arrayContaining([['扬州炒饭', cardOrder(11)], ['矿泉水', cardOrder(12)]]))

    // One slip per card, each with its own line and order number; the room has nothing new to print.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(2)
    const slips = (await desktopPrintJobs(page)).map((job) => JSON.stringify(job.printData))
    // Finds a slip by its order number, XF00000011 for card 11. With no such slip it yields an
    // empty string, on which not.toContain passes, so the toContain checks are the ones that show
    // the slip exists.
    const slipOf = (no: number) => slips.find((s) => s.includes(cardOrderNo(no))) ?? ''
    expect(slipOf(11)).toContain('扬州炒饭')
    expect(slipOf(11)).not.toContain('矿泉水')
    expect(slipOf(12)).toContain('矿泉水')
    expect(slipOf(12)).not.toContain('扬州炒饭')

    await openOrderPageAgain(page, ROOM.V108)
    // Reopening loads the lines afresh. A011 now has its two earlier lines followed by the placed
    // 扬州炒饭, while A012 has its service and the new drink.
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('足疗60分钟'), expect.stringContaining('矿泉水'), expect.stringContaining('扬州炒饭')])
    await chip(page, 'A012').click()
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('足疗60分钟'), expect.stringContaining('矿泉水')])
    // A plain count is enough here because the poll above has already settled A012's rows.
    expect(await unplacedRows(page).count()).toBe(0)
  })
})

describe('a card tied to the room by another station', () => {
  it('read on the bar, it joins the chips, shows its own lines and its new lines go to its own order', async () => {
    await setParams({ operatingMode: '2', enableGoodsMarketerCommission: '0' })
    const { page } = await openCashier(suite)
    await openOrderPageAgain(page, ROOM.V108)
    // Both chips have to be in before A020 is tied. A page that loaded later could bring A020
    // along by itself, and reading it on the bar would show nothing.
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['A011', 'A012'])
    // Another station moves A020 into the room while this page is open.
    await control.post('hands/set', { handId: 'hand-20', fields: { roomId: ROOM.V108 } })
    await readCard(page, 'A020')
    // A card already tied to this room joins at the end of the row. A card tied through the
    // prompt, as in the tests that confirm one, goes to the front instead.
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['A011', 'A012', 'A020'])
    await expect.poll(() => currentChip(page).innerText()).toBe('A020')
    await addItem(page, '矿泉水')
    await control.clearRequests()
    await action(page, 'fallOrder').click()
    await note(page, '落单成功').waitFor()
    const [placing] = await requestsTo(PLACE)
    // The exact list also shows that nothing goes out under A011 or A012, whose lines were loaded
    // on the same page.
    expect((placing.body.itemInfo as Line[]).map((l) => [l.itemName, l.orderId])).toEqual([['矿泉水', cardOrder(20)]])
  })
})

describe('reading and moving cards on the order page', () => {
  it('refuses what cannot be ordered on; with cross-room consumption a card of another room is asked, tied and moved on; the last card out shows the room\'s own lines', async () => {
    await setParams({ operatingMode: '2', roomHandCrossConsume: '0', enableGoodsMarketerCommission: '0' })
    // A020 is otherwise a card in use, as other tests here rely on, so it is switched off to get
    // the first refusal in the table below.
    await control.post('hands/deactivate', { handId: 'hand-20' })
    const { page } = await openCashier(suite)
    await openOrderPageAgain(page, ROOM.V108)
    await expect.poll(() => chips(page).count()).toBe(2)
    for (const [no, text] of [
      ['A020', '当前手牌已停用'],
      ['A030', '只能对使用状态的手牌进行下单'],
      ['A033', '只能对使用状态的手牌进行下单'],
      ['A003', '当前手牌关联了房间，不能在当前房间消费'],
    ]) {
      await readCard(page, no)
      // A030 and A033 are refused with the same words, so both messages can be on screen together;
      // .first() keeps the wait from failing on two matches.
      await note(page, text).first().waitFor()
    }
    // The browser tries a dropped connection again on its own.
    const READ = '/base/reception/cashier/handInfo/order/read/{handNo}'
    // One dropped answer could be hidden by the browser's own retry, so twenty are armed to
    // outlast it and let the error reach the page.
    await control.post('refuse', { path: READ, drop: true, times: 20 })
    await readCard(page, 'A020')
    await note(page, '网络异常，请稍后重试').waitFor()
    // Takes back the drops that were not used up; otherwise the later read of A003 would lose its
    // connection too.
    await control.post('refuse', { path: READ, times: 0 })
    // Five failed reads in a row must leave the chips as they were.
    expect(await chips(page).allInnerTexts()).toEqual(['A011', 'A012'])
    await otherAction(page, 'handExchange')
    await note(page, '当前手牌已关联房间，不允许跨房间消费').waitFor()
    // Checked after the note has appeared, because count() does not wait: asked too early it would
    // be zero even if a dialog were about to open.
    expect(await page.locator('[data-test="hand-change-room"]').count()).toBe(0)

    // The bar reads the setting when the page opens.
    await setParams({ roomHandCrossConsume: '1' })
    await closeMark(page).click()
    // Waits for the old order page to be gone, so that the locators after reopening can't match
    // its leftovers.
    await orderPage(page).waitFor({ state: 'detached' })
    await openOrderPageAgain(page, ROOM.V108)
    await expect.poll(() => chips(page).count()).toBe(2)
    await control.clearRequests()
    await readCard(page, 'A003')
    // Other dialogs share the .el-dialog class, so the prompt is picked out by its wording.
    const prompt = page.locator('.el-dialog', { hasText: '已关联，确认解除房间关联' })
    await prompt.waitFor()
    expect(await prompt.innerText()).toContain('当前A003（A003）已关联，确认解除房间关联，并在当前房间紫薇厅（V108）关联？')
    await prompt.locator('button', { hasText: '确认' }).click()
    await note(page, '关联成功').waitFor()
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['A003', 'A011', 'A012'])
    await expect.poll(() => currentChip(page).innerText()).toBe('A003')
    // One change/room request moves the card over, naming only the card and its new room. The log
    // was cleared before the read, which is why the whole list can be compared.
    expect((await requestsTo(CHANGE_ROOM)).map((r) => r.body)).toEqual([{ handId: 'hand-3', roomId: ROOM.V108 }])
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('足疗60分钟'), expect.stringContaining('矿泉水')])
    // Gives A003 an unplaced line, so that the move below has something to take away with it.
    await addItem(page, '扬州炒饭')

    // 手牌转房 takes the card and its unplaced line off the page.
    await otherAction(page, 'handExchange')
    const dialog = page.locator('[data-test="hand-change-room"]')
    await dialog.waitFor()
    expect(await dialog.locator('input').first().inputValue()).toBe('V108（紫薇厅）')
    await dialog.locator('[data-test="hand-change-room-to"]').click()
    const options = page.locator('.el-select-dropdown__item:visible')
    // allInnerTexts() does not wait, and the check that V108 is not offered would pass on an empty
    // list, so the first option has to be visible beforehand.
    await options.first().waitFor()
    expect((await options.allInnerTexts()).some((t) => t.includes('V108'))).toBe(false)
    await options.filter({ hasText: 'V109' }).click()
    await dialog.locator('[data-test="hand-move-confirm"]').click()
    await note(page, '转房成功').waitFor()
    await expect.poll(() => chips(page).allInnerTexts()).toEqual(['A011', 'A012'])
    await expect.poll(() => currentChip(page).innerText()).toBe('A011')
    // The log now holds two moves of this card, first into V108 and then on to V109, so the last
    // one is read.
    expect((await requestsTo(CHANGE_ROOM)).at(-1)!.body).toEqual({ handId: 'hand-3', roomId: ROOM.V109 })
    expect(await unplacedRows(page).count()).toBe(0)
    await chip(page, 'A012').click()
    // Looked at on both remaining cards, since the line could otherwise have passed to the one not
    // shown.
    expect(await unplacedRows(page).count()).toBe(0)

    // Out with both: the room's own line (on technician 8) shows again and wants a card first.
    for (const remaining of [['A011'], []]) {
      // The chosen card is the one that leaves. A012 was clicked last, so the first round leaves
      // A011 and the second, with A011 chosen, leaves no chip.
      await otherAction(page, 'handOut')
      const out = page.locator('[data-test="hand-out-room"]')
      await out.waitFor()
      await out.locator('[data-test="hand-move-confirm"]').click()
      // The next round looks for the same dialog, so this one must be gone first or its leftover
      // would be taken for the new one.
      await out.waitFor({ state: 'detached' })
      await expect.poll(() => chips(page).allInnerTexts()).toEqual(remaining)
    }
    await expect.poll(() => rowTexts(page)).toEqual([expect.stringContaining('8号')])
    // Clicked directly, because addItem waits for a new row and with no card on the page none may
    // appear.
    await itemTile(page, '矿泉水').click()
    await note(page, '请先读手牌，再下单').waitFor()
    expect(await unplacedRows(page).count()).toBe(0)
  })
})

describe('a card\'s order page from the hand-card board', () => {
  it('核券下单 works on the card\'s order; 结账 with nothing unplaced hands off at once; the checkout\'s add-items refreshes it after a placing; leaving with unplaced lines asks first', async () => {
    await setParams({ enableGoodsMarketerCommission: '0' })
    const { page } = await openHandBoard(suite, { mode: '1' })
    await handTile(page, 'hand-20').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    // A card in no room reads no other card onto its page.
    expect(await page.locator('.hand-bar__no input').isDisabled()).toBe(true)
    expect(await page.locator('[data-test="hand-bar-read"]').isDisabled()).toBe(true)

    await action(page, 'couponOrder').click()
    const coupon = page.locator('.coupon-order')
    await coupon.waitFor()
    const code = coupon.locator('.coupon-order__input input')
    await code.fill('880000000001')
    await code.press('Enter')
    // The code has to be resolved into an entry before there is something to confirm. Clearing the
    // log after this wait keeps the lookup out of the requests checked below.
    await coupon.locator('[data-test="coupon-order-entry-mt-sku-foot60"]').waitFor()
    await control.clearRequests()
    await coupon.locator('[data-test="coupon-order-confirm"]').click()
    await coupon.waitFor({ state: 'detached' })
    expect((await requestsTo('/biz-order/nocheck/coupon/place-order')).map((r) => r.body.orderBizId)).toEqual([cardOrder(20)])
    // The outer list is the requests and the inner one the order ids in a request: after the
    // coupon the lines are loaded once, for this card's order alone. The reload follows the
    // dialog's closing, hence the poll.
    await expect.poll(async () => (await requestsTo(LINES_PATH)).map((r) => r.body.orderIdList)).toEqual([[cardOrder(20)]])

    await control.clearRequests()
    await action(page, 'checkout').click()
    const checkout = page.locator('.settle-accounts')
    await checkout.waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    // Asked only after the order page has gone, when a placing would already have been sent.
    expect(await requestsTo(PLACE)).toHaveLength(0)
    const card = checkout.locator('[data-test="settle-hand-card"][data-hand-id="hand-20"]')
    await card.waitFor({ timeout: 15_000 })
    // Counts since the clear before 结账 was clicked. The log must not be cleared again in this
    // test: the same counter reads 1 for the checkout's first load and 2 after the placing.
    const loads = async () => (await requestsTo(SETTLE_ITEMS)).length
    const waters = () => card.locator('[data-test="settle-line"]', { hasText: '矿泉水' }).count()
    expect(await loads()).toBe(1)
    // The number of drinks is compared with this starting count, so the test does not depend on
    // how many the order already holds.
    const watersBefore = await waters()

    await card.locator('[data-test="settle-card-add"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    // A page opened from the checkout offers no way into the checkout. Waiting for the items first
    // makes the zero mean missing and not merely late.
    expect(await action(page, 'checkout').count()).toBe(0)
    await addItem(page, '矿泉水')
    await action(page, 'fallOrder').click()
    await note(page, '落单成功').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    // The checkout reloads its tree with the placed line.
    await expect.poll(loads).toBe(2)
    await expect.poll(waters).toBe(watersBefore + 1)
    expect((await requestsTo(PLACE)).map((r) => (r.body.itemInfo as Line[]).map((l) => l.orderId))).toEqual([[cardOrder(20)]])

    await card.locator('[data-test="settle-card-add"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    await addItem(page, '矿泉水')
    const warning = page.locator('.el-dialog', { hasText: '存在未落单的项目，确认退出？退出后未落单项目将被删除' })
    await closeMark(page).click()
    await warning.waitFor()
    await warning.locator('button', { hasText: '取消' }).click()
    // The cancelled warning has to be out of sight before closing is tried again; it would cover
    // the close mark, and the second wait would accept the old warning as the new one.
    await warning.waitFor({ state: 'hidden' })
    // Cancelling keeps the page open with its line, which the second attempt then gives up by
    // confirming.
    expect(await unplacedRows(page).count()).toBe(1)
    await closeMark(page).click()
    await warning.waitFor()
    await warning.locator('button', { hasText: '确认' }).click()
    await orderPage(page).waitFor({ state: 'detached' })

    // Opened from the board again, the page has its 结账 back.
    await checkout.locator('[data-test="settle-exit"]').click()
    await page.locator('.zub-tip-confirm:visible').click()
    await checkout.waitFor({ state: 'detached' })
    await handTile(page, 'hand-20').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await action(page, 'checkout').waitFor()
  })

  it('the keypad fills the search box and searches; a stock-short 结账 hands nothing off and 结账 works again', async () => {
    await setParams({ enableGoodsMarketerCommission: '0' })
    const { page } = await openHandBoard(suite, { mode: '1' })
    const box = page.locator('[data-test="hand-search"]')
    // A letter is typed first so that the pad's digits have to be added behind it: A and 0, 2, 0
    // make A020.
    await box.fill('A')
    await page.locator('[data-test="hand-search-keypad"]').click()
    const keypad = page.locator('[data-test="num-keyboard"]')
    await keypad.waitFor()
    const [boxAt, padAt] = [await box.boundingBox(), await keypad.boundingBox()]
    // The pad opens 8 pixels below the box and starts 50 pixels to its left. A box at x 200, y 100
    // with a height of 32 puts the pad at x 150, y 140. Rounding absorbs fractions of a pixel.
    expect(Math.round(padAt!.y - (boxAt!.y + boxAt!.height))).toBe(8)
    expect(Math.round(boxAt!.x - padAt!.x)).toBe(50)
    // A click beside the pad hides it; the image shows it again.
    await page.locator('[data-test="num-keyboard-layer"]').click({ position: { x: 5, y: 5 } })
    await keypad.waitFor({ state: 'detached' })
    await page.locator('[data-test="hand-search-keypad"]').click()
    // The locator finds the reopened pad by itself, although the first one was removed from the
    // page.
    for (const key of ['0', '2', '0']) await keypad.locator(`[data-key="${key}"]`).click()
    expect(await box.inputValue()).toBe('A020')
    await control.clearRequests()
    await keypad.locator('[data-key="confirm"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    expect(await requestsTo(`${SEARCH}A020`)).toHaveLength(1)
    await waitForItems(page)

    await addItem(page, '矿泉水')
    // Applies to the first placing alone: the second 结账 gets through without the refusal being
    // lifted.
    await control.post('refuse', { path: PLACE, code: 2030, msg: '矿泉水库存不足' })
    await control.clearRequests()
    await action(page, 'checkout').click()
    await page.locator('.el-message-box', { hasText: '矿泉水库存不足' }).waitFor()
    await page.locator('.el-message-box button', { hasText: '知道了' }).click()
    expect(await page.locator('.settle-accounts').count()).toBe(0)
    // The refused line stays on the page unplaced, and this is what the second 结账 sends again.
    expect(await unplacedRows(page).count()).toBe(1)
    await action(page, 'checkout').click()
    await page.locator('.settle-accounts').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    // The refused placing is logged as well, so two requests mean one failed attempt and one that
    // went through.
    expect(await requestsTo(PLACE)).toHaveLength(2)
  })
})
