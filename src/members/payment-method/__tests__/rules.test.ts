/*
 * Checks the payment rules as plain functions, with nothing mounted: splitting methods into
 * buttons and a remainder, cutting names, validating a recharge amount, and adding up, merging and
 * settling pay lines. Small builders supply the methods and lines, and tables of cases place
 * values on both sides of the limits.
 */
import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { buttonCaption, lineCaption, needsTooltip, splitMethods } from '../methodButtons'
import { moneyAmountRule } from '../moneyAmountRule'
import { defaultMethodOf, markDefault, mergePayLine, needsDefaultPayment, receivedOf, remainingOf } from '../hostRules'
import type { MemberPayLine } from '../types'

const methods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, no: `${i}`, name: `方式${i}`, typeNo: '1' }))

describe('method buttons', () => {
  it.each([
    [0, 0, 0],
    [6, 6, 0],
    [7, 5, 2],
    [9, 5, 4],
  ])('%d methods give %d buttons and %d under "更多"', (n, buttons, more) => {
    const split = splitMethods(methods(n))
    expect([split.buttons.length, split.more.length]).toEqual([buttons, more])
    // With seven or more methods five stay as buttons, so the sixth, `m5`, leads the remainder; up
    // to six the remainder is empty and has no first id.
    expect(split.more[0]?.id).toBe(more ? 'm5' : undefined)
  })

  it.each([
    ['现金', '现金', false, '现金'],
    ['会员卡付', '会员卡付', false, '会员卡付'],
    ['微信支付宝', '微信支付', true, '微信支付...'],
  ])('%s shows %s, tooltip %s, line %s', (name, caption, tooltip, line) => {
    expect(buttonCaption(name)).toBe(caption)
    expect(needsTooltip(name)).toBe(tooltip)
    expect(lineCaption(name)).toBe(line)
  })
})

/**
 * Applies the rules by hand in place of the form's validator: a required rule fails only on empty
 * text, a pattern is tested, and a rule with neither passes.
 */
function passes(rules: FormItemRule[], value: string): boolean {
  return rules.every((rule) => (rule.required && value === '' ? false : rule.pattern ? (rule.pattern as RegExp).test(value) : true))
}

describe('the recharged amount rule', () => {
  // Returns the key itself, so messages can be compared without translations.
  const t = (key: string) => key
  it.each([
    [0, '1', true],
    [0, '9999999', true],
    [0, '0', false],
    [0, '01', false],
    [0, '1.5', false],
    [0, '10000000', false],
    [1, '0.1', true],
    [1, '0.9', true],
    [1, '0.0', false],
    [1, '12.5', true],
    [1, '12.55', false],
    [1, '0', false],
    [2, '0.01', true],
    [2, '0.1', true],
    [2, '0.99', true],
    [2, '0.00', false],
    [2, '9999999.99', true],
    [2, '1.234', false],
    [2, '0', false],
  ])('with %d decimals, %s passes: %s', (digits, value, ok) => {
    expect(passes(moneyAmountRule(digits, t, 'required'), value)).toBe(ok)
  })

  it.each([
    [0, 'infoManage.vipRecharge.int9999999'],
    [1, 'infoManage.vipRecharge.oneDecimal9999999'],
    [2, 'infoManage.vipRecharge.twoDecimal9999999'],
  ])('with %d decimals says %s', (digits, text) => {
    // Index 0 is the required check; the pattern with its message comes second.
    expect(moneyAmountRule(digits, t, 'required')[1]?.message).toBe(text)
  })

  it('keeps only the required check for another number of decimals', () => {
    const rules = moneyAmountRule(3, t, 'required')
    expect(rules).toHaveLength(1)
    expect(passes(rules, 'anything')).toBe(true)
  })
})

/**
 * The cast lets a test pass text such as 'x' as `actualMoney`, which the type forbids;
 * `shouldMoney` then becomes NaN.
 */
const line = (cashierId: string, actualMoney: number | string, payMoney = actualMoney, returnMoney = 0): MemberPayLine => ({
  cashierId,
  cashierNo: cashierId,
  cashierType: '1',
  cashierName: cashierId,
  shouldMoney: Number(actualMoney),
  actualMoney: actualMoney as number,
  payMoney: Number(payMoney),
  returnMoney,
})

describe('the host rules', () => {
  it('adds received exactly and counts what is not a number as 0', () => {
    // Plain floating-point addition would give 0.30000000000000004, and the 'x' line adds nothing.
    expect(receivedOf([line('a', 0.1), line('b', 0.2), line('c', 'x')])).toBe(0.3)
  })

  it.each([
    [100, [], 100],
    [100, [line('a', 30)], 70],
    [0.3, [line('a', 0.1), line('b', 0.2)], 0],
  ])('amount %d with %j leaves %d', (amount, lines, remaining) => {
    expect(remainingOf(amount, lines)).toBe(remaining)
  })

  it('two cash payments of 30 and 20 make one line of 50 with the first entry\'s handed and change amounts', () => {
    const merged = mergePayLine([line('cash', 30, 50, 20)], line('cash', 20, 25, 5))
    // The sums are 30 + 20 = 50 for both settled amounts; the second entry's 25 handed over and 5
    // change are dropped.
    expect(merged).toEqual([{ ...line('cash', 50, 50, 20), shouldMoney: 50 }])
  })

  it('a cash and a bank-card payment give two lines', () => {
    expect(mergePayLine([line('cash', 30)], line('card', 20)).map((l) => l.cashierId)).toEqual(['cash', 'card'])
  })

  it.each([
    [100, [line('a', 100)], false],
    [100, [line('a', 60)], true],
    [0, [], true],
  ])('amount %d with %j: pay the rest with the default method %s', (amount, lines, expected) => {
    expect(needsDefaultPayment(amount, lines)).toBe(expected)
  })

  it('finds the default method, and marks the entry the dialog chose by id and type', () => {
    const list = [
      { id: 'a', no: '1', name: '现金', typeNo: '1' },
      { id: 'b', no: '2', name: '银行卡', typeNo: '3' },
    ]
    expect(defaultMethodOf(list)).toBeUndefined()
    // The id matches but type 1 is not type 3, so nothing is returned or marked.
    expect(markDefault(list, { id: 'b', no: '2', name: '银行卡', typeNo: '1' })).toBeUndefined()
    // `toBe` demands the same object: the list's own entry is changed in place, which is how the
    // next lookup finds it.
    expect(markDefault(list, { id: 'b', no: '2', name: '银行卡', typeNo: '3' })).toBe(list[1])
    expect(defaultMethodOf(list)?.id).toBe('b')
  })
})
