import { onBeforeUnmount, ref } from 'vue'
import { configStore } from '@/core/storage'

const RESIZE_DEBOUNCE_MS = 100

export interface SplitRule {
  storeKey: string
  /** Share of the total without a stored ratio. */
  defaultRatio: number
  /** Smallest size a restored or resized ratio may give. */
  restoreMin: number
  /** Smallest size a drag may give. */
  dragMin: number
  /** Room the other pane keeps at least. */
  endMargin: number
  /** The pointer's look while dragging. */
  cursor: string
}

export const HEIGHT_SPLIT: SplitRule = {
  storeKey: 'fullscreenDraggableContainerHeights',
  defaultRatio: 0.55,
  restoreMin: 40,
  dragMin: 70,
  endMargin: 40,
  cursor: 'ns-resize',
}

export const WIDTH_SPLIT: SplitRule = {
  storeKey: 'fullscreenDraggableContainerWidths',
  defaultRatio: 0.7,
  restoreMin: 400,
  dragMin: 400,
  endMargin: 400,
  cursor: 'ew-resize',
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max))
}

/** The stored ratio: a JSON text of `{ratio}` (a parsed record is taken too). */
export function readRatio(key: string): number | null {
  let stored: unknown = configStore.get(key)
  if (typeof stored === 'string' && stored !== '') {
    try {
      stored = JSON.parse(stored)
    } catch {
      return null
    }
  }
  const ratio = stored && typeof stored === 'object' ? Number((stored as { ratio?: unknown }).ratio) : NaN
  return Number.isFinite(ratio) && ratio > 0 && ratio < 1 ? ratio : null
}

function storeRatio(key: string, ratio: number): void {
  configStore.set(key, JSON.stringify({ ratio }))
}

/** The first size: the stored ratio limited to the restore bounds, else the default share. */
export function initialSize(rule: SplitRule, total: number, stored: number | null): number {
  if (stored === null) return total * rule.defaultRatio
  return clamp(total * stored, rule.restoreMin, total - rule.endMargin)
}

/**
 * One divider between two panes. Moves are applied once per animation frame
 * (a newer move replaces a pending one); the release stores the ratio, and a
 * window resize keeps it.
 */
export function usePaneSplit(rule: SplitRule, measureTotal: () => number) {
  const size = ref(0)
  const dragging = ref(false)
  let total = 0
  let startSize = 0
  let startPointer = 0
  let pending: number | null = null
  let frame = 0
  let resizeTimer: ReturnType<typeof setTimeout> | null = null
  let stopDrag: (() => void) | null = null

  function layout(): void {
    total = measureTotal()
    size.value = initialSize(rule, total, readRatio(rule.storeKey))
  }

  function apply(): void {
    frame = 0
    if (pending === null) return
    size.value = pending
    pending = null
  }

  function move(pointer: number): void {
    pending = clamp(startSize + (pointer - startPointer), rule.dragMin, total - rule.endMargin)
    if (!frame) frame = requestAnimationFrame(apply)
  }

  function end(): void {
    if (!dragging.value) return
    if (frame) cancelAnimationFrame(frame)
    apply()
    dragging.value = false
    document.body.style.userSelect = ''
    document.body.style.cursor = ''
    stopDrag?.()
    stopDrag = null
    if (total > 0) storeRatio(rule.storeKey, size.value / total)
  }

  /** A drag from the divider; `axis` is the pointer coordinate that moves it. */
  function begin(pointer: number, coordinate: (event: MouseEvent | Touch) => number): void {
    total = measureTotal()
    startSize = size.value
    startPointer = pointer
    dragging.value = true
    document.body.style.userSelect = 'none'
    document.body.style.cursor = rule.cursor
    const onMouse = (event: MouseEvent) => move(coordinate(event))
    const onTouch = (event: TouchEvent) => {
      if (event.touches.length === 1) move(coordinate(event.touches[0]))
    }
    window.addEventListener('mousemove', onMouse)
    window.addEventListener('mouseup', end)
    window.addEventListener('touchmove', onTouch, { passive: true })
    window.addEventListener('touchend', end)
    window.addEventListener('touchcancel', end)
    stopDrag = () => {
      window.removeEventListener('mousemove', onMouse)
      window.removeEventListener('mouseup', end)
      window.removeEventListener('touchmove', onTouch)
      window.removeEventListener('touchend', end)
      window.removeEventListener('touchcancel', end)
    }
  }

  function startMouse(event: MouseEvent, coordinate: (event: MouseEvent | Touch) => number): void {
    if (event.button !== 0) return
    event.preventDefault()
    begin(coordinate(event), coordinate)
  }

  function startTouch(event: TouchEvent, coordinate: (event: MouseEvent | Touch) => number): void {
    if (event.touches.length !== 1) return
    begin(coordinate(event.touches[0]), coordinate)
  }

  function onResize(): void {
    if (resizeTimer !== null) clearTimeout(resizeTimer)
    resizeTimer = setTimeout(() => {
      resizeTimer = null
      const next = measureTotal()
      if (next === total || total <= 0 || next <= 0) {
        total = next || total
        return
      }
      const ratio = size.value / total
      size.value = clamp(next * ratio, rule.restoreMin, next - rule.endMargin)
      total = next
      storeRatio(rule.storeKey, size.value / total)
    }, RESIZE_DEBOUNCE_MS)
  }

  function dispose(): void {
    if (resizeTimer !== null) clearTimeout(resizeTimer)
    resizeTimer = null
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    if (dragging.value) {
      dragging.value = false
      document.body.style.userSelect = ''
      document.body.style.cursor = ''
    }
    stopDrag?.()
    stopDrag = null
  }

  onBeforeUnmount(dispose)

  return { size, dragging, layout, startMouse, startTouch, onResize, dispose }
}

export type PaneSplit = ReturnType<typeof usePaneSplit>
