/*
 * Mounts the report page with its API modules replaced by mocks and drives it through the DOM,
 * then judges the request bodies and the visible text. `beforeEach` gives every endpoint a good
 * answer, and a test overrides just the one it is about before calling `open`, because the choices
 * and the mode are asked at mount. `flush` has to follow each click or late answer before anything
 * is asserted, since loads run through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, el, flush, ok, openReport } from '../../__tests__/reportTestKit'
import TechClockInDetail from '../TechClockInDetail.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they refer to must be created in
 * `vi.hoisted` or they would not exist yet.
 */
const api = vi.hoisted(() => ({ rows: vi.fn(), params: vi.fn(), emps: vi.fn(), items: vi.fn(), rooms: vi.fn(), fieldInfo: vi.fn() }))
vi.mock('@/core/api/reports', () => ({ clockTechWorkRecordPage: api.rows }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.params }))
vi.mock('@/core/api/employees', () => ({ empInfoList: api.emps }))
vi.mock('@/core/api/items', () => ({ itemManageList: api.items }))
vi.mock('@/core/api/rooms', () => ({ roomInfoSimplePage: api.rooms }))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))
// The hours come from a resolved promise, so the filter gets its time range without a request of
// its own.
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: () => Promise.resolve({ businessStartTime: '10:00:00', businessEndTime: '02:00:00' }) }))
const shown = vi.hoisted(() => ({ error: vi.fn(), refusal: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: shown.refusal }))
// Spreads the real module first, so that its other exports keep working and `message` alone is
// replaced.
vi.mock('@/widgets/message', async (load) => ({ ...(await load<object>()), message: { error: shown.error, success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

const open = () => openReport(TechClockInDetail, '5')
/**
 * The first argument of each row request in call order; `at(-1)` is therefore the latest query.
 */
const bodies = () => api.rows.mock.calls.map(([body]) => body as Record<string, unknown>)
/**
 * A refusal is an answered request: the promise resolves, and the non-zero code with its `msg`
 * marks the failure.
 */
const refused = (msg: string) => () => Promise.resolve({ code: 500, data: null, msg })
/**
 * A lost request rejects instead, shaped like an axios network error, so it takes the other
 * failure branch.
 */
const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }))

beforeEach(() => {
  // `mockReset` also drops the implementations, including unused one-time answers, which is why
  // the good answers are set again below for every test.
  for (const fn of Object.values(api)) fn.mockReset()
  shown.error.mockReset()
  shown.refusal.mockReset()
  // With 45 rows in total and 20 a page the pager shows three pages, which the paging test needs
  // for its click on page 2. The empty room name produces the " --" cell.
  api.rows.mockImplementation(() => ok({ list: [{ techName: '王芳', techNo: '102', clockType: 2, overtimeFlag: 0, roomName: '', settledStatus: 1 }], totalCount: 45 }))
  api.params.mockImplementation(() => ok([{ paramKey: 'reportStatisticMode', paramValue: '1' }]))
  api.emps.mockImplementation(() => ok([{ id: 't1', name: '王芳', workNo: '102' }]))
  api.items.mockImplementation(() => ok([{ id: 'i1', name: '足疗' }]))
  api.rooms.mockImplementation(() => ok({ list: [{ id: 'r1', name: '豪华包', no: 'V108' }], totalCount: 1 }))
  api.fieldInfo.mockImplementation(() => ok([]))
})
afterEach(() => {
  closeReport()
})

describe('the technician clock-in detail', { timeout: 45_000 }, () => {
  it('asks its choices at mount and its first page with the mode, employee and hand card of the filter', async () => {
    await open()
    expect(api.params).toHaveBeenCalledWith(expect.objectContaining({ paramKeyList: ['reportStatisticMode'] }))
    expect(api.emps).toHaveBeenCalledWith({ empType: 0 })
    expect(api.items).toHaveBeenCalledWith({ type: 0, disableFlag: 1 })
    expect(api.rooms).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999999 })
    // `toEqual` compares the whole body, so a screening field with a value in the first request
    // would fail here.
    expect(bodies().at(-1)).toEqual({ pageNum: 1, pageSize: 20, startTime: expect.any(Number), endTime: expect.any(Number), reportQueryMode: 1, empId: '', handNo: '' })
    const text = el('tech-clock-in-table').textContent
    expect(text).toContain('王芳 (102)')
    expect(text).toContain('点钟')
    expect(text).toContain('否')
    expect(text).toContain(' --')
    expect(text).toContain('已结账')
  })

  it('a mode answered after the business hours: the first load goes without it, a second follows with it, and the first answer is dropped', async () => {
    let answerMode: (value: unknown) => void = () => undefined
    // Keeps the resolver, so the test itself decides when the mode arrives.
    api.params.mockImplementation(() => new Promise((resolve) => (answerMode = resolve)))
    let first: (value: unknown) => void = () => undefined
    // Holds back the first row request only; the second one falls through to the default answer.
    api.rows.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    await open()
    expect(bodies().map((b) => b.reportQueryMode)).toEqual([''])
    // The stored text "1" becomes the number 1 and fills the field, and the filter then reports
    // ready again, which starts the second load.
    answerMode({ code: 0, data: [{ paramKey: 'reportStatisticMode', paramValue: '1' }], msg: '' })
    await flush()
    expect(bodies().map((b) => b.reportQueryMode)).toEqual(['', 1])
    // The older answer arrives last. A newer load has begun by then, so neither its row nor its
    // total of 1 may replace what is shown.
    first({ code: 0, data: { list: [{ techName: '旧行', techNo: '1' }], totalCount: 1 }, msg: '' })
    await flush()
    expect(el('tech-clock-in-table').textContent).not.toContain('旧行')
    expect(el('tech-clock-in-table').textContent).toContain('王芳 (102)')
  })

  it('without the parameter the mode goes as the empty text; a refused parameter shows msg', async () => {
    api.params.mockImplementation(refused('参数受限'))
    await open()
    // The parameter read announces its refusal through `showRefusal`, not through `message.error`
    // as the lists do.
    expect(shown.refusal).toHaveBeenCalledWith('参数受限')
    expect(bodies().map((b) => b.reportQueryMode)).toEqual([''])
  })

  it('confirming the screening reloads the same page without the new room; 筛选 then sends it', async () => {
    await open()
    // Moves to page 2 first, so that a reload that fell back to page 1 would be noticed.
    el('tech-clock-in-table').querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await flush()
    const before = bodies().at(-1)
    el('report-screening').click()
    await flush()
    el('report-screening-roomId').querySelector('input')!.click()
    await flush()
    el('report-screening-confirm').click()
    await flush()
    // The body equals the one sent before the screening was opened, so the confirm alone adds no
    // `roomId`.
    expect(bodies().at(-1)).toEqual({ ...before, pageNum: 2 })
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    // The select was opened but no room was picked, so the newly sent value is the empty text. Its
    // presence shows that the screening now takes part in the query, still on page 2.
    expect(bodies().at(-1)).toMatchObject({ pageNum: 2, roomId: '', reportQueryMode: 1 })
  })

  it('each choice list answers its failures its own way; a refused list keeps its rows', async () => {
    api.emps.mockImplementation(refused('员工受限'))
    api.items.mockImplementation(refused('品项受限'))
    api.rooms.mockImplementation(lost)
    await open()
    // Three failures give one message: the refused technicians stay silent, the refused items show
    // their `msg`, and the lost rooms are only logged.
    expect(shown.error.mock.calls.map(([t]) => t)).toEqual(['品项受限'])
    // One refusal for the coming submit; the rows loaded at mount must survive it.
    api.rows.mockImplementationOnce(refused('上钟繁忙'))
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    expect(shown.error).toHaveBeenLastCalledWith('上钟繁忙')
    expect(el('tech-clock-in-table').textContent).toContain('王芳 (102)')
  })

  it('a hand-card number loses "#", "<" and what passes ten characters', async () => {
    await open()
    const input = el('tech-clock-in').querySelectorAll<HTMLInputElement>('.zub-common-filter input')
    // Found by its maximum length of 10, because the inputs carry no test id here. Changing that
    // limit in the filter breaks this lookup.
    const hand = [...input].find((i) => i.getAttribute('maxlength') === '10')!
    // Setting the value from script bypasses the browser's `maxlength`, so the cleaner does the
    // shortening. Without "#" and "<" the text is "A12345678901", twelve characters, and the first
    // ten are "A123456789". Cutting before cleaning would leave just "A1234567".
    hand.value = '#A1<2345678901'
    hand.dispatchEvent(new Event('input'))
    await flush()
    document.querySelector<HTMLElement>('.zub-filter-submit')!.click()
    await flush()
    expect(bodies().at(-1)).toMatchObject({ handNo: 'A123456789' })
  })
})
