/** A count of 0.5 clocks, also when it came as the text "0.5" or "0.50". */
export function isHalfClock(value: unknown): boolean {
  if (typeof value === 'number') return value === 0.5
  return typeof value === 'string' && /^0\.50?$/.test(value.trim())
}
