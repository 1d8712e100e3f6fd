import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { CHECKOUT_BUSY } from './support/checkout.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { standinUrl } from './support/env.ts'
import { openCashier, requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BASE = '/base/reception/cashier/roomInfo'

/**
 * Reads the texts in one go without waiting. An empty bar gives an empty list and no error, so
 * callers poll after changing the width.
 */
const barButtons = (page: Page) =>
  page.locator('[data-test="function-bar"] .function-bar__button').evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''))
const moreEntries = async (page: Page) => {
  await page.locator('[data-test="bar-other"]').click()
  const menu = page.locator('.function-bar__more:visible')
  await menu.waitFor()
  const texts = await menu.locator('.el-dropdown-menu__item').evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''))
  await page.keyboard.press('Escape')
  await page.locator('[data-test="bar-other"]').click()
  return texts
}

async function openMenu(page: Page, id: string): Promise<string[]> {
  await tile(page, id).click({ button: 'right' })
  const menu = page.locator('[data-test="room-menu"]')
  // evaluateAll does not wait for elements, so without this line the rows could be read as an
  // empty list.
  await menu.waitFor()
  return menu.locator('.room-menu__row span').evaluateAll((els) => els.map((el) => el.textContent?.trim() ?? ''))
}

/**
 * Matches any message with the text, so the tests use it for successes such as 清扫成功 as well as for
 * warnings.
 */
const warningShown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()

describe('the function bar fits the window', () => {
  // Each pair is a window width and the number of buttons that fit. Of the 17 keys, 9 buttons at
  // 1920 px leave 8 for the list, and at 999 px all 17 belong there.
  it.each([
    [1920, 9],
    [1366, 3],
    [999, 0],
  ])('at %i px the 17 default keys show %i buttons and the rest under 其他功能', async (width, buttons) => {
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width, height: 900 })
    await expect.poll(async () => (await barButtons(page)).length).toBe(buttons)
    // At 999 px there is no first button and the fallback makes the comparison hold. At the other
    // widths the line checks that the first key keeps its place on the bar.
    expect((await barButtons(page))[0] ?? '开台/开房').toBe('开台/开房')
    expect(await page.locator('[data-test="bar-other"]').textContent()).toContain('其他功能')
  })

  it('growing the window from 1000 to 1300 px moves entries out of the list without a reload', async () => {
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1000, height: 900 })
    await expect.poll(async () => (await barButtons(page)).length).toBe(0)
    // Number of room list requests so far. The same number after the resize shows that the bar was
    // laid out again without loading the rooms.
    const before = (await requestsTo(`${BASE}/page`)).length
    await page.setViewportSize({ width: 1300, height: 900 })
    await expect.poll(async () => barButtons(page)).toEqual(['开台/开房', '联房', '拆房'])
    // Three buttons fit at 1300 px, so the list has to start with the fourth key.
    expect((await moreEntries(page))[0]).toBe('消台')
    expect((await requestsTo(`${BASE}/page`)).length).toBe(before)
  })

  it('a doubled key with a blank and an unknown word between gives two 结账 and nothing else', async () => {
    // Splitting at the commas gives checkout, a blank, foo and checkout. The blank and foo are
    // dropped while the repeated key is kept, hence two equal buttons.
    await setParams({ roomButtonCommon: 'checkout,,foo,checkout' })
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1920, height: 900 })
    await expect.poll(async () => barButtons(page)).toEqual(['结账', '结账'])
    expect(await moreEntries(page)).toEqual([])
  })

  it('a revoked code warns and sends nothing', async () => {
    await control.post('permissions', { menu: '/Cashier', revoke: ['cancel_desk', 'lock'] })
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1920, height: 900 })
    // Opening the board sends requests of its own; from here on the log holds what the two refused
    // clicks cause.
    await control.clearRequests()
    await page.locator('[data-test="bar-cancelDesk"]').click()
    await warningShown(page, '请先开通权限')
    expect(await page.locator('.destroyed-room-dialog').count()).toBe(0)
    await openMenu(page, ROOM.V101)
    // The row is still offered without the permission; the refusal comes with the click.
    await page.locator('[data-test="room-menu-menuLockOrUnlock"]').click()
    expect(await page.locator('[data-test="lock-repair"]').count()).toBe(0)
    // Absence cannot be waited for, so a late request gets 300 ms to turn up before the log is
    // read.
    await page.waitForTimeout(300)
    expect((await control.requests()).map((r) => r.path).filter((p) => p.includes('/eliminate/') || p.endsWith('/block'))).toEqual([])
  })
})

