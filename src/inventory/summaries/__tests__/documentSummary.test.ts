/*
 * Runs the shared summary composable for the issue, stock-in and return pages in a mounted
 * component with mocked requests. A test opens one kind, calls `ready` with a day's filter to load
 * the list, then toggles rows to fetch their lines and checks the open keys, the held lines, the
 * request bodies and the messages. The kinds differ in which row opens by itself, when lines are
 * forgotten and how a failure is shown, so the tests are grouped around those differences.
 * Promises are flushed between steps, except where two actions are meant to overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { deferred } from '@/__tests__/deferred'
import { useUserStore } from '@/core/stores/user'
import { SUMMARY_PAGES } from '../summaryPages'
import { useDocumentSummary, type DocumentSummaryState } from '../useDocumentSummary'
import type { SummaryKind } from '../openRules'

/**
 * One `list` and one `lines` mock serve all three kinds, so a test reads its calls the same way
 * whichever page it opened. Call counts therefore add up when a test opens two pages.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), lines: vi.fn(), depots: vi.fn(), suppliers: vi.fn(), codes: vi.fn() }))
vi.mock('@/core/api/inventoryReports', () => ({
  inventoryReportReceivingSummary: api.list, inventoryReportReceivingSummaryDetail: api.lines,
  inventoryReportInventoryRefundCollectSelect: api.list, inventoryReportInventoryRefundCollectSubList: api.lines,
  inventoryReportUseOutSummary: api.list, inventoryReportUseOutSummaryDetail: api.lines,
}))
vi.mock('@/core/api/inventory', () => ({ inventoryDepotList: api.depots, inventorySupplierList: api.suppliers }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const refused = (msg: string) => Promise.resolve({ code: 500, data: null, msg })
const lost = () => Promise.reject(new Error('socket hang up'))
/**
 * `rows('7', '8')` answers two rows with items 7 and 8, depots D7 and D8 and a total of 2. Giving
 * depots their own ids lets a test tell a row's depot from the filter's.
 */
const rows = (...items: string[]) => ok({ list: items.map((itemId) => ({ itemId, depotId: `D${itemId}`, name: `品${itemId}` })), totalCount: items.length })
/**
 * The range runs past midnight into the next calendar day, and the empty depot means that a depot
 * in a lines request must have come from the row.
 */
const day = { quickTime: 'today', dateRange: ['2026-12-30 10:00:00', '2026-12-31 01:59:59'], depotId: '', keyword: '' }

let wrapper: VueWrapper | undefined
/**
 * The user is put in the store before mounting so that setup finds the company and shop codes
 * there.
 */
async function open(kind: SummaryKind): Promise<DocumentSummaryState> {
  let state!: DocumentSummaryState
  const plugins = dialogPlugins()
  useUserStore().user = { ccode: '1001', scode: '100101' }
  wrapper = mount(defineComponent({ setup: () => ((state = useDocumentSummary(SUMMARY_PAGES[kind])), () => null) }), { global: { plugins } })
  await flushPromises()
  return state
}
const lineBodies = () => api.lines.mock.calls.map(([body]) => body as Record<string, unknown>)

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(shown)]) fn.mockReset()
  api.depots.mockImplementation(() => ok([]))
  api.suppliers.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok([]))
  api.list.mockImplementation(() => rows('7', '8'))
  // 1798682400000 is 2026-12-31 02:00 UTC in milliseconds, a full hour, which the formatting test
  // relies on.
  api.lines.mockImplementation(() => ok({ list: [{ workOrderNo: 'LY1', auditTime: 1798682400000 }], totalCount: 1 }))
})
// Clearing the variable keeps a test that fails before mounting from unmounting the previous page
// a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the issue summary', () => {
  it('opens its first row by itself with the range\'s lines, and a refusal of those is not shown', async () => {
    api.lines.mockImplementation(() => refused('无权限'))
    const s = await open('issue')
    s.ready(day)
    await flushPromises()
    // The key is the row's place and its item: place 0 and item 7 give '0/7'.
    expect(s.state.open).toEqual(['0/7'])
    // Month 11 is December, and the expected times are built as local dates, so the check holds in
    // any time zone. The lines are asked in one request of 9999, with the depot of the row instead
    // of the filter's empty one.
    expect(lineBodies()).toEqual([{ pageNum: 1, pageSize: 9999, scode: '100101', startTime: new Date(2026, 11, 30, 10).getTime(), endTime: new Date(2026, 11, 31, 1, 59, 59).getTime(), depotId: 'D7', itemId: '7', type: 0 }])
    expect(shown.error).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => refused('无权限'), '无权限'],
    ['lost', lost, '获取详情失败'],
  ])('a row the operator opens whose lines are %s says so', async (_case, answer, text) => {
    const s = await open('issue')
    s.ready(day)
    await flushPromises()
    // Changed only after the first row has opened itself with good lines, so the failure belongs
    // to the row opened by hand.
    api.lines.mockImplementation(answer)
    s.toggle(s.rows.value[1]!, true)
    await flushPromises()
    // The row stays open despite the failure, and opening it has closed '0/7', since this kind
    // keeps one row open.
    expect(s.state.open).toEqual(['1/8'])
    expect(shown.error).toHaveBeenCalledWith(text)
  })

  it('formats the lines\' audit time; the return summary shows it as received', async () => {
    const issue = await open('issue')
    issue.ready(day)
    await flushPromises()
    // Minutes and seconds are fixed but the hour is left free, because the formatted hour depends
    // on the time zone of the machine.
    expect(issue.linesOf(issue.rows.value[0]!)!.lines[0]!.auditTime).toMatch(/^2026-12-31 \d\d:00:00$/)
    // The first page is unmounted by hand: `open` overwrites `wrapper`, so the cleanup after the
    // test would reach only the second.
    wrapper!.unmount()
    const ret = await open('return')
    ret.ready(day)
    await flushPromises()
    // The return summary opens no row by itself, so the row is toggled first; its lines are then
    // read from the row's own `list`, with the audit time still a number.
    ret.toggle(ret.rows.value[0]!, true)
    await flushPromises()
    expect(ret.rows.value[0]!.list).toEqual([{ workOrderNo: 'LY1', auditTime: 1798682400000 }])
  })
})

