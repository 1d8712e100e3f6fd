/*
 * Mounts the whole item sales summary and checks both the requests it sends and what the table and
 * totals then show. The report endpoints, column settings, permission codes and business hours are
 * replaced by mocks, whose defaults are set again before each case. A case opens the report, acts
 * through clicks and input on the page, flushes the pending work, and then compares the recorded
 * request bodies or the text on screen. To test an order of answers, a case holds a promise open
 * and resolves it later by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, el, flush, ok, openReport } from '../../__tests__/reportTestKit'
import ItemSalesSummary from '../ItemSalesSummary.vue'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  settledRows: vi.fn(),
  settledTotals: vi.fn(),
  openRows: vi.fn(),
  openTotals: vi.fn(),
  fieldInfo: vi.fn(),
  codes: vi.fn(),
}))
vi.mock('@/core/api/reports', () => ({
  bizReportOperatingSummaryBillItemSummaryPage: api.settledRows,
  bizReportOperatingSummaryBillItemSummaryQuery: api.settledTotals,
  bizOrderOperatingSummaryBillNoSettledItemSummaryPage: api.openRows,
  bizOrderOperatingSummaryBillNoSettledItemSummaryQuery: api.openTotals,
}))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes }))
/**
 * The hours sit in an object so that a case can swap the value; the mocked loader reads it at each
 * call. Null stands for a shop without business hours.
 */
const hours = vi.hoisted(() => ({ value: { businessStartTime: '10:00:00', businessEndTime: '02:00:00' } as Record<string, string> | null }))
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: () => Promise.resolve(hours.value) }))

/**
 * A count of 45 at 20 rows a page makes three pages, so the pager has a second page to click even
 * though the list holds few rows.
 */
const page = (names: string[]) => ok({ list: names.map((itemName) => ({ itemName, retailPrice: '1.00' })), totalCount: 45 })

const open = () => openReport(ItemSalesSummary, '2000000000000090003')

/**
 * The first argument of each recorded call, in call order, so at(-1) is the latest request.
 */
const bodies = (fn: typeof api.settledRows) => fn.mock.calls.map(([body]) => body as Record<string, unknown>)

beforeEach(() => {
  hours.value = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }
  // mockReset removes the recorded calls and the implementations, so every default must be given
  // again below.
  for (const fn of Object.values(api)) fn.mockReset()
  // The two views answer with different item names, which lets a case tell from the table's text
  // whose rows are shown.
  api.settledRows.mockImplementation(() => page(['足疗']))
  api.settledTotals.mockImplementation(() => ok({ itemNum: 3, itemMoney: '300.00' }))
  api.openRows.mockImplementation(() => page(['矿泉水']))
  // The open totals are blank on purpose: one empty string and one null, the two forms the last
  // case expects to see as 0.
  api.openTotals.mockImplementation(() => ok({ itemNum: '', itemMoney: null }))
  api.fieldInfo.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok(['export']))
})
afterEach(() => {
  closeReport()
  // The first case turns on fake timers; they must not leak into the cases after it.
  vi.useRealTimers()
})

// Each case mounts the whole report with the kit's date picker and pager: slow on a loaded machine.
const MOUNTED = { timeout: 45_000 }

describe('the item sales summary as it opens', MOUNTED, () => {
  it('asks the settled rows with paging and range, the totals with the range, its columns, and its codes after 100 ms', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so mounting doesn't hang on
    // a timer while the 100 ms delay can still be stepped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const view = await open()
    expect(bodies(api.settledRows)).toEqual([{ pageNum: 1, pageSize: 20, startTime: expect.any(Number), endTime: expect.any(Number) }])
    const [{ startTime, endTime }] = bodies(api.settledRows)
    // The totals must carry the very range of the rows request, and no paging.
    expect(bodies(api.settledTotals)).toEqual([{ startTime, endTime }])
    expect(api.fieldInfo).toHaveBeenCalledWith('1001', 'report_operating_summary_settled')
    await vi.advanceTimersByTimeAsync(120)
    expect(api.codes).toHaveBeenCalledExactlyOnceWith({ menuId: '2000000000000090003' })
    await flush()
    expect((view.vm as unknown as { pagePermissions: string[] }).pagePermissions).toEqual(['export'])
    expect(el('sales-summary-itemNum').textContent).toContain('3')
    expect(el('sales-summary-itemMoney').textContent).toContain('300.00')
    expect(el('item-sales-summary-table').querySelectorAll('tbody > tr')).toHaveLength(1)
  })
})

