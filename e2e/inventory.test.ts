import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BAR_DEPOT } from '../standin/backoffice/seed/catalogue.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, inventoryNodes, openInventory } from './support/inventory.ts'
import { ITEM_PAGE_PATH, logged, openOrderPageAgain, stationDeviceCode, waitForItems } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PARAM_PATH = '/base/inventory/param/query'
const SAVE_PATH = '/base/inventory/param/save'
/**
 * The menu id travels in the query string. A request without one gives null, so it fails the
 * comparison instead of dropping out.
 */
const codeAsks = async () => (await logged('/public/web/authorize/btn')).map((r) => new URLSearchParams(r.query).get('menuId'))

/**
 * The panel can stand in the page before its parameters have arrived. Waiting for a quiet network
 * as well keeps the checks from reading values that the load then replaces.
 */
async function paramsShown(page: Page): Promise<void> {
  await byTest(page, 'inventory-params').waitFor()
  await page.waitForLoadState('networkidle')
}

/**
 * Only visible items are considered, as other selects may keep their closed lists in the page.
 * hasText matches part of a label, so first() takes the topmost match.
 */
async function chooseDepot(page: Page, name: string): Promise<void> {
  await byTest(page, 'inventory-params-out-depot').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()
}

/**
 * The state is read from the CSS class. A switch without a class attribute counts as off, while a
 * missing switch makes getAttribute time out.
 */
const switchOn = async (page: Page, test: string) => (await byTest(page, test).getAttribute('class'))?.includes('is-checked') ?? false

describe('the inventory page', () => {
  it('opens on 库存参数 with only its group unfolded, asks the codes of that entry though another id was stored, and switches group icons', async () => {
    const ids = await inventoryNodes()
    // This third argument is the id of entry 1-2, yet the checks below expect 1-1 both in
    // localStorage and in the code request, so the stored id must lose.
    const page = await openInventory(suite, () => control.clearRequests(), ids['1-2'])
    await paramsShown(page)
    expect(await byTest(page, 'inventory-side-item-1-1').getAttribute('class')).toContain('is-active')
    expect(await byTest(page, 'inventory-side-item-2-1').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('menuShowPageId'))).toContain(ids['1-1'])
    // Comparing the whole list also catches a second request, such as one for the stored 1-2.
    await expect.poll(codeAsks).toEqual([ids['1-1']])
    expect(await byTest(page, 'inventory-side-group-1').locator('use').getAttribute('href')).toContain('kucun-jichu-active')
    // The end anchor matters: "kucun-danju-active" also contains "kucun-danju", so a plain
    // contains check would pass in both states.
    expect(await byTest(page, 'inventory-side-group-2').locator('use').getAttribute('href')).toMatch(/kucun-danju$/)

    await byTest(page, 'inventory-side-group-2').click()
    await byTest(page, 'inventory-side-item-2-1').click()
    await byTest(page, 'documents-0').waitFor()
    // Unfolding group 2 must not fold group 1: its entry stays visible even though its icon goes
    // back to the inactive one.
    expect(await byTest(page, 'inventory-side-item-1-2').isVisible()).toBe(true)
    expect(await byTest(page, 'inventory-side-group-1').locator('use').getAttribute('href')).toMatch(/kucun-jichu$/)
    expect(await byTest(page, 'inventory-side-group-2').locator('use').getAttribute('href')).toContain('kucun-danju-active')
    expect(await page.evaluate(() => localStorage.getItem('menuShowPageId'))).toContain(ids['2-1'])
  })
})

