/*
 * Runs the board's minute clocks inside a small component that prints each record's minutes, with
 * fake timers in place of real time. Answers go in through a helper that seeds the clocks and
 * swaps the records, and the printed text, the draw count and the number of pending timers show
 * the result. The component sits in a KeepAlive, so hiding it can be told apart from removing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import type { TechRecord } from '../../model/techInfo'
import { useBoardClocks } from '../boardClocks'

const MINUTE = 60_000

// A board that prints each record's minutes; the test hands over its answers.
function board(first: TechRecord[]) {
  const records = shallowRef(first)
  // Assigned in setup, which mount runs, so it is ready before answer can be called.
  let clocks!: ReturnType<typeof useBoardClocks>
  const draws = vi.fn()
  const Board = defineComponent({
    setup() {
      clocks = useBoardClocks()
      clocks.seed(records.value)
      return () => {
        draws()
        return h('p', records.value.map((r) => {
          const m = clocks.minutesOf(r)
          return `${String(r.id)}:${m.over ? '+' : ''}${m.minutes};`
        }))
      }
    },
  })
  const shown = shallowRef(true)
  // Emptying the slot deactivates the board without unmounting it, so its setup does not run again
  // when it is shown.
  const w = mount(defineComponent({ setup: () => () => h(KeepAlive, null, shown.value ? [h(Board)] : []) }))
  async function answer(next: TechRecord[]): Promise<void> {
    // Clocks and records change before the same flush, so one draw sees both; waiting in between
    // would show old records with new minutes.
    clocks.seed(next)
    records.value = next
    await nextTick()
  }
  const text = () => w.get('p').text()
  return { w, answer, text, draws, shown }
}

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the minute clocks the board keeps for its cards', () => {
  it('counts each technician on clock down to 0, then over time, and nobody else', async () => {
    const b = board([
      { id: 'a', status: 1, remainTime: 1, timeout: false },
      { id: 'b', status: 1, remainTime: 4, timeout: true },
      { id: 'c', status: 0, remainTime: 9 },
    ])
    expect(b.text()).toBe('a:1;b:+4;c:0;')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(b.text()).toBe('a:0;b:+5;c:0;')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    // a goes 1, 0, +1: the minute at 0 is a step of its own before over time starts. b was over
    // from the beginning and only climbs.
    expect(b.text()).toBe('a:+1;b:+6;c:0;')
  })

  it('seeds every clock from each answer and starts its minute anew; one leaving the clock loses its timer', async () => {
    const a: TechRecord = { id: 'a', status: 1, remainTime: 10, timeout: false }
    const b = board([a, { id: 'b', status: 1, remainTime: 3, timeout: false }])
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(b.text()).toBe('a:9;b:2;')
    vi.advanceTimersByTime(MINUTE - 1000)
    // The same record again: its minutes come from the answer, its next minute a whole minute later.
    await b.answer([a, { id: 'b', status: 0 }])
    expect(b.text()).toBe('a:10;b:0;')
    expect(vi.getTimerCount()).toBe(1)
    // The old minute had 1,000 ms left when the answer came. Had it gone on, a would already read
    // 9 here.
    vi.advanceTimersByTime(MINUTE - 1)
    await nextTick()
    expect(b.text()).toBe('a:10;b:0;')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(b.text()).toBe('a:9;b:0;')
  })

  it('leaves the board as drawn when an answer repeats the minutes', async () => {
    const b = board([{ id: 'a', status: 1, remainTime: 10, timeout: false }])
    // Compared with the count so far, so the test does not depend on how many draws mounting took.
    const before = b.draws.mock.calls.length
    await b.answer([{ id: 'a', status: 1, remainTime: 10, timeout: false }])
    // One draw for the new records, none for the clock.
    expect(b.draws.mock.calls.length).toBe(before + 1)
  })

  it('stops every clock while the board is hidden, starts them afresh when shown, and keeps none once gone', async () => {
    const b = board([{ id: 'a', status: 1, remainTime: 10, timeout: false }])
    b.shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    // The five hidden minutes must not be counted: the clock starts again from the record's 10,
    // not from 5.
    vi.advanceTimersByTime(5 * MINUTE)
    b.shown.value = true
    await nextTick()
    expect(b.text()).toBe('a:10;')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(b.text()).toBe('a:9;')
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
