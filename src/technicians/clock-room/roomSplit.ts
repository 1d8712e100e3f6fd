// The clock room's divider: the upper pane's height as a stored ratio, at
// least 72 px for either pane, 200 px while dragged above its start.
import { onBeforeUnmount, ref } from 'vue'
import { errorMessage } from '@/core/http'
import { configStore } from '@/core/storage'

const SPLIT_KEY = 'roomDraggableContainerHeights'
const PANE_MIN = 72
const PANE_MIN_DRAGGED_UP = 200
const RESIZE_QUIET_MS = 100

/**
 * The lower limit wins when the two cross: with a total of 100 the range is 72 to 28, and the
 * result is 72.
 */
const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, max))

/**
 * Takes the stored value as JSON text or as an object. A missing, malformed or out-of-range ratio
 * gives null, which fittedHeight turns into half; 0 and 1 are refused too, since either would
 * leave a pane with no share.
 */
function readSplitRatio(): number | null {
  try {
    let stored: unknown = configStore.get(SPLIT_KEY)
    if (typeof stored === 'string' && stored !== '') stored = JSON.parse(stored)
    const ratio = stored && typeof stored === 'object' ? Number((stored as { ratio?: unknown }).ratio) : NaN
    return Number.isFinite(ratio) && ratio > 0 && ratio < 1 ? ratio : null
  } catch (err) {
    console.error('clock-room split ratio unreadable', errorMessage(err))
    return null
  }
}

function storeSplitRatio(ratio: number): void {
  try {
    configStore.set(SPLIT_KEY, JSON.stringify({ ratio }))
  } catch (err) {
    console.error('clock-room split ratio not stored', errorMessage(err))
  }
}

/** The first upper height: the stored share within the limits, else half. */
export function fittedHeight(total: number, ratio: number | null): number {
  if (ratio === null) return Math.max(PANE_MIN, total / 2)
  return clamp(total * ratio, PANE_MIN, total - PANE_MIN)
}

/** The upper height for a pointer travel from the drag's start. */
export function draggedHeight(startHeight: number, travel: number, total: number): number {
  const bound = travel < 0 ? PANE_MIN_DRAGGED_UP : PANE_MIN
  return clamp(startHeight + travel, bound, total - bound)
}

export function useRoomSplit(measure: () => number) {
  const upper = ref(0)
  const dragging = ref(false)
  // The container height as last measured. Dragging and resizing both divide by it, so it must be
  // renewed together with the upper height.
  let total = 0
  let startY = 0
  let startHeight = 0
  let pendingY: number | null = null
  let frame = 0
  let resizeTimer: ReturnType<typeof setTimeout> | undefined

  function fit(): void {
    total = measure()
    upper.value = fittedHeight(total, readSplitRatio())
  }

  function applyMove(): void {
    // Cleared first, so that the next mouse move can ask for a new frame.
    frame = 0
    if (pendingY === null) return
    upper.value = draggedHeight(startHeight, pendingY - startY, total)
    pendingY = null
  }

  const onMove = (event: MouseEvent) => {
    pendingY = event.clientY
    // Moves within one frame share a single update, and the latest position wins.
    if (!frame) frame = requestAnimationFrame(applyMove)
  }

  function endDrag(): void {
    if (!dragging.value) return
    if (frame) cancelAnimationFrame(frame)
    // Applies a move still waiting for its frame before the ratio is stored; otherwise the last
    // stretch of the drag would be lost. A press without movement has no pending position and
    // leaves the height alone.
    applyMove()
    stopListening()
    if (total > 0) storeSplitRatio(upper.value / total)
  }

  function stopListening(): void {
    window.removeEventListener('mousemove', onMove)
    window.removeEventListener('mouseup', endDrag)
    dragging.value = false
    document.body.style.userSelect = ''
    document.body.style.cursor = ''
  }

  function startDrag(event: MouseEvent): void {
    if (event.button !== 0) return
    event.preventDefault()
    total = measure()
    startY = event.clientY
    startHeight = upper.value
    dragging.value = true
    document.body.style.userSelect = 'none'
    document.body.style.cursor = 'ns-resize'
    // Listening on the window keeps the drag going when the pointer leaves the divider.
    window.addEventListener('mousemove', onMove, { passive: true })
    window.addEventListener('mouseup', endDrag)
  }

  function onResize(): void {
    if (resizeTimer !== undefined) clearTimeout(resizeTimer)
    // Each resize event restarts the wait, so the work is done once, after 100 ms of quiet.
    resizeTimer = setTimeout(() => {
      resizeTimer = undefined
      const next = measure()
      // A hidden container measures 0; keeping the old total lets the ratio survive until it is
      // shown again.
      if (next === total || next <= 0) return
      // The share on screen is kept: 150 of 600 is 0.25, so a container of 900 gets 225.
      const ratio = total > 0 ? upper.value / total : 0.5
      upper.value = clamp(next * ratio, PANE_MIN, next - PANE_MIN)
      total = next
      storeSplitRatio(upper.value / total)
    }, RESIZE_QUIET_MS)
  }

  // Ends a running drag without storing its ratio, and gives the page its cursor and text
  // selection back.
  function dispose(): void {
    if (resizeTimer !== undefined) clearTimeout(resizeTimer)
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    pendingY = null
    if (dragging.value) stopListening()
  }
  onBeforeUnmount(dispose)

  return { upper, dragging, fit, startDrag, onResize, dispose }
}