describe('inventory parameters', () => {
  it('saves the out-depot and negative stock, shows them again after leaving, and the order page then reads from that depot', async () => {
    const page = await openInventory(suite)
    await paramsShown(page)
    expect(await byTest(page, 'inventory-params-out-depot').locator('.el-select__selected-item:not(.is-hidden)').innerText()).toBe('总仓')
    await chooseDepot(page, '吧台仓')
    // The click below only toggles, so the starting state has to be known for "on" to be the right
    // result after the save.
    expect(await switchOn(page, 'inventory-params-negative')).toBe(false)
    await byTest(page, 'inventory-params-negative').click()
    const station = await stationDeviceCode()
    // With an empty code the deviceCode comparison further down would prove nothing.
    expect(station).not.toBe('')
    await control.clearRequests()
    await byTest(page, 'inventory-params-save').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    const [saved] = await logged(SAVE_PATH)
    expect(saved.body).toMatchObject({ scode: '100101', deviceCode: station })
    // This fixes the order as well as the set of the six keys.
    expect((saved.body.params as Array<{ paramKey: string }>).map((p) => p.paramKey)).toEqual(['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit', 'reverseAuditDays', 'outDepot'])

    // Leaves by the top menu and again by entry 1-2, so the values are read after the panel has
    // been left, not straight after the edit.
    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
    await byTest(page, 'inventory-side-item-1-2').click()
    await byTest(page, 'inventory-side-item-1-1').click()
    await paramsShown(page)
    expect(await byTest(page, 'inventory-params-out-depot').locator('.el-select__selected-item:not(.is-hidden)').innerText()).toBe('吧台仓')
    expect(await switchOn(page, 'inventory-params-negative')).toBe(true)

    await page.locator('.top-menu-bar__item', { hasText: '收银' }).click()
    await control.clearRequests()
    await openOrderPageAgain(page)
    await waitForItems(page)
    const pages = await logged(ITEM_PAGE_PATH)
    // every() is true for an empty list, so at least one request must be shown first.
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.every((r) => r.body.depotId === BAR_DEPOT)).toBe(true)
  })

  it('the day field: cleared 7, 0 → 1, 45 → 30, 2.7 → 2, hidden with reverse audit off and still saved', async () => {
    const page = await openInventory(suite)
    await paramsShown(page)
    expect(await byTest(page, 'inventory-params-days').count()).toBe(0)
    await byTest(page, 'inventory-params-reverse').click()
    const days = byTest(page, 'inventory-params-days')
    // fill() replaces the whole value, so the pairs do not build on each other. 45 is cut to the
    // upper limit 30 and 2.7 loses its fraction; 12 is in range, stays, and is the value the save
    // below must carry.
    for (const [typed, shown] of [['', '7'], ['0', '1'], ['45', '30'], ['2.7', '2'], ['12', '12']]) {
      await days.fill(typed)
      await expect.poll(() => days.inputValue(), { message: typed }).toBe(shown)
    }
    await byTest(page, 'inventory-params-reverse').click()
    await byTest(page, 'inventory-params-days').waitFor({ state: 'detached' })
    await control.clearRequests()
    await byTest(page, 'inventory-params-save').click()
    await page.locator('.el-message--success').waitFor()
    const params = (await logged(SAVE_PATH))[0].body.params as Array<{ paramKey: string; paramValue: string }>
    // Parameter values travel as strings: the hidden field still sends "12", and the switched-off
    // one sends "0".
    expect(params.find((p) => p.paramKey === 'reverseAuditDays')?.paramValue).toBe('12')
    expect(params.find((p) => p.paramKey === 'allowReverseAudit')?.paramValue).toBe('0')
  })

  it('a refused load blocks Save until a Cancel loads; a lost answer says the result is unknown', async () => {
    const page = await openInventory(suite, () => control.post('refuse', { path: PARAM_PATH, code: 500, msg: '参数服务异常' }))
    await page.locator('.el-message--error', { hasText: '参数服务异常' }).waitFor()
    // The failed load does not disable the button. The block lies in the click, which shows a
    // message and sends nothing.
    await expect.poll(() => byTest(page, 'inventory-params-save').isEnabled()).toBe(true)
    await control.clearRequests()
    await byTest(page, 'inventory-params-save').click()
    await page.locator('.el-message', { hasText: '配置加载失败，请刷新后重试' }).waitFor()
    expect(await logged(SAVE_PATH)).toHaveLength(0)

    await byTest(page, 'inventory-params-cancel').click()
    // The log was cleared before the blocked Save, so this one query is Cancel's own. The count
    // goes on to 2 below, when the lost answer makes the page query again.
    await expect.poll(async () => (await logged(PARAM_PATH)).length).toBe(1)
    // Chromium sends a POST again on each kept-alive connection that ends without an answer.
    await control.post('lose-answer', { path: SAVE_PATH, times: 20 })
    await byTest(page, 'inventory-params-save').click()
    await page.locator('.el-message', { hasText: '保存结果未知，请刷新后核对库存参数' }).waitFor()
    await expect.poll(async () => (await logged(PARAM_PATH)).length).toBe(2)
  })

  it('without edit, Save stays disabled', async () => {
    // The right has to be revoked before the page opens.
    await control.post('permissions', { menu: '/Inventory', revoke: ['edit'] })
    const page = await openInventory(suite)
    await paramsShown(page)
    // isDisabled() looks at one instant only; the pause gives a late enabling time to show.
    await page.waitForTimeout(300)
    expect(await byTest(page, 'inventory-params-save').isDisabled()).toBe(true)
  })
})
