// The number cells of the loss, count and transfer editors: the input rule
// run on every keystroke, the two roundings, the line checks.
import { buildPatternSet, type PattentRulesKey, type RetainDigit } from '@/widgets/form-rules'
import { numberOr0 } from '../decimal'

/** Two decimals from the exact double, a tie away from zero: 1.005 gives 1 (its double lies below 1.005). */
export function fixed2(x: number): number {
  return Number.isFinite(x) ? Number(x.toFixed(2)) : 0
}

/** A text still being typed: empty, "." or ending with ".". */
export const typing = (text: string): boolean => text === '' || text === '.' || text.endsWith('.')

/** Digits and one point, at most two decimals. */
export function cleaned(text: string): string {
  const bare = text.replace(/[^\d.]/g, '')
  const point = bare.indexOf('.')
  if (point < 0) return bare
  return `${bare.slice(0, point + 1)}${bare.slice(point + 1).replace(/\./g, '').slice(0, 2)}`
}

/** The number at the start of a text, 0 when it starts with none. */
export const leading = (value: unknown): number => numberOr0(value)

export interface CellResult {
  /** What the cell holds now: the cleaned text, or the clamped number where it differs. */
  cell: string | number
  value: number
}

/** The input rule: nothing while typing, else cleaned, clamped, and rewritten only when the number differs. */
export function numberCell(text: string, clamp: (n: number) => number): CellResult | null {
  if (typing(text)) return null
  const clean = cleaned(text)
  const read = leading(clean)
  const value = clamp(read)
  return { cell: value === read ? clean : value, value }
}

const between = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n))

/** A loss quantity: 1…99999, then no more than the stock (a stock of 0 gives 0). */
export const lossQuantity = (stock: number) => (n: number): number => Math.max(0, Math.min(between(n, 1, 99999), stock))
/** A price: 0…9999999.99, two decimals. */
export const price = (n: number): number => fixed2(between(n, 0, 9999999.99))
/** A counted stock: 0…9999999, no stock cap. */
export const counted = (n: number): number => between(n, 0, 9999999)

/** A field as a number; empty, missing or not a number: 0. */
export const orZero = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** A value of a line for a total: what does not read as a number counts as 0. */
const plain = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return typeof v === 'string' && v.trim() === '' ? 0 : Number.isFinite(n) ? n : 0
}

/** A column total with two-decimal rounding; a value that is not a number counts as 0. */
export const roundedSum = (lines: readonly Record<string, unknown>[], field: string): number =>
  fixed2(lines.reduce((sum, l) => sum + plain(l[field]), 0))

/** The cells of a line failing their rule (all required); numbers the editor wrote pass. */
export function faultsOf(line: Record<string, unknown>, rules: Readonly<Record<string, PattentRulesKey>>, retainDigit: RetainDigit): string[] {
  const patterns = buildPatternSet(retainDigit)
  return Object.entries(rules).filter(([field, rule]) => {
    const v = line[field]
    if (typeof v === 'number') return !Number.isFinite(v)
    const text = String(v ?? '')
    return text === '' || !patterns[rule].test(text)
  }).map(([field]) => field)
}
