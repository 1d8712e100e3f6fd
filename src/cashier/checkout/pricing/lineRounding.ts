import { processAmount } from '@/core/money'
import { dec } from './money'
import type { CheckoutParams } from '../model'
import { isSet } from './lineRules'

const ROUNDING_METHODS = new Set(['0', '1', '2', '3'])

/** The shop's line rounding; without a method or a step the money stays as it is, two decimals. */
export function roundLine(params: CheckoutParams, money: unknown): string {
  const method = params.singleZeroMethod
  const step = params.singleZeroRounding
  if (!isSet(method) || !isSet(step) || !ROUNDING_METHODS.has(String(method))) return dec(money).toFixed(2)
  return String(processAmount(method, step, dec(money).toString()))
}
