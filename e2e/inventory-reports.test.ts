import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedClient } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { standinUrl } from './support/env.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { apiLogin, control } from './support/standin.ts'

const suite = useBrowserSuite()
const MAIN_DEPOT = '3800000000000000001'
const BAR_DEPOT = '3800000000000000002'
const SUPPLIER = '3810000000000000001'
const COLA = '3900000000000000014'
const OIL = '3930000000000000001'
/**
 * Ten ids, ending in 201 to 210.
 */
const SHELF_GOODS = Array.from({ length: 10 }, (_, n) => `3900000000000000${201 + n}`)
const K303_ORDER = '3500000000000000006'
const CASE_OF_COLA = '4000000000000000142'

const cellTexts = async (row: Locator) => (await row.locator('td').allInnerTexts()).map((s) => s.trim())
/**
 * Bodies keep the order of the log, which the tests rely on when they take the last one as the
 * newest request.
 */
const bodies = async (path: string) => (await logged(path)).map((r) => r.body as Record<string, unknown>)

/**
 * Picks an option and submits the form, so text typed into other fields beforehand is sent by the
 * same click. The option is looked up on the whole page, not in the scope, because Element Plus by
 * default draws its dropdowns at the end of the body; the visible filter skips closed lists that
 * stay in the document.
 */
async function filterBy(page: Page, scope: string, label: string, option: string): Promise<void> {
  await byTest(page, scope).locator('.el-form-item', { hasText: label }).locator('.el-select').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
  await byTest(page, scope).getByRole('button', { name: '筛选', exact: true }).click()
}

/**
 * Returns after a first row is drawn and the network is idle. Requests made by the opening itself
 * are then over, and a caller can clear or count the log without catching a late one.
 */
async function openAt(code: string, shown: string): Promise<Page> {
  const page = await openInventory(suite)
  await openEntry(page, code)
  await byTest(page, shown).locator('tbody tr').first().waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

describe('stock-in summary', () => {
  const DETAIL = '/base/inventory/report/receiving/summary/detail'
  const rowOf = (page: Page, name: string) => byTest(page, 'summary-storage-table').locator('.el-table__row', { hasText: name }).first()
  // Keeps cola's requests apart from those of other rows, which use the same path.
  const colaAsks = async () => (await bodies(DETAIL)).filter((b) => b.itemId === COLA)

  it('loads an open row\'s lines five at a time as it scrolls, keeps them when another row opens, and forgets them on a page change', async () => {
    await hoursAroundNow(2)
    // Eleven more rows than fit a page of ten; the twelve lines of cola are approved last, so it is listed first.
    await control.post('inventory/documents/add', { type: 0, approve: true, depotId: MAIN_DEPOT, supplierId: SUPPLIER, lines: SHELF_GOODS.map((itemId) => ({ itemId, amount: 1, unitPrice: 2, totalMoney: 2 })) })
    // Line n has amount n + 1 at a price of 2, so the twelfth is 12 for 24. Twelve is no multiple
    // of five, which makes the last page a short one.
    await control.post('inventory/documents/add', { type: 0, approve: true, depotId: MAIN_DEPOT, supplierId: SUPPLIER, lines: Array.from({ length: 12 }, (_, n) => ({ itemId: COLA, amount: n + 1, unitPrice: 2, totalMoney: 2 * (n + 1) })) })
    const page = await openAt('4-1', 'summary-storage')
    await control.clearRequests()

    await rowOf(page, '可乐').locator('.el-table__expand-icon').click()
    const lines = byTest(page, 'summary-line')
    await expect.poll(() => lines.count()).toBe(5)
    const area = byTest(page, 'summary-lines-area')
    // Scrolling to the bottom loads the next five: 5 becomes 10, and the third page adds the
    // remaining 2 for 12.
    for (const shown of [10, 12]) {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => lines.count()).toBe(shown)
    }
    // Reaching the bottom again with all twelve lines loaded must not ask for a fourth page. The
    // fixed wait gives such a request time to be logged, since a poll cannot prove that something
    // did not happen.
    await area.evaluate((el) => el.scrollTo(0, 0))
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect((await colaAsks()).map((b) => [b.pageNum, b.pageSize, b.depotId])).toEqual([[1, 5, MAIN_DEPOT], [2, 5, MAIN_DEPOT], [3, 5, MAIN_DEPOT]])
    // The document number and time change with each run, so their shape alone is checked; the
    // other cells follow from the twelfth line, 12 × 2 = 24.
    expect((await lines.last().locator('span').allInnerTexts()).map((s) => s.trim())).toEqual(['12', expect.stringMatching(/^RK\d{12}$/), expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), '12', '2', '24', '0', '0'])

    // Another row opens alone; the first, closed by it, shows its lines again without asking.
    await rowOf(page, '苏打水').locator('.el-table__expand-icon').click()
    // Still one block of lines, so opening this row closed cola's.
    await expect.poll(() => byTest(page, 'summary-lines').count()).toBe(1)
    await rowOf(page, '可乐').locator('.el-table__expand-icon').click()
    await expect.poll(() => lines.count()).toBe(12)
    expect(await colaAsks()).toHaveLength(3)

    // A page change replaces the rows: cola's lines are asked from page 1 again.
    await byTest(page, 'summary-storage').locator('.el-pagination .el-select').click()
    // With ten rows to a page there is a second page to go to. The size change itself already
    // closes the open row.
    await page.locator('.el-select-dropdown__item:visible', { hasText: '10条/页' }).click()
    await expect.poll(() => byTest(page, 'summary-lines').count()).toBe(0)
    await byTest(page, 'summary-storage').locator('.el-pager li[aria-label="第 2 页"]').click()
    // Waiting for page 2 to be asked makes sure the rows really were replaced before going back.
    await expect.poll(async () => (await bodies('/base/inventory/report/receiving/summary')).at(-1)?.pageNum).toBe(2)
    await byTest(page, 'summary-storage').locator('.el-pager li[aria-label="第 1 页"]').click()
    await rowOf(page, '可乐').waitFor()
    await rowOf(page, '可乐').locator('.el-table__expand-icon').click()
    await expect.poll(() => lines.count()).toBe(5)
    // The fourth request is for page 1, so neither the lines nor the page reached survived the
    // change.
    expect((await colaAsks()).map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
  })
})

