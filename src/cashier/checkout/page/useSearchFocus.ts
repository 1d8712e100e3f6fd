/*
 * Returns the keyboard focus to one input, driven by events and by a steady interval. A lost
 * focus, a removed overlay or a watched dialog schedules a test, and a refocused window runs it at
 * once; the test asks `mayTake` before it moves the focus. The interval runs `keep`, which has a
 * looser rule. Every `start` needs its `stop` before the next one, because the handles are
 * overwritten and the listeners sit on the document and window.
 */
import { watch, type Ref, type WatchSource } from 'vue'

export const BLUR_DELAY_MS = 150
export const SUB_DIALOG_DELAY_MS = 350
export const OVERLAY_GONE_DELAY_MS = 150
export const KEEP_INTERVAL_MS = 300

const NOT_TYPING = ['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image']
const OVERLAY = '.el-overlay, .el-dialog, [role="dialog"], .el-popper'

function isTypingField(el: Element | null): boolean {
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true
  return el instanceof HTMLInputElement && !NOT_TYPING.includes(el.type)
}
/**
 * Buttons and checkboxes count here as well, so the delayed test leaves the focus on one that was
 * just used.
 */
const isFormField = (el: Element): boolean => isTypingField(el) || el instanceof HTMLInputElement || el instanceof HTMLButtonElement
const inOverlay = (el: Element): boolean => el.closest(OVERLAY) !== null

/**
 * An overlay can be removed itself or along with a parent, so the removed elements are also
 * searched inside; text nodes are skipped.
 */
const overlayRemoved = (mutations: MutationRecord[]): boolean =>
  mutations.some((m) => [...m.removedNodes].some((n) => n instanceof Element && (n.matches('.el-overlay') || n.querySelector('.el-overlay') !== null)))

export interface SearchFocusOptions {
  /**
   * A function, so every attempt reads the present element, even one mounted later or replaced.
   */
  field: () => HTMLInputElement | null | undefined
  subDialogOpen: Readonly<Ref<boolean>>
  /** Dialogs whose opening or closing hands the focus back a little later. */
  watchedDialogs?: WatchSource<unknown>[]
}

/**
 * Keeps the keyboard focus in the page's search field, so a card reader or a
 * scanner always types there; a field of a sub-dialog keeps its focus.
 */
export function useSearchFocus(options: SearchFocusOptions) {
  // Holds the timers still pending: each removes itself when it fires, and `stop` clears the rest.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let interval: ReturnType<typeof setInterval> | null = null
  let observer: MutationObserver | null = null
  let stopWatch: (() => void) | null = null

  function focusField(): void {
    const field = options.field()
    // A field that has the focus already is left alone. `preventScroll` keeps the page from
    // jumping to the field at each return of the focus.
    if (field && field.isConnected && !field.disabled && document.activeElement !== field) field.focus({ preventScroll: true })
  }

  /** Whether the focus may be taken: no sub-dialog, and the focus rests nowhere that types. */
  function mayTake(): boolean {
    if (options.subDialogOpen.value) return false
    const current = document.activeElement
    if (!current || current === document.body) return true
    return !isFormField(current) && !inOverlay(current)
  }

  const onTest = () => {
    if (mayTake()) focusField()
  }

  function later(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      onTest()
    }, ms)
    timers.add(timer)
  }

  // During `focusout` the next element is not active yet; after the delay `document.activeElement`
  // shows where the focus went.
  const onFocusOut = () => later(BLUR_DELAY_MS)

  // Unlike `mayTake`, this spares just typing fields inside an overlay, besides an open
  // sub-dialog. A button, or a text field outside any overlay, loses the focus at the next tick,
  // within about 300 ms.
  function keep(): void {
    const current = document.activeElement
    if (current && isTypingField(current) && inOverlay(current)) return
    if (options.subDialogOpen.value) return
    focusField()
  }

  function start(): void {
    focusField()
    document.addEventListener('focusout', onFocusOut)
    window.addEventListener('focus', onTest)
    observer = new MutationObserver((mutations) => {
      if (overlayRemoved(mutations)) later(OVERLAY_GONE_DELAY_MS)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    interval = setInterval(keep, KEEP_INTERVAL_MS)
    // Opening and closing both schedule the test; `mayTake` then decides by what is open at that
    // moment.
    if (options.watchedDialogs?.length) stopWatch = watch(options.watchedDialogs, () => later(SUB_DIALOG_DELAY_MS))
  }

  function stop(): void {
    document.removeEventListener('focusout', onFocusOut)
    window.removeEventListener('focus', onTest)
    observer?.disconnect()
    observer = null
    if (interval !== null) clearInterval(interval)
    interval = null
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    stopWatch?.()
    stopWatch = null
  }

  return { start, stop, focusField }
}
