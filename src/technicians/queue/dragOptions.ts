// How the card grids drag: after a long press on the Android host, at once
// with pointer events elsewhere.
import { isAndroidHost } from '@/core/host'
import { readGestureConfig } from '@/widgets/touch-gesture'

export function gridDragOptions() {
  const edge = { scroll: true, scrollSensitivity: 60, scrollSpeed: 20, bubbleScroll: true, ghostClass: 'tech-drag-ghost' }
  if (isAndroidHost()) {
    const gesture = readGestureConfig()
    return { ...edge, animation: 0, delay: gesture.longPressDuration, delayOnTouchOnly: true, touchStartThreshold: gesture.moveThreshold }
  }
  return { ...edge, animation: 150, forceFallback: true, fallbackTolerance: 1 }
}
