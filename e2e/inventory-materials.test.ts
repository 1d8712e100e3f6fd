import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE_PATH = '/base/inventory/material/page'
const rows = (page: Page) => page.locator('[data-test="material-info-table"] .el-table__body-wrapper tr.el-table__row')
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name }).first()
const field = (page: Page, name: string) => page.locator(`[data-test="new-raw"] input[data-test="new-raw-${name}"]`)
const lastBody = async () => (await logged(PAGE_PATH)).at(-1)?.body

async function openMaterials(account?: string, scripts?: string[]): Promise<Page> {
  const page = await openInventory(suite, (p) => {
    if (scripts) p.on('response', (r) => void (r.url().endsWith('.js') && r.text().then((body) => scripts.push(body), () => undefined)))
    return Promise.resolve()
  }, undefined, account)
  await openEntry(page, '1-5')
  await rowOf(page, '白砂糖').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(200)
  return page
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`[data-test="new-raw"] [data-test="${select}"]`).click()
  await page.locator('.el-popper:visible').getByText(option, { exact: true }).click()
}

async function screen(page: Page, key: string): Promise<void> {
  await byTest(page, 'material-info-screening').click()
  await byTest(page, `inventory-screening-${key}`).click()
  await byTest(page, 'inventory-screening-confirm').click()
}

