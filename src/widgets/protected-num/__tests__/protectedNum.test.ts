/*
 * Tests a layer of diagonal lines drawn on a canvas over a number: first the pure style and
 * geometry functions, then the mounted component that measures its container and redraws. The
 * component half replaces the canvas context, the resize observer, the element sizes and the pixel
 * ratio, since the test DOM does no layout. A shared size acts as the container's measurement and
 * a shared list counts strokes. Tests change the size after mounting to tell a redraw that
 * measures from one that does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ProtectedNum from '../ProtectedNum.vue'
import { diagonalSegments, lineStyle, translucent } from '../geometry'

describe('line style by intensity', () => {
  // For intensity 8, the spacing is 30 − 26/9 · 7 = 9.78, floored to 9; the width is 8/3 floored
  // to 2; the opacity is 0.15 + 0.28 = 0.43. Only the spacing has an upper and lower limit: at 20
  // it stops at 4, while the width goes on to 6 and the opacity to 0.85.
  it.each([
    // intensity, spacing, width, opacity
    [8, 9, 2, 0.43],
    [1, 30, 1, 0.185],
    [10, 4, 3, 0.5],
    [0, 30, 1, 0.15],
    [20, 4, 6, 0.85],
  ])('intensity %d draws every %d px, %d px wide, at opacity %d', (intensity, spacing, width, opacity) => {
    const style = lineStyle(intensity, '#000000')
    expect(style.spacing).toBe(spacing)
    expect(style.width).toBe(width)
    // Built with the same arithmetic as the code, because the colour is compared as text and a
    // floating-point tail would show in it. The rounded table value is checked separately with a
    // tolerance.
    expect(style.color).toBe(`rgba(0, 0, 0, ${0.15 + (intensity / 10) * 0.35})`)
    expect(0.15 + (intensity / 10) * 0.35).toBeCloseTo(opacity, 10)
  })

  // Only six-digit hex and plain rgb() can take an opacity. Short hex, names and colours that
  // already have an alpha match neither pattern and come back unchanged.
  it.each([
    ['#e87c35', 'rgba(232, 124, 53, 0.43)'],
    ['#E87C35', 'rgba(232, 124, 53, 0.43)'],
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.43)'],
    ['#abc', '#abc'],
    ['orange', 'orange'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
  ])('%s becomes %s', (color, expected) => {
    expect(translucent(color, 0.43)).toBe(expected)
  })
})

describe('diagonal lines over the surface', () => {
  // A corner belongs to two edges, so a line that only touches one yields a segment of zero
  // length. The line r = −10 crosses nothing, which leaves four segments from five values of r.
  it('runs r from −h by the spacing while r ≤ w + h, each line between its first two crossings', () => {
    // 20 × 10, spacing 10: r = −10, 0, 10, 20, 30
    expect(diagonalSegments(20, 10, 10)).toEqual([
      // r = 0 touches the top-left corner only: left and top meet there
      { x1: 0, y1: 0, x2: 0, y2: 0 },
      // r = 10: left edge at the bottom corner, then top
      { x1: 0, y1: 10, x2: 10, y2: 0 },
      // r = 20: right edge at the top corner, then top again at the same corner
      { x1: 20, y1: 0, x2: 20, y2: 0 },
      // r = 30: right at the bottom-right corner, bottom there too
      { x1: 20, y1: 10, x2: 20, y2: 10 },
    ])
  })

  it('crosses left and bottom, or top and bottom, as the line passes', () => {
    // Here r runs −40, −31, −22, −13, −4, 5, so the first line drawn is r = 5.
    const segments = diagonalSegments(100, 40, 9)
    for (const s of segments) {
      // Both ends lie on the line x + y = r, so their sums must agree.
      expect(s.x1 + s.y1).toBe(s.x2 + s.y2)
      for (const [x, y] of [[s.x1, s.y1], [s.x2, s.y2]] as const) {
        expect(x).toBeGreaterThanOrEqual(0)
        expect(x).toBeLessThanOrEqual(100)
        expect(y).toBeGreaterThanOrEqual(0)
        expect(y).toBeLessThanOrEqual(40)
      }
    }
    // r = 50 (−40 + 10·9): top at x 50, bottom at x 10
    expect(segments).toContainEqual({ x1: 50, y1: 0, x2: 10, y2: 40 })
    // the lines before r reaches 0 have no crossing and are skipped
    expect(segments[0]).toEqual({ x1: 0, y1: 5, x2: 5, y2: 0 })
  })

  it('gives a bare surface its corner only, and no spacing no lines', () => {
    // With no width or height the loop runs once, at r = 0, and all four edges meet at the origin.
    // A spacing of 0 must return early, as r would never grow.
    expect(diagonalSegments(0, 0, 9)).toEqual([{ x1: 0, y1: 0, x2: 0, y2: 0 }])
    expect(diagonalSegments(10, 10, 0)).toEqual([])
  })
})

class FakeObserver {
  /**
   * The latest instance is kept so that a test can fire its callback by hand.
   */
  static last: FakeObserver | undefined
  observed: Element[] = []
  disconnected = false
  constructor(readonly callback: () => void) {
    FakeObserver.last = this
  }
  observe(target: Element) {
    this.observed.push(target)
  }
  disconnect() {
    this.disconnected = true
  }
}

