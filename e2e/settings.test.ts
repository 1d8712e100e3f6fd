import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hostCalls, desktopConfig } from './support/hosts.ts'
import { deviceCodeOf } from './support/quickOrder.ts'
import { businessShown, byTest, logged, message, openSettings, QUERY_PATH, SAVE_PATH, storedFor, tabsOf, type Param } from './support/settings.ts'
import { requestsTo, ROOM_LIST_PATH } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const TREE_PATH = '/public/web/authorize/tree'
const BTN_PATH = '/public/web/authorize/btn'
const side = (page: Parameters<typeof byTest>[0], path: string) => byTest(page, `settings-side-item-${path}`)
const checkedRadio = (page: Parameters<typeof byTest>[0], key: string) => byTest(page, `param-${key}`).locator('.el-radio.is-checked').innerText()
// The input kit passes the test id to its native input; the time picker keeps it on its wrapper.
const field = (page: Parameters<typeof byTest>[0], key: string) => page.locator(`input[data-test="param-${key}"], [data-test="param-${key}"] input`).first()
/**
 * Takes the first save in the log, so clear the log before the save under test. With no save
 * logged it gives an empty list.
 */
const savedParams = async () => ((await logged(SAVE_PATH))[0]?.body.params ?? []) as Param[]

describe('the settings shell', () => {
  it('opens, reopens, activates and closes tabs, keeps the last one, clears and refreshes', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    expect(await tabsOf(page)).toEqual({ tabs: ['1'], active: '1' })
    await side(page, '3').click()
    await byTest(page, 'front-desk-params-page').waitFor()
    await side(page, '1').click()
    await side(page, '2').click()
    // Reopening page 1 only activated its existing tab; new tabs are added at the end, which gives
    // 1, 3, 2.
    expect(await tabsOf(page)).toEqual({ tabs: ['1', '3', '2'], active: '2' })
    // Closing a tab that is not active leaves the active one alone; closing the active tab 2 below
    // hands over to tab 1.
    await byTest(page, 'settings-tab-close-3').click()
    expect(await tabsOf(page)).toEqual({ tabs: ['1', '2'], active: '2' })
    await byTest(page, 'settings-tab-close-2').click()
    expect(await tabsOf(page)).toEqual({ tabs: ['1'], active: '1' })
    await byTest(page, 'settings-tab-close-1').click()
    await message(page, 'warning', '请至少保留一个标签').waitFor()
    expect(await tabsOf(page)).toEqual({ tabs: ['1'], active: '1' })

    await side(page, '4').click()
    await side(page, '5').click()
    // Tabs 1, 4 and 5 are open and the middle one is made active, so clearing has to remove tabs
    // on both sides of it.
    await byTest(page, 'settings-tab-4').click()
    await byTest(page, 'settings-clear').click()
    expect(await tabsOf(page)).toEqual({ tabs: ['4'], active: '4' })

    await side(page, '1').click()
    await businessShown(page)
    await control.clearRequests()
    await byTest(page, 'settings-refresh').click()
    await businessShown(page)
    // Refresh reads the values once more and leaves the set of tabs and the active one as they
    // were.
    expect(await logged(QUERY_PATH)).toHaveLength(1)
    expect(await tabsOf(page)).toEqual({ tabs: ['4', '1'], active: '1' })
  })

  it('opens the page that menuActive names behind the first, on every arrival, and nothing for a page the account lacks', async () => {
    const page = await openSettings(suite, { arrival: '#/Set?menuActive=6' })
    await byTest(page, 'sms-account-page').waitFor()
    expect(await tabsOf(page)).toEqual({ tabs: ['1', '6'], active: '6' })
    await page.waitForLoadState('networkidle')
    // The codes of page 6 are read once, although page 1 opens with it.
    expect((await logged(BTN_PATH)).filter((r) => r.query.includes('1000000000000000016'))).toHaveLength(1)
    await byTest(page, 'settings-tab-close-6').click()
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await page.waitForURL((url) => url.hash.startsWith('#/Cashier'))
    // The same address again, in the client that is still running and after its tab was closed:
    // the page must open anew without a reload.
    await page.evaluate(() => (location.hash = '#/Set?menuActive=6'))
    await byTest(page, 'sms-account-page').waitFor()
    expect(await tabsOf(page)).toEqual({ tabs: ['1', '6'], active: '6' })

    // A sign-in with a menu that lacks the page: only the first page opens.
    await control.post('menu/hide', { path: '6' })
    // A new sign-in reads the menu that now lacks page 6, so the same address falls back to the
    // first page.
    const again = await openSettings(suite, { arrival: '#/Set?menuActive=6' })
    await businessShown(again)
    expect(await tabsOf(again)).toEqual({ tabs: ['1'], active: '1' })
    expect(await side(again, '6').count()).toBe(0)
  })

  it('a save on a page the menu no longer holds leaves the next page active and first', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await side(page, '3').click()
    // Page 1 is active with page 3 open behind it, while page 2 has no tab yet.
    await byTest(page, 'settings-tab-1').click()
    await businessShown(page)
    await control.post('menu/hide', { path: '1' })
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    // The save makes the client read the menu again. Page 1 disappears, and page 2, now first in
    // the menu, gets a tab in front of 3 although it was never opened.
    await expect.poll(() => tabsOf(page)).toEqual({ tabs: ['2', '3'], active: '2' })
    expect(await byTest(page, 'settings-side-menu').locator('button').first().innerText()).toBe('房间设置')
  })
})

