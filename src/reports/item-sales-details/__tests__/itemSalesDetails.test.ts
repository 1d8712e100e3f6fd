/*
 * Exercises the state of the item sales details through a bare component, with each API call
 * mocked. Every test starts after a first load: the bills and totals have been asked and the first
 * bill is open with five lines. From there the tests load more lines, reopen bills, filter, page
 * and switch views, calling the state's functions directly and flushing before they read results.
 * Request bodies are compared closely, because the views and the opened bills send different
 * fields.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, flush, ok, openReport } from '../../__tests__/reportTestKit'
import { useItemSalesDetails } from '../useItemSalesDetails'

const api = vi.hoisted(() => ({ bills: vi.fn(), totals: vi.fn(), lines: vi.fn(), open: vi.fn(), methods: vi.fn(), operators: vi.fn(), fieldInfo: vi.fn(), codes: vi.fn() }))
vi.mock('@/core/api/reports', () => ({
  bizReportOperatingSummaryBillPage: api.bills,
  bizReportOperatingSummaryBillSummaryQuery: api.totals,
  bizReportOperatingSummaryBillItemPage: api.lines,
  bizOrderOperatingSummaryBillNoSettledItemPage: api.open,
}))
vi.mock('@/core/api/payMethods', () => ({ cashierSimpleList: api.methods }))
vi.mock('@/core/api/account', () => ({ operQueryList: api.operators, webAuthorizeBtn: api.codes }))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))
const shown = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/widgets/message', async (load) => ({ ...(await load<object>()), message: { error: shown.error, success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

type Report = ReturnType<typeof useItemSalesDetails>
/**
 * Set by the harness during setup, so it can be used only after openReport has run, and each test
 * gets a new one.
 */
let report: Report
const resets = vi.fn()
/**
 * The state is created inside a component's setup, as on a real page, while the empty div leaves
 * no filter or table to interfere.
 */
const Harness = defineComponent({
  setup() {
    report = useItemSalesDetails(() => '2-2', resets)
    return () => h('div')
  },
})

const RANGE = { orderTime: ['2026-12-30 10:00:00', '2026-12-31 02:00:00'], quickTime: 'today' }
/**
 * Months count from 0, so 11 is December. The date is built in local time, matching how the
 * range's text is read.
 */
const START = new Date(2026, 11, 30, 10).getTime()
/**
 * By default this takes the latest request; with no request yet it gives undefined.
 */
const body = (fn: typeof api.bills, n = -1) => fn.mock.calls.at(n)?.[0] as Record<string, unknown>
/**
 * The second argument numbers the first line: lines(5, 6) gives L6 to L10, which keeps pages
 * distinguishable.
 */
const lines = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => ({ itemName: `L${from + i}` }))
/**
 * Gives a promise together with the function that answers it, so a test can choose when a request
 * completes. The executor runs at once, so answer is already the real resolver on return.
 */
const deferred = () => {
  let answer: (value: unknown) => void = () => undefined
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

beforeEach(async () => {
  for (const fn of Object.values(api)) fn.mockReset()
  shown.error.mockReset()
  resets.mockReset()
  api.bills.mockImplementation(() => ok({ list: [{ settledId: 'b1' }, { settledId: 'b2' }], totalCount: 30 }))
  api.totals.mockImplementation(() => ok({ consumerNum: 3, itemNum: 5 }))
  // Five lines are a full page, so a bill opened with this answer is not finished and can load
  // more.
  api.lines.mockImplementation(() => ok({ list: lines(5) }))
  api.open.mockImplementation(() => ok({ list: [{ itemName: 'open' }], totalCount: 1 }))
  api.methods.mockImplementation(() => ok([{ name: '现金' }]))
  api.operators.mockImplementation(() => ok({ list: [{ id: 'op1', userName: '小李' }] }))
  api.fieldInfo.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok([]))
  await openReport(Harness, '2-2')
  // The harness has no filter, so the choices and the first values, which a page would deliver,
  // are started by hand.
  report.choices.load()
  report.frame.ready(RANGE)
  await flush()
})
afterEach(() => closeReport())

