/*
 * Checks how the station's switches are kept in localStorage and filled once from the shop's
 * settings. A store created without the migrated mark sends the query, merges the answer and saves
 * the result with the mark; with the mark it sends nothing. The tests await the store's migration
 * promise before looking at what is stored. Storage and the query mock are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import type { SystemParam } from '@/core/api/types'
import { HAND_LOCAL_DEFAULTS, mergeShopSwitches, useHandLocalStore } from '../stores/handLocal'

const query = vi.hoisted(() => vi.fn<(body: unknown) => Promise<ApiResponse<SystemParam[]>>>())
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: query }))

const KEY = 'handLocalData'
/**
 * Gives null when the key was not written, which tells "nothing saved" from a saved record.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as Record<string, unknown> | null
const store = (value: unknown) => localStorage.setItem(KEY, JSON.stringify(value))
const param = (paramKey: string, paramValue: string): SystemParam => ({ paramType: 16, paramKey, paramValue })
const answer = (data: SystemParam[], code = 0): ApiResponse<SystemParam[]> => ({ code, data, msg: '' })

/**
 * A new Pinia makes the store read localStorage again while the stored data survives, as when the
 * app is started anew.
 */
function restart() {
  setActivePinia(createPinia())
  return useHandLocalStore()
}

beforeEach(() => {
  localStorage.clear()
  query.mockReset().mockResolvedValue(answer([]))
})

describe('copying the shop\'s old switches', () => {
  it.each([
    ['a switch at its default takes the shop value', { ...HAND_LOCAL_DEFAULTS }, [param('roomHandFastDealMode', '1')], { roomHandFastDealMode: 1 }],
    ['a switch changed here keeps its value', { ...HAND_LOCAL_DEFAULTS, roomHandFastDealMode: 1 }, [param('roomHandFastDealMode', '0')], { roomHandFastDealMode: 1 }],
    ['other keys are ignored', { ...HAND_LOCAL_DEFAULTS }, [param('roomHandCardName', '1')], {}],
    ['a value that is no number is left out', { ...HAND_LOCAL_DEFAULTS }, [param('dealCardAutoEnterOrder', 'x')], { dealCardAutoEnterOrder: 0 }],
  ])('%s', (_name, record, params, expected) => {
    const merged = mergeShopSwitches(record, params)
    expect(merged).toMatchObject({ ...expected, handLocalMigrated: 1 })
    // The merged record has the same keys in the same order, so an ignored parameter does not slip
    // in as an extra one.
    expect(Object.keys(merged)).toEqual(Object.keys(HAND_LOCAL_DEFAULTS))
  })
})

describe('the handLocal store', () => {
  it('migrates a fresh station once: the shop values are stored with the mark', async () => {
    query.mockResolvedValue(answer([param('roomHandFastDealMode', '1'), param('dealCardAutoEnterOrder', '0')]))
    // The query's deviceCode is read from this record, so it must be stored before the store is
    // created.
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'dev-1' }))
    const hands = restart()
    await hands.migration
    expect(query.mock.calls).toEqual([[{ deviceCode: 'dev-1', paramTypeList: [16] }]])
    expect(stored()).toEqual({ roomHandFastDealMode: 1, roomHandUseFastDealPage: 0, dealCardAutoEnterOrder: 0, handLocalMigrated: 1 })
    expect(hands.handLocalData.roomHandFastDealMode).toBe(1)
    // The second start finds the mark and sends no query, so the count stays at one.
    await restart().migration
    expect(query).toHaveBeenCalledTimes(1)
  })

  it('keeps a switch saved while the query was out', async () => {
    let answerNow: (value: ApiResponse<SystemParam[]>) => void = () => {}
    query.mockReturnValue(new Promise((resolve) => (answerNow = resolve)))
    const hands = restart()
    // Saved while the answer is still held back. The shop's 0 for this switch then loses to the 1
    // set here, and the other switch, untouched, takes the shop's 1.
    hands.setHandLocal({ roomHandUseFastDealPage: 1 })
    answerNow(answer([param('roomHandUseFastDealPage', '0'), param('roomHandFastDealMode', '1')]))
    await hands.migration
    expect(stored()).toMatchObject({ roomHandUseFastDealPage: 1, roomHandFastDealMode: 1, handLocalMigrated: 1 })
  })

  it('an error answer leaves the station unmigrated until the next start', async () => {
    query.mockResolvedValue(answer([param('roomHandFastDealMode', '1')], 500))
    await restart().migration
    // Nothing is written on an error, not even the mark, so the next start asks again.
    expect(stored()).toBeNull()
    query.mockResolvedValue(answer([param('roomHandFastDealMode', '1')]))
    await restart().migration
    expect(query).toHaveBeenCalledTimes(2)
    expect(stored()).toMatchObject({ roomHandFastDealMode: 1, handLocalMigrated: 1 })
  })

  it('setHandLocal saves the whole record, updateHandLocalData only changes memory', async () => {
    store({ ...HAND_LOCAL_DEFAULTS, handLocalMigrated: 1, extra: 'kept' })
    const hands = restart()
    hands.updateHandLocalData({ dealCardAutoEnterOrder: 1 })
    expect(hands.handLocalData.dealCardAutoEnterOrder).toBe(1)
    expect(stored()).toMatchObject({ dealCardAutoEnterOrder: 0 })
    hands.setHandLocal({ roomHandFastDealMode: 1 })
    // The 1 for dealCardAutoEnterOrder comes from the earlier change in memory: saving writes the
    // whole record, along with the unknown key extra.
    expect(stored()).toEqual({ roomHandFastDealMode: 1, roomHandUseFastDealPage: 0, dealCardAutoEnterOrder: 1, handLocalMigrated: 1, extra: 'kept' })
    expect(query).not.toHaveBeenCalled()
  })

  it.each([['a number', 5], ['a text', ''], ['a list', [1]]])('a stored %s counts as nothing stored', async (_name, value) => {
    // Each value is valid JSON but no record of switches, so parsing succeeds and the shape has to
    // be checked.
    store(value)
    const hands = restart()
    expect(hands.handLocalData).toMatchObject(HAND_LOCAL_DEFAULTS)
    // Awaited so that the migration does not run on into the next test.
    await hands.migration
  })
})
