import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { openCashier, requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BASE = '/base/reception/cashier/roomInfo'

async function board(): Promise<Page> {
  const { page } = await openCashier(suite)
  // The larger window is set after the page has opened, so positions must be measured only after
  // this helper returns.
  await page.setViewportSize({ width: 1920, height: 1000 })
  // A mask over the page would catch the clicks. Waiting for 'detached' also succeeds at once when
  // no mask is there.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/**
 * Several messages can be on screen together, and a locator matching more than one would throw;
 * first() avoids that.
 */
const shownMessage = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()

/**
 * Opens the tile's context menu and picks one entry. The click waits for the entry to appear, so a
 * menu that does not offer it ends in a timeout.
 */
async function menu(page: Page, room: string, row: string): Promise<void> {
  await tile(page, room).click({ button: 'right' })
  await page.locator(`[data-test="room-menu-${row}"]`).click()
}

/**
 * ':visible' skips rows of tables that are on the page but hidden. The text matches any part of a
 * row, so it has to be specific enough to hit one row before a click.
 */
const row = (scope: Locator, text: string) => scope.locator('.el-table__row:visible', { hasText: text })
/**
 * Clicks the checkbox, so calling it twice for the same row takes the tick away again.
 */
const tick = (scope: Locator, text: string) => row(scope, text).locator('.el-checkbox').click()
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body

describe('joining and splitting rooms', () => {
  it('a free join of two rooms shows the group by push and splits again from the dialog', async () => {
    const page = await board()
    await page.locator('[data-test="bar-joinRoom"]').click()
    const dialog = page.locator('.com-room-dialog')
    await row(dialog, 'K303').waitFor()
    await tick(dialog, 'K303')
    await tick(dialog, 'V107')
    await page.locator('[data-test="com-room-join"]').click()
    await shownMessage(page, '操作成功')
    // The room ticked first is the main room and is not repeated among the additional ones. No
    // group number is sent, as neither room belongs to a group yet.
    expect(await lastBody(`${BASE}/join/room`)).toEqual({ mainRoomId: ROOM.K303, mainRoomNo: 'K303', additionalRoomIds: [ROOM.V107] })
    await dialog.waitFor({ state: 'detached' })
    // The pushed group makes the room menu offer the split.
    await expect.poll(async () => {
      // An open menu may not follow the push, so each try opens it again, counts the entry and
      // closes it with Escape.
      await tile(page, ROOM.V107).click({ button: 'right' })
      const offered = await page.locator('[data-test="room-menu-menuSplitRoom"]').count()
      await page.keyboard.press('Escape')
      return offered
    }).toBe(1)

    await page.locator('[data-test="bar-demolishRoom"]').click()
    const split = page.locator('.split-room-dialog')
    await row(split, 'K303').locator('[data-test="split-row"]').click()
    await page.locator('.zub-tip-content', { hasText: '是否进行拆房操作' }).waitFor()
    await page.locator('.zub-tip-confirm').click()
    await shownMessage(page, '操作成功')
    // The main room's id is part of the path. Exactly one request is expected, answered with code
    // 0.
    expect((await requestsTo(`${BASE}/dismantle/room/${ROOM.K303}`)).map((r) => r.code)).toEqual([0])
    // Only the chosen group leaves the table; V109 belongs to another seeded group and must still
    // be listed.
    await expect.poll(() => row(split, 'V107').count()).toBe(0)
    expect(await row(split, 'V109').count()).toBe(1)
  })

  it('a join to an attached room names the group main room and carries its number', async () => {
    const page = await board()
    await menu(page, ROOM.V110, 'menuAssRoom')
    const dialog = page.locator('.com-room-dialog')
    await row(dialog, 'K303').waitFor()
    expect((await lastBody(`${BASE}/join/roomList`))?.roomId).toBe(ROOM.V110)
    await tick(dialog, 'K303')
    await page.locator('[data-test="com-room-join"]').click()
    await shownMessage(page, '操作成功')
    // The dialog was opened from V110, but V109 leads its group and therefore goes out as the main
    // room. V110 is not listed, since it is already attached; the group number ties K303 to the
    // existing group.
    expect(await lastBody(`${BASE}/join/room`)).toEqual({
      mainRoomId: ROOM.V109, mainRoomNo: 'V109', additionalRoomIds: [ROOM.K303], groupNumber: 'LF20261226001',
    })
  })

  it('too few rooms are refused before anything is sent', async () => {
    const page = await board()
    await page.locator('[data-test="bar-joinRoom"]').click()
    const dialog = page.locator('.com-room-dialog')
    await row(dialog, 'K303').waitFor()
    // One ticked room is below the minimum of two for a free join.
    await tick(dialog, 'K303')
    await page.locator('[data-test="com-room-join"]').click()
    await shownMessage(page, '请选择2-20个房间进行联房操作')
    await page.locator('[data-test="com-room-cancel"]').click()
    await menu(page, ROOM.V110, 'menuAssRoom')
    await row(page.locator('.com-room-dialog'), 'K303').waitFor()
    // Confirmed without a tick. Started from an attached room, the limit reads 1 to 19 instead of
    // 2 to 20, so a single further room would do.
    await page.locator('[data-test="com-room-join"]').click()
    await shownMessage(page, '请选择1-19个房间进行联房操作')
    // Checked after both refusals, so one empty log covers the two dialogs.
    expect(await requestsTo(`${BASE}/join/room`)).toEqual([])
  })
})

describe('linking hand cards', () => {
  const ASSOCIATION = '/base/reception/cashier/handInfo/room/association'
  const chip = (page: Page, name: string) => page.locator(`[data-test="link-hand-card-${name}"]`)

  it.each([
    ['0', false],
    ['1', true],
  ])('with roomHandCrossConsume "%s" a card of another room is chosen: %s', async (value, chosen) => {
    await setParams({ roomHandCrossConsume: value })
    const page = await board()
    await menu(page, ROOM.V107, 'menuLinkHand')
    // A008 is already linked to this room and comes up preselected; seeing it means the chosen
    // list has loaded and can be added to.
    await page.locator('[data-test="link-hand-chosen-A008"]').waitFor()
    await chip(page, 'A011').click()
    if (!chosen) await shownMessage(page, '当前手牌已关联房间，不允许跨房间消费')
    expect(await page.locator('[data-test="link-hand-chosen-A011"]').count()).toBe(chosen ? 1 : 0)
    // A020 can be chosen under both settings, so a refused A011 must not block further choices.
    await chip(page, 'A020').click()
    await page.locator('[data-test="link-hand-derate"]').click()
    await page.locator('[data-test="link-hand-confirm"]').click()
    await shownMessage(page, '操作成功')
    // The cards go out in the order they were added, after the one already linked. With cross-room
    // use off, A011 is simply left out: hand-8, hand-20.
    expect(await lastBody(ASSOCIATION)).toEqual({
      handIds: chosen ? ['hand-8', 'hand-11', 'hand-20'] : ['hand-8', 'hand-20'], roomId: ROOM.V107, ticketItemDerateFlag: 1,
    })
  })

  it('twenty cards are refused locally', async () => {
    // Provides nineteen more cards in use, A100 to A118, before the page opens.
    await control.post('hand-cards/in-use', { count: 19 })
    const page = await board()
    await menu(page, ROOM.V107, 'menuLinkHand')
    await page.locator('[data-test="link-hand-chosen-A008"]').waitFor()
    // 100 to 118 makes nineteen cards; with the preselected A008 that is twenty, one above the
    // limit of 19.
    for (let n = 100; n < 119; n++) await chip(page, `A${n}`).click()
    await page.locator('[data-test="link-hand-confirm"]').click()
    await shownMessage(page, '最多关联19个手牌')
    expect(await requestsTo(ASSOCIATION)).toEqual([])
    // Taking one card away leaves exactly 19, which is still allowed, so the limit itself counts
    // as valid.
    await page.locator('[data-test="link-hand-chosen-A118"] .link-hand__remove').click()
    await page.locator('[data-test="link-hand-confirm"]').click()
    await shownMessage(page, '操作成功')
    expect(((await lastBody(ASSOCIATION))?.handIds as string[]).length).toBe(19)
  })
})

describe('changing rooms', () => {
  const CHANGE = `${BASE}/change/room`

  it('through the menu into a target with a billing rule sends exact sums', async () => {
    const page = await board()
    await menu(page, ROOM.V110, 'menuChangeRoom')
    const list = page.locator('.change-room-list-dialog')
    await row(list, 'V109').waitFor()
    await page.locator('[data-test="change-room-status"]').click()
    await page.locator('.change-room-list__statuses .el-select-dropdown__item', { hasText: '空闲' }).click()
    // The status choice takes effect through this button. V109 is occupied and drops out once the
    // list has been asked for free rooms only.
    await page.locator('[data-test="room-list-screen"]').click()
    await expect.poll(() => row(list, 'V109').count()).toBe(0)
    expect((await lastBody(`${BASE}/change/roomList`))).toMatchObject({ roomStatus: 1, sourceRoomId: ROOM.V110 })
    await row(list, 'V101').locator('[data-test="change-room-pick"]').click()
    const dialog = page.locator('.change-room-dialog')
    await expect.poll(() => dialog.locator('.el-dialog__title').textContent()).toBe('换房-将秋菊厅(V110)换到牡丹厅(V101)')
    expect(await page.locator('[data-test="change-items"]').textContent()).toBe('--')
    await page.locator('[data-test="change-room-confirm"]').click()
    await shownMessage(page, '操作成功')
    // The sums are compared exactly: a plain floating-point addition such as 0.1 + 0.2 gives
    // 0.30000000000000004 and would fail against 0.3.
    expect(await lastBody(CHANGE)).toMatchObject({
      roomId: ROOM.V110, newRoomId: ROOM.V101, billingId: 'TR201', billingName: '足浴包间计时', billingTimeFlag: 1,
      timeMoney: 0.3, serviceMoney: 0.3, itemFlag: 1, deposit: 0, roomMoney: 0,
    })
    // 10 is the status V110 had before, so the opening takes its state along to the new room.
    await expect.poll(() => tile(page, ROOM.V101).getAttribute('data-status')).toBe('10')
  })

  it('an opening moved on keeps its room scheme and billing rule, and the room it left keeps its own', async () => {
    const page = await board()
    const dialog = page.locator('.change-room-dialog')
    // These readers are functions, so each call looks at the dialog as it is then; the same dialog
    // is opened twice in this test.
    const before = (label: string) => dialog.locator('[data-test="change-before"] p', { hasText: label }).textContent()
    // The scheme is found by position, as the first form item in the 'after' part; a field added
    // ahead of it would break this reader.
    const afterScheme = () => dialog.locator('[data-test="change-after"] .el-form-item').first().locator('.el-form-item__content').textContent()
    const afterRule = () => dialog.locator('[data-test="change-billing"] .el-select__placeholder').first().textContent()
    await menu(page, ROOM.V110, 'menuChangeRoom')
    await row(page.locator('.change-room-list-dialog'), 'V101').locator('[data-test="change-room-pick"]').click()
    await expect.poll(afterScheme).toBe('足浴标准方案')
    await page.locator('[data-test="change-room-confirm"]').click()
    await shownMessage(page, '操作成功')
    await expect.poll(() => tile(page, ROOM.V101).getAttribute('data-status')).toBe('10')
    // Makes the room just left free again, so that it can be the target of the change back. The
    // tile is polled because the new status arrives as a push.
    await control.post('rooms/patch', { id: ROOM.V110, status: 1 })
    await expect.poll(() => tile(page, ROOM.V110).getAttribute('data-status')).toBe('1')

    await menu(page, ROOM.V101, 'menuChangeRoom')
    await row(page.locator('.change-room-list-dialog'), 'V110').locator('[data-test="change-room-pick"]').click()
    // Polls for the first value, since the dialog may open before its details are in; the values
    // after it are then read directly.
    await expect.poll(() => before('计时规则')).toBe('计时规则：足浴包间计时')
    expect(await before('房间方案')).toBe('房间方案：足浴标准方案')
    // V110 offers its own scheme, 足浴豪华方案, while the opening still carries 足浴标准方案 from V101. Had
    // the first change overwritten the room's scheme, both would read the same.
    expect(await afterScheme()).toBe('足浴豪华方案')
    expect((await afterRule())?.trim()).toBe('足浴包间计时')
    await dialog.screenshot({ path: 'test-results/change-room-back.png' })
  })

  it('a fee with too many decimals blocks the change', async () => {
    const page = await board()
    await menu(page, ROOM.V108, 'menuChangeRoom')
    await row(page.locator('.change-room-list-dialog'), 'V101').locator('[data-test="change-room-pick"]').click()
    // Three decimals: the form shows its error at the field, and the dialog sends nothing.
    await page.locator('[data-test="change-time-fee"]').fill('1.234')
    await page.locator('[data-test="change-room-confirm"]').click()
    await page.locator('.change-room-dialog .el-form-item__error').first().waitFor()
    expect(await requestsTo(CHANGE)).toEqual([])
  })

  it('a plain change asks, then sends the target figures', async () => {
    const page = await board()
    await menu(page, ROOM.K303, 'menuChangeRoom')
    await row(page.locator('.change-room-list-dialog'), 'K301').locator('[data-test="change-room-pick"]').click()
    await page.locator('.zub-tip-content', { hasText: '确定将"303(K303)"转到"301(K301)"吗？' }).waitFor()
    // Nothing may go out until the question has been confirmed.
    expect(await requestsTo(CHANGE)).toEqual([])
    await page.locator('.zub-tip-confirm').click()
    await shownMessage(page, '操作成功')
    // Without a billing rule the time flag is an empty string, where the change with a rule above
    // sends 1. The deposit and the room price are those of the target room.
    expect(await lastBody(CHANGE)).toMatchObject({ roomId: ROOM.K303, newRoomId: ROOM.K301, billingTimeFlag: '', itemFlag: 1, deposit: 500, roomMoney: 388 })
    await expect.poll(() => tile(page, ROOM.K301).getAttribute('data-status')).toBe('7')
  })
})

describe('dragging a tile', () => {
  it('onto an empty room of its category runs the change flow', async () => {
    const page = await board()
    await tile(page, ROOM.V109).dragTo(tile(page, ROOM.V101))
    await page.locator('.change-room-dialog').waitFor()
    // The drop asks for the same change details as the menu does, with the dragged room as the
    // source and the tile under the pointer as the target.
    expect((await lastBody(`${BASE}/change/detail`))).toEqual({ roomId: ROOM.V109, newRoomId: ROOM.V101 })
    expect(await page.locator('[data-test="drag-layer"]').count()).toBe(0)
  })

  it('onto a guest room warns 不能换房 and asks nothing', async () => {
    const page = await board()
    // A foot-bath room dropped on a guest room: the two categories differ, so the drop is turned
    // down before any details are asked for.
    await tile(page, ROOM.V109).dragTo(tile(page, ROOM.K301))
    await shownMessage(page, '不能换房')
    expect(await requestsTo(`${BASE}/change/detail`)).toEqual([])
  })

  it('onto itself without change_room warns about the right', async () => {
    await control.post('permissions', { menu: '/Cashier', revoke: ['change_room'] })
    const page = await board()
    const box = (await tile(page, ROOM.V109).boundingBox())!
    const other = (await tile(page, ROOM.V110).boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 40)
    await page.mouse.down()
    // Moves over another tile first and then back, so that the drop lands on the dragged tile
    // itself after a real drag. This is steered by hand because dragTo goes straight to its
    // target.
    await page.mouse.move(other.x + 40, other.y + 40, { steps: 5 })
    await page.mouse.move(box.x + 60, box.y + 60, { steps: 5 })
    await page.mouse.up()
    // The missing right is reported even though a drop on the same tile would change nothing.
    await shownMessage(page, '请先开通权限')
  })

  it('a drag that ends outside any tile leaves no overlay', async () => {
    const page = await board()
    const box = (await tile(page, ROOM.V109).boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 40)
    await page.mouse.down()
    await page.mouse.move(box.x + 80, box.y + 80, { steps: 5 })
    // Makes sure the drag has really begun; otherwise the zero at the end would also hold for a
    // drag that never started.
    await expect.poll(() => page.locator('[data-test="drag-layer"]').count()).toBeGreaterThan(0)
    // A point at the very top of the window, above the tiles.
    await page.mouse.move(900, 5, { steps: 5 })
    await page.mouse.up()
    await expect.poll(() => page.locator('[data-test="drag-layer"]').count()).toBe(0)
    expect(await requestsTo(`${BASE}/change/detail`)).toEqual([])
  })
})

describe('the monitor', () => {
  it('keeps its tab over the five-minute reload', async () => {
    // Starts from an empty page so that the fake clock is in place before the application sets its
    // first timers; that is why this test logs in by itself instead of calling openCashier.
    const { page } = await suite.open('about:blank')
    await page.clock.install()
    await page.setViewportSize({ width: 1920, height: 1000 })
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    await page.locator('[data-test="monitor-table"] .el-table__row').first().waitFor({ timeout: 15_000 })
    await page.locator('[data-test="monitor-tab-4"]').click()
    // Waits for this tab's rows before the log is cleared, so its own loading is not mistaken for
    // the reload.
    await expect.poll(() => page.locator('[data-test="monitor-table"] .el-table__row').first().textContent()).toContain('轮钟')
    await control.clearRequests()
    // 300 000 ms are five minutes on the page clock, passed at once.
    await page.clock.runFor(300_000)
    await expect.poll(async () => (await requestsTo('/clock/reception/monitor/lack-tech-room/list')).length).toBe(1)
    // A request for this other list would mean that the reload had gone back to a different tab.
    expect(await requestsTo('/clock/reception/monitor/fast-end-work/list')).toEqual([])
    expect(await page.locator('[data-test="monitor-tab-4"]').getAttribute('aria-selected')).toBe('true')
    expect(await page.locator('[data-test="monitor-table"] .el-table__row').nth(1).textContent()).toContain('点钟')
  })
})

describe('bell devices', () => {
  async function devices(page: Page): Promise<void> {
    await page.locator('[data-test="bar-other"]').click()
    await page.locator('[data-test="bar-more-bellDeviceList"]').click()
    await page.locator('[data-test="device-card-bell-1"]').waitFor()
  }

  it('shows who works where, calls and urges, and says when a call fails', async () => {
    const page = await board()
    await devices(page)
    // Technicians with time left show it in brackets, the others just their number. Under an hour
    // only minutes appear; from an hour on both parts do, even with zero minutes, as in 1时0分.
    expect(await page.locator('[data-test="device-card-bell-2"] [data-test="device-techs"]').textContent()).toBe('7号(45分)，3号，6号，9号')
    expect(await page.locator('[data-test="device-card-bell-1"] [data-test="device-techs"]').textContent()).toBe('5号(1时30分)，12号(1时0分)')
    // The buttons depend on the device: bell-4 offers none, and bell-3 can be called but not
    // urged.
    expect(await page.locator('[data-test="device-card-bell-4"] button').count()).toBe(0)
    expect(await page.locator('[data-test="device-card-bell-3"] button').allTextContents()).toEqual(['呼叫'])
    await page.locator('[data-test="device-card-bell-1"] [data-test="device-urge"]').click()
    await shownMessage(page, '催钟成功')
    // A refusal that carries a message is shown in the back office's own words.
    await control.post('refuse', { path: '/public/hardware/clock/alarm/device/callAttendant/bell-1', code: 1405, msg: '设备忙' })
    await page.locator('[data-test="device-card-bell-1"] [data-test="device-call"]').click()
    await shownMessage(page, '设备忙')
    // A dropped connection brings no message, so the page falls back to its own text. The high
    // count keeps the path failing if the call is tried more than once.
    await control.post('refuse', { path: '/public/hardware/clock/alarm/device/callAttendant/bell-1', drop: true, times: 20 })
    await page.locator('[data-test="device-card-bell-1"] [data-test="device-call"]').click()
    await shownMessage(page, '呼叫失败')
    await page.locator('[data-test="bell-keyword"]').fill('Z999')
    await page.locator('[data-test="bell-keyword"]').press('Enter')
    await page.locator('[data-test="bell-empty"]').waitFor()
    // The keyword goes out on Enter, and the flag asking for the technicians is sent along with
    // it.
    expect(await lastBody('/public/hardware/clock/alarm/device/list/1001/100101')).toEqual({ queryTech: 1, keyword: 'Z999' })
  })

  it('every card shows its whole device number beside or above its buttons', async () => {
    const page = await board()
    await devices(page)
    // Text that is cut off has a scroll width larger than its visible width; one pixel is allowed
    // for rounding. The text is returned as well, so a failure names the number concerned.
    const numbers = await page.locator('.device-card__sn').evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth + 1 })),
    )
    // Without any card the next check would pass on an empty list.
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.filter((n) => n.cut)).toEqual([])
    await page.locator('.el-dialog', { has: page.locator('.device-card') }).screenshot({ path: 'test-results/bell-devices.png' })
    for (const card of await page.locator('.device-card').all()) {
      const frame = (await card.boundingBox())!
      for (const button of await card.locator('button').all()) {
        const box = (await button.boundingBox())!
        // The right and lower edges of each button must stay within its card, so a long number may
        // move the buttons but not push them out.
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width)
        expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height)
      }
    }
  })
})
