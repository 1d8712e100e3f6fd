/*
 * Splits a dialog into two panes whose widths add up to the measured total, and lets the divider
 * between them be dragged. The start function must be called once the size can be measured, as
 * both widths are 0 until then. A drag records its starting point, queues pointer positions for
 * the next frame and stores the resulting ratio on release. A window resize applies the current
 * ratio to the new total. Disposal removes the listeners and timers, and also runs before unmount.
 */
import { onBeforeUnmount, ref } from 'vue'
import { configStore } from '@/core/storage'
import { logError } from '@/core/log'

/** The ratio of the bill dialogs' panes is kept per station under this key. */
export const BILL_PANE_KEY = 'resizableLeftRightWidths'
/**
 * Pixels, applied to both sides.
 */
export const BILL_PANE_MIN = 500
const RESIZE_DEBOUNCE_MS = 100

/**
 * At a total of 1600, a left of 1200 becomes 1100. Below 1000 both minimums cannot hold and the
 * left one wins: a total of 900 gives 500 and 400.
 */
export const clampBillPane = (left: number, total: number): number => Math.max(BILL_PANE_MIN, Math.min(left, total - BILL_PANE_MIN))

/** The stored `{"ratio": …}` text; anything unreadable gives none (and is logged). */
export function readBillPaneRatio(key: string = BILL_PANE_KEY): number | null {
  // The value may come back as JSON text or as an object; both are accepted below.
  const stored = configStore.get<unknown>(key)
  if (stored === '' || stored === null || stored === undefined) return null
  try {
    const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    const ratio = parsed && typeof parsed === 'object' ? Number((parsed as { ratio?: unknown }).ratio) : NaN
    return Number.isFinite(ratio) ? ratio : null
  } catch (err) {
    logError('bill pane ratio unreadable', err)
    return null
  }
}

function storeBillPaneRatio(ratio: number, key: string): void {
  try {
    // The store writes the record as its JSON text: {"ratio": …}.
    configStore.set(key, { ratio })
  } catch (err) {
    logError('bill pane ratio not stored', err)
  }
}

/** The first widths: the stored ratio clamped, else halves. */
export function initialBillPanes(total: number, ratio: number | null): { left: number; right: number } {
  // A stored 0.7 of 1600 is 1120, clamped to 1100. The halves are not clamped, so a total of 800
  // gives 400 and 400.
  const left = ratio === null ? total / 2 : clampBillPane(total * ratio, total)
  return { left, right: total - left }
}

type Point = { clientX: number }

/**
 * The list and detail panes of a bill dialog with the divider between them:
 * moves land once per animation frame, the release stores the ratio, a window
 * resize (debounced) keeps it. Each dialog keeps its ratio under its own key.
 */
export function useBillPanes(measure: () => number = () => window.innerWidth, key: string = BILL_PANE_KEY) {
  const left = ref(0)
  const right = ref(0)
  let total = 0
  let startX = 0
  let startLeft = 0
  let dragging = false
  let frame = 0
  let pendingX: number | null = null
  let resizeTimer: ReturnType<typeof setTimeout> | null = null

  function layout(): void {
    total = measure()
    const first = initialBillPanes(total, readBillPaneRatio(key))
    left.value = first.left
    right.value = first.right
  }

  function apply(): void {
    frame = 0
    // A release may already have applied the last position while its frame was still scheduled;
    // that frame then finds nothing to do.
    if (pendingX === null) return
    // Measured from the start of the drag, not from the last move, so clamping adds no drift: from
    // 600, a pointer moved 90 to the right gives 690.
    const next = clampBillPane(startLeft + (pendingX - startX), total)
    pendingX = null
    if (next === left.value) return
    left.value = next
    right.value = total - next
  }

  const onMouseMove = (e: MouseEvent) => queue(e)
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1) queue(e.touches[0])
  }

  function queue(p: Point): void {
    pendingX = p.clientX
    // Replaces the waiting frame, so several moves within one frame cause a single layout change.
    if (frame) cancelAnimationFrame(frame)
    frame = requestAnimationFrame(apply)
  }

  function listen(on: boolean): void {
    const method = on ? 'addEventListener' : 'removeEventListener'
    // Adding and removing must pass the same function objects, or the listeners would stay on the
    // document.
    document[method]('mousemove', onMouseMove as EventListener)
    document[method]('touchmove', onTouchMove as EventListener)
    for (const name of ['mouseup', 'touchend', 'touchcancel']) document[method](name, endPaneResize)
  }

  function begin(p: Point, event: Event): void {
    dragging = true
    startX = p.clientX
    startLeft = left.value
    event.preventDefault()
    document.body.style.userSelect = 'none'
    document.body.style.cursor = 'col-resize'
    listen(true)
  }

  // Takes one finger or the main mouse button; other presses start no drag.
  function startPaneResize(event: MouseEvent | TouchEvent): void {
    if ('touches' in event) {
      if (event.touches.length === 1) begin(event.touches[0], event)
    } else if (event.button === 0) begin(event, event)
  }

  function stopListening(): void {
    listen(false)
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    pendingX = null
    document.body.style.userSelect = ''
    document.body.style.cursor = ''
  }

  function endPaneResize(): void {
    if (!dragging) return
    dragging = false
    // Lands the last queued move before stopListening discards it, so the stored ratio matches the
    // final pointer position.
    if (pendingX !== null) apply()
    stopListening()
    if (total > 0) storeBillPaneRatio(left.value / total, key)
  }

  function onWindowResize(): void {
    if (resizeTimer !== null) clearTimeout(resizeTimer)
    resizeTimer = setTimeout(() => {
      resizeTimer = null
      const next = measure()
      // Nothing to scale before the first layout or when the width is unchanged.
      if (next === total || total <= 0) return
      // Keeps the proportion: 600 of 1200 becomes 800 of 1600. The clamped result is what gets
      // stored.
      const l = clampBillPane(next * (left.value / total), next)
      total = next
      left.value = l
      right.value = next - l
      storeBillPaneRatio(l / next, key)
    }, RESIZE_DEBOUNCE_MS)
  }

  function dispose(): void {
    window.removeEventListener('resize', onWindowResize)
    if (resizeTimer !== null) clearTimeout(resizeTimer)
    resizeTimer = null
    // A drag cut short by disposal stores no ratio, but the page's cursor and text selection are
    // still restored.
    dragging = false
    stopListening()
  }

  function start(): void {
    layout()
    window.addEventListener('resize', onWindowResize)
  }

  onBeforeUnmount(dispose)

  return { left, right, start, startPaneResize, endPaneResize, dispose }
}
