import { Amount, Decimal, isValidAmount } from '@/core/money'

// The sale's one line money, kept per line (see the lines' own module).
export { isDeductionLine, isGiftLine, isPackageSubItem, lineMoney, roundedLineMoney } from '../lines/lineMoney'

export const money = (value: unknown): Decimal => (isValidAmount(value) ? new Amount(value) : new Decimal(0))

/** Two-decimal text of a decimal. */
export const fixed2 = (value: Decimal): string => value.toDecimalPlaces(2).toFixed(2)
