/*
 * Covers the operations that move, join or block hand cards, started by dragging, from the card
 * menu, from the bar or by touch. Most tests follow one path: openBoard signs in and waits for the
 * permission request, a gesture or menu entry opens a tip or dialog, and confirming it sends a
 * request whose logged body is compared in full. The tiles are then polled until they show the new
 * status, amount or group badge. Request counts are absolute and cards are reused from test to
 * test, hand-3 being emptied in the first and dragged as in use later, so each test needs a
 * freshly seeded server and an empty log.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { HAND_PATHS, handTile, openHandBoard } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BASE = '/base/reception/cashier/handInfo'
/**
 * Changing to an idle card and transferring to one in use both post here; only the state of the
 * target card differs.
 */
const CHANGE = `${BASE}/change/hand`

const messageShown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
/**
 * Counts the messages on the page now, which lets a test tell a new warning from an older one with
 * the same text.
 */
const messages = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).count()
/**
 * Matches just the dialogs that hold tip content. There is no first() here, so two tips open at
 * once would make a click or text read fail in Playwright's strict mode.
 */
const tip = (page: Page) => page.locator('.el-dialog', { has: page.locator('.zub-tip-content') })
/**
 * The tests below meet "1" for an idle card, "2" for one in use, "3" for one in repair and "4" for
 * a locked one.
 */
const statusOf = (page: Page, handId: string) => handTile(page, handId).getAttribute('data-status')
const amountOf = (page: Page, handId: string) => handTile(page, handId).locator('[data-test="hand-card-status"]').innerText()
/**
 * Counts the overlays drawn during a drag; it has to be back at 0 once the drag is over, however
 * it ended.
 */
const masks = (page: Page) => page.locator('.hand-card__drag-mask').count()

/** The board drops only once it holds the account's permission codes. */
async function rightsLoaded(): Promise<void> {
  await expect.poll(async () => (await requestsTo(HAND_PATHS.rights)).length).toBeGreaterThan(0)
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  if (from !== to) {
    await handTile(page, from).dragTo(handTile(page, to))
    return
  }
  // A drag that starts and ends on one tile has to move within it.
  const box = (await handTile(page, from).boundingBox())!
  // Presses 20 px inside one corner and releases 20 px inside the opposite one: a tile at x 100
  // and 200 wide is pressed at 120 and released at 280. The intermediate steps give the page a
  // series of moves to recognise as a drag.
  await page.mouse.move(box.x + 20, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 5 })
  await page.mouse.up()
}

async function openMenu(page: Page, handId: string): Promise<void> {
  await handTile(page, handId).click({ button: 'right' })
  await page.locator('[data-test="hand-menu"]').waitFor()
}

/**
 * Waits for the permission request as well as the tiles, since a drop made before the codes arrive
 * would not follow the rules under test.
 */
async function openBoard(): Promise<Page> {
  const { page } = await openHandBoard(suite, { mode: '1' })
  await rightsLoaded()
  return page
}

