/** A finite number, or a text that reads as a number and is not blank. */
export function isValidAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value === 'string') return value.trim() !== '' && !Number.isNaN(Number(value))
  return false
}
