// The figures of a points exchange, computed as the form shows and sends them.

export const EXCHANGE_WAY = { gift: 3, money: 5, coupon: 4 } as const
export type ExchangeWay = (typeof EXCHANGE_WAY)[keyof typeof EXCHANGE_WAY]

const num = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return Number.NaN
  return Number(value)
}

/** Points a gift quantity needs: the whole part of quantity × points each. */
export function giftNeedPoints(quantity: unknown, pointsEach: unknown): number {
  const n = num(quantity) * num(pointsEach)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** Points typed for stored value, at most the member's points when those are known and not 0. */
export function cappedPoints(typed: unknown, totalPoints: unknown): number {
  const points = Number.isFinite(num(typed)) ? num(typed) : 0
  const held = num(totalPoints)
  return Number.isFinite(held) && held !== 0 && points > held ? held : points
}

/** Money for the points: the plain quotient, unrounded. */
export const exchangeMoneyOf = (points: number, rate: number): number => (rate > 0 ? points / rate : 0)

/**
 * The rate a card type's points rule gives, or none when it sets none. A text
 * that reads 0 only after conversion ("0") sets none as well: a rate of 1 would
 * credit stored value at a rate nobody set.
 */
export function usableRate(rule: unknown): number | undefined {
  const raw = rule && typeof rule === 'object' ? (rule as { exchangeRate?: unknown }).exchangeRate : undefined
  const rate = num(raw)
  return Number.isFinite(rate) && rate > 0 ? rate : undefined
}

export const couponTotal = (quantity: unknown, pointsEach: unknown): number => {
  const n = num(quantity) * num(pointsEach)
  return Number.isFinite(n) ? n : 0
}

/** The expiry as sent: the chosen day's local midnight in milliseconds. */
export function localMidnight(day: Date | number | string): number {
  const d = new Date(day)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The picker offers no day whose start lies before now: tomorrow is the first. */
export const dayBeforeTomorrow = (day: Date, now: number): boolean => localMidnight(day) < now
