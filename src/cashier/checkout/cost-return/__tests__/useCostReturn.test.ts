/*
 * Runs the goods return store against a mocked quick-sale variant, with the settings and
 * payment-method calls mocked too. Loading the list selects its first bill, which in turn loads
 * that bill's detail and preselects the lines to return. The tests cover the two guards on that
 * path: no range means no request, and a late answer never replaces a newer one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import { useCostReturn } from '../useCostReturn'
import type { CostReturnVariant } from '../costReturnVariant'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be created through
 * `vi.hoisted`.
 */
const params = vi.hoisted(() => ({ systemSettingParamQuery: vi.fn() }))
const methods = vi.hoisted(() => ({ cashierGetCashierByScene: vi.fn() }))
vi.mock('@/core/api/systemSettings', () => params)
vi.mock('@/core/api/payMethods', () => methods)
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), error: vi.fn(), success: vi.fn() } }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, msg: 'success', data })
/**
 * The detail load is started without being awaited, so several microtask turns are needed before
 * its result shows in the store.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function quickSale() {
  const v = { quickSale: true, list: vi.fn(), detail: vi.fn(), refund: vi.fn(), showPoints: false, nameMax: 3, titleAlways: false, pointSteps: false }
  return v as typeof v & CostReturnVariant
}

describe('the quick sale\'s goods return list', () => {
  afterEach(() => {
    resetClock()
    vi.clearAllMocks()
  })

  it('without the shop\'s hours nothing is listed until a range is picked', async () => {
    // With the shop's hours unreadable, `range` stays null and both loads return before asking for
    // a list.
    params.systemSettingParamQuery.mockReturnValue(Promise.reject(new Error('offline')))
    methods.cashierGetCashierByScene.mockReturnValue(ok([]))
    const v = quickSale()
    v.list.mockReturnValue(ok({ list: [], totalCount: 0 }))
    const store = useCostReturn(v)
    await store.init()
    await store.loadGoodsConsumeBills()
    expect(v.list).not.toHaveBeenCalled()
    store.changeRange(['2026-12-28 10:00:00', '2026-12-28 23:59:00'])
    await store.loadGoodsConsumeBills()
    // A range picked up to 23:59:00 is sent as ending at 23:59:59, so the whole last minute is
    // covered.
    expect(v.list.mock.calls[0]![0]).toMatchObject({ endTime: new Date('2026-12-28T23:59:59').getTime() })
  })

  it('preselects the returnable lines and drops the answer of an older list', async () => {
    setClock(() => new Date('2026-12-28T15:00:00').getTime())
    const v = quickSale()
    let older: (r: unknown) => void = () => {}
    // The first list call stays pending and the second answers at once. When the older one
    // resolves afterwards, its sequence number is out of date and its row is dropped.
    v.list.mockReturnValueOnce(new Promise((r) => (older = r))).mockReturnValueOnce(ok({ list: [{ id: 'new' }], totalCount: 1 }))
    v.detail.mockReturnValue(ok({ itemList: [{ id: 'a', refundFlag: 1 }, { id: 'b', refundFlag: 0 }], payMethod: [] }))
    const store = useCostReturn(v)
    store.changeRange(['2026-12-28 10:00:00', '2026-12-29 02:00:00'])
    void store.loadGoodsConsumeBills()
    await store.loadGoodsConsumeBills()
    older({ code: 0, msg: '', data: { list: [{ id: 'old' }], totalCount: 1 } })
    await flush()
    expect([store.list.value.map((r) => r.id), store.selected.value.map((l) => l.id)]).toEqual([['new'], ['a']])
    store.reloadDetail()
    // The selection is emptied synchronously, before the new detail arrives, so nothing can be
    // returned in between.
    expect(store.selected.value).toEqual([])
    await flush()
    expect(store.selected.value.map((l) => l.id)).toEqual(['a'])
  })
})
