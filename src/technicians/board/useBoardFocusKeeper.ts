// Typed input belongs to the board's search field whenever no dialog field is
// being typed into. Paused while the kept-alive page is hidden, so another
// page keeps its own focus.
import { onActivated, onDeactivated, onMounted, onUnmounted } from 'vue'

export const FIRST_FOCUS_MS = 200
export const REFOCUS_MS = 150
const GUARD_MS = 300

const OVERLAY = '.el-overlay, .el-overlay-dialog, .el-dialog'
/**
 * Input types that take no typed text. Focus on one of them inside a dialog does not count as
 * typing, so the next check moves it to the search field.
 */
const NOT_TYPED = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image'])

/** The focused element is a text field inside an open dialog. */
export function dialogInputHolds(doc: Document = document): boolean {
  const el = doc.activeElement
  if (!(el instanceof HTMLElement)) return false
  const tag = el.tagName
  if (tag !== 'INPUT' && tag !== 'TEXTAREA' && tag !== 'SELECT') return false
  if (tag === 'INPUT' && NOT_TYPED.has((el as HTMLInputElement).type)) return false
  return el.closest(OVERLAY) !== null
}

/**
 * A removed node can be the overlay itself or a wrapper around one, so both are tested; text nodes
 * are not Elements and give false.
 */
function isOverlay(node: Node): boolean {
  return node instanceof Element && (node.matches(OVERLAY) || node.querySelector(OVERLAY) !== null)
}

export function useBoardFocusKeeper(field: () => HTMLInputElement | null | undefined) {
  let paused = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let guard: ReturnType<typeof setInterval> | undefined
  let observer: MutationObserver | undefined

  function check(): void {
    if (paused || dialogInputHolds()) return
    const input = field()
    if (input && document.activeElement !== input) input.focus()
  }

  // An id stays in the set until its timer fires, so stop can cancel a check that would otherwise
  // run after the unmount.
  function later(ms: number, fn: () => void = check): void {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  // While focusout is handled the next element does not have the focus yet; after the delay, check
  // sees where it landed.
  const onFocusOut = () => later(REFOCUS_MS)
  const onWindowFocus = () => check()

  function start(): void {
    // The capture flag must match the one in stop, or the listener would stay attached.
    document.addEventListener('focusout', onFocusOut, true)
    window.addEventListener('focus', onWindowFocus)
    observer = new MutationObserver((records) => {
      if (records.some((r) => [...r.removedNodes].some(isOverlay))) later(REFOCUS_MS)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    guard = setInterval(check, GUARD_MS)
  }

  function stop(): void {
    document.removeEventListener('focusout', onFocusOut, true)
    window.removeEventListener('focus', onWindowFocus)
    observer?.disconnect()
    observer = undefined
    if (guard !== undefined) clearInterval(guard)
    guard = undefined
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  onMounted(() => {
    later(FIRST_FOCUS_MS)
    start()
  })
  // Pausing only makes check return early. Listeners, observer and interval keep running, so the
  // first guard tick after onActivated gives the field its focus back, within about 300 ms.
  onDeactivated(() => {
    paused = true
  })
  onActivated(() => {
    paused = false
  })
  onUnmounted(stop)
}