describe('dragging one hand card onto another', () => {
  it('changes an in-use card onto an idle one of its type after asking; cancelling sends nothing', async () => {
    const page = await openBoard()
    // Read before the change, because afterwards hand-3 is idle and the same amount has to stand
    // on hand-1.
    const consumption = await amountOf(page, 'hand-3')

    await drag(page, 'hand-3', 'hand-1')
    await tip(page).waitFor()
    expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A003(A003)"换牌到"A001(A001)"?')
    await tip(page).locator('.zub-tip-cancel').click()
    await tip(page).waitFor({ state: 'detached' })
    expect(await requestsTo(CHANGE)).toEqual([])
    expect(await masks(page)).toBe(0)

    // Taken as a baseline, since the list was already loaded at least once; only a higher count
    // proves a reload after the change.
    const listsBefore = (await requestsTo(HAND_PATHS.list)).length
    await drag(page, 'hand-3', 'hand-1')
    await tip(page).locator('.zub-tip-confirm').click()
    await messageShown(page, '操作成功')
    expect((await requestsTo(CHANGE)).map((r) => r.body)).toEqual([{ handId: 'hand-3', newHandId: 'hand-1' }])
    await expect.poll(async () => (await requestsTo(HAND_PATHS.list)).length).toBeGreaterThan(listsBefore)
    await expect.poll(() => statusOf(page, 'hand-1')).toBe('2')
    expect(await amountOf(page, 'hand-1')).toBe(consumption)
    expect(await statusOf(page, 'hand-3')).toBe('1')
  })

  it('transfers between two in-use cards of one type and refuses the pairs that may not move', async () => {
    const page = await openBoard()
    // toFixed(2) restores the form shown on the tile: 12.50 and 8.10 add up to 20.6 as a number
    // but have to compare as "20.60".
    const sum = (Number(await amountOf(page, 'hand-14')) + Number(await amountOf(page, 'hand-20'))).toFixed(2)
    await drag(page, 'hand-14', 'hand-20')
    expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A014(A014)"转账到"A020(A020)"?')
    await tip(page).locator('.zub-tip-confirm').click()
    await messageShown(page, '操作成功')
    await expect.poll(() => amountOf(page, 'hand-20')).toBe(sum)
    expect(await amountOf(page, 'hand-14')).toBe('0.00')

    // Another type, an idle card onto one in use, a card in repair and a locked card; the drop
    // onto itself between them would show as one warning too many.
    const refused = [['hand-14', 'hand-3'], ['hand-2', 'hand-20'], ['hand-14', 'hand-14'], ['hand-14', 'hand-31'], ['hand-14', 'hand-34']]
    // The expected count grows by one for each refused pair and reaches 4 for the five drags.
    // Earlier warnings must still be on the page for it to add up.
    let warned = 0
    for (const [from, to] of refused) {
      await drag(page, from, to)
      // A drop on itself is checked by the next pair: two warnings stand before it, so hand-31
      // must bring the count to 3, and a warning here would make it 4.
      if (from === to) continue
      warned += 1
      await expect.poll(() => messages(page, '不能换牌')).toBe(warned)
    }
    expect(await tip(page).count()).toBe(0)
    // The one request is the transfer confirmed above; none of the refused drops added another.
    expect((await requestsTo(CHANGE)).length).toBe(1)

    // A drag that ends outside the tiles leaves no overlay behind.
    const box = (await handTile(page, 'hand-20').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Moves 30 px first so that the drag has begun and its overlay is up before the pointer leaves
    // the tiles; otherwise the final check for 0 would prove nothing.
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 30, { steps: 4 })
    await expect.poll(() => masks(page)).toBeGreaterThan(0)
    const pane = (await page.locator('[data-test="hand-stats-pane"]').boundingBox())!
    await page.mouse.move(pane.x + 40, pane.y + 40, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => masks(page)).toBe(0)
  })

  it('warns an account without the change right on every drop', async () => {
    await setParams({ operatingMode: '1' })
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { account: '8003', toCashier: true })
    await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
    await rightsLoaded()
    await drag(page, 'hand-3', 'hand-1')
    // The right is checked before the same-tile rule: this drop is silent for an account that may
    // change cards, but here it warns, giving 2 in all.
    await drag(page, 'hand-3', 'hand-3')
    await expect.poll(() => messages(page, '请先开通权限')).toBe(2)
    expect(await requestsTo(CHANGE)).toEqual([])
  })
})

describe('the change list from the card menu', () => {
  it('换牌 lists targets by the source and type 1, filters by sex only on 筛选, and a pick asks before changing', async () => {
    const page = await openBoard()
    // Starting from an empty log lets the list requests below be picked by index.
    await control.clearRequests()
    await openMenu(page, 'hand-3')
    await page.locator('[data-test="hand-menu-menuChangeHand"]').click()
    const list = page.locator('.change-hand-list-dialog')
    await list.waitFor()
    expect(await list.locator('.el-dialog__title').textContent()).toBe('换牌')
    await expect.poll(async () => (await requestsTo(`${BASE}/change/list`)).length).toBe(1)
    // Type 1 asks for cards to change to; 转账 further down opens the same list with type 2. No sex
    // is sent until one is chosen and 筛选 is pressed.
    expect((await requestsTo(`${BASE}/change/list`))[0].body).toEqual({ pageNum: 1, pageSize: 10, keyword: '', sex: '', sourceHandId: 'hand-3', type: 1 })
    const firstRow = list.locator('.el-table__body tr').first()
    await firstRow.waitFor()
    expect(await firstRow.locator('td').allInnerTexts()).toEqual(['1', 'A001', 'A001', '男宾手牌', '男', '否', '换牌'])

    await list.locator('[data-test="change-hand-sex"]').click()
    await page.locator('.change-hand-list__sexes .el-select-dropdown__item', { hasText: '男' }).click()
    // Gives an unwanted request 300 ms to show up, as choosing a sex alone must not query the
    // list.
    await page.waitForTimeout(300)
    expect((await requestsTo(`${BASE}/change/list`)).length).toBe(1)
    await list.locator('[data-test="room-list-screen"]').click()
    await expect.poll(async () => (await requestsTo(`${BASE}/change/list`)).length).toBe(2)
    expect((await requestsTo(`${BASE}/change/list`))[1].body).toMatchObject({ sex: 1, pageNum: 1, type: 1 })

    await list.locator('.el-table__body tr', { hasText: 'A004' }).locator('[data-test="change-hand-pick"]').first().click()
    // The list closes first and the tip asks afterwards, so from here on a pick runs the same
    // confirmation and request as a drag.
    await list.waitFor({ state: 'detached' })
    expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A003(A003)"换牌到"A004(A004)"?')
    await tip(page).locator('.zub-tip-confirm').click()
    await messageShown(page, '操作成功')
    expect((await requestsTo(CHANGE)).map((r) => r.body)).toEqual([{ handId: 'hand-3', newHandId: 'hand-4' }])
    await expect.poll(() => statusOf(page, 'hand-4')).toBe('2')

    // 转账 opens the in-use list with its own title and button.
    await openMenu(page, 'hand-14')
    await page.locator('[data-test="hand-menu-menuTransferHand"]').click()
    await list.waitFor()
    expect(await list.locator('.el-dialog__title').textContent()).toBe('手牌转账')
    // Polls the newest entry because the two type 1 requests are still in the log.
    await expect.poll(async () => (await requestsTo(`${BASE}/change/list`)).at(-1)?.body).toMatchObject({ sourceHandId: 'hand-14', type: 2 })
    await expect.poll(() => list.locator('[data-test="change-hand-pick"]:visible').first().innerText()).toBe('转入')
    await list.locator('[data-test="change-hand-list-close"]').click()
    await list.waitFor({ state: 'detached' })
    expect(await tip(page).count()).toBe(0)
  })
})

