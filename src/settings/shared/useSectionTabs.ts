/*
 * Couples a tab bar with one scroll area in both directions. A scroll asks for a delayed check,
 * the check picks a section from the rectangles on screen, and a further delay passes before the
 * active tab moves. A click sets the tab at once, scrolls a little later and holds the checks back
 * for a fixed time.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'

export const TAB_SCROLL_DELAY_MS = 100
export const TAB_SCROLL_HOLD_MS = 1000
export const FOLLOW_START_MS = 200
export const CHECK_DELAY_MS = 200
export const SWITCH_DELAY_MS = 150

export interface Span {
  top: number
  bottom: number
}

/**
 * The section the view is on: the first that lies wholly inside it, else the
 * first that reaches into its middle third.
 */
export function candidateSection(sections: readonly Span[], view: Span): number {
  const whole = sections.findIndex((s) => s.top >= view.top && s.bottom <= view.bottom)
  if (whole >= 0) return whole
  const third = (view.bottom - view.top) / 3
  // Gives -1 when no section reaches in. For a view of 0–300 the middle third is 100–200, so a
  // section at -50–350 counts and one ending at 100 does not.
  return sections.findIndex((s) => s.top < view.bottom - third && s.bottom > view.top + third)
}

const SECTION_SELECTOR = '[data-section-tab]'

/** The tab bar over one scroll area: a click scrolls to its section, scrolling moves the tab. */
export function useSectionTabs(area: Ref<HTMLElement | null>) {
  const activeTab = ref(0)
  let followTimer: ReturnType<typeof setTimeout> | undefined
  let checkTimer: ReturnType<typeof setTimeout> | undefined
  let switchTimer: ReturnType<typeof setTimeout> | undefined
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let holding = false
  // The element listened on is kept, because `area` may no longer hold it when the listener has to
  // be removed.
  let following: HTMLElement | null = null

  const sections = (): HTMLElement[] => Array.from(area.value?.querySelectorAll<HTMLElement>(SECTION_SELECTOR) ?? [])
  const tabOf = (el: HTMLElement): number => Number(el.dataset.sectionTab)

  function cancelSwitch(): void {
    if (switchTimer !== undefined) clearTimeout(switchTimer)
    switchTimer = undefined
  }

  function check(): void {
    // Cleared before the early returns, or `askCheck` would see a check pending for good.
    checkTimer = undefined
    const el = area.value
    if (!el || holding) return
    const box = el.getBoundingClientRect()
    const list = sections()
    const index = candidateSection(
      list.map((s) => s.getBoundingClientRect()),
      { top: box.top, bottom: box.bottom },
    )
    if (index < 0) return
    const tab = tabOf(list[index])
    // Comes before the comparison, so a view back on the active tab also drops a switch planned
    // for another.
    cancelSwitch()
    if (tab === activeTab.value) return
    switchTimer = setTimeout(() => {
      switchTimer = undefined
      activeTab.value = tab
    }, SWITCH_DELAY_MS)
  }

  function askCheck(): void {
    // Later scrolls do not push the check back, so it also runs during a long scroll and reads the
    // positions of that moment.
    if (checkTimer !== undefined) return
    checkTimer = setTimeout(check, CHECK_DELAY_MS)
  }

  function chooseTab(tab: number): void {
    activeTab.value = tab
    // A switch planned by an earlier scroll would otherwise replace the clicked tab.
    cancelSwitch()
    if (scrollTimer !== undefined) clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined
      const el = area.value
      const target = sections().find((s) => tabOf(s) === tab)
      if (!el || !target) return
      // The difference of the two tops is the section's distance from the area's visible edge, and
      // `scrollTop` turns it into a content position: 450 + 350 - 0 = 800.
      const top = el.scrollTop + target.getBoundingClientRect().top - el.getBoundingClientRect().top
      // The smooth scroll passes other sections: they must not take the tab meanwhile.
      holding = true
      if (holdTimer !== undefined) clearTimeout(holdTimer)
      holdTimer = setTimeout(() => {
        holdTimer = undefined
        holding = false
      }, TAB_SCROLL_HOLD_MS)
      el.scrollTo({ top, behavior: 'smooth' })
    }, TAB_SCROLL_DELAY_MS)
  }

  onMounted(() => {
    followTimer = setTimeout(() => {
      followTimer = undefined
      following = area.value
      following?.addEventListener('scroll', askCheck, { passive: true })
      // Scrolls before this moment went unheard, so one check catches up with them.
      askCheck()
    }, FOLLOW_START_MS)
  })
  onUnmounted(() => {
    following?.removeEventListener('scroll', askCheck)
    following = null
    for (const timer of [followTimer, checkTimer, switchTimer, scrollTimer, holdTimer]) if (timer !== undefined) clearTimeout(timer)
  })

  return { activeTab, chooseTab }
}
