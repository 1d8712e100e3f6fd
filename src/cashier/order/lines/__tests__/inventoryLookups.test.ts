/*
 * Checks the inventory lookups behind order lines: the default packing unit, the out-depot and the
 * negative-stock switch. The API functions are replaced by mocks, so each test decides what the
 * back office answers and counts the requests. The cases fix which results are shared or kept, and
 * which fallback follows a refusal, a failure or silence. Because the switch is remembered between
 * calls, its cache has to be cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the mock functions must be hoisted as well or the
 * factories could not reach them.
 */
const api = vi.hoisted(() => ({ itemManageDetailGoods: vi.fn(), inventoryParamQuery: vi.fn() }))
vi.mock('@/core/api/items', () => ({ itemManageDetailGoods: api.itemManageDetailGoods }))
vi.mock('@/core/api/inventory', () => ({ inventoryParamQuery: api.inventoryParamQuery }))

import { setActivePinia, createPinia } from 'pinia'
import { checkGoodsInventory, getAllowNegativeInventory, getDefaultGoodsInventoryId, getDefaultOutDepot } from '..'
import { resetInventoryParamCache } from '../inventoryParams'
import { useUserStore } from '@/core/stores/user'

/**
 * Wraps units in the answer envelope, where code 0 stands for success.
 */
const units = (list: unknown[]) => ({ code: 0, data: { itemGoodsInventoryList: list }, msg: '' })

// mockReset also drops queued one-time answers, so none leaks into the next test. The new store
// and the emptied localStorage remove shop and device codes left by an earlier case.
beforeEach(() => {
  api.itemManageDetailGoods.mockReset()
  api.inventoryParamQuery.mockReset()
  setActivePinia(createPinia())
  resetInventoryParamCache()
  localStorage.clear()
})
// Restores real time even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers())

describe('default packing unit', () => {
  // The flag decides before the position: b wins with defaultFlag '1' although it comes second,
  // while a flag of 0 leaves the first unit, a, in place.
  it.each([
    ['the default unit', [{ id: 'a' }, { id: 'b', defaultFlag: '1' }], 'b'],
    ['the first unit without a default', [{ id: 'a' }, { id: 'b', defaultFlag: 0 }], 'a'],
    ['nothing for no units', [], ''],
  ])('takes %s', async (_name, list, id) => {
    api.itemManageDetailGoods.mockResolvedValueOnce(units(list))
    expect(await getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })).toBe(id)
  })

  // Three ways to finish without a request: the line has its own unit, its itemType is 2, or it
  // has no itemId.
  it('keeps a line unit and looks nothing up for a dish or a keyless line', async () => {
    expect(await getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1, goodsInventoryId: 'own' })).toBe('own')
    expect(await getDefaultGoodsInventoryId({ itemId: 'd', itemType: 2 })).toBe('')
    expect(await getDefaultGoodsInventoryId({ itemType: 1 })).toBe('')
    expect(api.itemManageDetailGoods).not.toHaveBeenCalled()
  })

  it('gives two goods lines of one item the same unit from one request', async () => {
    // Answers any number of requests, so a second one would show up in the call count rather than
    // as a missing answer.
    api.itemManageDetailGoods.mockResolvedValue(units([{ id: 'box', defaultFlag: '1' }]))
    const lines = [{ itemId: 'g', itemType: 1 }, { itemId: 'g', itemType: 1 }, { itemId: 'd', itemType: 2 }]
    await checkGoodsInventory(lines)
    // The unit is written into the objects passed in; the line with itemType 2 stays without one.
    expect(lines.map((l) => (l as { goodsInventoryId?: string }).goodsInventoryId)).toEqual(['box', 'box', undefined])
    expect(api.itemManageDetailGoods).toHaveBeenCalledTimes(1)
  })

  it('shares an overlapping lookup and gives up after 10 s', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the time limit can end the lookup.
    api.itemManageDetailGoods.mockReturnValue(new Promise(() => {}))
    const first = getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })
    const second = getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })
    // Checked without an await in between: the second call joins the request the first has just
    // sent.
    expect(api.itemManageDetailGoods).toHaveBeenCalledTimes(1)
    // Stops one millisecond short of the limit, so the pair 9,999 and 1 pins it to exactly 10,000
    // ms.
    await vi.advanceTimersByTimeAsync(9_999)
    let settled = false
    void first.then(() => (settled = true))
    // Gives the callback above its turn; without this pause, `settled` would be false even for a
    // finished lookup.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe('')
    expect(await second).toBe('')
    // The lookup is not kept once it ended.
    api.itemManageDetailGoods.mockResolvedValueOnce(units([{ id: 'late' }]))
    expect(await getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })).toBe('late')
  })

  // Covers both ways to fail: an answer with a code other than 0, and a rejected request.
  it('gives the empty text for a refusal and a failure', async () => {
    api.itemManageDetailGoods.mockResolvedValueOnce({ code: 500, data: null, msg: 'x' }).mockRejectedValueOnce(new Error('net'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })).toBe('')
    expect(await getDefaultGoodsInventoryId({ itemId: 'g', itemType: 1 })).toBe('')
  })
})

