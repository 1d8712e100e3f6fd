/*
 * Checks how the front-desk parameters page loads, repairs, displays and saves what is stored for
 * one station. Values are posted for the station's device code after the login and before the page
 * opens; the tests then read bars, columns and the category tree from the screen and compare them
 * with the body of the save request. The shared save helper clears the request log first and waits
 * for the page to read its parameters again, so a test can save several times in a row. Delayed
 * and refused answers are set up on the backend to test the order in which tree and parameters
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CATEGORY } from '../standin/backoffice/seed/catalogue.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { stationDeviceCode } from './support/orderPage.ts'
import { byTest, logged, message, openSettings, QUERY_PATH, SAVE_PATH, storedFor, type Param } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/** The device code the login sent, once the request log holds it. */
async function signedInStation(): Promise<string> {
  // Until the login request is in the log the code is an empty string, and values posted with it
  // would not reach this station.
  await expect.poll(stationDeviceCode).not.toBe('')
  return stationDeviceCode()
}
const TREE_PATH = '/base/baseData/item/category/query-tree-all'
const BTN_PATH = '/public/web/authorize/btn'
const PAGE_ID = '1000000000000000013'

async function frontDeskShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-3').click()
  await byTest(page, 'front-desk-params-page').waitFor()
  await page.waitForLoadState('networkidle')
}
/** This station's own values, set once the login has given it its device code. */
const stationParams = (values: Record<string, string>) => async (_page: Page) => {
  // The object's entries become one record per key. Waiting for the device code inside the
  // returned function matters, because it is not known yet when a test builds its options.
  await control.post('params', { deviceCode: await signedInStation(), params: Object.entries(values).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
}
const chips = (page: Page, type: string) => byTest(page, `bar-chips-${type}`).locator('.bar-chips__chip').allInnerTexts()
/**
 * The anchors keep a label from matching a longer one that contains it.
 */
const columnBox = (page: Page, label: string) => byTest(page, 'param-placeOrderTableSetting').locator('.el-checkbox', { hasText: new RegExp(`^${label}$`) })
const tickedColumns = (page: Page) => byTest(page, 'param-placeOrderTableSetting').locator('.el-checkbox.is-checked').allInnerTexts()
const treeNode = (page: Page, name: string) => byTest(page, 'param-consumeItemTypeDisplayType').locator('.el-tree-node__content', { hasText: new RegExp(`^${name}$`) })
/**
 * Gives undefined for a key the save did not send, which is different from a key sent with an
 * empty value.
 */
const valueOf = (params: Param[], key: string) => params.find((p) => p.paramKey === key)?.paramValue
/**
 * Clears the log, saves, and returns the parameters of that save. With the log cleared, the first
 * logged save is this one. The poll waits for the read the page makes after saving; returning
 * sooner would let that answer arrive in the middle of a test's next click.
 */
async function save(page: Page): Promise<Param[]> {
  await control.clearRequests()
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
  await expect.poll(async () => (await logged(QUERY_PATH)).length).toBe(1)
  return (await logged(SAVE_PATH))[0].body.params as Param[]
}

describe('the front-desk parameters page', () => {
  it('loads with its three requests, shows the bars in stored order, mends the column and fast-order lists and saves the 23 records so', async () => {
    // Both keep-room values start as 1, so that the dependent switch is on the page and its
    // removal further down can be seen.
    await control.post('params', { params: [{ paramKey: 'enableKeepRoom', paramValue: '1', paramType: 22 }, { paramKey: 'defaultKeepRoom', paramValue: '1', paramType: 22 }] })
    const page = await openSettings(suite, {
      before: stationParams({
        roomButtonCommon: 'checkout,openDesk,nosuch',
        handButtonCommon: '',
        fastSettleButtonCommon: 'cashierItemRechargeTime, itemReversal',
        placeOrderTableSetting: 'handNo,remark',
      }),
    })
    await frontDeskShown(page)
    const device = await stationDeviceCode()
    const queries = await logged(QUERY_PATH)
    // The login and the cashier page may have asked for parameters as well, so the check is that
    // one of the queries has this body, not that it is the sole one.
    expect(queries.map((r) => r.body)).toContainEqual({ deviceCode: device, paramTypeList: [22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 35] })
    expect(await logged(TREE_PATH)).toHaveLength(1)
    expect((await logged(BTN_PATH)).filter((r) => r.query.includes(PAGE_ID))).toHaveLength(1)

    expect(await byTest(page, 'param-frame-area').locator('[data-test="param-section-title"]').allInnerTexts()).toHaveLength(15)
    // A key the page does not know is shown under its own name and kept: nosuch is also in the
    // saved value below.
    expect(await chips(page, 'cashierRoomTop')).toEqual(['结账', '开台/开房', 'nosuch'])
    // An empty stored value is a choice of no buttons and stays empty. The technician bar, for
    // which this test stores nothing, shows its defaults instead.
    expect(await chips(page, 'cashierTokenTop')).toEqual([])
    // Older spellings and the blank after the comma are repaired on loading:
    // cashierItemRechargeTime becomes cashier_item_recharge_time and itemReversal becomes
    // cashier_item_recharge_time_reverse, as the saved value shows.
    expect(await chips(page, 'fastSettleButton')).toEqual(['品项充次', '品项反冲次'])
    expect((await chips(page, 'technicianTop')).slice(0, 3)).toEqual(['上班', '下班', '调整牌'])
    // The dialog opens on the mended keys, and on an empty bar with nothing ticked.
    for (const [type, ticked] of [['fastSettleButton', ['品项充次', '品项反冲次']], ['cashierTokenTop', []]] as const) {
      await byTest(page, `bar-adjust-${type}`).click()
      await byTest(page, 'func-adjust').waitFor()
      expect((await byTest(page, 'func-adjust-boxes').locator('.el-checkbox.is-checked').allInnerTexts()).map((t) => t.trim())).toEqual(ticked)
      expect(await byTest(page, 'func-adjust-row').count()).toBe(ticked.length)
      await byTest(page, 'func-adjust-cancel').click()
      await byTest(page, 'func-adjust').waitFor({ state: 'detached' })
    }

    // Just handNo and remark were stored; 行号, 品项名称 and 数量 are added because they cannot be left
    // out. The boxes are read in page order, while the saved value keeps the stored keys first and
    // appends the others: handNo,remark,columnNo,itemName,amount, and then price once it is
    // ticked.
    expect(await tickedColumns(page)).toEqual(['行号', '手牌号', '品项名称', '数量', '备注'])
    for (const label of ['行号', '品项名称', '数量']) {
      expect(await columnBox(page, label).getAttribute('class')).toContain('is-disabled')
      // force skips Playwright's own checks before clicking, so the click is really sent to the
      // disabled box. The saved value later proves that it changed nothing.
      await columnBox(page, label).click({ force: true })
    }
    await columnBox(page, '零售价').click()
    expect(await tickedColumns(page)).toContain('零售价')

    await byTest(page, 'param-defaultKeepRoom').waitFor()
    await byTest(page, 'param-enableKeepRoom').click()
    // Turning off enableKeepRoom takes the dependent switch off the page, and its value is saved
    // as 0 although it was stored as 1.
    await byTest(page, 'param-defaultKeepRoom').waitFor({ state: 'detached' })

    const params = await save(page)
    // The list is compared in full and in order: hidden parameters are sent too, and
    // placeOrderTableSetting of type 35 comes before voiceBroadcastEnabled of type 32.
    expect(params.map((p) => p.paramKey)).toEqual([
      'modifyPriceIntoReduce', 'enableKeepRoom', 'defaultKeepRoom', 'lumopayTimeoutConfirm', 'checkoutMergeTimeoutItem', 'memberCheckoutPopDeduction',
      'memberCheckoutAutoDeduction', 'enableLumopayRefundVerify', 'memberCheckoutClosePage', 'technicianFunctionCommon', 'enableGoodsMarketerCommission',
      'openMarketerForServiceItem', 'itemSelTechnician', 'consumeItemTypeDisplay', 'consumeItemTypeDisplayType', 'preOffClockNeedAuth',
      'preOffClockServiceItem', 'preOffClockTime', 'roomButtonCommon', 'handButtonCommon', 'fastSettleButtonCommon', 'placeOrderTableSetting', 'voiceBroadcastEnabled',
    ])
    expect(params.map((p) => p.paramType)).toEqual([22, 22, 22, 22, 22, 23, 23, 24, 25, 26, 27, 27, 27, 27, 27, 28, 28, 28, 29, 30, 31, 35, 32])
    expect(await storedFor(device)).toMatchObject({
      enableKeepRoom: '0',
      defaultKeepRoom: '0',
      roomButtonCommon: 'checkout,openDesk,nosuch',
      handButtonCommon: '',
      fastSettleButtonCommon: 'cashier_item_recharge_time,cashier_item_recharge_time_reverse',
      placeOrderTableSetting: 'handNo,remark,columnNo,itemName,amount,price',
      preOffClockTime: '0',
      itemSelTechnician: '4',
    })
  })

  it.each([
    ['the tree', TREE_PATH],
    ['the parameters', QUERY_PATH],
  ])('ticks the stored categories again when %s answers last, saves a fully ticked parent and never a half-ticked one', async (_late, path) => {
    const stored = [CATEGORY.foot, CATEGORY.massage].join(',')
    const page = await openSettings(suite, {
      before: async (p) => {
        await stationParams({ consumeItemTypeDisplayType: stored })(p)
        // Holding back one of the two answers by 800 ms makes it the last. The ticks need both the
        // tree's nodes and the stored keys, so they have to be set whichever arrives second.
        await control.post('delay', { path, ms: 800 })
      },
    })
    try {
      await frontDeskShown(page)
      // The two stored leaves count as checked. Their parent is half-ticked and carries a
      // different class, so it is not part of the 2.
      await expect.poll(() => byTest(page, 'param-consumeItemTypeDisplayType').locator('.el-checkbox.is-checked').count()).toBe(2)
      expect(await treeNode(page, '服务项目').locator('.el-checkbox__input').getAttribute('class')).toContain('is-indeterminate')
      await treeNode(page, '茶饮').click()
      let params = await save(page)
      // One click on 茶饮 puts two categories into the value, the node and its fully ticked
      // relative. The service category is still missing, because SPA below it is not ticked. Both
      // sides are sorted, as the order does not matter here.
      expect(valueOf(params, 'consumeItemTypeDisplayType')?.split(',').sort()).toEqual([CATEGORY.foot, CATEGORY.massage, CATEGORY.drinks, CATEGORY.tea].sort())
      // SPA was the last unticked child, so the service parent turns from half to fully ticked and
      // its own key joins the value.
      await treeNode(page, 'SPA').click()
      params = await save(page)
      expect(valueOf(params, 'consumeItemTypeDisplayType')?.split(',').sort()).toEqual([CATEGORY.service, CATEGORY.foot, CATEGORY.massage, CATEGORY.spa, CATEGORY.drinks, CATEGORY.tea].sort())
    } finally {
      // The delay is taken back even when a check above fails, so it does not slow down requests
      // made later.
      await control.post('delay', { path, ms: 0 })
    }
  })

  it('a refused tree keeps the stored categories; Reset brings the default bars back and unticks the tree', async () => {
    const stored = `${CATEGORY.snacks},${CATEGORY.retail}`
    const page = await openSettings(suite, {
      before: async (p) => {
        await stationParams({ consumeItemTypeDisplayType: stored, consumeItemTypeDisplay: '1', roomButtonCommon: 'checkout' })(p)
        // The refusal is set before the page opens, so it meets the page's first request for the
        // tree.
        await control.post('refuse', { path: TREE_PATH, code: 500, msg: '分类读取失败' })
      },
    })
    await frontDeskShown(page)
    expect(await treeNode(page, '小吃果盘').count()).toBe(0)
    // Without nodes there is nothing to read ticks from. The save must then send the stored keys
    // unchanged; an empty value here would wipe the station's choice.
    expect(valueOf(await save(page), 'consumeItemTypeDisplayType')).toBe(stored)

    await byTest(page, 'settings-refresh').click()
    await byTest(page, 'front-desk-params-page').waitFor()
    await page.waitForLoadState('networkidle')
    // After the refresh the tree is answered, and the two categories have their ticks, which also
    // shows that the save above did not lose them.
    await expect.poll(() => byTest(page, 'param-consumeItemTypeDisplayType').locator('.el-checkbox.is-checked').count()).toBe(2)
    expect(await chips(page, 'cashierRoomTop')).toEqual(['结账'])
    await byTest(page, 'param-frame-reset').click()
    await expect.poll(() => byTest(page, 'param-consumeItemTypeDisplayType').locator('.el-checkbox.is-checked').count()).toBe(0)
    // Reset puts the default 17 buttons in place of the single stored one, and nothing is stored
    // until the save below.
    expect(await chips(page, 'cashierRoomTop')).toHaveLength(17)
    expect(await byTest(page, 'param-consumeItemTypeDisplay').getAttribute('class')).not.toContain('is-checked')
    const params = await save(page)
    // With the tree on the page, no ticks means an empty value. This is the opposite of the
    // refused tree, where the stored keys were sent.
    expect(valueOf(params, 'consumeItemTypeDisplayType')).toBe('')
    expect(valueOf(params, 'consumeItemTypeDisplay')).toBe('0')
  })

  it('refuses "05", "61", "1.5" and an empty field for the early clock-out minutes and sends nothing; a stored 75 stands until edited', async () => {
    await control.post('params', { params: [{ paramKey: 'preOffClockTime', paramValue: '75', paramType: 28 }] })
    const page = await openSettings(suite)
    await frontDeskShown(page)
    const field = page.locator('input[data-test="param-preOffClockTime"]')
    expect(await field.inputValue()).toBe('75')
    // 75 lies outside 0-60 but was not typed here, so the save goes through and sends it back as
    // it is.
    expect(valueOf(await save(page), 'preOffClockTime')).toBe('75')
    // 05 fails for its leading zero, 61 for the range and 1.5 for not being whole. The empty field
    // has a message of its own, so it is told apart from a wrong number.
    for (const [typed, text] of [['05', '请输入0-60范围内的整数'], ['61', '请输入0-60范围内的整数'], ['1.5', '请输入0-60范围内的整数'], ['', '字段不能为空']]) {
      await field.fill(typed)
      await control.clearRequests()
      await byTest(page, 'param-frame-save').click()
      await page.locator('.el-form-item__error', { hasText: text }).waitFor()
      // The error text alone does not prove that no request left. The short wait gives one time to
      // reach the log before the count is taken.
      await page.waitForTimeout(200)
      expect(await logged(SAVE_PATH)).toHaveLength(0)
    }
    // 60 is the upper limit and is itself allowed.
    await field.fill('60')
    expect(valueOf(await save(page), 'preOffClockTime')).toBe('60')
  })
})
