/*
 * Covers how a board answer is forced into the shape of the current view, when a query counts as
 * unfiltered, and how a stored view value is read. The cases lean on bad input, because the board
 * must receive usable queues and counts whatever the answer holds.
 */
import { describe, expect, it } from 'vitest'
import { initialBoardQuery, isUnfiltered, normaliseBoardAnswer, toBoardView, type TechBoardQuery } from '../boardQuery'

const a = { id: 'a' }
const b = { id: 'b' }

describe('the board answer is taken in the shape of the current view', () => {
  // A part of the wrong shape is dropped, not converted: in view 0 a list given for the map
  // becomes {}, and a map given for the list becomes [].
  it.each([
    ['view 0: map and list', 0, { techMaster: { 足疗师: [a] }, techMinor: [b] }, { 足疗师: [a] }, [b]],
    ['view 0: missing queues', 0, {}, {}, []],
    ['view 0: a list where a map belongs', 0, { techMaster: [a], techMinor: { x: [b] } }, {}, []],
    ['view 1: two lists', 1, { techMaster: [a], techMinor: [b] }, [a], [b]],
    ['view 1: maps count as empty lists', 1, { techMaster: { x: [a] }, techMinor: null }, [], []],
    ['view 2: two maps', 2, { techMaster: { '30分钟内下钟': [a] }, techMinor: { 未上钟: [b] } }, { '30分钟内下钟': [a] }, { 未上钟: [b] }],
    ['view 2: a section that is not a list is empty', 2, { techMaster: { x: 'bad' }, techMinor: [b] }, { x: [] }, {}],
  ] as const)('%s', (_name, view, data, master, minor) => {
    const { queues } = normaliseBoardAnswer(data, view)
    expect(queues.view).toBe(view)
    expect(queues.master).toEqual(master)
    expect(queues.minor).toEqual(minor)
  })

  it('keeps the counts, and empty records when they are missing or not records', () => {
    expect(normaliseBoardAnswer({ techStatus: { total: 3 }, techSex: { manCount: 1 } }, 1)).toMatchObject({ techStatus: { total: 3 }, techSex: { manCount: 1 } })
    expect(normaliseBoardAnswer(null, 1)).toMatchObject({ techStatus: {}, techSex: {} })
    // An array is an object in JavaScript too, so it has to be ruled out explicitly.
    expect(normaliseBoardAnswer({ techStatus: [1] }, 1).techStatus).toEqual({})
  })
})

describe('an unfiltered board', () => {
  const base = initialBoardQuery(1)
  // Zeros matter here: sex 0, status 0 and endTime 0 are real filters, so a truthiness test would
  // wrongly pass them as unset.
  it.each<[string, Partial<TechBoardQuery>, boolean]>([
    ['the start query', {}, true],
    ['another view', { showType: 2 }, true],
    ['a keyword', { keyword: '1' }, false],
    ['one sex', { sex: 0 }, false],
    ['with technicians not at work', { notWork: 1 }, false],
    ['one state, also idle', { status: 0 }, false],
    ['an off-clock window, also the first', { endTime: 0 }, false],
  ])('%s: %s', (_name, change, unfiltered) => {
    expect(isUnfiltered({ ...base, ...change })).toBe(unfiltered)
  })

  // Anything but 1 or 2 after number conversion falls back to view 0, so '2' is kept and 3 is not.
  it.each([
    ['', 0],
    [1, 1],
    ['2', 2],
    [3, 0],
    [null, 0],
  ])('stored view %o opens view %i', (stored, view) => {
    expect(toBoardView(stored)).toBe(view)
  })
})
