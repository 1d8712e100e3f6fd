import { Decimal } from './decimal'

/** A value read as an exact decimal: texts trimmed; empty, unreadable or not finite gives undefined. */
export function readDecimal(value: unknown): Decimal | undefined {
  if (value === null || value === undefined) return undefined
  const text = typeof value === 'string' ? value.trim() : value
  if (text === '') return undefined
  try {
    const d = new Decimal(text as string | number)
    return d.isFinite() ? d : undefined
  } catch {
    return undefined
  }
}