describe('touch on the Android host', () => {
  it('a long press moved onto another tile runs the drop rule; released on the spot it opens the card menu', async () => {
    await setParams({ operatingMode: '1' })
    // Touch support is fixed when a context is created, so the test makes its own and closes it in
    // finally even if a step fails.
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, hasTouch: true, locale: 'zh-CN' })
    try {
      const page = await context.newPage()
      // The host parameter stands before the #, which makes it part of the page's query and not of
      // the route.
      await page.goto(`${standinUrl()}/?host=android#/login`)
      await loginThroughForm(page, { toCashier: true })
      await handTile(page, 'hand-14').waitFor({ timeout: 15_000 })
      await rightsLoaded()
      // Playwright's own touchscreen offers a tap only; holding and moving a finger needs raw
      // touch events over a DevTools session, which exists only for Chromium.
      const cdp = await context.newCDPSession(page)
      // boundingBox measures from the viewport's corner in CSS pixels, the same coordinates the
      // touch events take.
      const centre = async (id: string) => {
        const box = (await handTile(page, id).boundingBox())!
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      }
      const from = await centre('hand-14')
      const to = await centre('hand-20')
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
      // The finger rests before it moves; this hold is what turns the touch into a long press.
      await page.waitForTimeout(700)
      for (let i = 1; i <= 8; i++) {
        // Eight equal steps, the last exactly on the target: from x 100 to x 500 the points are
        // 150, 200 and so on up to 500.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }] })
      }
      // A touchEnd carries no points, so the release counts at the position of the last move.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await tip(page).waitFor()
      expect(await tip(page).locator('.zub-tip-content').textContent()).toBe('确定将"A014(A014)"转账到"A020(A020)"?')
      // The engine swallows the first click within 600 ms of a gesture.
      await page.waitForTimeout(700)
      await tip(page).locator('.zub-tip-cancel').click()
      await tip(page).waitFor({ state: 'detached' })

      // The same hold without any move, at the position measured earlier, has to end in the menu
      // instead of a drop.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
      await page.waitForTimeout(700)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.locator('[data-test="hand-menu"]').waitFor()
      expect(await page.locator('[data-test="hand-menu-menuTransferHand"]').count()).toBe(1)
      expect(await requestsTo(CHANGE)).toEqual([])
    } finally {
      await context.close()
    }
  })
})