describe('the business parameters page', () => {
  it('loads the stored values over the defaults and saves every key of its four groups as text, then reads the menu and the values again', async () => {
    const page = await openSettings(suite, { before: () => control.clearRequests() })
    await businessShown(page)
    expect((await logged(BTN_PATH)).filter((r) => r.query.includes('1000000000000000011'))).toHaveLength(1)
    // Other queries may be in the log too, so one that asks for all four groups together is
    // enough.
    expect((await logged(QUERY_PATH)).map((r) => r.body.paramTypeList)).toContainEqual([1, 2, 3, 5])
    expect(await field(page, 'businessStartTime').inputValue()).toBe('10:00:00')
    expect(await field(page, 'businessEndTime').inputValue()).toBe('02:00:00')
    expect(await field(page, 'techDelayTime').inputValue()).toBe('5')
    expect(await checkedRadio(page, 'operatingMode')).toBe('房间加手牌模式')

    await byTest(page, 'param-businessRoomType').locator('.el-radio', { hasText: '足浴洗浴房' }).click()
    await field(page, 'cardRemindMinutes').fill('30')
    // Read before the log is cleared; the save has to carry this code so that the values are
    // stored for this station.
    const station = await deviceCodeOf(page)
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    // The query is the last of the three requests checked below, so once it is logged the whole
    // sequence can be read.
    await expect.poll(async () => (await logged(QUERY_PATH)).length).toBe(1)
    const requests = await control.requests()
    const [save] = requests.filter((r) => r.path === SAVE_PATH)
    expect(save.body).toMatchObject({ menuName: 'menu.setting.1', deviceCode: station })
    const params = save.body.params as Param[]
    expect(new Set(params.map((p) => p.paramType))).toEqual(new Set([1, 2, 3, 5]))
    // Counting distinct keys means that a key sent twice cannot hide one left out.
    expect(new Set(params.map((p) => p.paramKey)).size).toBe(62)
    expect(params.every((p) => typeof p.paramValue === 'string')).toBe(true)
    // A sample of the 62: the two changed fields and five untouched ones, among them lists joined
    // by commas. Untouched values are sent as well, not only the changes.
    expect(params).toEqual(
      expect.arrayContaining([
        { paramType: 3, paramKey: 'businessRoomType', paramValue: '2' },
        { paramType: 2, paramKey: 'cardRemindMinutes', paramValue: '30' },
        { paramType: 2, paramKey: 'techClockTypes', paramValue: '1,2,3,4,5' },
        { paramType: 5, paramKey: 'checkInType', paramValue: '2,3,4,5' },
        { paramType: 3, paramKey: 'businessNewDayTime', paramValue: '24:00' },
        { paramType: 3, paramKey: 'changeRoomToVacantOrDirty', paramValue: '0' },
        { paramType: 1, paramKey: 'reverseCheckoutDays', paramValue: '2' },
      ]),
    )
    // Other requests are filtered out, leaving the order that matters: save, then menu, then
    // values.
    const order = requests.map((r) => r.path).filter((p) => [SAVE_PATH, TREE_PATH, QUERY_PATH].includes(p))
    expect(order).toEqual([SAVE_PATH, TREE_PATH, QUERY_PATH])

    // After a reload the fields can only show what was stored, not what was left in the page.
    await page.reload()
    await businessShown(page)
    expect(await checkedRadio(page, 'businessRoomType')).toBe('足浴洗浴房')
    expect(await field(page, 'cardRemindMinutes').inputValue()).toBe('30')
  })

  it('blocks the save on a field its rule refuses, and sends nothing without the edit code', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await control.clearRequests()
    // A leading zero, one above each maximum (10000 over 9999, 16 over 15) and an empty required
    // field.
    for (const [key, typed, refusal] of [
      ['changeTechMinutes', '05', '请输入0-9999的整数'],
      ['changeTechMinutes', '10000', '请输入0-9999的整数'],
      ['techDelayTime', '16', '请输入0-15的整数'],
      ['cancelOrderMinutes', '', '字段不能为空'],
    ] as const) {
      await field(page, key).fill(typed)
      await byTest(page, 'param-frame-save').click()
      await page.locator('.el-form-item__error', { hasText: refusal }).first().waitFor()
      // A valid value goes back in, so the next case is refused for its own field alone.
      await field(page, key).fill(key === 'techDelayTime' ? '5' : '0')
    }
    expect(await logged(SAVE_PATH)).toEqual([])

    await control.post('permissions/account', { account: '8001', codes: [] })
    // The page reads its codes again on refresh; without this it would still hold the edit code.
    await byTest(page, 'settings-refresh').click()
    await businessShown(page)
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '请先开通权限').waitFor()
    expect(await logged(SAVE_PATH)).toEqual([])
  })

  it('puts a refused operating mode back with its message; an accepted one is lost without Save', async () => {
    // Only a switch to mode 3 is refused, with this message; the other modes go through.
    await control.post('params/operating-mode', { refuse: { '3': '门店还有未结账单，不能切换' } })
    const page = await openSettings(suite)
    await businessShown(page)
    await byTest(page, 'param-operatingMode').locator('.el-radio', { hasText: '快速下单模式' }).click()
    await message(page, 'error', '门店还有未结账单，不能切换').waitFor()
    // The click selects the refused mode at first, so the check polls until the former choice is
    // back.
    await expect.poll(() => checkedRadio(page, 'operatingMode')).toBe('房间加手牌模式')
    // hasText matches parts of a text, and 房间加手牌模式 contains 手牌模式 as well; the first match is the
    // plain one.
    await byTest(page, 'param-operatingMode').locator('.el-radio', { hasText: '手牌模式' }).first().click()
    await expect.poll(() => checkedRadio(page, 'operatingMode')).toBe('手牌模式')
    await side(page, '2').click()
    await byTest(page, 'settings-tab-1').click()
    await businessShown(page)
    // Coming back to the page reads the stored mode, so the accepted but unsaved choice is gone.
    expect(await checkedRadio(page, 'operatingMode')).toBe('房间加手牌模式')
    expect(await logged(SAVE_PATH)).toEqual([])
  })

  it('shows the head office no "同总部配置一致" and saves the stored values back', async () => {
    // Stores a value that differs from what an untouched default could supply, for an option this
    // account will not see.
    await control.post('params', { params: [{ paramKey: 'meituanCommissionRateSameAsHead', paramValue: '1', paramType: 3 }] })
    const page = await openSettings(suite, { account: '8010' })
    await businessShown(page)
    expect(await byTest(page, 'business-params').innerText()).not.toContain('同总部配置一致')
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    // The hidden option still travels with the save and keeps its stored 1.
    expect(await savedParams()).toEqual(expect.arrayContaining([{ paramType: 3, paramKey: 'meituanCommissionRateSameAsHead', paramValue: '1' }]))
  })

  it('Reset then Save writes the station options off and start on boot on, through the desktop shell', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    // Changed before Reset, so that the value saved afterwards comes from Reset and not from the
    // page's first state.
    await byTest(page, 'local-autoStartup').click()
    await byTest(page, 'param-frame-reset').click()
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    const config = await desktopConfig(page)
    // The station options are kept together as one JSON text in the desktop configuration, not
    // among the saved parameters.
    expect(JSON.parse(config.handLocalData)).toMatchObject({ roomHandFastDealMode: 0, roomHandUseFastDealPage: 0, dealCardAutoEnterOrder: 0, handLocalMigrated: 1 })
    expect(JSON.parse(config.autoStartup)).toBe('1')
    // One call only, with true: the change made before Reset never reached the shell.
    expect((await hostCalls(page, 'autoStartOnBoot')).map((c) => c.args)).toEqual([[true]])
    expect(await savedParams()).toEqual(expect.arrayContaining([{ paramType: 3, paramKey: 'operatingMode', paramValue: '0' }]))
  })

  it('warns instead of saving after a refused load, and says the result is unknown when the answer is lost', async () => {
    // Only group 3 fails to load. One refused group is enough to block the save, which sends every
    // group and would otherwise write values that were never read.
    await control.post('params/refuse', { type: 3, msg: '读取失败' })
    const page = await openSettings(suite)
    await byTest(page, 'business-params-page').waitFor()
    await page.waitForLoadState('networkidle')
    const station = await deviceCodeOf(page)
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '配置加载失败，请刷新后重试').waitFor()
    expect(await logged(SAVE_PATH)).toEqual([])

    await control.post('params/refuse', { type: 3, on: false })
    // With the refusal lifted, a refresh loads the values and makes Save usable again.
    await byTest(page, 'settings-refresh').click()
    await businessShown(page)
    await byTest(page, 'param-businessRoomType').locator('.el-radio', { hasText: '客房' }).click()
    // Enough for the copies the browser sends again by itself.
    await control.post('lose-answer', { path: SAVE_PATH, times: 20 })
    await byTest(page, 'param-frame-save').click()
    await message(page, 'warning', '保存结果未知，请刷新页面核对设置').waitFor()
    await control.post('lose-answer', { path: SAVE_PATH, times: 0 })
    expect(await checkedRadio(page, 'businessRoomType')).toBe('客房')
    expect((await storedFor(station)).businessRoomType).toBe('1')
  })
})

