/*
 * Checks dropVerdict row by row: a source and a target go in, and the expected verdict is change,
 * same or refused. The rows vary the two statuses first, then a flag, the category or a missing
 * room. No board or request is involved, since the rule is a pure function.
 */
import { describe, expect, it } from 'vitest'
import { dropVerdict, type DropRoom } from '../dropRule'

/**
 * Both rooms share category 2 and clear flags by default, so a refused row fails on what it sets
 * itself. The spread comes last, so over can also replace the status, as the row with texts does.
 */
const room = (id: string, status: number, over: Partial<DropRoom> = {}): DropRoom => ({ id, status, roomCategory: 2, reverseFlag: 0, temporaryFlag: 0, ...over })

describe('which drops change a room', () => {
  it.each([
    ['occupied onto empty', room('a', 7), room('b', 1), 'change'],
    ['occupied onto occupied', room('a', 10), room('b', 8), 'change'],
    ['reserved onto empty', room('a', 2), room('b', 1), 'change'],
    ['the same room', room('a', 7), room('a', 7), 'same'],
    ['an empty source', room('a', 1), room('b', 1), 'refused'],
    ['a cleaning source', room('a', 3), room('b', 1), 'refused'],
    ['a repaired source', room('a', 4), room('b', 1), 'refused'],
    ['a locked source', room('a', 5), room('b', 7), 'refused'],
    ['occupied onto reserved', room('a', 7), room('b', 2), 'refused'],
    ['occupied onto cleaning', room('a', 9), room('b', 3), 'refused'],
    ['occupied onto locked', room('a', 9), room('b', 5), 'refused'],
    ['reserved onto occupied', room('a', 2), room('b', 7), 'refused'],
    ['reserved onto cleaning', room('a', 2), room('b', 3), 'refused'],
    ['a reversed source', room('a', 7, { reverseFlag: 1 }), room('b', 1), 'refused'],
    ['a temporary target', room('a', 7), room('b', 8, { temporaryFlag: 1 }), 'refused'],
    ['statuses and flags as texts', room('a', 7, { status: '7', temporaryFlag: '1' }), room('b', 1), 'refused'],
    ['a foot-bath room onto a guest room', room('a', 7), room('b', 1, { roomCategory: 1 }), 'refused'],
    ['a missing target', room('a', 7), null, 'same'],
  ])('%s', (_case, source, target, verdict) => {
    // A missing target reads as same, so it does nothing, where refused would warn.
    expect(dropVerdict(source, target)).toBe(verdict)
  })
})