describe('return and issue summaries', () => {
  const NUTS = '3900000000000000016'

  it('the issue summary opens its first row by itself; each depot\'s row of one item holds its own lines and recipient', async () => {
    await hoursAroundNow(2)
    const page = await openAt('4-3', 'summary-issue')
    await expect.poll(() => byTest(page, 'summary-lines').count()).toBe(1)
    const table = byTest(page, 'summary-issue-table')
    // The item has a row in each of two depots, so the name alone would not pick one.
    const nuts = (depot: string) => table.locator('.el-table__row', { hasText: '开心果' }).filter({ hasText: depot }).first()
    // Drops the requests made while the first row opened by itself, leaving those of the two
    // clicks below.
    await control.clearRequests()
    for (const [depot, recipient] of [['总仓', '张三'], ['吧台仓', '李四']] as const) {
      await nuts(depot).locator('.el-table__expand-icon').click()
      // The recipient tells the two blocks apart. A count would not, because one block is open
      // before and after the click.
      await expect.poll(() => byTest(page, 'summary-lines').locator('.el-table__row').first().innerText()).toContain(recipient)
      expect(await byTest(page, 'summary-lines').count()).toBe(1)
    }
    // Same item, different depot: lines remembered by item id alone would have skipped the second
    // request and shown the wrong recipient.
    expect((await bodies('/base/inventory/report/useOut/summary/detail')).map((b) => [b.itemId, b.depotId])).toEqual([[NUTS, MAIN_DEPOT], [NUTS, BAR_DEPOT]])
  })

  it('return rows open by themselves, and a row with lines opened again asks nothing', async () => {
    await hoursAroundNow(2)
    const page = await openAt('4-2', 'summary-return')
    const beer = byTest(page, 'summary-return-table').locator('.el-table__row', { hasText: '啤酒' })
    await control.clearRequests()
    // Unlike in the other two summaries, rows here stay open side by side, so the count goes 2, 1,
    // 2 as the first is closed and opened again.
    await beer.nth(0).locator('.el-table__expand-icon').click()
    await beer.nth(1).locator('.el-table__expand-icon').click()
    await expect.poll(() => page.locator('.zub-expand').count()).toBe(2)
    await beer.nth(0).locator('.el-table__expand-icon').click()
    await expect.poll(() => page.locator('.zub-expand').count()).toBe(1)
    await beer.nth(0).locator('.el-table__expand-icon').click()
    await expect.poll(() => page.locator('.zub-expand').count()).toBe(2)
    await page.waitForTimeout(300)
    // Three openings but two requests: the reopened row used the lines it already had.
    expect(await bodies('/base/inventory/report/inventory/refund-collect/sub-list')).toHaveLength(2)
    expect(await page.locator('.zub-expand', { hasText: '退货详情' }).first().locator('th').allInnerTexts()).toEqual(['行号', '退货单号', '审核时间', '数量', '单价', '金额', '赠送数量', '赠送金额'])
  })
})

