/*
 * Tests the choice of a section from plain coordinates, then the tab bar's timing on a fake scroll
 * area. `mountTabs` gives the area and its sections computed rectangles that move with a hand-kept
 * scroll position. Fake timers let each test stop just before and just after a delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { candidateSection, useSectionTabs } from '../useSectionTabs'

describe('the section the view is on', () => {
  const sections = [
    { top: 0, bottom: 300 },
    { top: 300, bottom: 500 },
    { top: 500, bottom: 1400 },
  ]
  // The last two rows use the middle third. A view of 600–900 has it at 700–800, inside the
  // section 500–1400. A view of 150–450 has it at 250–350, which the first two sections both
  // reach, and the upper one wins.
  it.each([
    ['the first wholly visible one', { top: 250, bottom: 550 }, -1],
    ['the first wholly visible one, top to bottom', { top: 0, bottom: 600 }, 0],
    ['the one reaching into the middle third when none is whole', { top: 600, bottom: 900 }, 2],
    ['the upper one when it still reaches past the first third', { top: 150, bottom: 450 }, 0],
  ])('%s', (_case, view, index) => {
    // A -1 in the table is read as index 1, so the first row expects the section 300–500, which
    // lies whole in the view 250–550.
    expect(candidateSection(sections, view)).toBe(index === -1 ? 1 : index)
  })
})

type Rect = { top: number; bottom: number }
let wrapper: VueWrapper | undefined

/** A 300 px area over four sections (tab 0 has two headings): 0–100, 100–400, 400–800, 800–1200. */
function mountTabs() {
  const area = document.createElement('div')
  let scrollTop = 0
  const rect = (r: Rect) => ({ ...r, left: 0, right: 100, width: 100, height: r.bottom - r.top, x: 0, y: r.top, toJSON: () => r }) as DOMRect
  area.getBoundingClientRect = () => rect({ top: 0, bottom: 300 })
  Object.defineProperty(area, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) })
  // The stub only records the call, so a clicked tab does not move the view here; the tests move
  // it through their own `scrollTo`.
  area.scrollTo = vi.fn() as unknown as typeof area.scrollTo
  const sections: Array<[tab: number, top: number, bottom: number]> = [[0, 0, 100], [0, 100, 400], [1, 400, 800], [2, 800, 1200]]
  for (const [tab, top, bottom] of sections) {
    const section = document.createElement('section')
    section.dataset.sectionTab = String(tab)
    // Positions are relative to the viewport, as in a browser: at a scroll of 450 the section
    // 400–800 sits at -50–350.
    section.getBoundingClientRect = () => rect({ top: top - scrollTop, bottom: bottom - scrollTop })
    area.appendChild(section)
  }
  const scrollTo = (top: number) => {
    scrollTop = top
    area.dispatchEvent(new Event('scroll'))
  }
  let tabs!: ReturnType<typeof useSectionTabs>
  wrapper = mount(
    defineComponent({
      setup() {
        tabs = useSectionTabs(ref(area))
        return () => h('div')
      },
    }),
  )
  return { tabs, area, scrollTo }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the section tabs', () => {
  it('follow the scroll only from 200 ms after mount, check 200 ms after asked and switch 150 ms later', () => {
    const { tabs, scrollTo } = mountTabs()
    scrollTo(450)
    vi.advanceTimersByTime(199)
    expect(tabs.activeTab.value).toBe(0)
    // The delays add up to 200 + 200 + 150 = 550 ms after mount; this stops at 549, and the last
    // millisecond below makes the switch.
    vi.advanceTimersByTime(1 + 200 + 149)
    expect(tabs.activeTab.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(tabs.activeTab.value).toBe(1)
  })

  it('ask for one check while one is pending, and a newer candidate cancels a pending switch', () => {
    const { tabs, scrollTo } = mountTabs()
    // Lets the first check after mount pass; it finds tab 0, already active, and so plans no
    // switch.
    vi.advanceTimersByTime(200 + 200)
    scrollTo(450)
    vi.advanceTimersByTime(100)
    scrollTo(0)
    vi.advanceTimersByTime(100)
    // The check ran once, on the view at its time: back on the first section.
    vi.advanceTimersByTime(150)
    expect(tabs.activeTab.value).toBe(0)
    scrollTo(450)
    vi.advanceTimersByTime(200 + 100)
    scrollTo(0)
    vi.advanceTimersByTime(200 + 150)
    expect(tabs.activeTab.value).toBe(0)
  })

  it('scroll to a clicked tab after 100 ms and let no scroll move the tab for 1000 ms', () => {
    const { tabs, area, scrollTo } = mountTabs()
    vi.advanceTimersByTime(400)
    tabs.chooseTab(2)
    expect(tabs.activeTab.value).toBe(2)
    vi.advanceTimersByTime(99)
    expect(area.scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The section's top of 800 is the target because the area starts at 0 and is not scrolled yet.
    expect(area.scrollTo).toHaveBeenCalledWith({ top: 800, behavior: 'smooth' })
    scrollTo(0)
    // The hold starts with the scroll, not with the click, so its 1000 ms are the 900 here and the
    // 100 below.
    vi.advanceTimersByTime(900)
    expect(tabs.activeTab.value).toBe(2)
    vi.advanceTimersByTime(100)
    // The check asked for during the hold was dropped, not put off, so it takes a new scroll to
    // get another.
    scrollTo(0)
    vi.advanceTimersByTime(200 + 150)
    expect(tabs.activeTab.value).toBe(0)
  })

  it('stop following and drop a pending switch when the page is left', () => {
    const { tabs, scrollTo } = mountTabs()
    vi.advanceTimersByTime(400)
    scrollTo(450)
    // The check ran at 200 ms and its switch is due at 350, so the page is left with the switch
    // still pending.
    vi.advanceTimersByTime(250)
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(1000)
    expect(tabs.activeTab.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
