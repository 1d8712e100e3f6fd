/** The device takes touch input: boards then leave hover and native drag to the gesture engine. */
export function isTouchCapable(): boolean {
  return typeof window !== 'undefined' && ('ontouchstart' in window || (navigator.maxTouchPoints ?? 0) > 0)
}