describe('combine and split', () => {
  // One dialog serves both combining and splitting; the menu entry or bar button decides which.
  const dialog = (page: Page) => page.locator('[data-test="with-card"]')
  // Gives the card ids in display order. It does not wait and returns an empty list when nothing
  // matches, so the dialog has to be open before it is called.
  const chips = (page: Page) => dialog(page).locator('.with-card__chip').evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))
  async function pickCandidate(page: Page, name: string): Promise<void> {
    await dialog(page).locator('[data-test="with-card-select"]').click()
    await page.locator('.with-card__candidates .el-select-dropdown__item', { hasText: name }).first().click()
  }
  // Returned as a locator and not as text, so a test can also count it to prove that a badge is
  // gone.
  const badge = (page: Page, handId: string) => handTile(page, handId).locator('.hand-card__group')

  it('combines from the bar without a selection and from the menu with a card\'s group', async () => {
    await setParams({ handButtonCommon: 'joinCard,demolishCard' })
    const page = await openBoard()
    await page.locator('[data-test="hand-bar-joinCard"]').click()
    await dialog(page).waitFor()
    expect(await chips(page)).toEqual([])
    await pickCandidate(page, 'A014(A014)')
    await pickCandidate(page, 'A020(A020)')
    // Picking a chosen card again neither adds a second chip nor removes the first.
    await pickCandidate(page, 'A020(A020)')
    expect(await chips(page)).toEqual(['hand-14', 'hand-20'])
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '操作成功')
    await dialog(page).waitFor({ state: 'detached' })
    // The ids travel as one comma-separated string in the order they were picked.
    expect((await requestsTo(`${BASE}/join/hand`)).map((r) => r.body)).toEqual([{ handIds: 'hand-14,hand-20', groupNumber: '' }])
    // The new group is numbered 2 because the seeded group of hand-21 to hand-23 already shows 联1.
    await expect.poll(() => badge(page, 'hand-14').textContent()).toBe('联2')
    expect(await badge(page, 'hand-20').textContent()).toBe('联2')

    // A grouped card brings its whole group and its number.
    await openMenu(page, 'hand-21')
    await page.locator('[data-test="hand-menu-menuAssCard"]').click()
    await dialog(page).waitFor()
    expect(await chips(page)).toEqual(['hand-21', 'hand-22', 'hand-23'])
    await pickCandidate(page, 'A003(A003)')
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '操作成功')
    // The whole group is sent, not just the card added. The group number has to stay a string: it
    // is above 2^53, and as a JavaScript number its final 1 would become 0.
    expect((await requestsTo(`${BASE}/join/hand`)).at(-1)!.body).toEqual({ handIds: 'hand-21,hand-22,hand-23,hand-3', groupNumber: '5200000000000000001' })
    await expect.poll(() => badge(page, 'hand-3').textContent()).toBe('联1')

  })

  it('refuses to combine one card or more than fifteen', async () => {
    const page = await openBoard()
    await openMenu(page, 'hand-5')
    await page.locator('[data-test="hand-menu-menuAssCard"]').click()
    await dialog(page).waitFor()
    // Opened from an ungrouped card, the dialog holds just hand-5, one short of the minimum of
    // two.
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '请选择2-15张手牌')
    await dialog(page).locator('[data-test="with-card-select"]').click()
    const options = page.locator('.with-card__candidates .el-select-dropdown__item')
    await options.first().waitFor()
    await options.first().click()
    // The rest in one go: each option's own click, as the operator's would be, without reopening the list each time.
    await options.evaluateAll((els) => els.slice(1).forEach((el) => (el as HTMLElement).click()))
    // Guards the next step: with fewer than sixteen cards chosen, a refusal would say nothing
    // about the upper limit.
    expect((await chips(page)).length).toBeGreaterThan(15)
    // The warning for the single card has the same text and may still be showing, so the second
    // one is recognised by the count rising by one.
    const warned = await messages(page, '请选择2-15张手牌')
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await expect.poll(() => messages(page, '请选择2-15张手牌')).toBe(warned + 1)
    expect(await requestsTo(`${BASE}/join/hand`)).toEqual([])
  })

  it('splits one card out of a group; removing none or all is refused; the badges follow', async () => {
    const page = await openBoard()
    await openMenu(page, 'hand-21')
    await page.locator('[data-test="hand-menu-menuSplitCard"]').click()
    await dialog(page).waitFor()
    expect(await page.locator('.with-card-dialog .el-dialog__title').textContent()).toBe('拆牌')
    // When splitting, the chips are the cards that stay; closing a chip marks its card to be taken
    // out.
    expect(await chips(page)).toEqual(['hand-21', 'hand-22', 'hand-23'])
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '请选择要拆出的手牌')
    // Finds each chip by card id and not by position, since the remaining chips move up after
    // every removal.
    for (const id of ['hand-21', 'hand-22', 'hand-23']) await dialog(page).locator(`.with-card__chip[data-id="${id}"] .el-tag__close`).click()
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '请选择保留1张手牌')
    // The group again from the candidates, then one card out.
    await pickCandidate(page, 'A021(A021)')
    // A single pick brings back all three chips, because a candidate that belongs to a group
    // stands for the whole of it.
    expect(await chips(page)).toEqual(['hand-21', 'hand-22', 'hand-23'])
    await dialog(page).locator('.with-card__chip[data-id="hand-23"] .el-tag__close').click()
    await dialog(page).locator('[data-test="with-card-confirm"]').click()
    await messageShown(page, '操作成功')
    // handIds names the card taken out, not the two that remain, and groupNumber says which group
    // it leaves.
    expect((await requestsTo(`${BASE}/dismantle/hand`)).map((r) => r.body)).toEqual([{ handIds: 'hand-23', groupNumber: '5200000000000000001' }])
    await expect.poll(() => badge(page, 'hand-23').count()).toBe(0)
    expect(await badge(page, 'hand-21').textContent()).toBe('联1')
  })
})

