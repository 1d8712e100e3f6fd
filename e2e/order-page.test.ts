import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import {
  INVENTORY_PARAM_PATH, ITEM_PAGE_PATH, LINES_PATH, TICKETS_PATH, closeOrderPage, logged, openOrderPage, openOrderPageAgain, orderPage, stationDeviceCode, tableHeaders, tileNames, waitForItems,
} from './support/orderPage.ts'
import { openCashier } from './support/roomBoard.ts'

const suite = useBrowserSuite()
const BAR_DEPOT = '3800000000000000002'

describe('opening the order page', () => {
  it('下单 in the room menu opens the page with the opening requests and their fields', async () => {
    const { page } = await openCashier(suite)
    await control.clearRequests()
    await tile(page, ROOM.V109).click({ button: 'right' })
    await page.locator('[data-test="room-menu-menuPlaceOrder"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    await waitForItems(page)
    expect(await page.locator('[data-test="order-room"]').innerText()).toContain('水仙厅（V109）')

    const requests = await control.requests()
    const params = requests.filter((r) => r.path === '/public/system/setting/param/query').map((r) => r.body.paramKeyList as string[])
    expect(params).toContainEqual(['placeOrderTableSetting'])
    expect(params).toContainEqual(expect.arrayContaining(['operatingMode', 'roomPlaceHideItemMoney', 'consumeItemTypeDisplayType', 'allowAddMultiClocks']))
    expect(requests.some((r) => r.path === '/base/baseData/clock/rule/detail')).toBe(true)
    expect(requests.some((r) => r.path.startsWith('/mem/profile/search/'))).toBe(false)
    expect(requests.filter((r) => r.path === LINES_PATH).map((r) => r.body.orderIdList)).toEqual([['3500000000000000004']])
    expect(requests.find((r) => r.path === TICKETS_PATH)?.body).toMatchObject({ pageNum: 1, pageSize: 9999 })
    expect(requests.some((r) => r.path === '/base/baseData/item/category/query-child/-1')).toBe(true)

    const inventory = requests.filter((r) => r.path === INVENTORY_PARAM_PATH).map((r) => (r.body.paramKeyList as string[])[0])
    expect(inventory.filter((k) => k === 'allowNegativeInventory')).toHaveLength(1)
    // Each item page follows its own out-depot read.
    const order = requests.filter((r) => r.path === ITEM_PAGE_PATH || (r.path === INVENTORY_PARAM_PATH && (r.body.paramKeyList as string[])[0] === 'outDepot')).map((r) => r.path)
    order.forEach((path, i) => path === ITEM_PAGE_PATH && expect(order[i - 1]).toBe(INVENTORY_PARAM_PATH))
    const itemPage = requests.find((r) => r.path === ITEM_PAGE_PATH)!.body
    expect(itemPage).toMatchObject({ pageNum: 1, keyword: '', categoryId: '' })
    expect(itemPage).not.toHaveProperty('depotId')
    // At opening the ticket panel is not laid out yet: 506 px of the width are set aside for it.
    const at = await page.evaluate(() => {
      const p = document.querySelector<HTMLElement>('[data-test="order-page"]')!
      return { width: p.clientWidth, height: p.clientHeight }
    })
    expect(itemPage.pageSize).toBe(Math.floor((at.width - 506) / 149) * Math.floor((at.height - 515) / 83))

    // Later recomputations take the grid as laid out: picture tiles 270 × 122 with their gaps.
    await control.clearRequests()
    await page.locator('[data-test="show-type"]').click()
    await expect.poll(async () => (await logged(ITEM_PAGE_PATH)).length).toBe(1)
    const grid = await page.evaluate(() => {
      const g = document.querySelector<HTMLElement>('[data-test="order-item-list"]')!
      const p = document.querySelector<HTMLElement>('[data-test="order-page"]')!
      return { width: g.clientWidth, height: Math.max(p.clientHeight - 515, g.clientHeight) }
    })
    expect((await logged(ITEM_PAGE_PATH))[0].body.pageSize).toBe(Math.max(Math.floor(grid.width / 270) * Math.floor(grid.height / 122), 1))
  })

  it('reads negative stock once per run, sends the out-depot with every item page, and no lines in mode 1', async () => {
    const { page } = await openOrderPage(suite)
    await control.post('inventory/params', { deviceCode: await stationDeviceCode(), outDepot: BAR_DEPOT })
    await closeOrderPage(page)
    await setParams({ operatingMode: '1' })
    await control.clearRequests()
    await openOrderPageAgain(page)
    expect(await logged(LINES_PATH)).toHaveLength(0)
    const inventory = (await logged(INVENTORY_PARAM_PATH)).map((r) => (r.body.paramKeyList as string[])[0])
    expect(inventory).not.toContain('allowNegativeInventory')
    expect((await logged(ITEM_PAGE_PATH)).every((r) => r.body.depotId === BAR_DEPOT)).toBe(true)
  })
})
