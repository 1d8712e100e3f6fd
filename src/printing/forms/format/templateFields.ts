// Switches and sizes are stored as numbers but may arrive as their texts.

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A switch that shows its part only when it is 1. */
export function isOn(value: unknown): boolean {
  return isSet(value) && Number(value) === 1
}

/** A switch that hides its part only when it is explicitly 0; missing keeps the part. */
export function isOff(value: unknown): boolean {
  return isSet(value) && Number(value) === 0
}

/** A flag that counts whenever it holds something other than 0. */
export function isNonZero(value: unknown): boolean {
  return isSet(value) && value !== false && Number(value) !== 0
}

function pixels(value: unknown): number | undefined {
  if (!isSet(value)) return undefined
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** A CSS font size from the first usable pixel field, else the fallback (or the page's own). */
export function fontSize(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    const n = pixels(candidate)
    if (n !== undefined) return `${n}px`
  }
  return undefined
}
