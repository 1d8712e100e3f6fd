import { Decimal } from '@/core/money'
import { text } from './values'

/** An amount given as a number or decimal text, printed with two decimals; a missing one as 0.00. */
export function moneyText(value: unknown): string {
  try {
    return new Decimal(value === null || value === undefined || value === '' ? 0 : (value as string | number)).toFixed(2)
  } catch {
    return text(value)
  }
}
