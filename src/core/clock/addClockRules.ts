import { Amount } from '@/core/money'

/** `addClockType`: 0 whole clock, 1 half clock. */
export const AddClockType = { whole: 0, half: 1 } as const
export type AddClockType = (typeof AddClockType)[keyof typeof AddClockType]

const CLOCK_COUNT_MIN = 1
const CLOCK_COUNT_MAX = 99
const HALF_COUNT = 0.5

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Several clocks at once only when the station says "1". */
export const multipleClocksAllowed = (allowAddMultiClocks: unknown): boolean => String(allowAddMultiClocks ?? '') === '1'

/** A half clock needs the station's leave (missing or zero refuses) and an item that takes one. */
export function halfClockOffered(allowHalfClock: unknown, halfClockFlag: unknown): boolean {
  const allow = String(allowHalfClock ?? '').trim()
  return allow !== '' && Number(allow) !== 0 && Number(halfClockFlag) !== 1
}

/** Whether "-1" and "+1" may change a count; a count that is no number counts as 0. */
export function countSteps(count: unknown, multiple: boolean): { lower: boolean; raise: boolean } {
  const current = new Amount(count)
  return { lower: multiple && current.gt(CLOCK_COUNT_MIN), raise: multiple && current.lt(CLOCK_COUNT_MAX) }
}

/** The count after "-1" or "+1"; null where it stays as it is. */
export function steppedCount(count: unknown, by: 1 | -1, multiple: boolean): number | null {
  if (!multiple) return null
  const next = new Amount(count).plus(by)
  return next.lt(CLOCK_COUNT_MIN) || next.gt(CLOCK_COUNT_MAX) ? null : next.toNumber()
}

/** Half the price, as a text and not rounded: the money rule judges its decimals. */
export const halfPriceText = (price: unknown): string => new Amount(price).div(2).toString()

/**
 * What a change of the clock kind puts into the form: 1 clock at the add-clock
 * price, or 0.5 at half of it; without a price the field is left empty. A typed
 * price gives way to it.
 */
export function clockKindChange(type: AddClockType, addClockPrice: unknown): { amount: number; price: string } {
  const half = type === AddClockType.half
  const amount = half ? HALF_COUNT : 1
  if (!has(addClockPrice)) return { amount, price: '' }
  return { amount, price: half ? halfPriceText(addClockPrice) : new Amount(addClockPrice).toString() }
}
