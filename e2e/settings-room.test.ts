import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, logged, message, openSettings, QUERY_PATH, SAVE_PATH, type Param } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const TYPES_PATH = '/base/baseData/room/roomType/simple/page'
/**
 * The ids stay strings because numbers of this length are beyond what a JavaScript number holds
 * exactly. The last digit runs from 1 to 5, in the order of the names.
 */
const [SMALL, LARGE, LUXURY, STANDARD, SUITE] = [1, 2, 3, 4, 5].map((n) => `330000000000000000${n}`)
/**
 * Index in the saved list where the hand card colours begin: entries 0 to 6 are other settings,
 * and 7 to 24 make up the remaining 18 of 25.
 */
const COLOUR_KEYS_AT = 7

async function roomShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-2').click()
  await byTest(page, 'room-setting-page').waitFor()
  await page.waitForLoadState('networkidle')
}
const box = (page: Page, label: string) => byTest(page, 'param-roomDisplay').locator('.el-checkbox', { hasText: label })
const typeTable = (page: Page) => byTest(page, 'room-display-types')
/**
 * Takes the third cell because the columns are checkbox, number and name. The names come in table
 * order, whatever order the ids were stored in.
 */
const selectedTypes = (page: Page) => typeTable(page).locator('.el-table__body tr:has(.el-checkbox.is-checked) td:nth-child(3)').allInnerTexts()
const typeRow = (page: Page, name: string) => typeTable(page).locator('.el-table__body tr', { hasText: name }).locator('.el-checkbox')
/**
 * The log is emptied first, so entry 0 of the save path is this save. After the success message
 * the page must read its parameters again exactly once, without fetching the room types again.
 */
const save = async (page: Page) => {
  await control.clearRequests()
  await byTest(page, 'param-frame-save').click()
  await message(page, 'success', '操作成功').last().waitFor()
  await expect.poll(async () => (await logged(QUERY_PATH)).length).toBe(1)
  expect(await logged(TYPES_PATH)).toEqual([])
  return (await logged(SAVE_PATH))[0].body.params as Param[]
}
/**
 * Gives undefined for a key that was not sent, so a missing parameter fails a comparison instead
 * of throwing.
 */
const valueOf = (params: Param[], key: string) => params.find((p) => p.paramKey === key)?.paramValue