describe('saved parameters on the floor', () => {
  it('a saved operating mode changes the Cashier page after a reload, and station keys survive it on the desktop', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await byTest(page, 'param-operatingMode').locator('.el-radio', { hasText: '手牌模式' }).first().click()
    await expect.poll(() => checkedRadio(page, 'operatingMode')).toBe('手牌模式')
    await byTest(page, 'param-businessRoomType').locator('.el-radio', { hasText: '客房' }).click()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    // The Cashier page takes up the saved mode when the client starts again.
    await page.reload()
    await page.locator('[data-test="hand-board"]').waitFor()
    // The hand board has to replace the room board, not appear beside it.
    expect(await page.locator('[data-test="room-board"]').count()).toBe(0)
    await page.locator('.top-menu-bar__item', { hasText: '设置' }).click()
    await businessShown(page)
    expect(await checkedRadio(page, 'businessRoomType')).toBe('客房')
  })

  it('a saved room type of this station sets the room board\'s first room filter, and no other station\'s', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await byTest(page, 'param-businessRoomType').locator('.el-radio', { hasText: '足浴洗浴房' }).click()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    // Cleared right before the reload, so the first room list request in the log is the one made
    // by the new start.
    await control.clearRequests()
    await page.reload()
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH))[0]?.body.roomCategory).toBe('2')
    // The value was saved under this station's device code; another station still reads 0.
    expect((await storedFor('another-station')).businessRoomType).toBe('0')
  })

  it('a saved business start time sets the first day of the bill query', async () => {
    // Puts billQuery among the room buttons, since the test opens the bill query from that bar.
    await control.post('params', { params: [{ paramKey: 'roomButtonCommon', paramValue: 'billQuery,checkout,openDesk' }] })
    const pad = (n: number) => String(n).padStart(2, '0')
    // A day that began two hours ago, so that the default range is today's.
    const start = (new Date().getHours() + 22) % 24
    // At 15:20 the start is (15 + 22) % 24 = 13, so the day began at 13:00. At 01:20 it is 23, on
    // the evening before.
    const page = await openSettings(suite)
    await businessShown(page)
    // The end lies one second before the next start: 13:00:00 pairs with 12:59:59, and a start at
    // 0 with 23:59:59.
    for (const [key, time] of [['businessStartTime', `${pad(start)}:00:00`], ['businessEndTime', `${pad((start + 23) % 24)}:59:59`]] as const) {
      await field(page, key).click()
      await field(page, key).fill(time)
      await field(page, key).press('Enter')
      // Waits until the picker has taken the typed time, so the second field is not opened while
      // the first is still changing.
      await expect.poll(() => field(page, key).inputValue()).toBe(time)
    }
    // Takes the focus off the time picker before Save is pressed.
    await byTest(page, 'business-hours-text').click()
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    expect((await storedFor(await deviceCodeOf(page))).businessStartTime).toBe(`${pad(start)}:00:00`)
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await page.reload()
    // Cleared after the reload, so only the query caused by the button below is read.
    await control.clearRequests()
    await byTest(page, 'bar-billQuery').click()
    await expect.poll(async () => (await logged('/biz-order/settle/query/page/0')).length).toBeGreaterThan(0)
    const [sent] = await logged('/biz-order/settle/query/page/0')
    const from = new Date(Number(sent.body.startTime))
    // Only the time of day is compared. Hours are read in the test's own time zone, the same one
    // that `start` was computed in.
    expect([from.getHours(), from.getMinutes(), from.getSeconds()]).toEqual([start, 0, 0])
  })
})