describe('lock and repair', () => {
  // Locking, unlocking, setting repair and lifting it share this dialog, so the title is what
  // tells them apart.
  const dialog = (page: Page) => page.locator('.hand-lock-repair-dialog')
  const confirm = (page: Page) => page.locator('[data-test="hand-lock-repair-confirm"]').click()

  it('locks and unlocks a card in use, sets and lifts repair on an idle card, and keeps the dialog on a refusal', async () => {
    const page = await openBoard()
    await openMenu(page, 'hand-14')
    await page.locator('[data-test="hand-menu-menuLockOrUnlock"]').click()
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.el-dialog__title').textContent()).toBe('设置锁定')
    expect(await dialog(page).textContent()).toContain('设置为锁定后，无法再进行任何操作，只能解除锁定后才能操作')
    expect(await page.locator('[data-test="hand-lock-repair-card"]').textContent()).toBe('A014（A014）')
    const remark = page.locator('textarea[data-test="hand-lock-repair-remark"]')
    // fill enters 160 characters at once and the field keeps 150, which checks its length limit.
    await remark.fill('x'.repeat(160))
    expect((await remark.inputValue()).length).toBe(150)
    await remark.fill('待核对')
    await confirm(page)
    await messageShown(page, '操作成功')
    await dialog(page).waitFor({ state: 'detached' })
    await expect.poll(() => statusOf(page, 'hand-14')).toBe('4')
    // operationType is "1" to set and "2" to lift, for locking here and for repair further down.
    expect((await requestsTo(`${BASE}/block`)).map((r) => r.body)).toEqual([{ handId: 'hand-14', remark: '待核对', operationType: '1' }])

    // The locked card still settles; unlocking sends an empty remark as "".
    await openMenu(page, 'hand-14')
    expect(await page.locator('[data-test="hand-menu-menuCheckout"]').count()).toBe(1)
    await page.locator('[data-test="hand-menu-menuLockOrUnlock"]').click()
    expect(await dialog(page).locator('.el-dialog__title').textContent()).toBe('解除锁定')
    await confirm(page)
    await expect.poll(() => statusOf(page, 'hand-14')).toBe('2')
    expect((await requestsTo(`${BASE}/block`)).at(-1)!.body).toEqual({ handId: 'hand-14', remark: '', operationType: '2' })

    // The menu entry is the same both times and acts on the card's present state, so the order
    // counts: the first pass takes hand-1 from "1" to "3", the second brings it back.
    for (const [title, status] of [['设置维修', '3'], ['解除维修', '1']]) {
      await openMenu(page, 'hand-1')
      await page.locator('[data-test="hand-menu-menuSetOrRemoveRepair"]').click()
      expect(await dialog(page).locator('.el-dialog__title').textContent()).toBe(title)
      await confirm(page)
      // The next pass right-clicks the same tile, so the dialog has to be gone from the page
      // first.
      await dialog(page).waitFor({ state: 'detached' })
      await expect.poll(() => statusOf(page, 'hand-1')).toBe(status)
    }
    expect((await requestsTo(`${BASE}/repair`)).map((r) => r.body.operationType)).toEqual(['1', '2'])

    // Arranged only now, because the lock and unlock above use the same path and had to succeed.
    // hand-14 is back at "2", so this is an attempt to lock it.
    await control.post('refuse', { path: `${BASE}/block`, code: 1405, msg: '手牌正在结账，暂不能锁定' })
    await openMenu(page, 'hand-14')
    await page.locator('[data-test="hand-menu-menuLockOrUnlock"]').click()
    await confirm(page)
    await messageShown(page, '手牌正在结账，暂不能锁定')
    // After a refusal the dialog stays open and the tile keeps its status, so the operator can
    // read the reason and decide what to do.
    expect(await dialog(page).count()).toBe(1)
    expect(await statusOf(page, 'hand-14')).toBe('2')
  })
})
