import { Decimal } from './decimal'
import { Amount } from './amount'

export type RoundingMode = '0' | '1' | '2' | '3'
export type RoundingPosition = '2' | '1' | '0' | '-1'

const STEPS: Record<RoundingPosition, string> = { '2': '0.01', '1': '0.1', '0': '1', '-1': '10' }

function isPosition(code: string): code is RoundingPosition {
  return Object.hasOwn(STEPS, code)
}

/** The step of a kept position ("2" 0.01 … "-1" 10); none for any other code. */
export function roundingStep(position: unknown): Decimal | undefined {
  const code = String(position)
  return isPosition(code) ? new Decimal(STEPS[code]) : undefined
}

function toStep(value: Decimal, mode: string, step: Decimal): Decimal {
  switch (mode) {
    case '1':
      return value.div(step).floor().mul(step)
    case '2':
      return value.div(step).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).mul(step)
    case '3':
      return value.div(step).ceil().mul(step)
    default:
      return value
  }
}

// A zero keeps no sign: the bill must never read "-0.00" or hold -0.
function unsignedZero(value: Decimal): Decimal {
  return value.isZero() ? new Decimal(0) : value
}

function fixed(value: Decimal, decimals: number): string {
  return unsignedZero(value.toDecimalPlaces(decimals)).toFixed(decimals)
}

/**
 * The shop's rounding rule ("抹零") on the absolute value of an amount, the sign
 * put back afterwards. Positions "2" and "1" answer a text with that many
 * decimals, "0" and "-1" a number; mode "0" or an unknown position answers the
 * amount as a two-decimal text.
 */
export function processAmount(mode: unknown, position: unknown, amount: unknown): string | number {
  const negative = Number(amount) < 0
  const value = new Amount(amount)
  const modeCode = String(mode)
  const positionCode = String(position)
  if (modeCode === '0' || !isPosition(positionCode)) return fixed(value, 2)

  const step = new Decimal(STEPS[positionCode])
  const rounded = toStep(value.abs(), modeCode, step)
  const signed = unsignedZero(negative ? rounded.negated() : rounded)
  const decimals = Number(positionCode)
  return decimals > 0 ? fixed(signed, decimals) : signed.toNumber()
}
