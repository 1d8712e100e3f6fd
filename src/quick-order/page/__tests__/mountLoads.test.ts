/*
 * Checks that the opening loads of the sale are applied to the state in one go, and that one
 * failing load doesn't hold back the others. The requests are replaced by mocks, the context is a
 * handful of refs, and one answer is held back to observe the state before the last load is in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { deferred } from '@/__tests__/deferred'
import type { QuickOrderContext } from '../../quickOrderTypes'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({
  cashiers: vi.fn(),
  tickets: vi.fn(),
  params: vi.fn(),
  member: vi.fn(),
  negative: vi.fn(),
}))
vi.mock('@/core/api/payMethods', () => ({ cashierGetCashierByScene: api.cashiers }))
vi.mock('@/core/api/handCards', () => ({ handTicketCashierQueryPage: api.tickets }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.params }))
vi.mock('@/core/api/memberTypes', () => ({ memParamGet: api.member }))
vi.mock('@/cashier/order', () => ({ getAllowNegativeInventory: api.negative }))

/**
 * Imported dynamically after the mocks are declared, so the module under test binds to them.
 */
const { loadSaleBasics } = await import('../mountLoads')

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })

/**
 * Holds just what loadSaleBasics touches, hence the cast. With isSupplement false, no supplement
 * lists are loaded.
 */
function context() {
  const state = { cashierList: ref<unknown[]>([]), packageTicketList: ref<unknown[]>([]), paramsData: ref<Record<string, string>>({}), vipParamsConfig: ref<Record<string, unknown>>({}) }
  const recomputeVoucherMoney = vi.fn()
  const ctx = { state, hooks: { recomputeVoucherMoney }, isSupplement: () => false } as unknown as QuickOrderContext
  return { ctx, state, recomputeVoucherMoney }
}

/**
 * A zero timeout fires after the queued promise callbacks, so every load that can finish has
 * finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // params gets no default answer below; each test gives its own.
  vi.clearAllMocks()
  api.cashiers.mockImplementation(() => ok([{ id: 'cash' }]))
  api.tickets.mockImplementation(() => ok({ list: [{ id: 't1' }] }))
  api.member.mockImplementation(() => ok({ balanceZeroBan: '1' }))
  api.negative.mockResolvedValue('0')
})

describe('loadSaleBasics', () => {
  it('applies the loads together once the last has answered', async () => {
    const params = deferred<{ code: number; data: unknown; msg: string }>()
    api.params.mockReturnValue(params.promise)
    const { ctx, state, recomputeVoucherMoney } = context()
    const done = loadSaleBasics(ctx)
    await flush()
    // Cashiers and tickets have answered by now, but Promise.all still waits for the parameters,
    // so neither is applied.
    expect([state.cashierList.value, state.packageTicketList.value]).toEqual([[], []])
    expect(recomputeVoucherMoney).not.toHaveBeenCalled()
    params.resolve({ code: 0, data: [{ paramKey: 'wholeZeroMethod', paramValue: '1' }], msg: '' })
    await done
    expect(state.cashierList.value).toEqual([{ id: 'cash' }])
    expect(state.packageTicketList.value).toEqual([{ id: 't1' }])
    // Joins two sources: the key/value rows of the parameter request and the separate
    // negative-inventory call.
    expect(state.paramsData.value).toEqual({ wholeZeroMethod: '1', allowNegativeInventory: '0' })
    expect(state.vipParamsConfig.value).toEqual({ balanceZeroBan: '1' })
    expect(recomputeVoucherMoney).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed load empty and applies the others', async () => {
    api.params.mockImplementation(() => ok([]))
    api.cashiers.mockRejectedValue(new Error('offline'))
    api.member.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: '不可用' }))
    const { ctx, state, recomputeVoucherMoney } = context()
    await loadSaleBasics(ctx)
    expect(state.cashierList.value).toEqual([])
    // The recomputation belongs to applying the cashier list, so a failed cashier load skips it
    // too.
    expect(recomputeVoucherMoney).not.toHaveBeenCalled()
    expect(state.packageTicketList.value).toEqual([{ id: 't1' }])
    expect(state.paramsData.value).toEqual({ allowNegativeInventory: '0' })
    expect(state.vipParamsConfig.value).toEqual({})
  })
})