describe('materials', () => {
  it('adds one with the pinyin code filled while typing, keeps what "保存并继续添加" keeps, and finds it by category and code', async () => {
    const scripts: string[] = []
    const page = await openMaterials('8010', scripts)
    // The reading table is fetched with the form only.
    expect(scripts.some((s) => s.includes('nuenue'))).toBe(false)
    await byTest(page, 'material-info-add').click()
    await byTest(page, 'new-raw').waitFor()
    await field(page, 'name').pressSequentially('白糖 500g')
    await expect.poll(() => field(page, 'pinyinCode').inputValue()).toBe('BT500G')
    expect(await field(page, 'name').inputValue()).toBe('白糖500g')
    expect(scripts.some((s) => s.includes('nuenue'))).toBe(true)
    await field(page, 'barcode').fill('690300')
    await field(page, 'costPrice').fill('2.567')
    expect(await field(page, 'costPrice').inputValue()).toBe('2.56')
    await choose(page, 'new-raw-category', '糖类')
    await choose(page, 'new-raw-unit', '袋')
    await field(page, 'up').fill('100')
    await field(page, 'low').fill('1')
    expect(await page.locator('[data-test="new-raw-supplier"] .el-select__selected-item:not(.is-hidden)').innerText()).toBe('总部集采')
    await byTest(page, 'new-raw-save-continue').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    const added = (await logged('/base/inventory/material/add'))[0].body
    expect(added).toMatchObject({ name: '白糖500g', pinyinCode: 'BT500G', barcode: '690300', costPrice: '2.56', sortNumber: 99999, sellWay: 0 })
    expect(added.unitConvertList).toEqual([{ defaultFlag: '1', barcode: '690300', unitId: expect.any(String), convertRatio: 1, costPrice: '2.56' }])
    for (const name of ['name', 'pinyinCode', 'barcode']) expect(await field(page, name).inputValue()).toBe('')
    expect(await field(page, 'costPrice').inputValue()).toBe('2.56')
    expect(await field(page, 'up').inputValue()).toBe('100')
    expect(await page.locator('[data-test="new-raw"] [data-test="new-raw-category"] .el-select__selected-item:not(.is-hidden)').innerText()).toBe('糖类')
    expect(await page.locator('[data-test="new-raw"] input[data-test="conversion-cost"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['2.56'])
    await byTest(page, 'new-raw-cancel').click()
    await rowOf(page, '白糖500g').waitFor()

    await page.locator('[data-test="material-info-tree"] .el-tree-node__content', { hasText: '糖类' }).click()
    await expect.poll(lastBody).toEqual({ pageNum: 1, pageSize: 20, keyword: '', categoryId: '3820000000000000403' })
    await expect.poll(() => rows(page).count()).toBe(2)
    await byTest(page, 'material-info-all').click()
    await expect.poll(lastBody).toEqual({ pageNum: 1, pageSize: 20, keyword: '' })

    await screen(page, 'pinyinCode')
    await byTest(page, 'material-info-screening-row').locator('input').first().fill('BT500G')
    await page.locator('.zub-filter-submit').click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await screen(page, 'pinyinCode')
    await byTest(page, 'material-info-screening-row').waitFor({ state: 'hidden' })
    await control.clearRequests()
    await page.locator('.zub-filter-submit').click()
    await expect.poll(async () => (await lastBody())?.pinyinCode).toBe('BT500G')
  })

  it('edit reads the record first; a batch delete clears the selection', async () => {
    const page = await openMaterials('8010')
    await control.clearRequests()
    await rowOf(page, '红茶').locator('[data-test="material-info-edit"]').click()
    await byTest(page, 'new-raw').waitFor()
    expect((await control.requests()).map((r) => r.path)).toContain('/base/inventory/material/detail/3840000000000000002')
    expect(await field(page, 'name').inputValue()).toBe('红茶')
    expect(await page.locator('[data-test="new-raw"] input[data-test="conversion-ratio"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '4'])
    await byTest(page, 'new-raw-cancel').click()
    await byTest(page, 'new-raw').waitFor({ state: 'detached' })

    await byTest(page, 'material-info-delete').click()
    await page.locator('.el-message--warning', { hasText: '请选择要删除的原料' }).waitFor()
    for (const name of ['红茶', '咖啡豆']) await rowOf(page, name).locator('.el-checkbox').click()
    await byTest(page, 'material-info-delete').click()
    await page.locator('.el-dialog:visible', { hasText: '是否删除所选全部原料' }).waitFor()
    await page.locator('.zub-del-confirm:visible').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await rowOf(page, '红茶').waitFor({ state: 'detached' })
    expect((await logged('/base/inventory/material/deleteBatch'))[0].body).toEqual({ ids: ['3840000000000000002', '3840000000000000003'] })
    await byTest(page, 'material-info-delete').click()
    await page.locator('.el-message--warning', { hasText: '请选择要删除的原料' }).nth(0).waitFor()
  })

  it('a branch account changes the cost price and conversions but not the name', async () => {
    const page = await openMaterials()
    expect(await byTest(page, 'material-info-add').isDisabled()).toBe(true)
    expect(await rowOf(page, '白砂糖').locator('[data-test="material-info-row-delete"]').getAttribute('class')).toContain('is-greyed')
    await rowOf(page, '白砂糖').locator('[data-test="material-info-edit"]').click()
    await byTest(page, 'new-raw').waitFor()
    await page.waitForLoadState('networkidle')
    expect(await field(page, 'name').isDisabled()).toBe(true)
    expect(await field(page, 'barcode').isDisabled()).toBe(true)
    await field(page, 'costPrice').fill('6')
    const costs = page.locator('[data-test="new-raw"] input[data-test="conversion-cost"]')
    expect(await costs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['6', '100'])
    await costs.nth(1).fill('110')
    await byTest(page, 'new-raw-save').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    const edit = (await logged('/base/inventory/material/edit'))[0].body
    expect(edit).toMatchObject({ id: '3840000000000000001', name: '白砂糖', costPrice: '6' })
    expect((edit.unitConvertList as Array<Record<string, unknown>>).map((u) => u.costPrice)).toEqual(['6', '110'])
  })

  it('a new unit is offered at once; a duplicate shows the back office\'s message', async () => {
    const page = await openMaterials('8010')
    await byTest(page, 'material-info-add').click()
    await byTest(page, 'new-raw-add-unit').click()
    await page.locator('input[data-test="unit-name"]').fill('桶')
    await byTest(page, 'unit-confirm').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await choose(page, 'new-raw-unit', '桶')
    await byTest(page, 'new-raw-add-unit').click()
    expect(await page.locator('input[data-test="unit-name"]').inputValue()).toBe('桶')
    await byTest(page, 'unit-confirm').click()
    await page.locator('.el-message--error', { hasText: '单位名称已存在' }).waitFor()
    expect(await byTest(page, 'unit-dialog').isVisible()).toBe(true)
  })

  it('a save whose answer is lost says the result is unknown, reads the list again and is booked once', async () => {
    const page = await openMaterials('8010')
    await byTest(page, 'material-info-add').click()
    await byTest(page, 'new-raw').waitFor()
    await field(page, 'name').pressSequentially('冰糖')
    await choose(page, 'new-raw-category', '糖类')
    await choose(page, 'new-raw-unit', '袋')
    await field(page, 'up').fill('10')
    await field(page, 'low').fill('0')
    // Chromium sends a POST again on each kept-alive connection that ends without an answer.
    await control.post('lose-answer', { path: '/base/inventory/material/add', times: 20 })
    await control.clearRequests()
    await byTest(page, 'new-raw-save').dblclick()
    await page.locator('.el-message--warning', { hasText: '操作结果未知，已刷新列表，请核对后再操作' }).waitFor()
    await expect.poll(async () => (await logged(PAGE_PATH)).length).toBe(1)
    expect(await byTest(page, 'new-raw').isVisible()).toBe(true)
    const books = await control.get<Array<{ name: string }>>('inventory/materials')
    expect((books ?? []).filter((m) => m.name === '冰糖')).toHaveLength(1)
    await rowOf(page, '冰糖').waitFor({ state: 'attached' })
  })
})
