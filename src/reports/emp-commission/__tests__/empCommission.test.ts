/*
 * Mounts the employee commission detail with its API modules mocked, then checks the requests it
 * sends and the text it shows. Before each test the mocks are reset and given one-row list
 * answers. The tests drive the page through real clicks and call flush after each step, because
 * answers reach the page through promises. Requests are judged by the bodies the list mock
 * received, oldest first, so the last one belongs to the latest action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, el, flush, ok, openReport } from '../../__tests__/reportTestKit'
import EmpCommissionDetail from '../EmpCommissionDetail.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories read must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ rows: vi.fn(), posts: vi.fn(), emps: vi.fn(), items: vi.fn(), techPosts: vi.fn(), fieldInfo: vi.fn(), codes: vi.fn() }))
vi.mock('@/core/api/reports', () => ({ bizReportEmpCommissionDetailPage: api.rows, floorPostList: api.posts }))
vi.mock('@/core/api/employees', () => ({ empInfoList: api.emps }))
vi.mock('@/core/api/items', () => ({ itemManageList: api.items }))
vi.mock('@/core/api/technicians', () => ({ technicianPostList: api.techPosts }))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes }))
// Closing at 02:00 comes before opening at 10:00, so this business day ends on the next calendar
// day.
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: () => Promise.resolve({ businessStartTime: '10:00:00', businessEndTime: '02:00:00' }) }))
const shown = vi.hoisted(() => ({ error: vi.fn() }))
// The real module is spread in first, so only message is replaced and the other exports keep
// working.
vi.mock('@/widgets/message', async (load) => ({ ...(await load<object>()), message: { error: shown.error, success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

const open = () => openReport(EmpCommissionDetail, '4')

const bodies = () => api.rows.mock.calls.map(([body]) => body as Record<string, unknown>)

beforeEach(() => {
  // A reset also drops implementations, including a one-time answer that a test left unused, so
  // the defaults have to be set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  shown.error.mockReset()
  // A total of 45 at 20 rows a page makes three pages, which gives the paging test a second page
  // to click. Type 12 is not in the type table.
  api.rows.mockImplementation(() => ok({ list: [{ empName: '张伟', empNo: 'Y001', commissionType: 12, empType: 1, roomName: '' }], totalCount: 45 }))
  api.posts.mockImplementation(() => ok([{ id: 'fp1', postName: '服务员' }]))
  api.emps.mockImplementation(() => ok([{ id: 'e1', name: '张伟', workNo: 'Y001' }]))
  api.items.mockImplementation(() => ok([{ id: 'i1', name: '足疗' }]))
  api.techPosts.mockImplementation(() => ok([{ id: 'p1', postName: '足疗师' }]))
  api.fieldInfo.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok([]))
})
afterEach(() => {
  closeReport()
})

describe('the employee commission detail', { timeout: 45_000 }, () => {
  it('asks its choices from empty bodies and its first page with the range, employee and type at ready', async () => {
    await open()
    expect(api.emps).toHaveBeenCalledWith({})
    expect(api.posts).toHaveBeenCalledWith({})
    expect(api.items).toHaveBeenCalledWith({ type: 0, disableFlag: 1 })
    expect(api.techPosts).toHaveBeenCalled()
    // Comparing the whole array also proves that opening the page sends one list request, not one
    // per choice list. Empty selects travel as "", and quickTime is not sent.
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 20, startTime: expect.any(Number), endTime: expect.any(Number), empId: '', commissionType: '' }])
    const text = el('emp-commission-table').textContent
    expect(text).toContain('张伟 (Y001)')
    expect(text).toContain('楼面')
    // The row has an empty room name, which the room cell shows as " --" with its leading space.
    expect(text).toContain(' --')
  })

  it('confirming the screening reloads the same page with the query it had; the new fields count from 筛选', async () => {
    await open()
    el('emp-commission-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    el('report-screening').click()
    await flush()
    expect(document.querySelector('[data-test="report-screening-itemId"]')!.textContent).toBe('品项')
    el('report-screening-floorPostId').querySelector('input')!.click()
    await flush()
    el('report-screening-confirm').click()
    await flush()
    // Confirming the dialog ticks floorPostId but leaves the query alone, so this body equals the
    // first one except for the page chosen above.
    expect(bodies().at(-1)).toEqual({ ...bodies()[0], pageNum: 2 })
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    // The filter button rebuilds the query with the shown field, "" because nothing was picked,
    // and does not go back to page 1.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, floorPostId: '' })
  })

  it('a refused list keeps its rows and shows msg; quiet refusals of the employees leave them empty, the items say why', async () => {
    api.emps.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: '员工受限' }))
    api.items.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: '品项受限' }))
    await open()
    // Both requests are refused, yet one message appears: employees are loaded as quiet and items
    // are not.
    expect(shown.error.mock.calls.map(([t]) => t)).toEqual(['品项受限'])
    // Only the next list request is refused; the rows from opening the page are already in the
    // table.
    api.rows.mockImplementationOnce(() => Promise.resolve({ code: 500, data: null, msg: '提成繁忙' }))
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    expect(shown.error).toHaveBeenLastCalledWith('提成繁忙')
    expect(el('emp-commission-table').textContent).toContain('张伟 (Y001)')
  })
})
