import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, EXPAND_ARROW, LINE_ROWS, LINES_BOX, LINES_TOTAL, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const MAIN_DEPOT = '3800000000000000001'
const WATER = '3900000000000000011'

const rows = (page: Page, type: number) => page.locator(`[data-test="documents-${type}-table"] [data-test="document-row"]`)
/**
 * Matches a piece of the row's whole text, mostly a status here. Locators are looked up again at
 * each use, so one built on 审核中 stops matching its row once the document is approved; an id needed
 * later has to be read first.
 */
const rowWith = (page: Page, type: number, text: string) => rows(page, type).filter({ hasText: text })
const cells = async (page: Page, type: number, text: string) => (await rowWith(page, type, text).first().locator('td').allInnerTexts()).map((s) => s.trim())
const stock = async (itemId: string, depotId = MAIN_DEPOT) => (await control.get<{ stock: number }>(`inventory/stock?depotId=${depotId}&itemId=${itemId}`))!.stock

async function openList(type: number): Promise<Page> {
  const page = await openInventory(suite)
  // Menu entries count from 1 while types count from 0: type 0 opens `2-1` and type 4 opens `2-5`.
  await openEntry(page, `2-${type + 1}`)
  await rows(page, type).first().waitFor()
  await page.waitForLoadState('networkidle')
  // The codes come 100 ms after the page on the loss family's lists.
  await page.waitForTimeout(300)
  return page
}

describe('stock-in list', () => {
  it('shows today\'s documents with their statuses, the lines of one row with exact totals, and approving moves the stock once', async () => {
    const page = await openList(0)
    const headers = (await page.locator('[data-test="documents-0-table"] thead th').allInnerTexts()).map((s) => s.trim())
    expect(headers).toEqual(['', '行号', '单据编号', '门店名称', '仓库名称', '制单人', '入库总额', '审核状态', '审核人', '审核时间', '制单时间', '供应商', '操作'])
    expect(await rows(page, 0).count()).toBe(3)
    const pending = await cells(page, 0, '审核中')
    // Of the 13 columns, `slice(1, 12)` keeps indexes 1 to 11, from the row number to the
    // supplier, and drops the blank first cell and the actions.
    expect(pending.slice(1, 12)).toEqual(['1', expect.stringMatching(/^RK\d{12}$/), '悦足养生会所(演示店)', '总仓', '演示店长', '218.8', '审核中', '-', '-', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), '清泉饮品'])
    expect(await rowWith(page, 0, '审核中').locator('.is-pending').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(230, 162, 60)')

    await rowWith(page, 0, '审核中').locator(EXPAND_ARROW).click()
    const total = page.locator(LINES_TOTAL)
    // The lines arrive after the click, hence the poll. The empty strings are columns without a
    // total.
    await expect.poll(async () => (await total.locator('td').allInnerTexts()).map((s) => s.trim())).toEqual(['合计', '', '', '', '', '74', '', '218.80', '2', '2.40'])
    expect(await page.locator(LINE_ROWS).count()).toBe(3)

    const water = await stock(WATER)
    // A double click, to prove that the second one sends nothing: the log must hold one audit, and
    // the stock must rise by 26, not 52.
    await rowWith(page, 0, '审核中').locator('[data-test="document-audit"]').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await expect.poll(() => rowWith(page, 0, '审核中').count()).toBe(0)
    expect(await stock(WATER)).toBe(water + 26)
    expect((await control.requests()).filter((r) => r.path.startsWith('/base/inventory/order/audit/0/'))).toHaveLength(1)

    // An approved row: edit, audit and nullify are greyed and send nothing.
    await control.clearRequests()
    const approved = rowWith(page, 0, '已审核').first()
    // `force` skips Playwright's own checks before a click, so the attempt is made even on a
    // control that looks disabled.
    for (const action of ['edit', 'audit', 'nullify']) await approved.locator(`[data-test="document-${action}"]`).click({ force: true })
    // A request that is not sent leaves nothing to wait for, so a fixed pause gives a wrong one
    // time to reach the log. The prefix compared next covers list reads too, so even a reload
    // would fail.
    await page.waitForTimeout(300)
    expect((await control.requests()).filter((r) => r.path.startsWith('/base/inventory/order/'))).toEqual([])
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
  })

  it('reverse audit is greyed while closed, and within the days takes the stock back', async () => {
    const page = await openList(0)
    // Without `first()` this must match exactly one row, since Playwright refuses to click through
    // an ambiguous locator. The list therefore has to hold a single approved document here.
    const approved = rowWith(page, 0, '已审核')
    await approved.locator('[data-test="document-reverse"]').click({ force: true })
    await page.waitForTimeout(200)
    expect(await logged(`/base/inventory/order/reverseAudit/${await approved.getAttribute('data-id')}`)).toHaveLength(0)

    await control.post('inventory/params', { allowReverseAudit: '1', reverseAuditDays: '7' })
    await byTest(page, 'documents-0').getByRole('button', { name: '筛选', exact: true }).click()
    await expect.poll(() => approved.locator('[data-test="document-reverse"].is-greyed').count()).toBe(0)
    const water = await stock(WATER)
    await approved.locator('[data-test="document-reverse"]').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    // The document that was already pending and the one just reversed.
    await expect.poll(() => rowWith(page, 0, '审核中').count()).toBe(2)
    expect(await stock(WATER)).toBe(water - 12)
  })

  it('an audit whose answer is lost says the result is unknown and reads the list again', async () => {
    const page = await openList(0)
    const pending = rowWith(page, 0, '审核中')
    const id = await pending.getAttribute('data-id')
    // The audit is still carried out, as the stock check at the end shows; just its answer is
    // dropped. Twenty losses leave room for the browser's resends, so that none of them brings
    // back an ordinary success.
    await control.post('lose-answer', { path: `/base/inventory/order/audit/0/${id}`, times: 20 })
    // Counted before the click, so that exactly one further list read can be put down to the lost
    // answer.
    const pages = (await logged('/base/inventory/order/page/0')).length
    const water = await stock(WATER)
    await pending.locator('[data-test="document-audit"]').click()
    await page.locator('.el-message', { hasText: '操作结果未知，已刷新列表，请核对后再操作' }).waitFor()
    await control.post('lose-answer', { path: `/base/inventory/order/audit/0/${id}`, times: 0 })
    await expect.poll(async () => (await logged('/base/inventory/order/page/0')).length).toBe(pages + 1)
    await expect.poll(() => rowWith(page, 0, '审核中').count()).toBe(0)
    // However often the browser sent it again, the stock moved once.
    expect(await stock(WATER)).toBe(water + 26)
  })
})