describe('the room settings page', () => {
  it('restores the chosen room types, refuses tiles without name or number, and saves the boxes in click order', async () => {
    // Boxes 7 and 2 start ticked. The type list has a leading space and a blank entry, which the
    // page must trim and skip; it still finds both rooms.
    await control.post('params', { params: [
      { paramType: 15, paramKey: 'roomDisplay', paramValue: '7,2' },
      { paramType: 15, paramKey: 'roomDisplayType', paramValue: ` ${STANDARD}, ,${SMALL}` },
    ] })
    const page = await openSettings(suite)
    await roomShown(page)
    expect(await typeTable(page).locator('.el-table__header th').allInnerTexts()).toEqual(['', '编号', '名称'])
    await expect.poll(() => selectedTypes(page)).toEqual(['足浴小包', '标准间'])
    expect(await typeTable(page).locator('.el-table__body tr', { hasText: '标准间' }).innerText()).toContain('KF01')

    // This unticks box 2. With box 7 alone left, a tile would show neither name nor number.
    await box(page, '显示房间号').click()
    await control.clearRequests()
    await byTest(page, 'param-frame-save').click()
    const tip = page.locator('.el-dialog', { hasText: '“房间名”和“房间号”必须勾选其中一个' })
    await tip.waitFor()
    expect(await tip.innerText()).toContain('系统提示')
    await tip.locator('button', { hasText: '确定' }).click()
    // Nothing was sent since the log was cleared, so the tip stops the save before any request.
    expect(await logged(SAVE_PATH)).toEqual([])

    await box(page, '显示房间名').click()
    await box(page, '显示项目名称').click()
    await typeRow(page, '豪华浴房').click()
    let params = await save(page)
    expect(params).toHaveLength(25)
    expect(params.slice(COLOUR_KEYS_AT).every((p) => p.paramType === 16 && p.paramKey.startsWith('roomHandCard'))).toBe(true)
    // Box 2 is gone, and boxes 1 and 4 were added behind 7 as they were clicked; a sorted list
    // would read 1,4,7.
    expect(valueOf(params, 'roomDisplay')).toBe('7,1,4')
    expect(valueOf(params, 'roomDisplayType')?.split(',').sort()).toEqual([SMALL, LUXURY, STANDARD].sort())

    // Box 7 off hides the table and keeps the chosen types.
    await box(page, '按房间类型显示').click()
    expect(await typeTable(page).isVisible()).toBe(false)
    params = await save(page)
    expect(valueOf(params, 'roomDisplay')).toBe('1,4')
    expect(valueOf(params, 'roomDisplayType')?.split(',').sort()).toEqual([SMALL, LUXURY, STANDARD].sort())

    // The reload drops the state held in the page, so the ticks below can come only from what was
    // saved.
    await page.reload()
    await byTest(page, 'settings-page').waitFor()
    await roomShown(page)
    expect(await byTest(page, 'param-roomDisplay').locator('.el-checkbox.is-checked').allInnerTexts()).toEqual(['显示房间名', '显示项目名称'])
    await box(page, '按房间类型显示').click()
    // Ticking box 7 brings the table back with the three types kept while it was hidden.
    expect(await selectedTypes(page)).toEqual(['足浴小包', '豪华浴房', '标准间'])

    await byTest(page, 'param-frame-reset').click()
    params = await save(page)
    // Reset selects all five types, although box 7, which shows their table, is not among the
    // boxes it ticks.
    expect(valueOf(params, 'roomDisplayType')).toBe([SMALL, LARGE, LUXURY, STANDARD, SUITE].join(','))
    expect(valueOf(params, 'roomDisplay')).toBe('1,2,3,4,5,6')
    expect(valueOf(params, 'roomHandCardUseDefaultColor')).toBe('1')
  })

  it('shows built-in samples without pickers and still saves the custom colours; custom mode recolours a tile at once', async () => {
    await control.post('params', { params: [{ paramType: 16, paramKey: 'roomHandCardUseDefaultColor', paramValue: '0' }] })
    const page = await openSettings(suite)
    await roomShown(page)
    const colours = byTest(page, 'hand-card-colour-setting')
    expect(await colours.locator('.el-radio.is-checked').innerText()).toBe('使用自定义配色')
    expect(await colours.locator('[data-test^="colour-badge-"]').allInnerTexts()).toHaveLength(2)
    expect(await colours.locator('[data-test^="colour-badge-"]').first().innerText()).toContain('女牌标识')
    const tiles = colours.locator('[data-test="hand-card"]')
    await expect.poll(() => tiles.count()).toBe(4)
    expect(await tiles.nth(1).innerText()).toContain('1330.00')
    expect(await tiles.nth(1).innerText()).toContain('18:22')
    expect(await tiles.nth(3).locator('.hand-card__sex').innerText()).toBe('女')

    // Read from the computed style, which reports colours as rgb() whatever spelling the setting
    // uses.
    const occupiedBg = () => tiles.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await occupiedBg()).toBe('rgb(46, 125, 50)')
    await byTest(page, 'colour-picker-roomHandCardOccupyBgColor').locator('.el-color-picker__trigger').click()
    const panel = page.locator('.el-color-picker__panel:visible')
    await panel.locator('.el-color-predefine__color-selector').first().click()
    // The last button in the panel confirms the colour. The tile is polled afterwards, before any
    // save, so the change has to show at once.
    await panel.locator('button').last().click()
    await expect.poll(occupiedBg).toBe('rgb(255, 100, 100)')
    // The picker writes the colour in its own spelling.
    expect((await byTest(page, 'colour-swatch-roomHandCardOccupyBgColor').innerText()).toUpperCase()).toBe('#FF6464')

    await colours.locator('.el-radio', { hasText: '使用默认配色' }).click()
    expect(await colours.locator('[data-test^="colour-picker-"]').count()).toBe(0)
    await expect.poll(() => tiles.count()).toBe(4)
    const params = await save(page)
    expect(valueOf(params, 'roomHandCardUseDefaultColor')).toBe('1')
    // Default mode hides the pickers but does not discard the colour chosen before; it is saved
    // along with the switch back to 1. Upper case evens out the picker's spelling.
    expect(valueOf(params, 'roomHandCardOccupyBgColor')?.toUpperCase()).toBe('#FF6464')
    expect(valueOf(params, 'roomHandCardLockBgColor')).toBe('#E2D4F7')
  })

  it('shows an empty table for a refused room-type list and still saves the stored types', async () => {
    await control.post('params', { params: [
      { paramType: 15, paramKey: 'roomDisplay', paramValue: '1,7' },
      { paramType: 15, paramKey: 'roomDisplayType', paramValue: SUITE },
    ] })
    // The refusal is set up through before, ahead of the page's first look at the list, and covers
    // up to five requests.
    const page = await openSettings(suite, { before: () => control.post('refuse', { path: TYPES_PATH, code: 500, msg: '房间类型读取失败', times: 5 }) })
    await roomShown(page)
    expect(await typeTable(page).locator('.el-table__body tr').count()).toBe(0)
    // No row exists that could be ticked, so the stored id must come from the loaded parameter and
    // not from the table's selection.
    expect(valueOf(await save(page), 'roomDisplayType')).toBe(SUITE)
  })
})
