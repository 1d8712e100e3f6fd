import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { resetClock, setClock } from '@/core/time'
import { useShiftQuery } from '../useShiftQuery'
import { useShiftDetail } from '../useShiftDetail'
import { useShiftReprint } from '../useShiftReprint'

const api = vi.hoisted(() => ({ page: vi.fn(), detail: vi.fn(), operators: vi.fn(), hours: vi.fn(), ticket: vi.fn(), shop: vi.fn(), print: vi.fn(), sent: [] as string[] }))
vi.mock('@/core/api/shift', () => ({
  bizOrderShiftBillPage: (body: unknown) => (api.sent.push('page'), api.page(body)),
  bizOrderShiftDataById: (id: unknown) => (api.sent.push(`detail ${id}`), api.detail(id)),
}))
vi.mock('@/core/api/account', () => ({ operQueryList: (q: unknown) => (api.sent.push('operators'), api.operators(q)) }))
vi.mock('@/core/api/systemSettings', () => ({
  systemSettingParamBusinessGet: (s: unknown) => (api.sent.push('hours'), api.hours(s)),
  systemSettingParamTicketGet: (k: unknown, s: unknown) => (api.sent.push('template'), api.ticket(k, s)),
}))
vi.mock('@/printing/dispatcher', async (real) => ({
  ...(await real<typeof import('@/printing/dispatcher')>()),
  readShop: () => (api.sent.push('shop'), api.shop()),
  handlePrint: (...args: unknown[]) => api.print(...args),
}))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const refused = (msg: string) => Promise.resolve({ code: 1405, data: null, msg })
const never = () => new Promise<never>(() => {})
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const night = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }

function scoped<T>(make: () => T): T {
  return effectScope().run(make)!
}

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  setActivePinia(createPinia())
  api.hours.mockReturnValue(ok(night))
  api.operators.mockReturnValue(ok({ list: [{ id: 'op1', userName: '演示店长' }], totalCount: 1 }))
  api.page.mockReturnValue(ok({ list: [{ id: 's1' }], totalCount: 1 }))
  api.shop.mockReturnValue(ok({ scode: '100101', name: '悦足' }))
  api.ticket.mockReturnValue(ok({ handStatisticsArea: 1, subtitleName: '交班单' }))
  setClock(() => new Date(2026, 11, 15, 1, 30).getTime())
})
afterEach(() => resetClock())

