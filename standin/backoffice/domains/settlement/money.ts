// Exact decimal money of the settlement: values are BigInt counts of a
// millionth, so shares, rates and products never pick up binary float error.
// Only the final texts are rounded to cents.
const SCALE = 1_000_000n

export type Money = bigint

export function money(value: unknown): Money {
  if (typeof value === 'bigint') return value
  const text = value === undefined || value === null ? '' : String(value).trim()
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0n
  const frac = (m[3] ?? '').padEnd(6, '0')
  // Digits beyond the sixth are dropped toward zero, as the stored precision.
  const units = BigInt(m[2] || '0') * SCALE + BigInt(frac.slice(0, 6) || '0')
  return m[1] ? -units : units
}

export const add = (...values: Money[]): Money => values.reduce((a, b) => a + b, 0n)
export const sub = (a: Money, b: Money): Money => a - b
export const max0 = (a: Money): Money => (a > 0n ? a : 0n)
export const min = (a: Money, b: Money): Money => (a < b ? a : b)

/** a × b, both money-scaled. */
export const mul = (a: Money, b: Money): Money => divRound(a * b, SCALE, 'half')

/** a × n / d with whole n and d (a rate in per cent: n = rate, d = 100). */
export const mulRatio = (a: Money, n: bigint, d: bigint): Money => divRound(a * n, d, 'half')

type Mode = 'down' | 'half' | 'up'

function divRound(num: bigint, den: bigint, mode: Mode): bigint {
  const neg = num < 0n !== den < 0n
  const n = num < 0n ? -num : num
  const d = den < 0n ? -den : den
  let q = n / d
  const r = n % d
  if (r !== 0n && (mode === 'up' || (mode === 'half' && r * 2n >= d))) q += 1n
  return neg ? -q : q
}

const STEPS: Record<string, bigint> = { '2': 10_000n, '1': 100_000n, '0': SCALE, '-1': 10n * SCALE }
const MODES: Record<string, Mode> = { '1': 'down', '2': 'half', '3': 'up' }

/**
 * The shop's zero rounding: mode "1" down, "2" half up, "3" up, to the step
 * "2" 0.01, "1" 0.1, "0" 1, "-1" 10, on the absolute value; mode "0" or an
 * unknown mode or step leaves the amount (cents, half up).
 */
export function roundBy(mode: unknown, step: unknown, amount: Money): Money {
  const m = MODES[String(mode ?? '')]
  const s = STEPS[String(step ?? '')]
  if (!m || !s) return cents(amount)
  const neg = amount < 0n
  const abs = neg ? -amount : amount
  const rounded = divRound(abs, s, m) * s
  return neg ? -rounded : rounded
}

/** Rounded half up to cents. */
export const cents = (a: Money): Money => divRound(a, 10_000n, 'half') * 10_000n

/** Two-decimal text, rounded half up. */
export function text2(a: Money): string {
  const c = divRound(a, 10_000n, 'half')
  const neg = c < 0n
  const abs = neg ? -c : c
  const whole = abs / 100n
  const frac = String(abs % 100n).padStart(2, '0')
  return `${neg ? '-' : ''}${whole}.${frac}`
}

export const isPositive = (a: Money): boolean => a > 0n
