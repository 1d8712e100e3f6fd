/*
 * Checks the order of requests when the out-depot is read before the first item page. Both mocked
 * APIs write to one shared log, so the test can prove who waited for whom and which depot each
 * page used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ itemManageQueryPage: vi.fn(), inventoryParamQuery: vi.fn() }))
vi.mock('@/core/api/items', () => ({ itemManageQueryPage: api.itemManageQueryPage }))
vi.mock('@/core/api/inventory', () => ({ inventoryParamQuery: api.inventoryParamQuery }))

const { useItemQuery } = await import('../useItemQuery')

const depot = (value: string) => ({ code: 0, data: [{ paramKey: 'outDepot', paramValue: value }], msg: '' })
const page = { code: 0, data: { list: [], pageNum: 1, totalPage: 0 }, msg: '' }
/**
 * Emptied through its length before each test, since the mocks keep writing to this same array.
 */
const steps: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  steps.length = 0
  // Logs the depot sent with the page, or '-' when there is none.
  api.itemManageQueryPage.mockReset().mockImplementation(async (body: Record<string, unknown>) => (steps.push(`items ${String(body.depotId ?? '-')}`), page))
})

describe('the depot read ahead of the first item page', () => {
  it('is sent at once, taken by the next page only; the page after reads anew', async () => {
    // Receives the resolver once the early read starts, letting the test hold back the depot.
    let answer!: (value: unknown) => void
    api.inventoryParamQuery
      .mockImplementationOnce(() => (steps.push('depot ahead'), new Promise((resolve) => (answer = resolve))))
      .mockImplementationOnce(async () => (steps.push('depot anew'), depot('D2')))
    const query = useItemQuery()
    query.readDepotAhead()
    expect(steps).toEqual(['depot ahead'])
    const first = query.getItems({ itemsPageSize: 10 })
    await Promise.resolve()
    // The page has been asked for, yet no item request goes out before the depot is known.
    expect(steps).toEqual(['depot ahead'])
    answer(depot('D1'))
    await first
    await query.getItems({ itemsPageSize: 10 })
    expect(steps).toEqual(['depot ahead', 'items D1', 'depot anew', 'items D2'])
  })
})