describe('the other lists', () => {
  it('nullifies from the return list with type 2 and the typed reason', async () => {
    const page = await openList(2)
    const pending = rowWith(page, 2, '审核中')
    const id = await pending.getAttribute('data-id')
    await pending.locator('[data-test="document-nullify"]').click()
    const dialog = page.locator('.el-dialog', { has: byTest(page, 'nullify-dialog') })
    await dialog.waitFor()
    expect(await dialog.locator('.el-dialog__title').innerText()).toBe('作废提醒')
    // The test id may sit on the textarea or on a wrapper around it, and the selector accepts
    // both. The typed `#<>` must be gone from the reason that is sent.
    await page.locator('textarea[data-test="nullify-reason"], [data-test="nullify-reason"] textarea').fill('数量录错#<>')
    await byTest(page, 'nullify-confirm').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
    const sent = await logged(`/base/inventory/order/cancel/2/${id}`)
    expect(sent.map((r) => r.body.reason)).toEqual(['数量录错'])
    await expect.poll(() => rowWith(page, 2, '已作废').count()).toBe(2)
  })

  it('a count audit answered with data false shows its msg and does not reload', async () => {
    const page = await openList(4)
    await control.post('inventory/count-audit', { data: false, msg: '盘点期间存在未审核单据' })
    const pages = (await logged('/base/inventory/order/page/4')).length
    await rowWith(page, 4, '审核中').locator('[data-test="document-audit"]').click()
    await page.locator('.el-message--error', { hasText: '盘点期间存在未审核单据' }).waitFor()
    // Time for an unwanted reload to show up; the number of list reads must still equal the one
    // taken before the click.
    await page.waitForTimeout(300)
    expect(await logged('/base/inventory/order/page/4')).toHaveLength(pages)
    expect(await rowWith(page, 4, '审核中').count()).toBe(1)
  })

  it('on the loss list a closed row answers "当前单据不支持此操作", and expanding B while A\'s lines load shows only B\'s', async () => {
    const page = await openList(3)
    // No `force` here: unlike on the stock-in list, this control takes the click and answers with
    // a warning.
    await rowWith(page, 3, '已审核').locator('[data-test="document-edit"]').click()
    await page.locator('.el-message--warning', { hasText: '当前单据不支持此操作' }).waitFor()

    const a = rowWith(page, 3, '审核中')
    const b = rowWith(page, 3, '已审核')
    // A's lines are held back 800 ms so that B's come first. The 1000 ms pause below outlasts
    // this, so A's late answer would show up as extra or wrong rows if the page accepted it.
    await control.delay(`/base/inventory/order/detail/page/${await a.getAttribute('data-id')}`, 800)
    await a.locator(EXPAND_ARROW).click()
    await b.locator(EXPAND_ARROW).click()
    await expect.poll(() => page.locator(LINE_ROWS).count()).toBe(1)
    await page.waitForTimeout(1000)
    expect(await page.locator(LINE_ROWS).count()).toBe(1)
    expect(await page.locator(LINE_ROWS).innerText()).toContain('可乐')
  })

  it('the loss list asks a later line page once however often the box is scrolled to its bottom', async () => {
    const page = await openList(3)
    const a = rowWith(page, 3, '审核中')
    const id = await a.getAttribute('data-id')
    await a.locator(EXPAND_ARROW).click()
    await expect.poll(() => page.locator(LINE_ROWS).count()).toBe(5)
    // Set after the first five lines are in, so that the second page is the slow one and the three
    // scrolls can fall while it is still under way.
    await control.delay(`/base/inventory/order/detail/page/${id}`, 600)
    const box = page.locator(LINES_BOX)
    for (let i = 0; i < 3; i++) {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Once the box is at its bottom, scrolling there again moves nothing and the browser fires
      // no event, so one is sent by hand in each pass.
      await box.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    }
    await expect.poll(() => page.locator(LINE_ROWS).count()).toBe(10)
    expect((await logged(`/base/inventory/order/detail/page/${id}`)).map((r) => r.body.pageNum)).toEqual([1, 2])
  })
})

