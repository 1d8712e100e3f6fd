import { isAndroidHost } from '@/core/host'

/** The device takes touch input: boards then leave hover to the gesture engine. */
export function isTouchCapable(): boolean {
  return typeof window !== 'undefined' && ('ontouchstart' in window || (navigator.maxTouchPoints ?? 0) > 0)
}

/**
 * Tiles are dragged by the gesture engine rather than natively: a touch device
 * inside the Android host. A touch-screen till elsewhere has no engine running,
 * so it keeps the mouse drag.
 */
export function gestureDrivesDrag(): boolean {
  return isTouchCapable() && isAndroidHost()
}
