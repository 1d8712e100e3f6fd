/*
 * Watches for moments when the keyboard focus may have been lost and gives it back to one input.
 * Blur, closing overlays and the returned dialog callbacks schedule a delayed attempt, while
 * window focus and a steady interval try at once. Every attempt ends in focusSearch, which decides
 * from the state at that moment. start and stop own the listeners, observer and timers and follow
 * the component's mount and KeepAlive hooks.
 */
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, type Ref } from 'vue'

export const FIRST_FOCUS_MS = 200
const BLUR_DELAY_MS = 150
const ROOM_DIALOG_DELAY_MS = 350
const OVERLAY_GONE_DELAY_MS = 150
const KEEP_INTERVAL_MS = 300
const MOUNTED_DIALOG_DELAY_MS = 300

const OVERLAY_CLASS = 'el-overlay'

function isEditable(element: Element | null): boolean {
  if (!element) return false
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true
  // Inputs of these types take no typed text, so the search may take the focus from them.
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'file'].includes(element.type)
  return element instanceof HTMLElement && element.isContentEditable
}

/**
 * An overlay can go in two ways: hidden with display none, seen as a style change, or removed from
 * the document, alone or inside a removed parent.
 */
function overlayGone(mutations: MutationRecord[]): boolean {
  for (const mutation of mutations) {
    if (mutation.type === 'attributes') {
      const target = mutation.target as HTMLElement
      if (target.classList?.contains(OVERLAY_CLASS) && target.style.display === 'none') return true
      continue
    }
    for (const node of mutation.removedNodes) {
      if (node instanceof Element && (node.classList.contains(OVERLAY_CLASS) || node.querySelector(`.${OVERLAY_CLASS}`))) return true
    }
  }
  return false
}

/**
 * Brings the keyboard focus back to the room search, so a typed or scanned
 * room number always lands there. It never takes the focus from another
 * editable element that holds it, and rests while the page is hidden.
 */
export function useFocusKeeper(target: Readonly<Ref<HTMLInputElement | null>>) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let interval: ReturnType<typeof setInterval> | null = null
  let observer: MutationObserver | null = null
  let active = false

  function focusSearch(): void {
    const input = target.value
    // A timer can fire after a stop or once the input has left the document, so both are checked
    // here and not when the timer is set.
    if (!active || !input || !input.isConnected) return
    const current = document.activeElement
    if (current === input || isEditable(current)) return
    // Without preventScroll, each return of the focus could make the page jump to the input.
    input.focus({ preventScroll: true })
  }

  // Keeps the timer in the set until it fires, so that stop can cancel whatever is still pending.
  function later(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      focusSearch()
    }, ms)
    timers.add(timer)
  }

  const onFocusOut = () => later(BLUR_DELAY_MS)
  const onWindowFocus = () => focusSearch()

  function start(): void {
    // On the first mount inside KeepAlive both the mounted and the activated hook call this;
    // without the guard a second interval and observer would replace the first, which could then
    // no longer be stopped.
    if (active) return
    active = true
    document.addEventListener('focusout', onFocusOut)
    window.addEventListener('focus', onWindowFocus)
    observer = new MutationObserver((mutations) => {
      if (overlayGone(mutations)) later(OVERLAY_GONE_DELAY_MS)
    })
    // Watches the whole body because dialogs may be placed outside the component; the filter
    // limits attribute records to style changes.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
    interval = setInterval(focusSearch, KEEP_INTERVAL_MS)
  }

  function stop(): void {
    active = false
    document.removeEventListener('focusout', onFocusOut)
    window.removeEventListener('focus', onWindowFocus)
    observer?.disconnect()
    observer = null
    if (interval !== null) clearInterval(interval)
    interval = null
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  onMounted(() => {
    start()
    later(FIRST_FOCUS_MS)
  })
  // A return to a kept page sets no first-focus timer; the interval brings the focus back within
  // 300 ms.
  onActivated(start)
  onDeactivated(stop)
  onBeforeUnmount(stop)

  return {
    /** A room dialog of the board opened or closed. */
    roomDialogChanged: () => later(ROOM_DIALOG_DELAY_MS),
    /** A page mounted through the dialog opener confirmed or closed. */
    mountedDialogEnded: () => later(MOUNTED_DIALOG_DELAY_MS),
    focusNow: focusSearch,
  }
}