describe('opening the query', () => {
  it('waits for the hours, then sends operators and page 1 of today, waits for the shop, then asks the template', async () => {
    const shop = deferred<{ code: number; data: unknown; msg: string }>()
    api.shop.mockReturnValue(shop.promise)
    const q = scoped(useShiftQuery)
    const opened = q.open()
    await flush()
    expect(api.sent).toEqual(['hours', 'operators', 'page', 'shop'])
    expect(api.operators).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999 })
    expect(api.page).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 20,
      startTime: new Date(2026, 11, 14, 10).getTime(),
      endTime: new Date(2026, 11, 15, 2).getTime(),
      shiftOptId: '',
    })
    shop.resolve({ code: 0, data: { scode: '100101' }, msg: '' })
    await opened
    await flush()
    expect(api.sent).toEqual(['hours', 'operators', 'page', 'shop', 'template'])
    expect(api.ticket).toHaveBeenCalledWith('handover', '100101')
    expect(q.template.value).toEqual({ handStatisticsArea: 1, subtitleName: '交班预交单' })
    expect(q.operatorChoices()).toEqual([{ label: '全部', value: '' }, { label: '演示店长', value: 'op1' }])
  })

  it.each([
    ['refused', () => refused('参数错误')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('hours that were %s give calendar days', async (_case, answer) => {
    api.hours.mockImplementation(answer)
    const q = scoped(useShiftQuery)
    await q.open()
    expect(q.filter.timeRange).toEqual(['2026-12-15 00:00:00', '2026-12-15 23:59:59'])
    expect(messages.error).not.toHaveBeenCalled()
  })
})

describe('searching and paging', () => {
  it('a quick time only fills the range; 筛选 sends page 1 of the form; a page turn keeps the last search', async () => {
    const q = scoped(useShiftQuery)
    await q.open()
    api.page.mockClear()
    q.chooseQuickTime('yesterday')
    expect(q.filter.timeRange).toEqual(['2026-12-13 10:00:00', '2026-12-14 02:00:00'])
    expect(api.page).not.toHaveBeenCalled()
    q.filter.shiftOptId = 'op1'
    q.search()
    const searched = { pageNum: 1, pageSize: 20, startTime: new Date(2026, 11, 13, 10).getTime(), endTime: new Date(2026, 11, 14, 2).getTime(), shiftOptId: 'op1' }
    expect(api.page).toHaveBeenLastCalledWith(searched)

    q.changeRange(['2026-12-01 00:00:00', '2026-12-02 00:00:00'])
    expect(q.filter.quickTime).toBe('custom')
    q.filter.shiftOptId = ''
    q.turnPage(2)
    expect(api.page).toHaveBeenLastCalledWith({ ...searched, pageNum: 2 })
    expect(q.pageNum.value).toBe(2)
    q.chooseQuickTime('custom')
    expect(q.filter.timeRange).toEqual(['2026-12-01 00:00:00', '2026-12-02 00:00:00'])
  })

  it('a cleared operator searches all', async () => {
    const q = scoped(useShiftQuery)
    await q.open()
    q.filter.shiftOptId = undefined as unknown as string
    q.search()
    expect(api.page).toHaveBeenLastCalledWith(expect.objectContaining({ shiftOptId: '' }))
  })

  it('only the latest answer fills the table and lifts the mask; an abandoned request holds nothing', async () => {
    const q = scoped(useShiftQuery)
    await q.open()
    await flush()
    const late = deferred<{ code: number; data: unknown; msg: string }>()
    api.page.mockReturnValueOnce(never()).mockReturnValueOnce(late.promise)
    q.turnPage(2)
    q.turnPage(3)
    expect(q.loading.value).toBe(true)
    late.resolve({ code: 0, data: { list: [{ id: 's3' }], totalCount: 41 }, msg: '' })
    await flush()
    expect(q.loading.value).toBe(false)
    expect(q.rows.value).toEqual([{ id: 's3' }])
    expect(q.total.value).toBe(41)
  })

  it('a refusal shows its msg and leaves the rows; a failure says so and is logged', async () => {
    const q = scoped(useShiftQuery)
    await q.open()
    await flush()
    api.page.mockReturnValueOnce(refused('查询太频繁'))
    q.search()
    await flush()
    expect(messages.error).toHaveBeenLastCalledWith('查询太频繁')
    expect(q.rows.value).toEqual([{ id: 's1' }])
    expect(q.loading.value).toBe(false)
    api.page.mockReturnValueOnce(Promise.reject(new Error('Network Error')))
    q.search()
    await flush()
    expect(messages.error).toHaveBeenCalledTimes(2)
    expect(q.rows.value).toEqual([{ id: 's1' }])
    expect(q.loading.value).toBe(false)
  })
})

const FIGURES = { id: 's1', shiftOptName: '演示店长', startTime: new Date(2026, 11, 14, 10).getTime(), endTime: String(new Date(2026, 11, 15, 1, 0).getTime()), totalMoney: '8002.50' }

describe('the detail', () => {
  it('opens at once under a mask and shows the handover time of the figures in the preview', async () => {
    api.detail.mockReturnValue(ok(FIGURES))
    const d = scoped(() => useShiftDetail(ref({ name: '悦足' })))
    d.open({ id: 's1' })
    expect([d.visible.value, d.loading.value]).toEqual([true, true])
    await flush()
    expect(d.loading.value).toBe(false)
    expect(d.record.value).toEqual(FIGURES)
    expect(d.preview.value.headerData?.[1]).toEqual({ key: '交班时间', value: '2026-12-15 01:00:00' })
    expect(d.preview.value.footerData).toMatchObject({ printTime: '2026-12-15 01:30:00', name: '悦足' })
  })

  it('a refused detail closes the dialog with its msg; an answer for a superseded detail is dropped', async () => {
    api.detail.mockReturnValueOnce(refused('交班单不存在'))
    const d = scoped(() => useShiftDetail(ref({})))
    d.open({ id: 'gone' })
    await flush()
    expect(d.visible.value).toBe(false)
    expect(messages.error).toHaveBeenCalledWith('交班单不存在')

    const first = deferred<{ code: number; data: unknown; msg: string }>()
    api.detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(ok({ id: 's2', shiftOptName: '前台小李' }))
    d.open({ id: 's1' })
    d.open({ id: 's2' })
    await flush()
    first.resolve({ code: 0, data: FIGURES, msg: '' })
    await flush()
    expect(d.record.value).toEqual({ id: 's2', shiftOptName: '前台小李' })
  })
})

describe('reprint', () => {
  const job = { finalPrintData: { templateId: 7 }, printerConfig: {} }

  it('prepares the figures with the 补打 subtitle, then prints the prepared job', async () => {
    api.detail.mockReturnValue(ok(FIGURES))
    api.print.mockResolvedValueOnce(job).mockResolvedValueOnce({ status: true })
    const r = scoped(useShiftReprint)
    await r.reprint({ id: 's1' })
    expect(api.print.mock.calls).toEqual([
      [7, { shiftHandoverFormReceiptData: FIGURES, getPrintDataBeforeShiftHandover: true, templateDataDynamic: { subtitleName: '交班单-补打' } }],
      [7, { shiftHandoverFormReceiptData: job, shiftHandoverDirectlyPrint: true }],
    ])
    expect(r.reprinting.value).toBeNull()
  })

  it('a refused detail shows its msg and prints nothing', async () => {
    api.detail.mockReturnValue(refused('交班单不存在'))
    const r = scoped(useShiftReprint)
    await r.reprint({ id: 'gone' })
    expect(messages.error).toHaveBeenCalledWith('交班单不存在')
    expect(api.print).not.toHaveBeenCalled()
  })

  it('a press on the busy row is ignored; another row takes the mark, and the first run leaves it', async () => {
    const first = deferred<{ code: number; data: unknown; msg: string }>()
    const second = deferred<{ code: number; data: unknown; msg: string }>()
    api.detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    api.print.mockResolvedValue(undefined)
    const r = scoped(useShiftReprint)
    const one = r.reprint({ id: 's1' })
    void r.reprint({ id: 's1' })
    expect(api.detail).toHaveBeenCalledTimes(1)
    const two = r.reprint({ id: 's2' })
    expect(r.reprinting.value).toBe('s2')
    first.resolve({ code: 0, data: FIGURES, msg: '' })
    await one
    expect(r.reprinting.value).toBe('s2')
    second.resolve({ code: 0, data: { id: 's2' }, msg: '' })
    await two
    expect(r.reprinting.value).toBeNull()
    expect(api.print.mock.calls.map((c) => (c[1] as { shiftHandoverFormReceiptData: { id: string } }).shiftHandoverFormReceiptData.id)).toEqual(['s1', 's2'])
  })

  it('详情 and 补打 of one handover share one read', async () => {
    const read = deferred<{ code: number; data: unknown; msg: string }>()
    api.detail.mockReturnValueOnce(read.promise)
    api.print.mockResolvedValue(undefined)
    const d = scoped(() => useShiftDetail(ref({})))
    const r = scoped(useShiftReprint)
    d.open({ id: 's1' })
    const printing = r.reprint({ id: 's1' })
    expect(api.detail).toHaveBeenCalledTimes(1)
    read.resolve({ code: 0, data: FIGURES, msg: '' })
    await printing
    await flush()
    expect(d.record.value).toEqual(FIGURES)
    expect(api.print).toHaveBeenCalledTimes(1)
  })
})
