/*
 * Runs the consumption history composable without a component, against mocked list, detail and
 * settings calls. The cases follow the path from a chosen member over the list request to the
 * first bill's detail, then the reset on an empty list, the missing business hours and late
 * answers. A list load starts the detail load without awaiting it, so the tests flush before they
 * read the detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import { useConsumptionHistory } from '../useConsumptionHistory'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories hand out must be
 * created with `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ bizOrderSettleQueryPageByOrderType: vi.fn(), bizOrderFastOrderSettleQueryDetail: vi.fn() }))
const params = vi.hoisted(() => ({ systemSettingParamQuery: vi.fn() }))

vi.mock('@/core/api/cashierApi', () => api)
vi.mock('@/core/api/systemSettings', () => params)
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), error: vi.fn(), success: vi.fn() } }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, msg: 'success', data })
/**
 * Ten microtask turns let a list answer, the selection of its first bill and the detail answer run
 * through without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const member = { id: 'mem-2', name: '张四', cardNo: 'VIP0002', phone: '139' }

describe('the consumption history\'s lists', () => {
  afterEach(() => {
    resetClock()
    vi.clearAllMocks()
  })

  it('a chosen member fills the box and loads its bills with seconds 59; editing the box keeps the member', async () => {
    // The 28th with hours from 10:00 to 02:00 gives a range that ends on the 29th at 02:00:00; the
    // request then carries 02:00:59.
    setClock(() => new Date('2026-12-28T15:00:00').getTime())
    params.systemSettingParamQuery.mockReturnValue(ok([{ paramKey: 'businessStartTime', paramValue: '10:00:00' }, { paramKey: 'businessEndTime', paramValue: '02:00:00' }]))
    api.bizOrderSettleQueryPageByOrderType.mockReturnValue(ok({ list: [{ id: 'b1' }], totalCount: 1 }))
    api.bizOrderFastOrderSettleQueryDetail.mockReturnValue(ok({ id: 'b1', itemList: [{}], payMethod: [{}], actualMoney: '5.00' }))
    const h = useConsumptionHistory()
    await h.loadHours()
    expect(api.bizOrderSettleQueryPageByOrderType).not.toHaveBeenCalled()
    h.chooseMember(member)
    await flush()
    const body = api.bizOrderSettleQueryPageByOrderType.mock.calls[0]![0]
    expect(body).toMatchObject({ memId: 'mem-2', orderType: '8,10', pageNum: 1, pageSize: 30, endTime: new Date('2026-12-29T02:00:59').getTime() })
    // The detail names no discount and no item amount, so their defaults '100' and '0' stand
    // beside the given '5.00'.
    expect([h.state.memberText, h.amounts.value?.actualMoney, h.amounts.value?.discount, h.amounts.value?.itemAmount]).toEqual(['VIP0002', '5.00', '100', '0'])
    // The request filters by `memId`, not by the box's text, so clearing the text still asks for
    // mem-2.
    h.state.memberText = ''
    await h.loadList()
    expect(api.bizOrderSettleQueryPageByOrderType.mock.calls[1]![0]).toMatchObject({ memId: 'mem-2' })
  })

  it('an empty result after a bill empties the lines and zeroes the amounts', async () => {
    api.bizOrderSettleQueryPageByOrderType.mockReturnValueOnce(ok({ list: [{ id: 'b1' }], totalCount: 1 })).mockReturnValueOnce(ok({ list: [], totalCount: 0 }))
    api.bizOrderFastOrderSettleQueryDetail.mockReturnValue(ok({ id: 'b1', itemList: [{}], payMethod: [{}], actualMoney: '5.00' }))
    const h = useConsumptionHistory()
    await h.loadList()
    await flush()
    await h.loadList()
    expect([h.items.value, h.pays.value, h.amounts.value?.actualMoney, h.amounts.value?.integrals, h.bill.value]).toEqual([[], [], '0.00', '0', null])
  })

  it('without business hours no range is sent; "筛选" without a member sends an empty memId', async () => {
    params.systemSettingParamQuery.mockReturnValue(Promise.reject(new Error('offline')))
    api.bizOrderSettleQueryPageByOrderType.mockReturnValue(ok({ list: [], totalCount: 0 }))
    const h = useConsumptionHistory()
    await h.loadHours()
    await h.loadList()
    expect(api.bizOrderSettleQueryPageByOrderType.mock.calls[0]![0]).toMatchObject({ memId: '', startTime: '', endTime: '' })
  })

  it('drops a list answer of an older filter and a detail answer of a bill no longer current', async () => {
    // The resolver is kept outside the promise so that the older request can be answered after the
    // newer one.
    let answerOld: (v: unknown) => void = () => {}
    api.bizOrderSettleQueryPageByOrderType
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockReturnValueOnce(ok({ list: [{ id: 'new' }], totalCount: 1 }))
    let detailOld: (v: unknown) => void = () => {}
    api.bizOrderFastOrderSettleQueryDetail.mockReturnValueOnce(new Promise((r) => (detailOld = r))).mockReturnValue(ok({ id: 'b2', itemList: [{ itemName: 'b2' }], payMethod: [] }))
    const h = useConsumptionHistory()
    void h.loadList()
    await h.loadList()
    answerOld({ code: 0, msg: '', data: { list: [{ id: 'old' }], totalCount: 1 } })
    await flush()
    expect(h.list.value.map((r) => r.id)).toEqual(['new'])
    // The detail of `new` is still pending here; choosing another bill outdates it, so its answer
    // below must not replace the lines of b2.
    h.selectBill({ id: 'b2' })
    await flush()
    detailOld({ code: 0, msg: '', data: { id: 'new', itemList: [{ itemName: 'stale' }], payMethod: [] } })
    await flush()
    expect(h.items.value).toEqual([{ itemName: 'b2' }])
  })
})