describe('real-time stock', () => {
  const SELECT = '/base/inventory/report/inventory/real-time/select'

  it('switching the kind on page 3 asks page 3 of the other kind and relabels the keyword', async () => {
    const page = await openAt('3-1', 'real-time-inventory')
    await byTest(page, 'real-time-inventory').locator('.el-pagination .el-select').click()
    // Five rows to a page gives the list the third page this test needs.
    await page.locator('.el-select-dropdown__item:visible', { hasText: '5条/页' }).click()
    await byTest(page, 'real-time-inventory').locator('.el-pager li[aria-label="第 3 页"]').click()
    await expect.poll(async () => (await bodies(SELECT)).at(-1)?.pageNum).toBe(3)
    // The length before the click is also the index of the first request after it.
    const before = (await bodies(SELECT)).length
    await byTest(page, 'kind-switch').getByRole('tab', { name: '原料' }).click()
    // The first ask after the switch; a pager past the new total may step back afterwards.
    await expect.poll(async () => (await bodies(SELECT))[before]).toEqual({ pageNum: 3, pageSize: 5, type: 1, depotId: '', keyword: '' })
    await expect.poll(() => byTest(page, 'real-time-inventory').locator('.el-form-item__label', { hasText: '原料查询' }).count()).toBe(1)
    // The chosen kind again asks nothing.
    await page.waitForLoadState('networkidle')
    const asked = (await bodies(SELECT)).length
    await byTest(page, 'kind-switch').getByRole('tab', { name: '原料' }).click()
    await page.waitForTimeout(300)
    expect(await bodies(SELECT)).toHaveLength(asked)
  })

  it('shows goods placed on an open order as unsettled stock beside the actual stock', async () => {
    const session = await apiLogin()
    // The amount is 1, but the goods entry is a case: the checks below expect it to take 24
    // bottles.
    const cola = { orderId: K303_ORDER, itemId: COLA, itemNo: 'SP004', itemName: '可乐', itemType: 1, amount: 1, price: 100, goodsInventoryId: CASE_OF_COLA, itemStatus: 0, depotId: MAIN_DEPOT }
    // The order is placed and left unpaid, which is why the actual stock stays at 480.
    expect((await signedClient(standinUrl(), session.token).post('/biz-order/nocheck/order/place/1', { itemInfo: [cola] })).code).toBe(0)
    const page = await openAt('3-1', 'real-time-inventory')
    // Typing asks for nothing yet as far as this test relies on it; the submit inside filterBy
    // sends keyword and depot together.
    await byTest(page, 'real-time-inventory').locator('.el-form-item', { hasText: '商品查询' }).locator('input').fill('可乐')
    await filterBy(page, 'real-time-inventory', '仓库', '总仓')
    const rows = byTest(page, 'real-time-inventory-table').locator('.el-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    // Actual, unsettled and total: 480 - 24 = 456. The cards must give the same three, as the
    // filter leaves a single row.
    expect((await cellTexts(rows.first())).slice(2)).toEqual(['总仓', '--', 'SP004', '可乐', '瓶', '480', '-24', '456'])
    const card = (key: string) => byTest(page, `stock-figure-${key}`).locator('.stock-figures__value').innerText()
    expect([await card('realInventory'), await card('unSettle'), await card('totalAmount')]).toEqual(['480', '-24', '456'])
  })
})

describe('stock warnings', () => {
  const TOTAL = '/base/inventory/warning/total'

  it('lists a material issued below its lower limit, and the card follows the depot', async () => {
    // Issuing 15 leaves 5 in stock. Against the lower limit of 10 that is 5 short, the last figure
    // of the row checked below.
    await control.post('inventory/documents/add', { type: 1, approve: true, depotId: MAIN_DEPOT, lines: [{ itemId: OIL, amount: 15, unitPrice: 35, totalMoney: 525, useEmpName: '张三' }] })
    const page = await openAt('3-3', 'inventory-warning')
    await byTest(page, 'kind-switch').getByRole('tab', { name: '原料' }).click()
    const rows = byTest(page, 'inventory-warning-table').locator('.el-table__row')
    const oil = rows.filter({ hasText: '按摩精油' })
    await oil.first().waitFor()
    expect((await cellTexts(oil.first())).slice(1)).toEqual(['总仓', '6900000000011', 'JY-01', '按摩精油', '瓶', '5', '1000', '10', '5'])

    const card = () => byTest(page, 'stock-figure-totalCount').locator('.stock-figures__value').innerText()
    const shownSum = async () => {
      // Cell 6 is the stock amount, the 5 in the oil row above. This runs inside the browser, and
      // a missing cell counts as 0.
      const amounts = await rows.evaluateAll((trs) => trs.map((tr) => Number(tr.querySelectorAll('td')[6]?.textContent ?? 0)))
      return String(amounts.reduce((s, n) => s + n, 0))
    }
    for (const [depot, id] of [['总仓', MAIN_DEPOT], ['吧台仓', BAR_DEPOT]] as const) {
      await page.waitForTimeout(2100)
      await filterBy(page, 'inventory-warning', '仓库', depot)
      await expect.poll(async () => (await bodies(TOTAL)).at(-1)).toEqual({ type: 1, keyword: '', depotId: id })
      // The sum below is read from the rows once, so rows of the previous depot must be gone
      // before it is taken.
      await expect.poll(async () => (await rows.allInnerTexts()).every((text) => text.includes(depot))).toBe(true)
      await expect.poll(card).toBe(await shownSum())
    }
    // The loop ends on the bar depot, and the low oil belongs to the main one.
    expect(await oil.count()).toBe(0)
  })
})
