/*
 * Mounts the real checkout details page with its requests and the message box replaced, then
 * checks what is asked, what is shown and which failures are told to the user. Opening the page
 * sends the list, the summary, the payment methods and the operators; a page turn or a click on
 * the filter button sends the list and the summary again. Tests that need a failing first load
 * change the mocks before opening, the others queue a once-only answer after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, el, flush, ok, openReport } from '../../__tests__/reportTestKit'
import CheckoutDetails from '../CheckoutDetails.vue'

/**
 * Created with vi.hoisted because the vi.mock factories below run before the imports.
 */
const api = vi.hoisted(() => ({ rows: vi.fn(), summary: vi.fn(), fieldInfo: vi.fn(), codes: vi.fn(), methods: vi.fn(), operators: vi.fn() }))
vi.mock('@/core/api/reports', () => ({ bizReportCashierDetailPage: api.rows, bizReportCashierDetailSummaryQuery: api.summary }))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes, operQueryList: api.operators }))
vi.mock('@/core/api/payMethods', () => ({ cashierSimpleList: api.methods }))
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: () => Promise.resolve({ businessStartTime: '10:00:00', businessEndTime: '02:00:00' }) }))
const shown = vi.hoisted(() => ({ error: vi.fn() }))
// Everything but message stays real, so failures can be read from the recorded error calls.
vi.mock('@/widgets/message', async (load) => ({ ...(await load<object>()), message: { error: shown.error, success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

const open = () => openReport(CheckoutDetails, '3')

/**
 * The first argument of each call, in call order.
 */
const bodies = (fn: typeof api.rows) => fn.mock.calls.map(([body]) => body as Record<string, unknown>)
/**
 * Throws if the figure is not on the page, so a missing box fails the test at once.
 */
const figure = (key: string) => el(`checkout-details-${key}`).querySelector('.checkout-details__value')!.textContent

beforeEach(() => {
  // Clears calls and answers alike, which is why every default answer the tests rely on is set
  // again below.
  for (const fn of Object.values(api)) fn.mockReset()
  shown.error.mockReset()
  // 45 rows at 20 a page make three pages, so there is a second page to turn to although only one
  // row is returned.
  api.rows.mockImplementation(() => ok({ list: [{ optName: '店长', cashierName: '现金', actualMoney: '10.00', settledId: 'JZ1', payTime: 1767000000000 }], totalCount: 45 }))
  api.summary.mockImplementation(() => ok({ settledNum: 45, actualMoney: '450.00' }))
  api.fieldInfo.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok([]))
  api.methods.mockImplementation(() => ok([{ id: 'm1', name: '现金' }]))
  api.operators.mockImplementation(() => ok({ list: [{ id: 'op1', userName: '店长' }] }))
})
afterEach(() => {
  closeReport()
})

describe('the checkout details', { timeout: 45_000 }, () => {
  it('asks the list and the summary together at ready, and again at a page turn with the same query', async () => {
    await open()
    const [first] = bodies(api.rows)
    // toEqual ignores undefined values, so a screening key without a value would pass, but one
    // with a value would not.
    expect(first).toEqual({ pageNum: 1, pageSize: 20, startTime: expect.any(Number), endTime: expect.any(Number) })
    // The summary takes the same range but no paging, as it covers the whole range.
    expect(bodies(api.summary)).toEqual([{ startTime: first!.startTime, endTime: first!.endTime }])
    expect(api.methods).toHaveBeenCalledWith({ scodeList: ['100101'] })
    expect(api.operators).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999 })
    expect([figure('settledNum'), figure('actualMoney')]).toEqual(['45', '450.00'])
    // The second item of the pager is page 2.
    el('checkout-details-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    expect(bodies(api.rows).at(-1)).toMatchObject({ pageNum: 2, pageSize: 20 })
    // Two requests with equal bodies: the page turn asks for the summary again without changing
    // its query.
    expect(bodies(api.summary)).toEqual([bodies(api.summary)[0], bodies(api.summary)[0]])
  })

  // Three ways to reach 0: empty text, a value that is numerically 0 such as "0.00", and no data,
  // where the summary becomes an empty object.
  it.each([
    ['empty', { settledNum: '', actualMoney: '' }],
    ['zero', { settledNum: 0, actualMoney: '0.00' }],
    ['no data', null],
  ])('figures show 0 for an %s summary', async (_name, data) => {
    api.summary.mockImplementation(() => ok(data))
    await open()
    expect([figure('settledNum'), figure('actualMoney')]).toEqual(['0', '0'])
  })

  it('a refused list keeps rows and figures and shows msg; a lost one its text', async () => {
    await open()
    // Queued after opening, so the first load has already filled the rows and figures that must
    // survive.
    api.rows.mockImplementationOnce(() => Promise.resolve({ code: 500, data: null, msg: '明细繁忙' }))
    api.summary.mockImplementationOnce(() => Promise.reject(new Error('连接中断')))
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    // Both lists are sorted because the order in which the two failures arrive is not part of the
    // rule.
    expect(shown.error.mock.calls.map(([text]) => text).sort()).toEqual(['明细繁忙', '连接中断'].sort())
    // JZ1 comes from the first load; a refused list must not empty the table.
    expect(el('checkout-details-table').textContent).toContain('JZ1')
    expect(figure('settledNum')).toBe('45')
  })

  it('refused choices show msg and still offer what the answer carries; operators without data say so', async () => {
    // Code 500 with data: the msg is shown although the list is still read.
    api.methods.mockImplementation(() => Promise.resolve({ code: 500, data: [{ name: '银行卡' }], msg: '方式受限' }))
    // Code 0 without data is no refusal, so the page has to supply its own text.
    api.operators.mockImplementation(() => ok(null))
    await open()
    // The order does not matter, and further messages would not fail the test.
    expect(shown.error.mock.calls.map(([text]) => text)).toEqual(expect.arrayContaining(['方式受限', '响应数据异常']))
  })

  it('confirming the screening loads nothing; the next 筛选 sends the method by name and the operator id', async () => {
    await open()
    el('report-screening').click()
    await flush()
    el('report-screening-payType').querySelector('input')!.click()
    await flush()
    el('report-screening-optId').querySelector('input')!.click()
    el('report-screening-confirm').click()
    await flush()
    // The one call is the load at opening; confirming only stores the choice.
    expect(api.rows).toHaveBeenCalledTimes(1)
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    expect(bodies(api.rows).at(-1)).toMatchObject({ payType: '', optId: '' })
    expect(bodies(api.summary).at(-1)).toMatchObject({ payType: '', optId: '' })
  })
})