let wrapper: VueWrapper | undefined
/**
 * The size getters read this at call time, so assigning a new object changes the next measurement
 * and nothing before it.
 */
let size = { w: 120, h: 30 }
/**
 * Each getContext call returns a new fake, so the strokes are counted outside them.
 */
const strokes: string[] = []

function fakeContext() {
  return {
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: vi.fn(() => strokes.push('stroke')),
    set strokeStyle(_v: string) {},
    set lineWidth(_v: number) {},
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  size = { w: 120, h: 30 }
  strokes.length = 0
  vi.stubGlobal('ResizeObserver', FakeObserver)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext() as never)
  // A regular function, since the getter needs the element as its this. Only the container reports
  // a size; any other element measures 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('figure') ? size.w : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('figure') ? size.h : 0
  })
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true })
})

afterEach(() => {
  // Unmounting comes first, so the component cleans up while the fake timers and observer it was
  // set up with are still in place.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function mountOver(props: Record<string, unknown> = {}) {
  // The host passes its props down, so setting them on the wrapper updates the layer inside.
  const Host = defineComponent({
    props: { value: { type: Number, default: 80 }, intensity: { type: Number, default: 8 } },
    setup: (p) => () => h('div', { class: 'figure', style: 'position: relative' }, [h(ProtectedNum, { value: p.value, intensity: p.intensity })]),
  })
  wrapper = mount(Host, { props, attachTo: document.body })
  return wrapper.find('canvas').element as HTMLCanvasElement
}

describe('the interference layer', () => {
  it('sizes its surface to the container times the pixel ratio, shown at the container size', () => {
    const surface = mountOver()
    expect([surface.width, surface.height]).toEqual([240, 60])
    expect([surface.style.width, surface.style.height]).toEqual(['120px', '30px'])
    expect(strokes).toHaveLength(1)
  })

  it('measures again after 50 ms while the container has no size', async () => {
    // One side of 0 is enough to hold back the drawing.
    size = { w: 0, h: 30 }
    const surface = mountOver()
    expect(strokes).toHaveLength(0)
    size = { w: 50, h: 20 }
    vi.advanceTimersByTime(49)
    expect(strokes).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect([surface.width, surface.height]).toEqual([100, 40])
  })

  it('re-measures when the container or the window is resized', () => {
    const surface = mountOver()
    size = { w: 60, h: 10 }
    FakeObserver.last?.callback()
    expect(surface.width).toBe(120)
    size = { w: 70, h: 10 }
    window.dispatchEvent(new Event('resize'))
    expect(surface.width).toBe(140)
  })

  it('redraws 300 ms after the last change of the value, not before', async () => {
    const surface = mountOver({ value: 80 })
    size = { w: 10, h: 10 }
    await wrapper!.setProps({ value: 81 })
    vi.advanceTimersByTime(200)
    // This restarts the wait at 200 ms. At 499 ms the first change would long have redrawn, yet
    // the width is still 240; one millisecond later it is 10 × 2 = 20.
    await wrapper!.setProps({ value: 82 })
    vi.advanceTimersByTime(299)
    expect(surface.width).toBe(240)
    vi.advanceTimersByTime(1)
    expect(surface.width).toBe(20)
  })

  it('redraws without measuring when the intensity changes', async () => {
    const surface = mountOver({ intensity: 8 })
    size = { w: 10, h: 10 }
    await wrapper!.setProps({ intensity: 3 })
    expect(strokes).toHaveLength(2)
    // The second stroke happened, but the surface kept its old width, so the new container size
    // was not read.
    expect(surface.width).toBe(240)
  })

  it('stops watching sizes and timers when removed', async () => {
    mountOver()
    const observer = FakeObserver.last!
    // Leaves a delayed redraw pending at the moment of removal; the stroke count must still be 1
    // after a resize and a full second.
    await wrapper!.setProps({ value: 1 })
    wrapper!.unmount()
    wrapper = undefined
    expect(observer.disconnected).toBe(true)
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(1000)
    expect(strokes).toHaveLength(1)
  })
})
