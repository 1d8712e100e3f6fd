/*
 * Checks that counters registered with atMinute share a timer when due close together, while a
 * later one waits for its own moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atMinute } from '../hand-card/minuteTicker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the counters\' shared minute', () => {
  it('ticks counters due close together in one go and leaves a cancelled one out', () => {
    const ticked: string[] = []
    const now = Date.now()
    atMinute(now + 60_000, () => ticked.push('a'))
    atMinute(now + 60_100, () => ticked.push('b'))
    const cancel = atMinute(now + 60_050, () => ticked.push('gone'))
    atMinute(now + 61_000, () => ticked.push('later'))
    cancel()
    vi.advanceTimersByTime(60_000)
    // b, due 100 ms after a, ticks along with it at 60 000; one timer remains for the counter at
    // 61 000.
    expect(ticked).toEqual(['a', 'b'])
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(ticked).toEqual(['a', 'b', 'later'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