describe('the room menu offers what the room allows', () => {
  // toEqual compares the whole list with its order, so an extra, missing or moved row fails the
  // case.
  it.each([
    ['an empty room', ROOM.V101, ['开房', '设置/解除维修', '锁定/解除锁定']],
    ['a reserved room', ROOM.V102, ['开房', '换房']],
    ['a locked room', ROOM.V106, ['锁定/解除锁定']],
    ['a room in repair', ROOM.V105, ['设置/解除维修']],
    ['a temporary occupied room', ROOM.V108, ['下单', '结账', '换房', '续交押金']],
    ['a reopened room that may be eliminated', ROOM.V107, ['下单', '结账', '关联手牌', '联房', '续交押金', '消台']],
  ])('%s', async (_case, id, rows) => {
    const { page } = await openCashier(suite)
    expect(await openMenu(page, id)).toEqual(rows)
  })

  it('a cleaning room has no row, so a right click opens no menu', async () => {
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V103).click({ button: 'right' })
    await page.waitForTimeout(300)
    expect(await page.locator('[data-test="room-menu"]').count()).toBe(0)
  })

  it('核券下单 only in operating mode "0"', async () => {
    // In the table above V107 has the other six rows without this parameter; mode 0 puts 核券下单 in
    // front of them.
    await setParams({ operatingMode: '0' })
    const { page } = await openCashier(suite)
    expect(await openMenu(page, ROOM.V107)).toEqual(['核券下单', '下单', '结账', '关联手牌', '联房', '续交押金', '消台'])
  })
})

