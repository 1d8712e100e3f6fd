// The cent rounding and the exact addition of the document editors and lists.

/** Cents, halves towards positive infinity, after a nudge of 2^-52 so 1.005 gives 1.01. */
export function round2(x: number): number {
  return Math.round((x + Number.EPSILON) * 100) / 100
}

/** The digits of a number's shortest decimal form and how many of them follow the point. */
function digitsOf(x: number): { digits: string; decimals: number } {
  const [mantissa, exp = '0'] = String(Math.abs(x)).split('e')
  const [whole, frac = ''] = mantissa.split('.')
  const power = Number(exp)
  // A positive exponent moves digits before the point; a negative one adds decimals.
  return { digits: `${whole}${frac}${'0'.repeat(Math.max(0, power - frac.length))}`, decimals: Math.max(0, frac.length - power) }
}

/** x × 10^power, taken from its decimal digits rather than by a float product (0.57 × 100 is 56.99999999999999). */
function scaled(x: number, power: number): number {
  const { digits, decimals } = digitsOf(x)
  const n = Number(`${digits}${'0'.repeat(power - decimals)}`)
  return x < 0 ? -n : n
}

/** a + b in the decimals of their shortest forms: 0.1 + 0.2 gives 0.3. */
export function decimalAdd(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + b
  const power = Math.max(digitsOf(a).decimals, digitsOf(b).decimals)
  return (scaled(a, power) + scaled(b, power)) / 10 ** power
}

/** A value of a table cell as a number; what does not parse counts as 0. */
export const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}
