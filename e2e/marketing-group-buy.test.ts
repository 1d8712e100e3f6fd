import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { bodyOf, chooseItem, dealPageOn, openBinding, openRelation, type DealPlatform } from './support/groupBuy.ts'
import { byTest } from './support/marketing.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE = '/base/group/buying/coupon/item/page'

async function opened(platform: DealPlatform): Promise<Page> {
  return dealPageOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }), platform)
}
/**
 * Runs of whitespace become single spaces, so cell and line breaks in the table do not matter when
 * searching for a text.
 */
const rowsText = async (page: Page) => (await byTest(page, 'deal-table').locator('.el-table__body').innerText()).replace(/\s+/g, ' ')

describe('group-buy deals', () => {
  it('sends empty filters as "", reads the deal-id box at every load and the keyword only on submit', async () => {
    const page = await opened('meituan')
    expect(await rowsText(page)).toContain('足疗60分钟')
    expect(await rowsText(page)).toContain('--')
    const filter = page.locator('.zub-filter-select, form').filter({ has: byTest(page, 'deal-id') }).first()
    await byTest(page, 'deal-id').fill('MT1001')
    // The keyword box is found by its length limit, inside the filter that also holds the deal-id
    // box.
    const keyword = filter.locator('input[maxlength="20"]').first()
    await keyword.fill('推拿')
    const submitted = await bodyOf(page, PAGE, () => keyword.press('Enter'))
    expect(submitted).toMatchObject({ pageNum: 1, pageSize: 20, couponType: 1, couponId: 'MT1001', couponName: '推拿' })
    await expect.poll(() => rowsText(page)).toContain('全身推拿按摩')
    // Both boxes are emptied but nothing is submitted. Changing the page size then loads the table
    // again: the deal id is read from its box and goes out as "", while the keyword is still 推拿
    // from the last submit.
    await keyword.fill('')
    await byTest(page, 'deal-id').fill('')
    const paged = await bodyOf(page, PAGE, () => page.locator('.zub-table-pager .el-select').first().click().then(() => page.locator('.el-select-dropdown__item', { hasText: '10' }).first().click()))
    expect(paged).toMatchObject({ couponId: '', couponName: '推拿', pageSize: 10 })
  })

  // `as const` keeps the two names as literal types, which `opened` needs for its platform
  // parameter. The whole round trip runs once for each.
  it.each(['meituan', 'douyin'] as const)('%s: add, edit and delete round trips with the cleaned amounts', async (platform) => {
    const page = await opened(platform)
    const dialog = await openRelation(page)
    await byTest(dialog, 'related-confirm').click()
    await expect.poll(() => dialog.locator('.el-form-item__error').allInnerTexts()).toEqual(['请输入团购ID', '请输入券名称', '请选择品项'])
    await byTest(dialog, 'related-group-id').fill('GB900')
    await byTest(dialog, 'related-voucher-name').fill('双人套')
    const actual = byTest(dialog, 'related-actual')
    // Typed key by key, so the cleaning runs after every character as it would for a user. The
    // third decimal is cut and not rounded: 12.345 becomes 12.34. In the next field the unit is
    // dropped, so 8元 becomes 8.
    await actual.pressSequentially('12.345')
    expect(await actual.inputValue()).toBe('12.34')
    const deduction = byTest(dialog, 'related-deduction')
    await deduction.pressSequentially('8元')
    expect(await deduction.inputValue()).toBe('8')
    await chooseItem(page, dialog, '足疗60分钟')
    // Switching the kind loads another list of items, and the wait has to exist before that click.
    const goods = page.waitForResponse((r) => r.url().endsWith('/base/baseData/item/manage/list'))
    await byTest(dialog, 'related-kind-product').click()
    expect(JSON.parse((await goods).request().postData() ?? '{}')).toMatchObject({ type: 1, disableFlag: 1 })
    // An item had been chosen before the switch, but the error appears again: changing the kind
    // drops the choice, so an item of the old kind cannot be saved under the new one.
    await byTest(dialog, 'related-confirm').click()
    await expect.poll(() => dialog.locator('.el-form-item__error').allInnerTexts()).toEqual(['请选择品项'])
    await chooseItem(page, dialog, '矿泉水')
    const added = await bodyOf(page, '/coupon/item/add', () => byTest(dialog, 'related-confirm').click())
    // The coupon type follows the platform, 2 for douyin and 1 for meituan. The association type
    // is 2 after the switch to products, and the amounts are sent as the cleaned strings.
    expect(added).toMatchObject({ couponId: 'GB900', couponName: '双人套', couponType: platform === 'douyin' ? 2 : 1, associationType: 2, actualMoney: '12.34', offsetMoney: '8' })
    await page.locator('.el-message', { hasText: '保存成功' }).waitFor()
    await expect.poll(() => rowsText(page)).toContain('GB900')
    expect(await rowsText(page)).toContain('矿泉水')

    const row = byTest(page, 'deal-table').locator('.el-table__row', { hasText: 'GB900' })
    await row.locator('.zub-action--edit').click()
    // The dialog locator is evaluated anew at each use, so the one from adding also finds the
    // dialog opened for editing.
    await byTest(dialog, 'related-voucher-name').fill('三人套')
    const edited = await bodyOf(page, '/coupon/item/edit', () => byTest(dialog, 'related-confirm').click())
    // Just the name was changed; the amount and both types have to come back from the stored row
    // and be sent again unchanged.
    expect(edited).toMatchObject({ couponName: '三人套', actualMoney: '12.34', associationType: 2, couponType: platform === 'douyin' ? 2 : 1 })
    // The server assigned this id. It is needed below, where the delete request carries it in its
    // URL.
    expect(edited.id).toBeTruthy()
    await expect.poll(() => rowsText(page)).toContain('三人套')

    // The row is looked up by the deal id, which the edit left alone, and the delete button is
    // accepted under either class name.
    await byTest(page, 'deal-table').locator('.el-table__row', { hasText: 'GB900' }).locator('.zub-action--del, .zub-action--delete').first().click()
    await page.getByText('确定要删除该关联品项吗？').waitFor()
    const deleted = page.waitForRequest((r) => r.url().includes('/coupon/item/delete/'))
    // Other dialogs may still be in the page, so the last matching confirm button is taken.
    await page.locator('.el-dialog button', { hasText: '确定' }).last().click()
    expect((await deleted).url()).toContain(String(edited.id))
    await page.locator('.el-message', { hasText: '操作成功' }).first().waitFor()
    await expect.poll(() => rowsText(page)).not.toContain('GB900')
  })
})

