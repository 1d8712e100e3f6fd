import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import {
  fieldErrors, HEADER_PAGE, openApplication, openHeaderEditor, ORDER_PAGE, orderRecordOn, orderRow, pickHeader, rowAction, rowLinks,
} from './support/dealerOrders.ts'
import { bodyOf } from './support/groupBuy.ts'
import { hostCalls } from './support/hosts.ts'
import { byTest } from './support/marketing.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Each call builds a new browser context, so storage from one test does not reach the next. The
 * host is handed on to `orderRecordOn`; the log test is the one that names it.
 */
const opened = (host = '') => suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }).then((c) => orderRecordOn(c, host))
/**
 * Returns the values in page order; the hardware test relies on the positions.
 */
const values = async (dialog: Locator) => (await dialog.locator('[data-test="order-detail-value"]').allInnerTexts()).map((s) => s.trim())
/**
 * Several messages can be on screen at once, and `first()` keeps the locator from failing on more
 * than one match.
 */
const toast = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
const summary = async (dialog: Locator, part: 'purchase' | 'invoice') =>
  (await dialog.locator(`[data-test="invoice-summary-${part}"]`).allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim())

describe('order records', () => {
  it('lists the shop orders, offers the links by invoice status and shows "--" for a missing payment time', async () => {
    const page = await opened()
    const state = (await control.get('dealer/state')) as { orders: Array<{ serviceName: string }> }
    expect(state.orders).toHaveLength(6)
    expect(await rowLinks(page, '收银系统年费')).toEqual(['申请发票', '详情'])
    expect(await rowLinks(page, '会员营销模块')).toEqual(['详情'])
    expect(await rowLinks(page, '短信通道服务')).toEqual(['查看发票', '详情'])
    expect(await orderRow(page, '会员营销模块').innerText()).toContain('开票中')
    // The dashes must stand alone between whitespace, so the single hyphens of a date cannot
    // match.
    expect(await orderRow(page, '技师排钟模块').innerText()).toMatch(/\s--\s/)
  })

  it('a hardware order given as the text "8" opens the hardware detail; one without its device line falls back to the row', async () => {
    const page = await opened()
    // Listening starts before the click, because a request sent before the listener exists would
    // be missed.
    const detail = page.waitForRequest((r) => r.url().endsWith('/public/dealer/order/detail'))
    await rowAction(page, '智能报钟器', '详情')
    const orderNo = JSON.parse((await detail).postData() ?? '{}').orderNo as string
    const dialog = byTest(page, 'hardware-order-detail')
    await expect.poll(() => byTest(dialog, 'hardware-detail-product').innerText()).toBe('智能报钟器(有线版)')
    // The order number taken from the request must come back as the first value, which ties the
    // dialog to the clicked row. The total follows from the row: 9.90 × 2 = 19.80. The hour is
    // left open in the pattern.
    expect(await values(dialog)).toEqual([orderNo, '9.90', '2', '19.80', '微信(19.80)', expect.stringMatching(/^2026-07-08 \d\d:00:00$/), '王店长', '浙江省杭州市西湖区文三路100号', '13800138000'])
    await byTest(dialog, 'order-detail-close').click()
    await dialog.waitFor({ state: 'detached' })

    await rowAction(page, '报钟器(旧单)', '详情')
    await expect.poll(() => byTest(dialog, 'hardware-detail-product').innerText()).toBe('报钟器(旧单)')
    const old = await values(dialog)
    // Positions 1 to 4 come from the row: price 9.90, quantity 1, total 9.90 and the payment.
    // Position 5, the time, is not compared; from 6 on, the buyer, address and phone have no
    // source and show "--".
    expect(old.slice(1, 5)).toEqual(['9.90', '1', '9.90', '微信(9.90)'])
    expect(old.slice(6)).toEqual(['--', '--', '--'])
  })

  it('the service detail lists its shops with the expiry date alone and the channel before the amount', async () => {
    const page = await opened()
    await rowAction(page, '收银系统年费', '详情')
    const dialog = byTest(page, 'service-order-detail')
    await expect.poll(() => values(dialog)).toContain('微信(600.00)')
    const shops = await byTest(dialog, 'service-order-shops').locator('.el-table__body .el-table__row').allInnerTexts()
    expect(shops).toHaveLength(2)
    // The date must be followed directly by the term, so a time of day after it would fail the
    // match. Two shops at 300.00 make up the 600.00 paid.
    expect(shops[0].replace(/\s+/g, ' ')).toMatch(/100101 悦足养生会所\(演示店\) \d{4}-\d\d-\d\d 12个月 1 300\.00/)
    await byTest(dialog, 'order-detail-close').click()
    await rowAction(page, '短信通道服务', '详情')
    // `toContain` on an array wants an equal element, so this value must be exactly the bracketed
    // amount with no channel name before it.
    await expect.poll(() => values(dialog)).toContain('(88.00)')
  })

  it('a keyword submitted from page 3 loads page 1 with it; the pager keeps the keyword', async () => {
    // Seeded before the page opens: 60 orders at 20 a page fill three pages, so page 3 is there to
    // click.
    await control.post('dealer/orders', { count: 60 })
    const page = await opened()
    const third = await bodyOf(page, ORDER_PAGE, () => byTest(page, 'order-record').locator('.el-pager li', { hasText: /^3$/ }).click())
    // The anchored patterns pick the pager button by its whole text; a plain "3" would also match
    // 13 or 30.
    expect(third).toMatchObject({ pageNum: 3, pageSize: 20, ccode: '1001', scode: '100101', keyword: '' })
    const keyword = byTest(page, 'order-record').locator('.zub-filter-keyword input')
    await keyword.fill('历史服务')
    const submitted = await bodyOf(page, ORDER_PAGE, () => keyword.press('Enter'))
    expect(submitted).toMatchObject({ pageNum: 1, keyword: '历史服务' })
    const next = await bodyOf(page, ORDER_PAGE, () => byTest(page, 'order-record').locator('.el-pager li', { hasText: /^2$/ }).click())
    expect(next).toMatchObject({ pageNum: 2, keyword: '历史服务' })
  })
})

