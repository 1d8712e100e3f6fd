export const ZOOM_KEY = 'techCardScale'
export const ZOOM_MIN = 0.6
export const ZOOM_MAX = 1.5
export const ZOOM_STEP = 0.01
export const HOLD_MS = 1000
export const REPEAT_MS = 100

/** One step, clamped and kept to whole hundredths. */
export function stepZoom(z: number, dir: 1 | -1): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, Math.round((z + dir * ZOOM_STEP) * 100) / 100))
}

export function storedZoom(value: unknown): number {
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? 1 : Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, n))
}
