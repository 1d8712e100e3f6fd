import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { byTest, openReports } from './support/reports.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const BILLS = '/biz-report/operating-summary/bill/page'
const TOTALS = '/biz-report/operating-summary/bill/summary/query'
const LINES = '/biz-report/operating-summary/bill/item/page'
const OPEN_LINES = '/biz-order/operating-summary/bill-noSettled/item/page'

type Body = Record<string, unknown>
const bodies = async (path: string) => (await requestsTo(path)).map((r) => r.body as Body)
/**
 * Locators are resolved at each use, so this and the helpers built on it follow whichever bill is
 * open now.
 */
const openBill = (page: Page) => byTest(page, 'item-sales-details-bills').locator('.zub-grid-table__open')
const lineRows = (page: Page) => openBill(page).locator('.zub-expand-scroll tbody tr')
const scrollDown = (page: Page) => openBill(page).locator('.zub-expand-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Lists the pages asked for one bill in the order sent, so a repeated or surplus request shows up
 * as an extra number.
 */
const linePages = async (settledId: string) => (await bodies(LINES)).filter((b) => b.settledId === settledId).map((b) => b.pageNum)

/** Scrolls the open bill to its end once its last load has settled (the loader waits 600 ms between loads). */
async function scrollForMore(page: Page): Promise<void> {
  // 700 ms outlasts the loader's 600 ms gap. Going to the top first makes the next scroll a real
  // movement, since scrolling to the end when already there raises no scroll event; the 50 ms keep
  // the two moves apart.
  await page.waitForTimeout(700)
  await openBill(page).locator('.zub-expand-scroll').evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(50)
  await scrollDown(page)
}

/**
 * Only the first line has a technician and only the second has salesType 2. So lines(12, '十二行')
 * gives 十二行1 to 十二行12, and its third row has no technician to show.
 */
const lines = (n: number, name: string) =>
  Array.from({ length: n }, (_v, i) => ({ itemName: `${name}${i + 1}`, price: '10.00', techName: i === 0 ? '王芳' : '', techNo: i === 0 ? '102' : '', salesType: i === 1 ? 2 : 0 }))

describe('the item sales details', () => {
  it('opens the first bill with 5 lines and scrolls to 10, 12 and no further; a 5-line bill needs one more ask; page 2 opens its first bill; view 2 sends only paging and range', async () => {
    await hoursAroundNow()
    await control.post('reports/seed', { bills: 25 })
    // Later settling times are expected first: now - 100 is the bill that opens by itself and now
    // - 200 the second row. The 25 seeded bills exceed the page size of 20, so there is a second
    // page.
    const now = Date.now()
    const twelve = (await control.post<{ id: string }>('bills/add', { settledAt: now - 100, lines: lines(12, '十二行') }))!.id
    const five = (await control.post<{ id: string }>('bills/add', { settledAt: now - 200, lines: lines(5, '五行') }))!.id
    await control.post('bills/add', { settledAt: now - 300, lines: [] })
    const page = await openReports(suite)
    await byTest(page, 'report-side-item-2-2').click()

    await expect.poll(() => lineRows(page).count(), { timeout: 10_000 }).toBe(5)
    expect((await bodies(BILLS))[0]).toEqual({ pageNum: 1, pageSize: 20, startTime: expect.any(Number), endTime: expect.any(Number) })
    const first = (await bodies(LINES))[0]
    // The lines must be asked for with the same range as the bill list, plus the id of the opened
    // bill.
    expect(first).toEqual({ pageNum: 1, pageSize: 5, startTime: (await bodies(BILLS))[0].startTime, endTime: (await bodies(BILLS))[0].endTime, settledId: twelve })
    expect(await openBill(page).locator('.zub-expand-title').innerText()).toBe('账单详情')
    expect(await lineRows(page).first().innerText()).toContain('王芳 (102)')
    expect(await lineRows(page).nth(2).innerText()).toContain('--')

    await scrollDown(page)
    await expect.poll(() => lineRows(page).count()).toBe(10)
    await scrollForMore(page)
    await expect.poll(() => lineRows(page).count()).toBe(12)
    await scrollForMore(page)
    await page.waitForTimeout(700)
    // Page 3 brings 2 lines instead of 5, which marks the end, so the last scroll sends nothing.
    expect(await linePages(twelve)).toEqual([1, 2, 3])

    // The 5-line bill: opening it closes the first; one more ask finds nothing.
    await byTest(page, 'item-sales-details-bills').locator('.zub-expand-arrow').nth(1).click()
    await expect.poll(() => lineRows(page).count()).toBe(5)
    expect(await byTest(page, 'item-sales-details-bills').locator('.zub-expand-arrow.is-open').count()).toBe(1)
    // A full page of 5 cannot tell that the bill ends there. Page 2 has to come back empty before
    // the asking stops.
    await scrollForMore(page)
    await expect.poll(() => linePages(five)).toEqual([1, 2])
    await scrollForMore(page)
    await page.waitForTimeout(700)
    expect(await linePages(five)).toEqual([1, 2])
    expect(await lineRows(page).count()).toBe(5)

    // Page 2: its bills, its first bill open, the totals not asked again.
    const totalsBefore = (await bodies(TOTALS)).length
    await byTest(page, 'item-sales-details-bills').locator('.el-pager li', { hasText: '2' }).first().click()
    await expect.poll(async () => (await bodies(BILLS)).at(-1)?.pageNum).toBe(2)
    // The two are the query on opening and the one for page 2; a doubled request would make it
    // three.
    const pageTwo = (await requestsTo(BILLS)).length
    expect(pageTwo).toBe(2)
    await expect.poll(async () => (await bodies(LINES)).at(-1)?.pageNum).toBe(1)
    const opened = (await bodies(LINES)).at(-1)!.settledId
    // The second page must open a bill of its own, not ask again for one opened earlier.
    expect([twelve, five]).not.toContain(opened)
    await expect.poll(() => lineRows(page).count()).toBeGreaterThan(0)
    expect((await bodies(TOTALS)).length).toBe(totalsBefore)
    expect(await byTest(page, 'sales-details-consumerNum').innerText()).not.toContain('--')

    // View 2: paging and the range alone, no screening, the totals "--".
    await byTest(page, 'item-sales-details').locator('.zub-common-filter input[maxlength="20"]').fill('NO123')
    await byTest(page, 'sales-details-tab-2').click()
    await expect.poll(async () => (await bodies(OPEN_LINES)).length).toBe(1)
    // Comparing the full key list makes any extra filter field fail, the typed bill number
    // included.
    expect(Object.keys((await bodies(OPEN_LINES))[0]).sort()).toEqual(['endTime', 'pageNum', 'pageSize', 'startTime'])
    expect(await byTest(page, 'report-screening').count()).toBe(0)
    expect(await byTest(page, 'sales-details-itemNum').innerText()).toContain('--')
    expect((await bodies(TOTALS)).length).toBe(totalsBefore)

    // Back to view 1: the typed bill number waits for 筛选; the payment method goes by its name.
    await byTest(page, 'sales-details-tab-1').click()
    // Returning to view 1 queries the bills a third time, without the number typed earlier,
    // because that has not been submitted.
    await expect.poll(async () => (await bodies(BILLS)).length).toBe(3)
    expect((await bodies(BILLS)).at(-1)).not.toHaveProperty('settledId')
    // The payment method has to be ticked in the screening dialog before its select can be used in
    // the advanced row.
    await byTest(page, 'report-screening').click()
    await byTest(page, 'report-screening-payType').click()
    await byTest(page, 'report-screening-confirm').click()
    await byTest(page, 'report-advanced-row').locator('.el-select').first().click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '现金' }).first().click()
    await byTest(page, 'item-sales-details').locator('.zub-filter-submit').click()
    await expect.poll(async () => (await bodies(BILLS)).length).toBe(4)
    // One submit sends both filters: the bill number typed before the change of view, and the
    // method as its label rather than an id.
    expect((await bodies(BILLS)).at(-1)).toMatchObject({ payType: '现金', settledId: 'NO123' })
  })
})