describe('invoice headers', () => {
  it('the editor asks what the header kind and invoice kind need and clears its marks on a toggle', async () => {
    const page = await opened()
    const editor = await openHeaderEditor(page)
    await byTest(editor, 'invoice-editor-save').click()
    // Errors are compared in form order. A unit with a normal invoice needs three fields; the
    // special kind adds address, phone, bank and account, which makes the seven expected further
    // down.
    await expect.poll(() => fieldErrors(editor)).toEqual(['请输入名称', '请输入税号', '请输入邮箱'])
    await byTest(editor, 'invoice-editor-invoice-special').click()
    await expect.poll(() => fieldErrors(editor)).toEqual([])
    await byTest(editor, 'invoice-editor-save').click()
    await expect.poll(() => fieldErrors(editor)).toEqual(['请输入名称', '请输入税号', '请输入单位地址', '请输入电话号码', '请输入开户银行', '请输入银行账户', '请输入邮箱'])
    await byTest(editor, 'invoice-editor-header-personal').click()
    // The special kind was chosen a moment ago, so switching to a person must both remove that
    // option and fall back to the normal one.
    expect(await byTest(editor, 'invoice-editor-invoice-special').count()).toBe(0)
    expect(await byTest(editor, 'invoice-editor-invoice-normal').getAttribute('class')).toContain('is-active')
    await byTest(editor, 'invoice-editor-email').fill('not-mail')
    await byTest(editor, 'invoice-editor-save').click()
    // A malformed mail gets the format message instead of the "required" one. For a person the
    // identity number replaces the tax number, and the phone is required even with a normal
    // invoice.
    await expect.poll(() => fieldErrors(editor)).toEqual(['请输入名称', '请输入身份证号', '请输入正确的邮箱格式', '请输入电话号码'])
    expect(await editor.locator('.el-form-item__label').allInnerTexts()).toContain('名\u2003称')
  })

  it('adds, edits (an empty phone opens empty), and deletes after the confirmation; 取消 keeps the row', async () => {
    const page = await opened()
    const editor = await openHeaderEditor(page)
    await byTest(editor, 'invoice-editor-name').fill('测试公司')
    await byTest(editor, 'invoice-editor-taxNo').fill('9133TEST')
    await byTest(editor, 'invoice-editor-email').fill('t@test.cn')
    const added = await bodyOf(page, '/public/dealer/invoice/add', () => byTest(editor, 'invoice-editor-save').click())
    // `toEqual` fixes the whole body: fields left blank go out as empty strings, not left out, and
    // the shop codes are added to the form's values.
    expect(added).toEqual({
      headerType: 0, invoiceType: 0, name: '测试公司', taxId: '9133TEST', address: '', phone: '', bankName: '', bankAccount: '', idCard: '', email: 't@test.cn', mark: '',
      scode: '100101', ccode: '1001',
    })
    await toast(page, '新增成功')
    const manage = byTest(page, 'invoice-header-manage')
    const row = manage.locator('.el-table__body .el-table__row', { hasText: '测试公司' })
    await row.waitFor()
    expect((await row.innerText()).replace(/\s+/g, ' ')).toContain('单位 电子普通发票 测试公司 9133TEST - - -')

    await row.locator('.zub-action--edit').click()
    // Waiting for the old name makes sure the editor holds the row before anything is typed. The
    // table prints "-" for blank fields, and that placeholder must not turn up as a value in the
    // inputs.
    await expect.poll(() => byTest(editor, 'invoice-editor-name').inputValue()).toBe('测试公司')
    expect(await byTest(editor, 'invoice-editor-phone').inputValue()).toBe('')
    expect(await byTest(editor, 'invoice-editor-unitAddress').inputValue()).toBe('')
    await byTest(editor, 'invoice-editor-name').fill('测试公司二')
    const edited = await bodyOf(page, '/public/dealer/invoice/edit', () => byTest(editor, 'invoice-editor-save').click())
    expect(edited).toMatchObject({ name: '测试公司二', phone: '', taxId: '9133TEST' })
    // The id is absent from the add body above; the edit carries it, and the delete below must
    // send the same one.
    expect(edited.id).toBeTruthy()
    await toast(page, '修改成功')
    const renamed = manage.locator('.el-table__body .el-table__row', { hasText: '测试公司二' })
    await renamed.waitFor()

    await renamed.locator('.zub-action--del, .zub-action--delete').first().click()
    await page.getByText('确定删除该发票抬头吗？').waitFor()
    await page.locator('.el-message-box button', { hasText: '取消' }).click()
    // The first box has to be gone before delete is pressed again, or the next click could meet a
    // button of the closing box.
    await page.locator('.el-message-box').waitFor({ state: 'hidden' })
    expect(await renamed.count()).toBe(1)
    await renamed.locator('.zub-action--del, .zub-action--delete').first().click()
    const deleted = await bodyOf(page, '/public/dealer/invoice/delete', () => page.locator('.el-message-box button', { hasText: '确定' }).click())
    expect(deleted).toEqual({ ids: [edited.id] })
    await toast(page, '删除成功')
    await expect.poll(() => renamed.count()).toBe(0)
  })
})

