/*
 * Returns the focus to one input while the page runs, unless a typing field inside a dialog
 * overlay holds it. Focus loss, the window regaining focus, an overlay leaving the DOM and a
 * steady interval all end in the same check, `keep`, most of them after a short delay. Nothing
 * happens until `start` is called; `stop` undoes it all, also on unmount, and `start` may follow
 * again.
 */
import { onBeforeUnmount } from 'vue'

const NOT_FIELDS = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image'])
const OVERLAY = '.el-overlay, .el-overlay-dialog, .el-overlay-message-box'
const AFTER_BLUR_MS = 150
const AFTER_OVERLAY_MS = 150
const EVERY_MS = 300
const AT_OPENING_MS = 200

/** A typing field inside a dialog overlay has the focus: it is left alone. */
export function fieldHasFocus(doc: Document = document): boolean {
  const active = doc.activeElement
  if (!(active instanceof HTMLElement)) return false
  const tag = active.tagName
  if (tag !== 'INPUT' && tag !== 'TEXTAREA' && tag !== 'SELECT') return false
  const type = (active.getAttribute('type') ?? '').toLowerCase()
  // An input without a type attribute passes as a typing field, as do textareas and selects.
  if (NOT_FIELDS.has(type)) return false
  return active.closest(OVERLAY) !== null
}

function containsOverlay(node: Node): boolean {
  return node instanceof Element && (node.matches(OVERLAY) || node.querySelector(OVERLAY) !== null)
}

/**
 * Keeps the focus in the item search so a scanner or keyboard always types there;
 * everything it sets up goes with the page.
 */
export function useFocusKeeping(input: () => HTMLInputElement | null | undefined) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let interval: ReturnType<typeof setInterval> | undefined
  let observer: MutationObserver | undefined
  let running = false

  function keep(): void {
    if (!running || fieldHasFocus()) return
    const target = input()
    if (target && document.activeElement !== target) target.focus()
  }

  function later(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      keep()
    }, ms)
    timers.add(timer)
  }

  // The wait lets the next element take the focus first, so `keep` judges where it landed.
  const onFocusOut = () => later(AFTER_BLUR_MS)
  const onWindowFocus = () => keep()

  function start(): void {
    // A second start would overwrite the interval and observer handles, and `stop` could then end
    // only the newer pair.
    if (running) return
    running = true
    later(AT_OPENING_MS)
    document.addEventListener('focusout', onFocusOut)
    window.addEventListener('focus', onWindowFocus)
    interval = setInterval(keep, EVERY_MS)
    observer = new MutationObserver((records) => {
      // An overlay also counts when it sits deep inside the removed node. One that is merely
      // hidden gives no record here and is left to the interval.
      if (records.some((r) => [...r.removedNodes].some(containsOverlay))) later(AFTER_OVERLAY_MS)
    })
    observer.observe(document.body, { childList: true, subtree: true })
  }

  function stop(): void {
    running = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    if (interval !== undefined) clearInterval(interval)
    interval = undefined
    observer?.disconnect()
    observer = undefined
    document.removeEventListener('focusout', onFocusOut)
    window.removeEventListener('focus', onWindowFocus)
  }

  onBeforeUnmount(stop)
  return { start, stop }
}
