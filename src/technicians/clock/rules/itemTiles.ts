import { Amount } from '@/core/money'
import type { RetainDigit } from '@/widgets/form-rules'

const ADD_CLOCK = 3

export interface ReceptionItem {
  id?: string
  no?: string
  name?: string
  type?: number
  headClockDuration?: unknown
  addClockDuration?: unknown
  retailPrice?: unknown
  addClockPrice?: unknown
  [field: string]: unknown
}

/** Minutes of a tile: the added-clock or head-clock duration times the record's clocks. */
export function tileMinutes(item: ReceptionItem, clockType: unknown, count: unknown): string {
  const minutes = Number(clockType) === ADD_CLOCK ? item.addClockDuration : item.headClockDuration
  return new Amount(minutes).times(new Amount(count)).toString()
}

/** Price of a tile, rounded half up to the shop's decimals and shown with that many. */
export function tilePrice(item: ReceptionItem, clockType: unknown, count: unknown, retainDigit: RetainDigit): string {
  const price = Number(clockType) === ADD_CLOCK ? item.addClockPrice : item.retailPrice
  return new Amount(price).times(new Amount(count)).toDecimalPlaces(retainDigit, Amount.ROUND_HALF_UP).toFixed(retainDigit)
}