describe('invoice applications', () => {
  it('no header chosen warns; an application through the confirmation turns the row 开票中; the view after the issue shows the header', async () => {
    const page = await opened()
    const apply = await openApplication(page, '收银系统年费')
    await byTest(apply, 'apply-invoice-next').click()
    const confirm = byTest(page, 'confirm-invoice')
    await confirm.waitFor()
    // Price times quantity gives the total: 300.00 × 2 = 600.00. The confirmation opens without a
    // header; the warning comes on submit.
    expect(await summary(confirm, 'purchase')).toEqual(['服务或商品名称： 收银系统年费', '产品单价： 300.00', '购买数量： 2', '产品总价： 600.00'])
    await byTest(confirm, 'confirm-invoice-submit').click()
    await toast(page, '请选择发票抬头')
    await byTest(confirm, 'confirm-invoice-close').click()
    await confirm.waitFor({ state: 'detached' })

    await pickHeader(page, apply, '杭州悦足养生有限公司')
    expect(await byTest(apply, 'apply-invoice-taxNo').inputValue()).toBe('91330100MA2H000001')
    // Changing the invoice kind reads the headers again for that kind, in one page of up to 9999,
    // and drops the chosen header. That is why the tax number is empty afterwards and the header
    // is picked a second time.
    const reread = await bodyOf(page, HEADER_PAGE, () => byTest(apply, 'apply-invoice-invoice-special').click())
    expect(reread).toMatchObject({ pageNum: 1, pageSize: 9999, headerType: 0, invoiceType: 1, scode: '100101', ccode: '1001' })
    expect(await byTest(apply, 'apply-invoice-taxNo').inputValue()).toBe('')
    await pickHeader(page, apply, '杭州悦足养生有限公司')
    await expect.poll(() => byTest(apply, 'apply-invoice-bankAccount').inputValue()).toBe('571900000000001')
    await byTest(apply, 'apply-invoice-next').click()
    await confirm.waitFor()
    expect(await summary(confirm, 'invoice')).toEqual([
      '发票类型： 电子专用发票', '抬头类型： 单位', '名\u2003\u2003称： 杭州悦足养生有限公司', '税\u2003\u2003号： 91330100MA2H000001', '单位地址： 杭州市西湖区文三路100号',
      '开户银行： 招商银行杭州分行', '银行账户： 571900000000001', '电话号码： 0571-88880000', '邮\u2003\u2003箱： finance@yuezu.example',
    ].map((s) => s.replace(/\s+/g, ' ')))
    const state = (await control.get('dealer/state')) as { orders: Array<{ orderNo: string; serviceName: string }>; headers: Array<{ id: string; invoiceType: number }> }
    const order = state.orders.find((o) => o.serviceName === '收银系统年费')!
    // A header of the same name was also picked under the normal kind, so the id is looked up by
    // kind: the application must send the special one.
    const special = state.headers.find((h) => h.invoiceType === 1)!
    // Registered before submitting, because the list may be read again while the toast is still
    // being awaited.
    const reload = page.waitForResponse((r) => r.url().endsWith(ORDER_PAGE))
    const sent = await bodyOf(page, '/public/dealer/invoice/apply', () => byTest(confirm, 'confirm-invoice-submit').click())
    // The amount travels as the number 600, although the dialog shows the text 600.00.
    expect(sent).toEqual({ orderNo: order.orderNo, invoiceHeaderId: special.id, applyAmount: 600, remark: '' })
    await toast(page, '申请成功')
    await reload
    await apply.waitFor({ state: 'detached' })
    await expect.poll(() => orderRow(page, '收银系统年费').innerText()).toContain('开票中')
    expect(await rowLinks(page, '收银系统年费')).toEqual(['详情'])

    // The invoice is issued outside the page, so the list has to be queried again before the row
    // can offer the view link.
    await control.post('dealer/issue', { orderNo: order.orderNo })
    await bodyOf(page, ORDER_PAGE, () => byTest(page, 'order-record').locator('.zub-filter-submit').click())
    await expect.poll(() => rowLinks(page, '收银系统年费')).toEqual(['查看发票', '详情'])
    await rowAction(page, '收银系统年费', '查看发票')
    const view = byTest(page, 'view-invoice')
    await view.waitFor()
    expect(await summary(view, 'invoice')).toContain('发票类型： 电子专用发票')
    expect(await summary(view, 'invoice')).toContain('名\u2003\u2003称： 杭州悦足养生有限公司'.replace(/\s+/g, ' '))
    expect(await byTest(view, 'view-invoice-download').isDisabled()).toBe(true)
  })

  it('an application whose answer is lost says the result is unknown and reads the list again', async () => {
    const page = await opened()
    const apply = await openApplication(page, '收银系统年费')
    await pickHeader(page, apply, '杭州悦足养生有限公司')
    await byTest(apply, 'apply-invoice-next').click()
    // Set after the header has been picked and just before submitting. The row still ends as 开票中,
    // so the application did take effect; reporting a plain failure would invite a second one.
    await control.post('lose-answer', { path: '/public/dealer/invoice/apply', times: 10 })
    const reload = page.waitForResponse((r) => r.url().endsWith(ORDER_PAGE))
    await byTest(page, 'confirm-invoice-submit').click()
    await toast(page, '申请结果未知，请刷新订单记录核对')
    await reload
    await expect.poll(() => orderRow(page, '收银系统年费').innerText()).toContain('开票中')
  })
})

