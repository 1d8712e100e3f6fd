/*
 * Checks which object survives a reload when keepUnchanged compares the previous queues with a new
 * answer. The table runs one record through the flat shape, and the last test carries records from
 * the flat shape into the grouped one. Identity is what counts, since a record that keeps its
 * object need not be drawn again.
 */
import { describe, expect, it } from 'vitest'
import type { BoardQueues } from '../../model/boardQuery'
import type { TechRecord } from '../../model/techInfo'
import { keepUnchanged } from '../keptRecords'

/**
 * The overrides are spread last, and a field given as undefined is still an own key. The swapped
 * case needs that: roomNo and handNo both read undefined on either side, so only the test for the
 * key's presence tells them apart.
 */
const tech = (fields: Partial<TechRecord>): TechRecord => ({ id: 't1', name: '李娜', status: 0, ...fields }) as TechRecord

describe('records kept over a reload', () => {
  it.each<[string, TechRecord, TechRecord, boolean]>([
    ['an unchanged idle record keeps its object', tech({}), tech({}), true],
    ['a changed field takes the new object', tech({}), tech({ status: 3 }), false],
    ['an added field takes the new object', tech({}), tech({ roomNo: 'V1' }), false],
    ['a field gone takes the new object', tech({ roomNo: 'V1' }), tech({}), false],
    ['a field swapped for another, as many fields, takes the new object', tech({ roomNo: undefined }), tech({ handNo: undefined }), false],
    ['an unchanged record on clock keeps its object', tech({ status: 1, remainTime: 20 }), tech({ status: 1, remainTime: 20 }), true],
    ['a record on clock with other minutes takes the new object', tech({ status: 1, remainTime: 20 }), tech({ status: 1, remainTime: 19 }), false],
    ['a nested value that is another object takes the new object', tech({ posts: [1] } as Partial<TechRecord>), tech({ posts: [1] } as Partial<TechRecord>), false],
  ])('%s', (_name, before, after, kept) => {
    const previous: BoardQueues = { view: 1, master: [before], minor: [] }
    const next = keepUnchanged(previous, { view: 1, master: [after], minor: [] })
    // Narrows the union so that master can be indexed as a flat list.
    if (next.view !== 1) throw new Error('view')
    expect(next.master[0] === before).toBe(kept)
    // Whichever object was chosen, its contents must equal the new answer.
    expect(next.master[0]).toEqual(after)
  })

  it('matches records by id across the grouped shape and keeps the order and groups of the answer', () => {
    const a = tech({ id: 'a' })
    const b = tech({ id: 'b' })
    const previous: BoardQueues = { view: 1, master: [a, b], minor: [] }
    const next = keepUnchanged(previous, { view: 2, master: { x: [tech({ id: 'b' })] }, minor: { y: [tech({ id: 'a' }), tech({ id: 'c' })] } })
    if (next.view !== 2) throw new Error('view')
    expect(next.master.x[0]).toBe(b)
    expect(next.minor.y[0]).toBe(a)
    expect(next.minor.y[1].id).toBe('c')
  })
})
