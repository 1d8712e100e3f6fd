import { ZOOM_MAX, ZOOM_MIN } from '@/widgets/zoom/zoomHold'

export const ZOOM_KEY = 'techCardScale'

/** A stored card zoom: none means 1, one out of range is brought into it. */
export function storedZoom(value: unknown): number {
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? 1 : Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, n))
}