describe('loading the item sales summary', MOUNTED, () => {
  // Without hours there is no default range, and both times go out as empty strings rather than
  // being left out.
  it('without business hours the first load asks without a range', async () => {
    hours.value = null
    await open()
    expect(bodies(api.settledRows)).toEqual([{ pageNum: 1, pageSize: 20, startTime: '', endTime: '' }])
    expect(bodies(api.settledTotals)).toEqual([{ startTime: '', endTime: '' }])
  })

  it('a page change asks only the rows, numbered on from the page', async () => {
    await open()
    el('item-sales-summary-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    expect(bodies(api.settledRows).at(-1)).toMatchObject({ pageNum: 2, pageSize: 20 })
    expect(api.settledTotals).toHaveBeenCalledTimes(1)
    // The row numbers run across pages: the first row of page 2 is (2 - 1) * 20 + 1 = 21.
    expect(el('item-sales-summary-table').querySelector('tbody td')!.textContent).toBe('21')
  })

  it('the advanced item name, cleaned, goes out only with 筛选 while shown', async () => {
    await open()
    // The advanced item name is not shown at first; it has to be ticked and confirmed before its
    // input exists.
    el('report-screening').click()
    await flush()
    el('report-screening-itemName').querySelector('input')!.click()
    el('report-screening-confirm').click()
    await flush()
    const input = el('report-advanced-row').querySelector('input')!
    // Setting the value alone tells Vue nothing, so the input event is sent by hand. The
    // characters <#> must be gone afterwards.
    input.value = '足疗<#>'
    input.dispatchEvent(new Event('input'))
    await flush()
    expect(input.value).toBe('足疗')
    // Still the one request from opening: showing the field and typing in it ask for nothing until
    // the filter is submitted.
    expect(api.settledRows).toHaveBeenCalledTimes(1)
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    expect(bodies(api.settledRows).at(-1)).toMatchObject({ pageNum: 1, itemName: '足疗' })
    expect(bodies(api.settledTotals).at(-1)).toMatchObject({ itemName: '足疗' })
  })

  it('a tab asks the totals first and the rows after their answer, from page 1, also when the totals fail', async () => {
    await open()
    // Going to page 2 first makes the return to page 1 visible in the request checked below.
    el('item-sales-summary-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    let answer!: (reply: unknown) => void
    // The totals answer is held back, which shows that no rows are asked while it is outstanding.
    api.openTotals.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    el('sales-summary-tab-2').click()
    await flush()
    expect(api.openTotals).toHaveBeenCalledTimes(1)
    expect(api.openRows).not.toHaveBeenCalled()
    expect(api.fieldInfo).toHaveBeenLastCalledWith('1001', 'report_operating_summary_not_settled')
    answer({ code: 500, data: null, msg: '汇总失败' })
    await flush()
    // Spreading the body of the totals request proves that the rows went out with the same range.
    expect(bodies(api.openRows)).toEqual([{ pageNum: 1, pageSize: 20, ...bodies(api.openTotals)[0] }])
    // The 3 comes from the settled totals: a refused request leaves the figures as they were.
    expect(el('sales-summary-itemNum').textContent).toContain('3')
    expect(el('item-sales-summary-table').textContent).toContain('矿泉水')
  })

  it('rows answered for a view left meanwhile are dropped', async () => {
    await open()
    let late!: (reply: unknown) => void
    // Applies to the next rows request only, the one for page 2; it stays unanswered until the
    // other view has loaded.
    api.settledRows.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    el('item-sales-summary-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    el('sales-summary-tab-2').click()
    await flush()
    late({ code: 0, data: { list: [{ itemName: '旧页' }], totalCount: 45 }, msg: '' })
    await flush()
    expect(el('item-sales-summary-table').textContent).not.toContain('旧页')
    expect(el('item-sales-summary-table').textContent).toContain('矿泉水')
  })

  it('empty totals show 0 and 0', async () => {
    await open()
    el('sales-summary-tab-2').click()
    await flush()
    expect(el('sales-summary-itemNum').querySelector('.sales-summary__value')!.textContent).toBe('0')
    expect(el('sales-summary-itemMoney').querySelector('.sales-summary__value')!.textContent).toBe('0')
  })
})
