/*
 * Tests the held zoom button and the reading and rounding of stored zooms. A small component hosts
 * the composable, fake timers play the hold, and localStorage is emptied before each test so that
 * a zoom starts at 1 unless the test stores one first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { clampZoom, readZoom, useZoomHold, zoomPercent } from '../zoomHold'

function mountZoom(key = 'roomScale') {
  const steps: number[] = []
  let zoom: ReturnType<typeof useZoomHold> | undefined
  // The composable registers an unmount hook, so it has to run inside a component's setup.
  mount(defineComponent(() => {
    zoom = useZoomHold(key, (value) => steps.push(value))
    return () => h('i')
  }))
  return { zoom: zoom!, steps }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('holding a zoom button', () => {
  it('holding "+" for 3 s from 1.0 takes 21 steps to 1.21 and stores it on release', () => {
    const { zoom, steps } = mountZoom()
    zoom.press(1)
    vi.advanceTimersByTime(3000)
    // One step comes at once, then 20 repeats from 1100 ms to 3000 ms, each adding 0.01.
    expect(steps).toHaveLength(21)
    expect(zoom.zoom.value).toBe(1.21)
    expect(zoomPercent(zoom.zoom.value)).toBe('121 %')
    expect(localStorage.getItem('roomScale')).toBeNull()
    zoom.release()
    expect(localStorage.getItem('roomScale')).toBe('1.21')
    vi.advanceTimersByTime(1000)
    expect(steps).toHaveLength(21)
  })

  it('a short press steps once and repeats nothing', () => {
    const { zoom } = mountZoom()
    zoom.press(-1)
    // 900 ms is short of the one-second delay, so the release clears the hold timer before any
    // repeat starts.
    vi.advanceTimersByTime(900)
    zoom.release()
    vi.advanceTimersByTime(2000)
    expect(zoom.zoom.value).toBe(0.99)
  })

  it('stops at the limits', () => {
    localStorage.setItem('techScale', '1.49')
    const { zoom } = mountZoom('techScale')
    zoom.press(1)
    vi.advanceTimersByTime(2000)
    zoom.release()
    expect(zoom.zoom.value).toBe(1.5)
  })

  it('leaving the button stores like a release, a second release stores nothing new', () => {
    const { zoom } = mountZoom()
    zoom.press(1)
    zoom.release()
    // With the entry removed, a second write would show up again as a stored value.
    localStorage.removeItem('roomScale')
    zoom.release()
    expect(localStorage.getItem('roomScale')).toBeNull()
  })
})

describe('a stored zoom', () => {
  // Values outside 0.6 to 1.5 fall back to 1 rather than to the nearest limit, so 2 reads as 1 and
  // not 1.5. A value in range is rounded: 1.2345 becomes 1.23.
  it.each([
    [null, 1],
    ['0.8', 0.8],
    ['"x"', 1],
    ['2', 1],
    ['0.5', 1],
    ['1.2345', 1.23],
  ])('%s reads as %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem('roomScale', stored)
    expect(readZoom('roomScale')).toBe(expected)
  })

  it('steps are kept to two decimals', () => {
    expect(clampZoom(1.1 + 0.01)).toBe(1.11)
  })
})