describe('the room menu on the Android host', () => {
  it('a long press on a tile opens the menu and makes the room current', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    // The host query stands before the hash, so it belongs to the page address and not to the
    // client's route.
    await page.goto(`${standinUrl()}/?host=android#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V106).waitFor({ timeout: 15_000 })
    const box = (await tile(page, ROOM.V106).boundingBox())!
    // The press is sent as raw touch events, so the test decides how long it lasts. Playwright
    // offers a CDP session only for Chromium browsers.
    const cdp = await context.newCDPSession(page)
    // Centre of the tile in window pixels: a box of 100 by 60 at 20, 30 gives 70, 60.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    // The finger stays down for 700 ms, which the page has to take as a long press. Without the
    // wait, start and end together would be a plain tap.
    await page.waitForTimeout(700)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const menu = page.locator('[data-test="room-menu"]')
    await menu.waitFor()
    expect(await menu.locator('.room-menu__row span').allTextContents()).toEqual(['锁定/解除锁定'])
    await page.locator('[data-test="room-menu-menuLockOrUnlock"]').click()
    expect(await page.locator('.room-dialog--lockAndRepair .el-dialog__title').textContent()).toBe('解除锁定')
    expect(await page.locator('.room-dialog--lockAndRepair').textContent()).toContain('解除锁定后，恢复的任何操作')
    // No tile was tapped before, so the room named here comes from the long press itself.
    expect(await page.locator('[data-test="lock-repair-room"]').textContent()).toBe('V106（玫瑰厅）')
  })
})

describe('lock, repair and cleaning', () => {
  it('a lock turns the tile at once and sends the remark', async () => {
    const { page } = await openCashier(suite)
    await openMenu(page, ROOM.V101)
    await page.locator('[data-test="room-menu-menuLockOrUnlock"]').click()
    const dialog = page.locator('.room-dialog--lockAndRepair')
    await dialog.waitFor()
    expect(await dialog.locator('.el-dialog__title').textContent()).toBe('设置锁定')
    expect(await dialog.textContent()).toContain('设置为锁定后，无法再进行任何操作，只能解除锁定后才能操作')
    expect(await page.locator('[data-test="lock-repair-room"]').textContent()).toBe('V101（牡丹厅）')
    await page.locator('textarea[data-test="lock-repair-remark"]').fill('空调检修')
    await page.locator('[data-test="lock-repair-confirm"]').click()
    await expect.poll(() => tile(page, ROOM.V101).getAttribute('data-status')).toBe('5')
    expect(await dialog.count()).toBe(0)
    // If nothing was sent, sent is undefined and the next line fails on reading its body.
    const [sent] = await requestsTo(`${BASE}/block`)
    expect(sent.body).toEqual({ roomId: ROOM.V101, remark: '空调检修', operationType: '1' })
  })

  it('a refused repair keeps the dialog open with the message and the tile as it was', async () => {
    const { page } = await openCashier(suite)
    await control.post('refuse', { path: `${BASE}/repair`, code: 1405, msg: '房间正在交接，暂不能维修' })
    await openMenu(page, ROOM.V101)
    await page.locator('[data-test="room-menu-menuSetOrRemoveRepair"]').click()
    await page.locator('[data-test="lock-repair-confirm"]').click()
    await warningShown(page, '房间正在交接，暂不能维修')
    expect(await page.locator('[data-test="lock-repair"]').count()).toBe(1)
    // The empty room shows status 1, so the tile must not have moved ahead of the refused reply.
    expect(await tile(page, ROOM.V101).getAttribute('data-status')).toBe('1')
  })

  it('cleaning with "无" sends cleanId "无" and the tile turns empty after code 0', async () => {
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V103).click()
    await page.locator('[data-test="clean-select"]').click()
    const options = page.locator('.el-select-dropdown__item:visible')
    // allTextContents reads once without waiting, so the three options have to be there first.
    await expect.poll(() => options.count()).toBe(3)
    expect(await options.allTextContents()).toEqual(['无', '王芳（B001）', '李秀英（B002）'])
    await options.first().click()
    await page.locator('[data-test="clean-confirm"]').click()
    expect(await page.locator('[data-test="choose-clean"]').count()).toBe(0)
    await warningShown(page, '清扫成功')
    await expect.poll(() => tile(page, ROOM.V103).getAttribute('data-status')).toBe('1')
    const [sent] = await requestsTo(`${BASE}/clean`)
    // 无 travels as the id itself, with name and number left empty, because no cleaner was chosen.
    expect(sent.body).toEqual({ roomId: ROOM.V103, cleanId: '无', cleanName: '', cleanNo: '' })
  })
})

describe('eliminate and split', () => {
  it('消台 from the menu at once; the board follows the push', async () => {
    const { page } = await openCashier(suite)
    await openMenu(page, ROOM.V107)
    await page.locator('[data-test="room-menu-menuDestroyed"]').click()
    await warningShown(page, '操作成功')
    // 7 is the status V107 leaves when it is eliminated. The test does not fix which status
    // follows, just that the push has changed it.
    await expect.poll(() => tile(page, ROOM.V107).getAttribute('data-status')).not.toBe('7')
  })

  it('消台 from the list goes back to page 1 and a refusal shows the reason in a tip', async () => {
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1920, height: 900 })
    await page.locator('[data-test="bar-cancelDesk"]').click()
    const dialog = page.locator('.destroyed-room-dialog')
    await dialog.locator('[data-test="eliminate-row"]:visible').first().waitFor()
    await page.screenshot({ path: 'test-results/destroyed-list.png' })
    expect(await dialog.locator('.el-table__body tr').allTextContents()).toEqual([expect.stringContaining('V107')])
    // Meant for the first click below. The second click on the same row, with no control call in
    // between, is expected to succeed.
    await control.post('refuse', { path: `${BASE}/eliminate/room/{id}`, code: 1405, msg: '该房台已有消费，不能消台' })
    await dialog.locator('[data-test="eliminate-row"]:visible').first().click()
    const tip = page.locator('.zub-tip-box', { hasText: '该房台已有消费，不能消台' })
    await tip.waitFor()
    await page.locator('.zub-tip-confirm:visible').click()
    await dialog.locator('[data-test="eliminate-row"]:visible').first().click()
    await warningShown(page, '操作成功')
    // The list held just V107, so after the elimination the reloaded table has to be empty.
    await dialog.locator('.el-table__empty-text').waitFor()
    const lists = await requestsTo(`${BASE}/eliminate/roomList`)
    expect(lists.at(-1)?.body).toMatchObject({ pageNum: 1, pageSize: 10, keyword: '', roomCategory: '' })
    await expect.poll(() => tile(page, ROOM.V107).getAttribute('data-status')).not.toBe('7')
  })

  it('拆房 asks first, then splits and the board follows the push', async () => {
    const { page } = await openCashier(suite)
    await openMenu(page, ROOM.V110)
    await page.locator('[data-test="room-menu-menuSplitRoom"]').click()
    const tip = page.locator('.zub-tip-box', { hasText: '是否进行拆房操作？' })
    await tip.waitFor()
    // Read while the question is still open: nothing may be sent before it is confirmed.
    expect(await requestsTo(`${BASE}/dismantle/room/${ROOM.V110}`)).toEqual([])
    await page.locator('.zub-tip-confirm:visible').click()
    await warningShown(page, '操作成功')
    await expect.poll(() => tip.count()).toBe(0)
    // Splitting from V110 must also take 拆房 off the menu of V109. Each try opens the menu anew and
    // so reads the rows as they are by then.
    await expect.poll(async () => (await openMenu(page, ROOM.V109)).includes('拆房')).toBe(false)
  })
})

describe('order page and checkout hand-offs', () => {
  it('an occupied tile opens the order page for the room', async () => {
    const { page } = await openCashier(suite)
    await control.clearRequests()
    await tile(page, ROOM.V107).click()
    await page.locator('[data-test="order-page"]').waitFor()
    expect(await page.locator('[data-test="order-room"]').innerText()).toContain('百合厅（V107）')
    // The page loads the lines of the room's order, the hand-card bar those of the room's card A008.
    await expect.poll(async () => (await requestsTo('/biz-order/nocheck/order-item/query')).length).toBe(2)
    const [lines] = await requestsTo('/biz-order/nocheck/order-item/query')
    expect((lines.body.orderIdList as string[])[0]).toBeTruthy()
    expect(await page.locator('.order-dialog .el-dialog__title').textContent()).toBe('下单')
  })

  it('with itemSelTechnician 2 the technician comes first, and the page lists by that technician', async () => {
    // The parameter and the clock rule are both set before the cashier opens, so the page starts
    // with them.
    await setParams({ itemSelTechnician: '2' })
    // Arranged by hand, so a technician can be picked before ordering.
    await control.post('clock-rule', { schedulingBellRule: { autoFlag: 1 } })
    const { page } = await openCashier(suite)
    await control.clearRequests()
    await tile(page, ROOM.V107).click()
    const picker = page.locator('[data-test="tech-picker"]')
    await picker.locator('[data-test="tech-card"][data-tech-id="tech-001"]').click()
    // Before any item: no item filter and no skill filter.
    expect((await requestsTo('/clock/reception/tech/page/info'))[0].body).toMatchObject({ itemId: '', baseSkill: 0 })
    // Clears the log again, so the first item query found below was sent after the technician was
    // confirmed.
    await control.clearRequests()
    await picker.locator('[data-test="picker-confirm"]').click()
    await page.locator('[data-test="order-page"]').waitFor()
    await expect.poll(async () => (await requestsTo('/base/baseData/item/manage/reception/query-page')).length).toBeGreaterThan(0)
    const [items] = await requestsTo('/base/baseData/item/manage/reception/query-page')
    expect(items.body.techId).toBe('tech-001')
    expect(await picker.count()).toBe(0)
  })

  it('closing with unplaced lines asks first; 取消 keeps the page, 确认 closes it', async () => {
    await setParams({ operatingMode: '0', enableGoodsMarketerCommission: '0' })
    const { page } = await openCashier(suite)
    await tile(page, ROOM.V107).click()
    await page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: '矿泉水' }).click()
    // The question on closing depends on an unplaced line, so the line has to be in the table
    // first.
    await page.locator('[data-test="order-table"] .el-table__body-wrapper tr', { hasText: '未落单' }).waitFor()
    await page.locator('.order-dialog .el-dialog__headerbtn').click()
    const warning = page.locator('.zub-tip-box', { hasText: '存在未落单的项目，确认退出？退出后未落单项目将被删除' })
    await warning.waitFor()
    expect(await page.locator('.el-dialog__title:visible', { hasText: '系统提示' }).count()).toBe(1)
    await page.locator('.zub-tip-cancel:visible').click()
    expect(await page.locator('[data-test="order-page"]').count()).toBe(1)
    // Cancelling must not use up the question: the second close has to ask again.
    await page.locator('.order-dialog .el-dialog__headerbtn').click()
    await page.locator('.zub-tip-confirm:visible').click()
    await expect.poll(() => page.locator('[data-test="order-page"]').count()).toBe(0)
    // Leaving has to drop the line, not place it.
    expect(await requestsTo('/biz-order/nocheck/order/place/1')).toHaveLength(0)
  })

  it('the checkout asks for the order page for a hand card: the card and its opening are looked up', async () => {
    const { page } = await openCashier(suite)
    await openMenu(page, ROOM.V107)
    await page.locator('[data-test="room-menu-menuCheckout"]').click()
    const card = page.locator('[data-test="settle-hand-card"][data-hand-id="hand-8"]')
    await card.waitFor({ timeout: 15_000 })
    // The card can be on the page while the checkout is still busy, so the test lets the busy
    // element go before it clicks add.
    await page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached' })
    await card.locator('[data-test="settle-card-add"]').click()
    await page.locator('[data-test="order-page"]').waitFor()
    // Exactly one request each for the card and for its opening; a repeated lookup would fail
    // here.
    expect(await requestsTo('/base/reception/cashier/handInfo/search/A008')).toHaveLength(1)
    expect(await requestsTo('/base/reception/cashier/openRoom/detail/3400000000000000001')).toHaveLength(1)
    // Opened from the checkout: the page offers no checkout of its own.
    expect(await page.locator('[data-test="action-checkout"]').count()).toBe(0)
  })

  it('after the checkout\'s request, a tile click opens the order page for the room alone', async () => {
    const { page } = await openCashier(suite)
    // K303 is the first half: its order page comes from the checkout and lacks a checkout button.
    // V109 afterwards shows that this mode does not stick to the next room.
    await openMenu(page, ROOM.K303)
    await page.locator('[data-test="room-menu-menuCheckout"]').click()
    await page.locator('[data-test="settle-room-add"]').waitFor({ timeout: 15_000 })
    await page.locator(CHECKOUT_BUSY).waitFor({ state: 'detached' })
    await page.locator('[data-test="settle-room-add"]').click()
    await page.locator('[data-test="order-page"]').waitFor()
    expect(await page.locator('[data-test="order-room"]').textContent()).toContain('K303')
    expect(await page.locator('[data-test="action-checkout"]').count()).toBe(0)
    await page.locator('.order-dialog .el-dialog__headerbtn').click()
    await page.locator('[data-test="order-page"]').waitFor({ state: 'detached' })
    await page.locator('[data-test="settle-exit"]').click()
    await page.locator('.zub-tip-confirm:visible').click()
    // The order page and the checkout both have to be gone before a tile on the board can take the
    // click.
    await page.locator('.settle-accounts').waitFor({ state: 'detached' })
    await tile(page, ROOM.V109).click()
    await page.locator('[data-test="order-page"]').waitFor()
    expect(await page.locator('[data-test="order-room"]').textContent()).toContain('V109')
    // A plain room order again: its own checkout is back.
    await page.locator('[data-test="action-checkout"]').waitFor()
  })

  it('结账 on an attached room asks single or joint checkout first', async () => {
    const { page } = await openCashier(suite)
    await openMenu(page, ROOM.V110)
    await page.locator('[data-test="room-menu-menuCheckout"]').click()
    const relate = page.locator('.relate-room-dialog')
    await relate.waitFor()
    // The checkout must not have opened behind the question.
    expect(await page.locator('.settle-accounts').count()).toBe(0)
    // The dialog may be visible before its button can be used, hence the poll.
    await expect.poll(() => relate.locator('[data-test="relate-single"]').isEnabled()).toBe(true)
    await relate.locator('[data-test="relate-single"]').click()
    await page.locator('.settle-accounts').waitFor()
    await page.locator('[data-test="settle-room"]').first().waitFor({ timeout: 15_000 })
    // Rooms are drawn in the frame that finds them in view (content-visibility): read the drawn text.
    await expect.poll(() => page.locator('[data-test="settle-room-name"]').allInnerTexts()).toEqual(['秋菊厅（V110）'])
  })
})
