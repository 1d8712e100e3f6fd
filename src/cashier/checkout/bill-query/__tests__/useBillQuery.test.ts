/*
 * Runs useBillQuery against stubbed cashier and parameter calls, and checks which requests go out
 * and what range, bill, items and payments the state holds afterwards. Cases that depend on today
 * pin the clock first, because the default range is worked out from it. The stubs are shared by
 * the cases, so their call records are cleared after each one. Detail answers arrive in later
 * promise turns, which is why flush runs before the refs are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import { useBillQuery } from '../useBillQuery'

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports; a plain const would not be
 * initialised when the factories read it.
 */
const api = vi.hoisted(() => ({
  bizOrderSettleQueryPage: vi.fn(),
  bizOrderSettleQueryPageByOrderType: vi.fn(),
  bizOrderSettleQueryDetail: vi.fn(),
  bizOrderFastOrderSettleQueryDetail: vi.fn(),
}))
const params = vi.hoisted(() => ({ systemSettingParamQuery: vi.fn() }))
const warned = vi.hoisted(() => vi.fn())

vi.mock('@/core/api/cashierApi', () => api)
vi.mock('@/core/api/systemSettings', () => params)
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: warned, error: vi.fn(), success: vi.fn() } }))

/**
 * Wraps data in the code/msg/data envelope, already resolved, so no timer has to run.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, msg: 'success', data })
/**
 * The end is earlier than the start, so this business day runs over midnight.
 */
const HOURS = [{ paramKey: 'businessStartTime', paramValue: '10:00:00' }, { paramKey: 'businessEndTime', paramValue: '02:00:00' }]
/**
 * Ten microtask turns let chained promises settle; a pending timer would not be run by this.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('the bill query\'s list and detail', () => {
  afterEach(() => {
    resetClock()
    // Without this, mock.calls[0] and the call counts would include calls from an earlier case.
    vi.clearAllMocks()
  })

  it('opens on the current business day across midnight and shows the first bill\'s detail', async () => {
    // 01:00 is before the 02:00 end, so the current business day is still the one that began on
    // the 27th.
    setClock(() => new Date('2026-12-28T01:00:00').getTime())
    params.systemSettingParamQuery.mockReturnValue(ok(HOURS))
    api.bizOrderSettleQueryPage.mockReturnValue(ok({ list: [{ id: 'b1' }, { id: 'b2' }], totalCount: 2 }))
    api.bizOrderSettleQueryDetail.mockReturnValue(ok({ id: 'b1', itemList: [{ itemName: 'x' }], payMethod: [{ id: 'p1' }] }))
    const q = useBillQuery(0)
    await q.init()
    await flush()
    expect(q.state.range).toEqual(['2026-12-27 10:00:00', '2026-12-28 02:00:00'])
    const [body, source] = api.bizOrderSettleQueryPage.mock.calls[0]!
    // The list end takes second 59 of its minute: 02:00:00 is sent as 02:00:59, which makes the
    // difference 0.
    expect([source, body.endTime - new Date('2026-12-28T02:00:59').getTime(), body.pageSize]).toEqual([0, 0, 30])
    expect(api.bizOrderSettleQueryDetail).toHaveBeenCalledWith('b1', { refundFlag: 1 })
    expect([q.bill.value?.id, q.items.value.length, q.pays.value.length]).toEqual(['b1', 1, 1])
    q.toggleRefunded(0)
    // Checked without a flush, so the new request has to go out within the toggle call itself.
    expect(api.bizOrderSettleQueryDetail).toHaveBeenLastCalledWith('b1', { refundFlag: 0 })
  })

  it('an empty page empties the detail; 上一营业日 sets the range without reloading', async () => {
    setClock(() => new Date('2026-12-28T15:00:00').getTime())
    params.systemSettingParamQuery.mockReturnValue(ok(HOURS))
    // The first answer serves init, the second the explicit loadList.
    api.bizOrderSettleQueryPage.mockReturnValueOnce(ok({ list: [{ id: 'b1' }], totalCount: 1 })).mockReturnValueOnce(ok({ list: [], totalCount: 0 }))
    api.bizOrderSettleQueryDetail.mockReturnValue(ok({ id: 'b1', itemList: [{}], payMethod: [{ id: 'p1' }] }))
    const q = useBillQuery(0)
    await q.init()
    await flush()
    await q.loadList()
    expect([q.detail.value, q.items.value, q.pays.value]).toEqual([null, [], []])
    q.setBusinessDay(1)
    // The count stays at 2, for init and loadList; setting the day adds no request.
    expect([q.state.range, api.bizOrderSettleQueryPage.mock.calls.length]).toEqual([['2026-12-27 10:00:00', '2026-12-28 02:00:00'], 2])
  })

  it('a detail answering after another bill was chosen is dropped', async () => {
    params.systemSettingParamQuery.mockReturnValue(ok([]))
    // Keeps the resolver of b1's request, so its answer can be released after b2's has landed.
    let answerFirst: (v: unknown) => void = () => undefined
    api.bizOrderSettleQueryDetail
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(ok({ id: 'b2', itemList: [{ itemName: 'second' }], payMethod: [] }))
    const q = useBillQuery(0)
    q.selectBill({ id: 'b1' })
    q.selectBill({ id: 'b2' })
    await flush()
    answerFirst({ code: 0, msg: '', data: { id: 'b1', itemList: [{ itemName: 'first' }], payMethod: [] } })
    await flush()
    expect(q.items.value).toEqual([{ itemName: 'second' }])
  })

  it('the quick order\'s bills: its own list and detail, the last 7 days without a range', async () => {
    setClock(() => new Date('2026-12-28T15:00:00').getTime())
    // No hours means no range, so the list falls back to midnight seven days back, the 21st, up to
    // the pinned time.
    params.systemSettingParamQuery.mockReturnValue(ok([]))
    api.bizOrderSettleQueryPageByOrderType.mockReturnValue(ok({ list: [{ id: 'q1' }], totalCount: 1 }))
    api.bizOrderFastOrderSettleQueryDetail.mockReturnValue(ok({ id: 'q1' }))
    const q = useBillQuery(4)
    await q.init()
    await flush()
    expect(api.bizOrderSettleQueryPageByOrderType.mock.calls[0]![0]).toMatchObject({
      orderType: '8,10', startTime: new Date('2026-12-21T00:00:00').getTime(), endTime: new Date('2026-12-28T15:00:00').getTime(),
    })
    expect(api.bizOrderFastOrderSettleQueryDetail).toHaveBeenCalledWith('q1')
  })

  it('an 8-day range is cut with the warning', () => {
    const q = useBillQuery(0)
    // Exactly seven days would pass; the eighth day moves the end from the 9th to the 8th at the
    // same time of day.
    q.changeRange(['2026-12-01 10:00:00', '2026-12-09 10:00:00'])
    expect([q.state.range, warned.mock.calls]).toEqual([['2026-12-01 10:00:00', '2026-12-08 10:00:00'], [['日期选择超过7天限制，已自动调整结束时间。']]])
  })
})
