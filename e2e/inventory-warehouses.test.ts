import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE_PATH = '/base/inventory/depot/page'
const rows = (page: Page) => page.locator('[data-test="warehouses-table"] tbody > tr')
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name })
/**
 * Line breaks inside a cell are removed together with the blanks around them, so the three buttons
 * of the last cell read as one string, while a space within a name such as 冷库2 号 is kept.
 */
const cells = async (page: Page, name: string) => (await rowOf(page, name).locator('td').allInnerTexts()).map((s) => s.replace(/\s*\n\s*/g, '').trim())

async function openWarehouses(): Promise<Page> {
  const page = await openInventory(suite)
  await openEntry(page, '1-2')
  await rowOf(page, '总仓').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

const field = (page: Page, name: string) => page.locator(`input[data-test="warehouse-${name}"]`)

describe('warehouses', () => {
  it('adds a warehouse through the typing filters and the phone check, and lists it with its new code', async () => {
    const page = await openWarehouses()
    // The minutes and seconds must be zero, but the hour is left open.
    expect(await cells(page, '总仓')).toEqual(['1', 'CK001', '总仓', '王库管', '13800001001', expect.stringMatching(/^2026-01-01 \d\d:00:00$/), '正常', '默认仓库', '编辑设为默认仓库删除'])
    await byTest(page, 'warehouses-add').click()
    await byTest(page, 'warehouse-dialog').waitFor()
    // The emoji and the # are dropped, the space stays. The supplier form's bank field removes
    // spaces too.
    await field(page, 'name').fill('冷库😀#2 号')
    expect(await field(page, 'name').inputValue()).toBe('冷库2 号')
    await field(page, 'contactPerson').fill('张@三')
    expect(await field(page, 'contactPerson').inputValue()).toBe('张三')
    // Twelve digits with dashes: the dashes go and the ninth-hundred tail is cut, leaving the
    // eleven digits 12800138000.
    await field(page, 'phone').fill('128-0013-8000-9')
    expect(await field(page, 'phone').inputValue()).toBe('12800138000')
    await byTest(page, 'warehouse-confirm').click()
    // Eleven digits are not enough. The number starting with 128 is refused, and the one starting
    // with 138 below is accepted.
    await byTest(page, 'warehouse-phone-fault').filter({ hasText: '请输入正确的手机号' }).waitFor()
    // The fault must stop the form before anything is sent, which also keeps the count of one at
    // the end of this test meaningful.
    expect(await logged('/base/inventory/depot/add')).toHaveLength(0)
    await field(page, 'phone').fill('13800138000')
    await byTest(page, 'warehouse-confirm').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await rowOf(page, '冷库2 号').waitFor()
    // The reloaded table may show the row before its cells are laid out.
    await expect.poll(async () => (await cells(page, '冷库2 号')).slice(1, 5)).toEqual(['CK005', '冷库2 号', '张三', '13800138000'])
    expect(await logged('/base/inventory/depot/add')).toHaveLength(1)
  })

  it('set default asks first and moves the mark; the three delete cases', async () => {
    const page = await openWarehouses()
    await rowOf(page, '吧台仓').locator('[data-test="warehouses-setDefault"]').click()
    await page.locator('.el-dialog', { hasText: '是否将当前仓库设为默认仓库？' }).getByRole('button', { name: '确定' }).click()
    // Cell 7 holds the default mark. Checking the old default as well shows that the mark moved
    // and was not merely added.
    await expect.poll(async () => (await cells(page, '吧台仓'))[7]).toBe('默认仓库')
    expect((await cells(page, '总仓'))[7]).toBe('否')

    // Active: greyed, nothing opens.
    await rowOf(page, '总仓').locator('[data-test="warehouses-delete"]').click({ force: true })
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    // The second case: the button can be clicked, but a warehouse with records gets a message in
    // place of the confirmation.
    await rowOf(page, '旧仓库').locator('[data-test="warehouses-delete"]').click()
    await page.locator('.el-message', { hasText: '该仓库有记录，无法删除' }).waitFor()
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    // The third case: this one may go, so it asks first and the row disappears after confirming.
    await rowOf(page, '临时仓').locator('[data-test="warehouses-delete"]').click()
    await page.locator('.el-dialog:visible', { hasText: '是否删除所选数据' }).waitFor()
    await page.locator('.zub-del-confirm:visible').click()
    await page.locator('.el-message--success', { hasText: '删除成功' }).waitFor()
    await rowOf(page, '临时仓').waitFor({ state: 'detached' })
  })

  it('a status change then a page-size change filters by the status; a submit without screening fields drops phone and contact', async () => {
    const page = await openWarehouses()
    // On opening no status is sent at all, while the three text filters go out as empty strings.
    expect((await logged(PAGE_PATH)).at(-1)?.body).toEqual({ keyword: '', contactPerson: '', phone: '', pageNum: 1, pageSize: 20 })
    await byTest(page, 'warehouses-status').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '停用' }).click()
    // Whatever choosing the status may have sent is discarded, so the request checked next comes
    // from the page-size change.
    await control.clearRequests()
    await page.locator('.zub-grid-table__pager .el-pagination__sizes .el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '10' }).first().click()
    // The chosen status takes effect here without a click on the submit button.
    await expect.poll(async () => (await logged(PAGE_PATH)).at(-1)?.body).toEqual({ keyword: '', contactPerson: '', phone: '', disableFlag: 1, pageNum: 1, pageSize: 10 })
    await expect.poll(() => rows(page).count()).toBe(2)

    await byTest(page, 'warehouses-screening').click()
    await byTest(page, 'inventory-screening-phone').click()
    await byTest(page, 'inventory-screening-confirm').click()
    await byTest(page, 'warehouses-screening-row').locator('input').first().fill('1004')
    await page.locator('.zub-filter-submit').click()
    // toMatchObject looks at these two keys alone; the exact shape is checked at the end.
    await expect.poll(async () => (await logged(PAGE_PATH)).at(-1)?.body).toMatchObject({ phone: '1004', disableFlag: 1 })
    await byTest(page, 'warehouses-screening').click()
    await byTest(page, 'inventory-screening-phone').click()
    await byTest(page, 'inventory-screening-confirm').click()
    await page.locator('.zub-filter-submit').click()
    // Once the phone field is hidden, phone and contactPerson are missing from the body, not sent
    // empty as on opening. Status and page size keep their values. toEqual is what makes a
    // leftover key fail.
    await expect.poll(async () => (await logged(PAGE_PATH)).at(-1)?.body).toEqual({ keyword: '', disableFlag: 1, pageNum: 1, pageSize: 10 })
  })

  it('saved columns are read back when the page is opened again; without delete an active delete warns', async () => {
    const page = await openWarehouses()
    await byTest(page, 'warehouses-table-setting').click()
    await page.locator('.zub-table-setting__entry').first().waitFor()
    // Unticks the phone column; the change is saved by the dialog's confirm button.
    await page.locator('.zub-table-setting .el-checkbox', { hasText: '联系电话' }).first().click()
    await page.locator('.el-dialog:has(.zub-table-setting)').getByRole('button', { name: '确定' }).click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    const headers = () => page.locator('[data-test="warehouses-table"] thead th').allInnerTexts()
    expect(await headers()).not.toContain('联系电话')
    // Going to another entry and back builds the list anew, so the missing column must come from
    // the saved setting.
    await openEntry(page, '1-1')
    await openEntry(page, '1-2')
    await rowOf(page, '总仓').waitFor()
    await expect.poll(headers).not.toContain('联系电话')
    // An empty header would also lack the phone column. Finding the name column proves the header
    // was really drawn.
    expect(await headers()).toContain('名称')

    // The right is revoked while the page is open, so the entry is left and opened again before
    // the button is tried.
    await control.post('permissions', { menu: '/Inventory', revoke: ['delete'] })
    await openEntry(page, '1-1')
    await openEntry(page, '1-2')
    await rowOf(page, '临时仓').waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    // This warehouse could be deleted in the test above. Here the same click gives a message about
    // the permission and no confirmation.
    await rowOf(page, '临时仓').locator('[data-test="warehouses-delete"]').click()
    await page.locator('.el-message', { hasText: '请先开通权限' }).waitFor()
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
  })
})