describe('inventory parameters', () => {
  const answer = (paramKey: string, paramValue: string) => ({ code: 0, data: [{ paramKey, paramValue }], msg: '' })

  // The signed-in user's shop code S1 wins over the remembered one, while the device code comes
  // from the remembered data. Two calls make two requests, so the depot is not cached.
  it('asks with the shop and device codes and reads the out-depot on every call', async () => {
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'dev-1', scode: 'remembered' }))
    useUserStore().user = { scode: 'S1' }
    api.inventoryParamQuery.mockResolvedValue(answer('outDepot', 'D1'))
    expect(await getDefaultOutDepot()).toBe('D1')
    expect(await getDefaultOutDepot()).toBe('D1')
    expect(api.inventoryParamQuery).toHaveBeenCalledTimes(2)
    expect(api.inventoryParamQuery.mock.calls[0][0]).toEqual({ paramKeyList: ['outDepot'], scode: 'S1', deviceCode: 'dev-1' })
  })

  it('leaves out codes nobody knows and gives the empty text for a refusal or failure', async () => {
    api.inventoryParamQuery.mockResolvedValueOnce({ code: 1, data: null, msg: 'x' }).mockRejectedValueOnce(new Error('net'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await getDefaultOutDepot()).toBe('')
    // toEqual ignores keys set to undefined, so this proves only that no code has a value.
    expect(api.inventoryParamQuery.mock.calls[0][0]).toEqual({ paramKeyList: ['outDepot'] })
    expect(await getDefaultOutDepot()).toBe('')
  })

  // Two overlapping reads and a later one share a single request, covering both the call in flight
  // and the kept value.
  it('reads the negative-stock switch once per run, shared while in flight', async () => {
    api.inventoryParamQuery.mockResolvedValue(answer('allowNegativeInventory', '0'))
    const [a, b] = await Promise.all([getAllowNegativeInventory(), getAllowNegativeInventory()])
    expect([a, b, await getAllowNegativeInventory()]).toEqual(['0', '0', '0'])
    expect(api.inventoryParamQuery).toHaveBeenCalledTimes(1)
  })

  // The fallback is kept like a real answer: the second read returns '1' without asking again,
  // both after a rejection and after an answer lacking the key.
  it.each([
    ['a failure', () => api.inventoryParamQuery.mockRejectedValue(new Error('net'))],
    ['an answer without the key', () => api.inventoryParamQuery.mockResolvedValue({ code: 0, data: [], msg: '' })],
  ])('keeps "1" after %s, for the rest of the run', async (_name, arrange) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await getAllowNegativeInventory()).toBe('1')
    expect(await getAllowNegativeInventory()).toBe('1')
    expect(api.inventoryParamQuery).toHaveBeenCalledTimes(1)
  })

  it('does not leave the switch waiting on a read that never answers', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Without a time limit this read would stay pending; after 10 seconds the fallback '1' has to
    // come.
    api.inventoryParamQuery.mockReturnValue(new Promise(() => {}))
    const read = getAllowNegativeInventory()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await read).toBe('1')
  })
})
