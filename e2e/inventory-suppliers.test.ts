import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE_PATH = '/base/inventory/supplier/page'
const rows = (page: Page) => page.locator('[data-test="suppliers-table"] tbody > tr')
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name })
/**
 * The test mark sits on the input element itself, so value, placeholder and disabled state can be
 * read from it directly.
 */
const input = (page: Page, name: string) => page.locator(`input[data-test="supplier-${name}"]`)

/**
 * A known row, an idle network and a short pause come first, so that a late redraw does not
 * replace the row a test is about to click.
 */
async function openSuppliers(): Promise<Page> {
  const page = await openInventory(suite)
  await openEntry(page, '1-3')
  await rowOf(page, '清泉饮品').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(200)
  return page
}

describe('suppliers', () => {
  it('adds one: 购销 preset, the name checked, a double click on 确定 saves once', async () => {
    const page = await openSuppliers()
    // Unused filters are sent as empty strings, not left out; toEqual would fail on a missing or
    // an extra key.
    expect((await logged(PAGE_PATH))[0].body).toEqual({ pageNum: 1, pageSize: 20, keyword: '', sellWay: '', disableFlag: '', contactPerson: '', phone: '' })
    await byTest(page, 'suppliers-add').click()
    await byTest(page, 'supplier-form').waitFor()
    // The button stays highlighted while the form is open. The last check of this test sees it go
    // back.
    expect(await byTest(page, 'suppliers-add').getAttribute('class')).toContain('is-highlighted')
    expect(await input(page, 'no').getAttribute('placeholder')).toBe('系统自动生成')
    expect(await page.locator('[data-test="supplier-sellWay"] .el-select__selected-item:not(.is-hidden)').innerText()).toBe('购销')
    // The name is still empty, so this click must show the fault and keep the form open for the
    // fields filled next.
    await byTest(page, 'supplier-confirm').click()
    await byTest(page, 'supplier-name-fault').filter({ hasText: '请输入名称' }).waitFor()
    await input(page, 'name').fill('新鲜果蔬')
    // The field drops the space and the # as the text goes in, and the request further down
    // carries the cleaned text.
    await input(page, 'openBank').fill('城东 支行#1')
    expect(await input(page, 'openBank').inputValue()).toBe('城东支行1')
    // Sixteen characters go in and the first twelve stay; C3D4 is cut off.
    await input(page, 'businessLicense').fill('91330100A1B2C3D4')
    expect(await input(page, 'businessLicense').inputValue()).toBe('91330100A1B2')
    await byTest(page, 'supplier-confirm').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    // The list is read again after the save; its rows can be drawn anew meanwhile.
    await expect.poll(() => rowOf(page, '新鲜果蔬').innerText()).toContain('GYS005')
    const adds = await logged('/base/inventory/supplier/add')
    // Both clicks of the double click reach for the button, and a single request may come of it.
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({ id: '', no: '', createTime: '', sellWay: 0, disableFlag: 0, openBank: '城东支行1' })
    expect(await byTest(page, 'suppliers-add').getAttribute('class')).not.toContain('is-highlighted')
  })

  it('detail is read-only and 确定 only closes; a row without a distribution method edits as 购销 and saves 0', async () => {
    const page = await openSuppliers()
    // Removes the list requests made on opening, which share the path prefix checked after the
    // form closes.
    await control.clearRequests()
    await rowOf(page, '清泉饮品').locator('[data-test="suppliers-detail"]').click()
    await byTest(page, 'supplier-form').waitFor()
    expect(await input(page, 'name').isDisabled()).toBe(true)
    expect(await byTest(page, 'supplier-cancel').count()).toBe(0)
    await byTest(page, 'supplier-confirm').click()
    await byTest(page, 'supplier-form').waitFor({ state: 'detached' })
    // The empty list covers saving and also reading the list again.
    expect((await control.requests()).filter((r) => r.path.startsWith('/base/inventory/supplier/'))).toEqual([])

    await rowOf(page, '本草药包').locator('[data-test="suppliers-edit"]').click()
    await byTest(page, 'supplier-form').waitFor()
    // The form fills in 购销 for a supplier that has no method, and confirming without touching the
    // field stores that as 0.
    expect(await page.locator('[data-test="supplier-sellWay"] .el-select__selected-item:not(.is-hidden)').innerText()).toBe('购销')
    await byTest(page, 'supplier-confirm').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    expect((await logged('/base/inventory/supplier/edit'))[0].body).toMatchObject({ id: '3810000000000000003', sellWay: 0 })
  })

  it('deletes a disabled one only; a hidden screening row still sends the phone', async () => {
    const page = await openSuppliers()
    // Playwright waits for a disabled button to become enabled before it clicks; force skips that
    // wait so the click can be tried on the greyed one.
    await rowOf(page, '清泉饮品').locator('[data-test="suppliers-delete"]').click({ force: true })
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    // This supplier is disabled, so the button works and asks for confirmation first.
    await rowOf(page, '旧供货商').locator('[data-test="suppliers-delete"]').click()
    await page.locator('.el-dialog:visible', { hasText: '是否确认删除所选供应商' }).waitFor()
    await page.locator('.zub-del-confirm:visible').click()
    await page.locator('.el-message--success', { hasText: '删除成功' }).waitFor()
    await rowOf(page, '旧供货商').waitFor({ state: 'detached' })

    await byTest(page, 'suppliers-screening').click()
    await byTest(page, 'inventory-screening-phone').click()
    await byTest(page, 'inventory-screening-confirm').click()
    // Part of a phone number is enough to narrow the list to one supplier.
    await byTest(page, 'suppliers-screening-row').locator('input').first().fill('2001')
    await page.locator('.zub-filter-submit').click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // The same three steps that showed the phone field now untick and hide it.
    await byTest(page, 'suppliers-screening').click()
    await byTest(page, 'inventory-screening-phone').click()
    await byTest(page, 'inventory-screening-confirm').click()
    await byTest(page, 'suppliers-screening-row').waitFor({ state: 'detached' })
    // The earlier submit sent 2001 as well. Without clearing, the check below could pass on that
    // old request.
    await control.clearRequests()
    await page.locator('.zub-filter-submit').click()
    // Hiding the field does not empty it here. The warehouse list behaves differently and leaves
    // the key out.
    await expect.poll(async () => (await logged(PAGE_PATH)).at(-1)?.body.phone).toBe('2001')
  })
})
