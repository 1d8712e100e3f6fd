/*
 * Checks three pieces behind the card board with the API and the message widget mocked. Filters go
 * through buildHandListQuery into loadList, whose answer fills cards, while select and patch work
 * on the loaded entries. The mocked page call and the list of shown errors are shared by the
 * tests, so both are put back before each one. The idle refresh needs no API and runs on fake
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildHandListQuery } from '../handListQuery'
import { createIdleRefresh } from '../stats/idleRefresh'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these functions to
 * exist by then.
 */
const api = vi.hoisted(() => ({ cashierHandInfoPage: vi.fn(), cashierHandInfoHandTypeSelect: vi.fn(), cashierHandInfoHandStatusSelect: vi.fn() }))
const shownErrors = vi.hoisted(() => [] as string[])
vi.mock('@/core/api/handCards', () => api)
vi.mock('@/widgets/message', () => ({ message: { error: (text: string) => shownErrors.push(text) } }))

/**
 * Imported once the mocks are registered, so its API and message imports resolve to them.
 */
const { useHandList } = await import('../useHandList')

/**
 * A non-zero code makes a refusal with a msg; code 0 is a success with an empty one.
 */
const answer = (list: unknown[], code = 0) => ({ code, data: { list }, msg: code ? '拒绝' : '' })

beforeEach(() => {
  // Emptied in place: the message mock pushes into this very array, so a new one would miss its
  // errors.
  shownErrors.length = 0
  api.cashierHandInfoPage.mockReset().mockResolvedValue(answer([{ handId: 'a', status: 1 }, { handId: 'b', status: 2, consumptionAmount: '1.00' }]))
})

describe('the list request', () => {
  it.each([
    ['all types send null and no direction', { status: '' as const, handTypeId: '-1', collation: 1 as const, sequence: 2 as const }, { handTypeId: null, status: '', collation: 1, sequence: '' }],
    ['the deal-time sort sends its direction', { status: 2 as const, handTypeId: 't1', collation: 2 as const, sequence: 2 as const }, { handTypeId: 't1', status: 2, collation: 2, sequence: 2 }],
  ])('%s', (_name, filters, expected) => {
    // Type '-1' goes out as null, and sequence 2 is blanked under collation 1 but kept under
    // collation 2. The page size is large enough to ask for the list in one page.
    expect(buildHandListQuery(filters)).toEqual({ pageNum: 1, pageSize: 99999, keyword: '', ...expected })
  })
})

describe('the cards on the board', () => {
  it('a patch merges into its entry and the selected copy; an unknown id changes nothing', async () => {
    const list = useHandList()
    await list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    const before = list.cards.value
    list.select(list.cards.value[1])
    expect(list.patch({ handId: 'b', consumptionAmount: '9.00' })).toBe(true)
    // Same array as before the patch: the entry is changed in place, not by building a new list.
    expect(list.cards.value).toBe(before)
    expect(list.cards.value[1]).toMatchObject({ handId: 'b', status: 2, consumptionAmount: '9.00' })
    expect(list.selected.value).toEqual({ handId: 'b', status: 2, consumptionAmount: '9.00' })
    // The selection is an object of its own, so a patch has to write both it and the list entry.
    expect(list.selected.value).not.toBe(list.cards.value[1])
    expect(list.patch({ handId: 'zz', status: 3 })).toBe(false)
    expect(list.cards.value.map((c) => c.handId)).toEqual(['a', 'b'])
  })

  it('drops the answer of a superseded reload and keeps the list on a refusal', async () => {
    const list = useHandList()
    let answerOld: (v: unknown) => void = () => {}
    // Only the first load gets this promise, held open by hand; the second falls back to the
    // default answer of a and b.
    api.cashierHandInfoPage.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    const old = list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    await list.loadList(buildHandListQuery({ status: 2, handTypeId: '-1', collation: 1, sequence: 1 }))
    // The older answer arrives after the newer list is in place. Were it taken, the ids would be
    // ['old'].
    answerOld(answer([{ handId: 'old' }]))
    await old
    expect(list.cards.value.map((c) => c.handId)).toEqual(['a', 'b'])
    api.cashierHandInfoPage.mockResolvedValue(answer([], 500))
    await list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    // The refusal carries an empty list, so two cards remaining shows that its data was not taken.
    expect(list.cards.value).toHaveLength(2)
    expect(shownErrors).toEqual(['拒绝'])
  })

  it('a reload takes the selected card\'s new entry, or keeps the selection when it is gone', async () => {
    const list = useHandList()
    await list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    list.select(list.cards.value[0])
    api.cashierHandInfoPage.mockResolvedValue(answer([{ handId: 'a', status: 3 }]))
    await list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    expect(list.selected.value).toMatchObject({ handId: 'a', status: 3 })
    api.cashierHandInfoPage.mockResolvedValue(answer([{ handId: 'b' }]))
    await list.loadList(buildHandListQuery({ status: '', handTypeId: '-1', collation: 1, sequence: 1 }))
    // The card a is missing from this answer, so the selection stays as the previous reload left
    // it, at status 3.
    expect(list.selected.value).toMatchObject({ handId: 'a', status: 3 })
  })
})

describe('the idle refresh of the statistics', () => {
  it('waits 5 s after the last mouse movement, then repeats every 5 s, and stops for good', () => {
    vi.useFakeTimers()
    const refresh = vi.fn()
    const idle = createIdleRefresh(refresh)
    idle.start()
    // Ten movements one second apart make 10 s, twice the waiting time, yet each movement starts
    // the wait again.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000)
      window.dispatchEvent(new MouseEvent('mousemove'))
    }
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(refresh).toHaveBeenCalledTimes(1)
    // One call came at 5 s; 10 s more bring two repeats, three in all.
    vi.advanceTimersByTime(10_000)
    expect(refresh).toHaveBeenCalledTimes(3)
    idle.stop()
    window.dispatchEvent(new MouseEvent('mousemove'))
    vi.advanceTimersByTime(20_000)
    expect(refresh).toHaveBeenCalledTimes(3)
    // No timer is left, so the movement after stop did not arm the wait again.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
