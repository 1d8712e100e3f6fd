/*
 * Tests the print store together with the settings record behind it: reading with defaults, the
 * one-time migration, the print switch and saving. The server query is a mock, while the settings
 * go through localStorage, which the tests fill and read directly. A test first arranges storage
 * and the answer, then calls `restart`, and awaits `whenMigrated` before checking what the
 * migration left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import type { SystemParam } from '@/core/api/types'
import { printParamDefaults } from '@/printing/settings'
import { usePrintStore, getPrintSettings, isPrintEnabled } from '../print'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const query = vi.hoisted(() => vi.fn<(body: unknown) => Promise<ApiResponse<SystemParam[]>>>())
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: query }))

/**
 * An absent key gives null here, which lets a test tell "nothing written" from an empty record.
 */
const stored = () => JSON.parse(localStorage.getItem('printLocalData') ?? 'null') as Record<string, unknown> | null
/**
 * Code 0 stands for success; the refusal case passes 500.
 */
const answer = (data: SystemParam[], code = 0): ApiResponse<SystemParam[]> => ({ code, data, msg: '' })
/**
 * The type is fixed at 11 because the migration picks parameters by key and does not look at the
 * type.
 */
const param = (paramKey: string, paramValue: string): SystemParam => ({ paramType: 11, paramKey, paramValue })

/** A new store container over the same storage, as after a restart of the app. */
function restart() {
  // A fresh Pinia drops the store held in memory but leaves localStorage alone, so the next store
  // can only know what was saved.
  setActivePinia(createPinia())
  return usePrintStore()
}

// `mockReset` clears the recorded calls as well as the answers, which the call counts below rely
// on. The empty list is then set as the default answer, so a test without parameters of its own
// still completes the migration.
beforeEach(() => {
  localStorage.clear()
  query.mockReset()
  query.mockResolvedValue(answer([]))
})

describe('reading the print settings', () => {
  it('a fresh station reads the defaults: printing off, one copy, automatic sheets on', () => {
    const settings = getPrintSettings()
    expect(settings).toEqual(printParamDefaults)
    expect(settings.printEnable).toBe(0)
    expect(settings.printAmountPayBill).toBe(1)
    expect([settings.preClockPrintSendArrange, settings.clockAutoPrintSendWork, settings.offClockAutoPrintWork]).toEqual([1, 1, 1])
  })

  // The second entry is the raw text put in storage. The first three are valid JSON but not
  // records, so spreading them over the defaults would be wrong; the last cannot be parsed.
  it.each([
    ['an empty text', '""'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['broken JSON', '{oops'],
  ])('a stored value that is %s reads as the defaults', (_name, text) => {
    localStorage.setItem('printLocalData', text)
    expect(getPrintSettings()).toEqual(printParamDefaults)
  })

  it('a record from an older version gets the fields it lacks from the defaults', () => {
    // Only two fields are stored, so `printRefundAmount` below can only come from the defaults.
    localStorage.setItem('printLocalData', JSON.stringify({ printEnable: 1, printName: 'XP-80' }))
    const settings = getPrintSettings()
    expect(settings.printEnable).toBe(1)
    expect(settings.printName).toBe('XP-80')
    expect(settings.printRefundAmount).toBe(1)
  })

  // Changing the returned record must not reach the shared defaults, or the second read would give
  // 1.
  it('hands out a new record each time', () => {
    const first = getPrintSettings()
    first.printEnable = 1
    expect(getPrintSettings().printEnable).toBe(0)
  })
})

describe('migration of the old print parameters', () => {
  it('asks for types 11 to 13 with the remembered device code', async () => {
    // The device code is read from this separate entry, not from the print settings.
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'dev-9' }))
    await restart().whenMigrated()
    expect(query).toHaveBeenCalledWith({ deviceCode: 'dev-9', paramTypeList: [11, 12, 13] })
  })

  it('takes only fields still at their default, converting the numeric keys', async () => {
    // Both fields count as already set: 3 differs from the default 1, and the text '1' is not
    // strictly equal to the number 1. The server's '2' and '4' must therefore be ignored.
    localStorage.setItem('printLocalData', JSON.stringify({ printAmountPrepaidBill: 3, printAmountConsumeBill: '1' }))
    // `printAmountPayBill` comes twice. The first turns the default 1 into 2, so the field no
    // longer holds its default and the later '5' is skipped.
    query.mockResolvedValue(
      answer([
        param('printAmountPayBill', '2'),
        param('printAmountPrepaidBill', '2'),
        param('printAmountConsumeBill', '4'),
        param('printName', 'Counter'),
        param('printAmountWorkBill', 'x'),
        param('unknownKey', '5'),
        param('printAmountPayBill', '5'),
      ]),
    )
    const store = restart()
    await store.whenMigrated()
    const record = stored()
    expect(record).toMatchObject({
      printAmountPayBill: 2,
      printAmountPrepaidBill: 3,
      printAmountConsumeBill: '1',
      printName: 'Counter',
      printParamMigrated: 1,
    })
    expect(record?.printAmountWorkBill).toBeNull() // NaN has no JSON form
    expect(record).not.toHaveProperty('unknownKey')
    // The store in memory must show the migrated value too, not just the saved record.
    expect(store.printLocalData.printAmountPayBill).toBe(2)
  })

  // `printEnable` is not in the list of numeric keys, so this guards its separate conversion;
  // without it the text '1' would be stored.
  it('stores a carried-over print switch as a number that reads as on', async () => {
    query.mockResolvedValue(answer([param('printEnable', '1')]))
    const store = restart()
    await store.whenMigrated()
    expect(stored()?.printEnable).toBe(1)
    expect(isPrintEnabled(store.printLocalData.printEnable)).toBe(true)
  })

  // The empty answer of the first run still sets `printParamMigrated` to 1, and that flag stops
  // the second run before it asks.
  it('runs once per station: a later start does not ask again', async () => {
    await restart().whenMigrated()
    await restart().whenMigrated()
    expect(query).toHaveBeenCalledTimes(1)
  })

  // A refusal is an answer that arrives with an error code, a failed request is a rejected
  // promise. Each is set up by a function so that it runs inside the test, after `beforeEach` has
  // reset the mock.
  it.each([
    ['a refusal', () => query.mockResolvedValue(answer([], 500))],
    ['a failed request', () => query.mockRejectedValue(new Error('offline'))],
  ])('after %s nothing is written and the next start asks again', async (_name, arrange) => {
    // Keeps the expected error log of the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    await restart().whenMigrated()
    expect(stored()).toBeNull()
    // The server now answers normally, so the second start can finish and set the flag.
    query.mockResolvedValue(answer([]))
    await restart().whenMigrated()
    expect(query).toHaveBeenCalledTimes(2)
    expect(stored()?.printParamMigrated).toBe(1)
  })

  it('logs a thrown failure with its message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    query.mockRejectedValue(new Error('offline'))
    await restart().whenMigrated()
    // The log receives the message text, not the Error object.
    expect(error).toHaveBeenCalledWith('migratePrintParams failed', 'offline')
  })
})