describe('the desktop log', () => {
  it('keeps a private person\'s identity number masked in the logged request and answer', async () => {
    const page = await opened('desktop')
    const editor = await openHeaderEditor(page)
    await byTest(editor, 'invoice-editor-header-personal').click()
    await byTest(editor, 'invoice-editor-name').fill('李四')
    await byTest(editor, 'invoice-editor-idNo').fill('330106199202023456')
    await byTest(editor, 'invoice-editor-email').fill('li@test.cn')
    await byTest(editor, 'invoice-editor-phone').fill('13900000000')
    // The log is read only after this list answer has arrived, because the masked number is
    // checked in the answer as well as in the add request.
    const reread = page.waitForResponse((r) => r.url().endsWith(HEADER_PAGE))
    await byTest(editor, 'invoice-editor-save').click()
    await toast(page, '新增成功')
    await reread
    const records = (await hostCalls(page, 'ipcMainLog')).map((c) => c.args[0] as { request?: { url?: string; data?: unknown }; response?: { data?: unknown } })
    const add = records.find((r) => String(r.request?.url ?? '').endsWith('/public/dealer/invoice/add'))
    expect(add?.request?.data).toMatchObject({ name: '李四', idCard: '******' })
    // Takes the latest list read: earlier ones were logged before the new header existed.
    const listed = records.filter((r) => String(r.request?.url ?? '').endsWith(HEADER_PAGE)).at(-1)
    expect(JSON.stringify(listed?.response?.data)).toContain('"idCard":"******"')
    const logged = JSON.stringify(records)
    expect(logged).not.toContain('330106199202023456')
    // This number is not typed anywhere in the test, so it would have to reach the log through an
    // answer.
    expect(logged).not.toContain('330106198801011234')
  })
})