describe('store binding', () => {
  it('Meituan: 去绑定 opens the frame, its page binds, closing reads again and shows 已授权 with 解绑', async () => {
    const page = await opened('meituan')
    const dialog = await openBinding(page)
    expect(await byTest(dialog, 'bind-store-unbound').innerText()).toContain('您暂未绑定店铺')
    await byTest(dialog, 'bind-store-bind').click()
    const frame = byTest(page, 'auth-webview')
    await frame.waitFor()
    expect(await frame.innerText()).toContain('美团授权绑定')
    await byTest(page, 'auth-webview-frame').waitFor()
    // The frame must have finished loading before it is closed, so that the test closes a page
    // that has been shown.
    await expect.poll(() => frame.locator('.el-loading-mask').count()).toBe(0)
    // Closing the frame makes the page read the authorization again; status 1 in that answer is
    // what the reopened dialog shows as authorized.
    const reread = page.waitForResponse((r) => r.url().includes('/public/takeout/authorization/get/'))
    await byTest(page, 'auth-webview-close').click()
    expect(((await (await reread).json()) as { data: { status: number } }).data.status).toBe(1)
    const again = await openBinding(page)
    const shown = await byTest(again, 'bind-store-authorized').innerText()
    expect(shown).toContain('已授权')
    expect(shown).toMatch(/服务到期时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect(await byTest(again, 'bind-store-unbind').count()).toBe(1)
  })

  it('Douyin binds at once without 解绑; a javascript: link shows 暂无授权链接', async () => {
    // Set before the page opens, so the click on bind finds the instant outcome already in place.
    await control.post('takeout/binding', { platform: 'douyin', mode: 'instant' })
    const page = await opened('douyin')
    await byTest(await openBinding(page), 'bind-store-bind').click()
    await page.locator('.el-message', { hasText: '授权成功' }).waitFor()
    const again = await openBinding(page)
    // The authorized state is awaited first. Otherwise the missing unbind button could simply mean
    // that the dialog had not loaded yet.
    await byTest(again, 'bind-store-authorized').waitFor()
    expect(await byTest(again, 'bind-store-unbind').count()).toBe(0)
    await byTest(again, 'bind-store-close').click()

    // A `javascript:` address in a frame would run script instead of loading a page. The page is
    // expected to show its empty notice and to create no frame element at all.
    await control.post('takeout/binding', { platform: 'meituan', mode: 'link', authUrl: 'javascript:alert(1)' })
    const meituan = await opened('meituan')
    await byTest(await openBinding(meituan), 'bind-store-bind').click()
    await byTest(meituan, 'auth-webview-empty').waitFor()
    expect(await byTest(meituan, 'auth-webview-frame').count()).toBe(0)
  })
})