describe('opening a document and the advanced fields', () => {
  it('"编辑" reads the document and opens it with its lines; "详情" shows it with nothing to save', async () => {
    const page = await openList(0)
    const pending = rowWith(page, 0, '审核中')
    const id = await pending.getAttribute('data-id')
    await pending.locator('[data-test="document-edit"]').click()
    await byTest(page, 'add-storage').waitFor()
    expect(await byTest(page, 'add-storage-title').innerText()).toBe('编辑入库信息')
    expect(await logged(`/base/inventory/order/info/${id}`)).toHaveLength(1)
    expect(await byTest(page, 'add-storage-line').count()).toBe(3)
    // Leaving the editor asks for confirmation; leaving the detail view further down goes through
    // without a dialog.
    await byTest(page, 'add-storage-back').click()
    await page.locator('.el-dialog', { hasText: '是否取消操作？' }).getByRole('button', { name: '确定' }).click()
    await byTest(page, 'add-storage').waitFor({ state: 'detached' })

    await rowWith(page, 0, '已作废').locator('[data-test="document-detail"]').click()
    await byTest(page, 'add-storage').waitFor()
    expect(await byTest(page, 'add-storage-title').innerText()).toBe('入库信息详情')
    expect(await byTest(page, 'add-storage-save').count()).toBe(0)
    expect(await byTest(page, 'add-storage-line').locator('input').first().isDisabled()).toBe(true)
    await byTest(page, 'add-storage-add-goods').click()
    await page.waitForTimeout(200)
    expect(await byTest(page, 'add-goods').count()).toBe(0)
    await byTest(page, 'add-storage-back').click()
    await byTest(page, 'add-storage').waitFor({ state: 'detached' })
  })

  it('a stored advanced status takes part in the next search only, which keeps the page', async () => {
    const page = await openList(0)
    await byTest(page, 'documents-0-screening').click()
    await byTest(page, 'documents-0-chooser-auditStatus').click()
    await byTest(page, 'documents-0-chooser-confirm').click()
    await byTest(page, 'documents-0-advanced').waitFor()
    await byTest(page, 'documents-0-advanced').locator('.el-select').first().click()
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '已作废' }).click()
    // Still three rows, because choosing a status does not search by itself. Clearing the log next
    // makes the first list read found there the one sent by the filter button.
    expect(await rows(page, 0).count()).toBe(3)
    await control.clearRequests()
    await byTest(page, 'documents-0').getByRole('button', { name: '筛选', exact: true }).click()
    await expect.poll(() => rows(page, 0).count()).toBe(1)
    const [sent] = await logged('/base/inventory/order/page/0')
    // The label 已作废 goes out as status 2 beside the ordinary filters. `toMatchObject` lets the
    // body hold further keys.
    expect(sent.body).toMatchObject({ pageNum: 1, pageSize: 20, auditStatus: 2, scode: '100101', timeType: 0, keyword: '', supplierId: '' })
    expect(await rows(page, 0).innerText()).toContain('已作废')
  })
})
