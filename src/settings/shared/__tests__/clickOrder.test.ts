/*
 * Runs `inClickOrder` over a table of previous list, handed-back list and expected order, covering
 * ticks, unticks, a sorted answer, an empty start and a repeated value.
 */
import { describe, expect, it } from 'vitest'
import { inClickOrder } from '../clickOrder'

describe('a check-box list in click order', () => {
  it.each([
    ['a tick goes to the end', [2, 5], [2, 5, 1], [2, 5, 1]],
    ['the kit handing the list back sorted keeps the click order', [5, 2], [1, 2, 5], [5, 2, 1]],
    ['an untick removes only that box', [4, 1, 2], [1, 2], [1, 2]],
    ['an untick from a reordered list keeps the rest in place', [4, 1, 2], [2, 4], [4, 2]],
    ['the first tick of an empty list', [], ['p2'], ['p2']],
    ['a repeated value is taken once', [1], [1, 3, 3], [1, 3]],
  ])('%s', (_, previous: Array<number | string>, next: Array<number | string>, expected: Array<number | string>) => {
    // `toEqual` compares lists position by position, so the right values in the wrong order fail.
    expect(inClickOrder(previous, next)).toEqual(expected)
  })
})