describe('the print switch', () => {
  // Covers numbers and texts, as older records may hold either. An empty text converts to 0, so it
  // counts as off and flips to 1.
  it.each([
    [0, 1],
    [1, 0],
    ['1', 0],
    ['0', 1],
    ['', 1],
  ])('a switch holding %j flips to the number %j and saves the whole record', async (from, to) => {
    // With the flag already set the migration has nothing to do, so only the flip changes the
    // record. `printName` shows that the other fields are saved along with it.
    localStorage.setItem('printLocalData', JSON.stringify({ printEnable: from, printParamMigrated: 1, printName: 'P' }))
    const store = restart()
    store.togglePrintEnable()
    expect(store.printLocalData.printEnable).toBe(to)
    expect(stored()).toMatchObject({ printEnable: to, printName: 'P' })
  })

  it('a flip made while the migration is on its way survives its answer', async () => {
    // The promise stays open until `settle` is called. Its executor runs at once, so the
    // placeholder is replaced before the test needs it.
    let settle: (value: ApiResponse<SystemParam[]>) => void = () => {}
    query.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const store = restart()
    store.togglePrintEnable()
    // The late answer says '0' for the switch, which must not undo the flip to 1, while the
    // untouched `printAmountPayBill` still takes its 2.
    settle(answer([param('printEnable', '0'), param('printAmountPayBill', '2')]))
    await store.whenMigrated()
    expect(store.printLocalData).toMatchObject({ printEnable: 1, printAmountPayBill: 2, printParamMigrated: 1 })
    expect(stored()).toMatchObject({ printEnable: 1, printAmountPayBill: 2, printParamMigrated: 1 })
  })
})

describe('saving from the settings page', () => {
  it('updatePrintLocalData changes memory only; setPrint writes without touching memory', () => {
    // The stored record holds just the flag, so `printLeftMargin` stays undefined in storage until
    // `setPrint` writes it.
    localStorage.setItem('printLocalData', JSON.stringify({ printParamMigrated: 1 }))
    const store = restart()
    store.updatePrintLocalData({ printLeftMargin: 12 })
    expect(store.printLocalData.printLeftMargin).toBe(12)
    expect(stored()?.printLeftMargin).toBeUndefined()
    // The record passed in is a copy with `printBill` set to 1. Storage takes it, while the store
    // keeps its own 0.
    store.setPrint({ ...store.printLocalData, printBill: 1 })
    expect(stored()).toMatchObject({ printLeftMargin: 12, printBill: 1 })
    expect(store.printLocalData.printBill).toBe(0)
  })
})