describe('the item sales details', { timeout: 30_000 }, () => {
  it('the first bills answer opens the first bill: page 1 of 5 lines with the range and its bill number', () => {
    expect(body(api.bills)).toEqual({ pageNum: 1, pageSize: 20, startTime: START, endTime: expect.any(Number) })
    // The totals get the range without paging, since they cover every page.
    expect(body(api.totals)).toEqual({ startTime: START, endTime: expect.any(Number) })
    expect(body(api.lines)).toEqual({ pageNum: 1, pageSize: 5, startTime: START, endTime: body(api.bills).endTime, settledId: 'b1' })
    expect(report.openKeys.value).toEqual(['b1'])
    // pageNum already names the next page to ask: page 1 has been loaded, so it holds 2.
    expect(report.bills.value[0]).toMatchObject({ pageNum: 2, finished: false, loading: false, list: lines(5) })
    expect(report.choices.payTypes.value).toEqual([{ label: '现金', value: '现金' }])
  })

  it('more lines: 5 more raise the page, fewer finish it, a refusal shows msg and finishes it', async () => {
    const done = vi.fn()
    api.lines.mockImplementationOnce(() => ok({ list: lines(5, 6) }))
    report.loadMore({ settledId: 'b1' }, done)
    await flush()
    expect(body(api.lines)).toMatchObject({ pageNum: 2, settledId: 'b1' })
    expect(report.bills.value[0]).toMatchObject({ pageNum: 3, finished: false, loading: false })
    expect(report.bills.value[0].list).toHaveLength(10)
    expect(done).toHaveBeenLastCalledWith(lines(5, 6), false)
    // Two lines are fewer than the page size of 5, so this answer ends the bill at 12 lines and
    // done receives true.
    api.lines.mockImplementationOnce(() => ok({ list: lines(2, 11) }))
    report.loadMore({ settledId: 'b1' }, done)
    await flush()
    expect(report.bills.value[0]).toMatchObject({ finished: true })
    expect(report.bills.value[0].list).toHaveLength(12)
    expect(done).toHaveBeenLastCalledWith(lines(2, 11), true)

    // Opening the second bill loads its first page from the default answer, so the refusal set
    // next hits its second page.
    report.expandChange({ settledId: 'b2' }, ['b2'])
    await flush()
    api.lines.mockImplementationOnce(() => Promise.resolve({ code: 500, data: null, msg: '明细繁忙' }))
    report.loadMore({ settledId: 'b2' }, done)
    await flush()
    expect(shown.error).toHaveBeenCalledWith('明细繁忙')
    expect(report.bills.value[1]).toMatchObject({ finished: true, loading: false })
    // Even after a refusal done is called, with no lines and true, so whoever waits on it is
    // released and stops asking.
    expect(done).toHaveBeenLastCalledWith([], true)
  })

  it('an answer for an earlier opening of a bill is dropped; closing it empties the open keys', async () => {
    const slow = deferred()
    // Only the first opening gets the slow promise; the second falls back to the default five
    // lines and answers first.
    api.lines.mockImplementationOnce(() => slow.promise)
    report.expandChange({ settledId: 'b2' }, ['b2'])
    report.expandChange({ settledId: 'b2' }, ['b2'])
    await flush()
    // The old answer arrives last with L50 to L52. Had it been applied, the five lines of the
    // newer opening would be lost.
    slow.answer({ code: 0, data: { list: lines(3, 50) }, msg: '' })
    await flush()
    expect(report.bills.value[1].list).toEqual(lines(5))
    // The second argument lists the keys that remain open, so an empty list means this bill was
    // closed.
    report.expandChange({ settledId: 'b2' }, [])
    expect(report.openKeys.value).toEqual([])
  })

  it('filter and page reset the scroll state; a page keeps the totals; 筛选 sends the bill number and the shown advanced values', async () => {
    // The field has to be ticked before its value is set, because the frame stores values for
    // shown fields only.
    report.frame.confirmScreening(['payType'])
    report.frame.advancedChange({ payType: '现金' })
    report.frame.filter({ ...RANGE, settledId: 'JZ1' })
    await flush()
    expect(body(api.bills)).toMatchObject({ settledId: 'JZ1', payType: '现金' })
    // An advanced field that is not ticked is left out of the body altogether, not sent as "".
    expect(body(api.bills)).not.toHaveProperty('optId')
    // The spy was cleared before the report opened, so a count of 1 also shows that the first load
    // causes no reset.
    expect(resets).toHaveBeenCalledTimes(1)
    const totals = api.totals.mock.calls.length
    report.frame.pageChange({ page: 2, limit: 20 })
    await flush()
    expect(body(api.bills)).toMatchObject({ pageNum: 2, settledId: 'JZ1' })
    // The opened bill's own number replaces the JZ1 typed in the filter, and its lines start again
    // at page 1.
    expect(body(api.lines)).toMatchObject({ pageNum: 1, settledId: 'b1' })
    expect(api.totals.mock.calls.length).toBe(totals)
    expect(resets).toHaveBeenCalledTimes(2)
  })

  it('view 2 asks paging and range only and no totals; a switch back drops the bill number until 筛选', async () => {
    // A bill number is put into the query first, so that its absence from the requests below means
    // something.
    report.frame.filter({ ...RANGE, settledId: 'JZ1' })
    await flush()
    const totals = api.totals.mock.calls.length
    report.showView(2)
    await flush()
    expect(Object.keys(body(api.open)).sort()).toEqual(['endTime', 'pageNum', 'pageSize', 'startTime'])
    // The totals of the bills are emptied on the switch, so they do not stand above lines they do
    // not belong to.
    expect(report.totals.value).toEqual({})
    expect(api.totals.mock.calls.length).toBe(totals)
    expect(report.lines.value).toEqual([{ itemName: 'open' }])
    report.showView(1)
    await flush()
    expect(body(api.bills)).not.toHaveProperty('settledId')
    // Coming back to the bills asks the totals once more, since view 2 had cleared them.
    expect(api.totals.mock.calls.length).toBe(totals + 1)
  })
})