describe('the stock-in summary', () => {
  it('closes the open row and forgets the lines as a load is sent, even when it is refused', async () => {
    const s = await open('storage')
    s.ready(day)
    await flushPromises()
    s.toggle(s.rows.value[0]!, true)
    await flushPromises()
    expect(s.linesOf(s.rows.value[0]!)!.lines).toHaveLength(1)
    // The refusal separates the two effects: the open row and the lines are gone because the load
    // was sent, while the 2 old rows stay because no new ones came.
    api.list.mockImplementation(() => refused('忙'))
    s.filter(day)
    await flushPromises()
    expect([s.state.open, s.state.lines.size, s.rows.value.length]).toEqual([[], 0, 2])
    expect(shown.error).toHaveBeenCalledWith('忙')
  })

  it('a refused page of lines warns and that row asks no further page until closed and opened again', async () => {
    const s = await open('storage')
    s.ready(day)
    await flushPromises()
    api.lines.mockImplementation(() => refused('稍后再试'))
    const row = s.rows.value[0]!
    s.toggle(row, true)
    await flushPromises()
    // After the refusal this call sends nothing, which is why the count stays at 1. Closing and
    // reopening starts the row afresh and brings it to 2.
    s.more(row)
    await flushPromises()
    // Stock-in lines report a refusal as a warning, where the issue summary uses an error.
    expect(shown.warning).toHaveBeenCalledWith('稍后再试')
    expect(api.lines).toHaveBeenCalledTimes(1)
    s.toggle(row, false)
    s.toggle(row, true)
    await flushPromises()
    expect(api.lines).toHaveBeenCalledTimes(2)
  })

  it('lines that come after a new list was loaded are dropped', async () => {
    const s = await open('storage')
    s.ready(day)
    await flushPromises()
    // A hand-released answer lets the lines arrive after the next list, an order that immediate
    // answers could not produce.
    const late = deferred<{ code: number; data: unknown; msg: string }>()
    api.lines.mockImplementation(() => late.promise)
    s.toggle(s.rows.value[0]!, true)
    // Sent while the lines are still out. The new list empties the held lines, and the late answer
    // must not put an entry back.
    s.setPage(2)
    await flushPromises()
    late.resolve({ code: 0, data: { list: [{ workOrderNo: 'RK1' }], totalCount: 1 }, msg: '' })
    await flushPromises()
    expect(s.state.lines.size).toBe(0)
  })

  it('a new page size goes back to page 1; the return table takes its page change as it comes', async () => {
    const s = await open('storage')
    s.ready(day)
    s.setPage(3)
    // No flush between the two calls: the last request must show page 1 with size 40, even though
    // page 3 was asked just before.
    s.setSize(40)
    await flushPromises()
    expect(api.list.mock.calls.at(-1)![0]).toMatchObject({ pageNum: 1, pageSize: 40, quickTime: 'today' })
    wrapper!.unmount()
    const ret = await open('return')
    ret.ready(day)
    ret.pageChange({ page: 3, limit: 40 })
    await flushPromises()
    // Page 3 is kept although the size changed with it. The supplier is missing from the filter
    // values and goes out as "".
    expect(api.list.mock.calls.at(-1)![0]).toMatchObject({ pageNum: 3, pageSize: 40, supplierId: '', scode: '100101' })
  })
})
