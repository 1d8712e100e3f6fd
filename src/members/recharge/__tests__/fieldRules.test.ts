/*
 * Runs the amount rule of `rechargeRules` through async-validator and reduces the outcome to
 * passed or refused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Schema from 'async-validator'
import { setRetainDigitSource } from '@/widgets/form-rules'
import { rechargeRules } from '../fieldRules'

const t = (key: string) => key

async function passes(rechargeZero: number, digits: number, value: string): Promise<boolean> {
  // The number of decimals is given twice, through this shared source and as an argument below,
  // and both must agree. The source outlives a test, hence the reset in `afterEach`.
  setRetainDigitSource(() => digits)
  const rules = rechargeRules({ rechargeZero }, digits, t)
  return new Schema({ actualMoney: rules.actualMoney as never }).validate({ actualMoney: value }).then(
    () => true,
    () => false,
  )
}
afterEach(() => setRetainDigitSource(null))

describe('the amount of a recharge', () => {
  // "12345678901" is refused with its 11 characters, while "100.5" fails because no decimals are
  // allowed.
  it.each([
    [0, 2, '0.05', true],
    [0, 2, '0', false],
    [1, 2, '0', true],
    [1, 2, '0.05', true],
    [0, 0, '100.5', false],
    [1, 0, '100.5', false],
    [1, 0, '0', true],
    [0, 1, '12.5', true],
    [0, 2, '12345678901', false],
    [0, 2, '', false],
  ])('with rechargeZero %d and %d decimals, %s passes: %s', async (zero, digits, value, ok) => {
    expect(await passes(zero, digits, value)).toBe(ok)
  })
})
