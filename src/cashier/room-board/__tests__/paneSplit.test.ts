/*
 * Checks how a split pane gets its first size, follows a drag, survives a resize and cleans up.
 * The rules and the ratio reader are called directly, while the composable runs inside a small
 * mounted component. Frames and delays advance by fake timers, and the ratio passes through
 * localStorage, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { HEIGHT_SPLIT, initialSize, readRatio, usePaneSplit, WIDTH_SPLIT } from '../paneSplit'

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the first pane sizes', () => {
  // The stored ratio is applied first, then limited. Of 600 px, 0.99 gives 594 and is cut to 560,
  // and 0.01 gives 6 and is raised to 40. Of 1440 px, 0.95 gives 1368 and is cut to 1040.
  it.each([
    ['no stored height ratio', HEIGHT_SPLIT, 600, null, 330],
    ['a height ratio of 0.99 on 600 px', HEIGHT_SPLIT, 600, 0.99, 560],
    ['a tiny height ratio', HEIGHT_SPLIT, 600, 0.01, 40],
    ['no stored width ratio', WIDTH_SPLIT, 1440, null, 1008],
    ['a narrow width ratio', WIDTH_SPLIT, 1440, 0.1, 400],
    ['a wide width ratio', WIDTH_SPLIT, 1440, 0.95, 1040],
  ])('%s', (_name, rule, total, stored, size) => {
    expect(initialSize(rule, total, stored)).toBeCloseTo(size, 5)
  })

  // Text encoded once or twice as JSON must both read as 0.4. A ratio of 3 is refused, as is text
  // holding no ratio.
  it.each([
    ['{"ratio":0.4}', 0.4],
    [JSON.stringify(JSON.stringify({ ratio: 0.4 })), 0.4],
    ['"nonsense"', null],
    ['{"ratio":3}', null],
  ])('the stored text %s reads as %s', (stored, ratio) => {
    localStorage.setItem('fullscreenDraggableContainerHeights', stored)
    expect(readRatio('fullscreenDraggableContainerHeights')).toBe(ratio)
  })
})

describe('dragging and resizing', () => {
  function mountSplit(total: { value: number }) {
    let split: ReturnType<typeof usePaneSplit> | undefined
    // The composable is called in setup so that unmounting the wrapper also ends what it
    // registered.
    const wrapper = mount(defineComponent(() => {
      split = usePaneSplit(HEIGHT_SPLIT, () => total.value)
      return () => h('i')
    }))
    split!.layout()
    return { split: split!, wrapper }
  }
  const y = (event: MouseEvent | Touch) => event.clientY

  it('applies at most one move per frame, stops at 70 px and stores the ratio on release', () => {
    const total = { value: 600 }
    const { split } = mountSplit(total)
    split.startMouse(new MouseEvent('mousedown', { button: 0, clientY: 330 }), y)
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 0 }))
    // Both moves wait for the frame, so the size is still 330. The later one, 330 px up, would
    // give 0 and stops at 70.
    expect(split.size.value).toBe(330)
    vi.advanceTimersToNextFrame()
    expect(split.size.value).toBe(70)
    window.dispatchEvent(new MouseEvent('mouseup'))
    // The stored value is JSON inside a JSON string, hence two parses.
    expect(JSON.parse(JSON.parse(localStorage.getItem('fullscreenDraggableContainerHeights') ?? '""'))).toEqual({ ratio: 70 / 600 })
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 500 }))
    vi.advanceTimersToNextFrame()
    expect(split.size.value).toBe(70)
  })

  it('ignores a drag by another mouse button', () => {
    const { split } = mountSplit({ value: 600 })
    split.startMouse(new MouseEvent('mousedown', { button: 2, clientY: 330 }), y)
    expect(split.dragging.value).toBe(false)
  })

  it('keeps the ratio over a resize, 100 ms after the last one', () => {
    const total = { value: 600 }
    const { split } = mountSplit(total)
    total.value = 800
    // The second call restarts the 100 ms wait, so 99 ms after it nothing has changed. Then 330 of
    // 600, a ratio of 0.55, becomes 440 of 800.
    split.onResize()
    vi.advanceTimersByTime(50)
    split.onResize()
    vi.advanceTimersByTime(99)
    expect(split.size.value).toBe(330)
    vi.advanceTimersByTime(1)
    expect(split.size.value).toBeCloseTo(440, 5)
    expect(readRatio('fullscreenDraggableContainerHeights')).toBeCloseTo(0.55, 5)
  })

  it('leaves no handler behind when the board goes', () => {
    const total = { value: 600 }
    const { split, wrapper } = mountSplit(total)
    split.startMouse(new MouseEvent('mousedown', { button: 0, clientY: 330 }), y)
    wrapper.unmount()
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }))
    vi.advanceTimersToNextFrame()
    expect(split.size.value).toBe(330)
    expect(document.body.style.userSelect).toBe('')
  })
})
