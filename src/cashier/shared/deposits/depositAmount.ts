import { Decimal } from '@/core/money'

/** A deposit text above 0, compared exactly ("0.001" is not a payable deposit's text, but it is above 0). */
export function aboveZero(deposit: unknown): boolean {
  try {
    return new Decimal(String(deposit ?? '').trim() || '0').gt(0)
  } catch {
    return false
  }
}
