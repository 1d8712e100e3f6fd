/*
 * Runs the rules of createFieldRules without a form: a helper picks the rule that has a validator,
 * calls it and turns the callback's answer into a message or null. The tables then cover the order
 * of the checks, the default messages, date ranges, confirmations and the money decimals. The
 * decimals come from a source shared by the whole module, so a test sets it before building rules
 * and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { createFieldRules, type FieldRuleOptions } from '../createFieldRules'
import { setRetainDigitSource } from '../retainDigit'

/** Runs the field's own check the way the form does; answers the message or null. */
function check(options: FieldRuleOptions, value: unknown): string | null {
  const rules = createFieldRules(options)
  // The required rule has no validator, so this finds the field check whether or not the field is
  // required.
  const rule = rules.find((r) => r.validator) as FormItemRule
  // Stays in place if the validator never calls back, so a forgotten callback cannot pass for a
  // valid value.
  let result: string | null = 'not called'
  rule.validator!(rule, value, (error?: string | Error) => {
    result = error ? (error instanceof Error ? error.message : error) : null
  }, {}, {})
  return result
}

afterEach(() => setRetainDigitSource(null))

describe('the rule list of a field', () => {
  it('starts with the toolkit required rule when required, all on blur, change and submit', () => {
    const rules = createFieldRules({ fieldName: '名称' })
    // The required rule comes first and the field check second; an optional field has just the
    // check.
    expect(rules).toHaveLength(2)
    expect(rules[0]).toEqual({ required: true, message: '名称不能为空', trigger: ['blur', 'change', 'submit'] })
    expect(rules[1].trigger).toEqual(['blur', 'change', 'submit'])
    expect(createFieldRules({ required: false })).toHaveLength(1)
  })
})

describe('the field check', () => {
  // Each row gives a name, the options, the value and the expected message, with null for a pass.
  // Some rows pin the order of the checks: an empty optional remark passes despite minLength 1,
  // because emptiness is settled before length, and the number 12345 passes maxLength 1, because
  // numbers skip the length and pattern checks.
  const cases: Array<[string, FieldRuleOptions, unknown, string | null]> = [
    ['empty with defaults', {}, '', '字段不能为空'],
    ['empty list', { fieldName: '日期' }, [], '日期不能为空'],
    ['missing, not required', { required: false }, undefined, null],
    ['custom required message', { requiredMsg: '必填' }, null, '必填'],
    ['too long for 20', { maxLength: 20 }, 'a'.repeat(21), '字段长度不能超过20个字符'],
    ['exactly 20', { maxLength: 20 }, 'a'.repeat(20), null],
    ['empty optional remark with 1-150', { required: false, minLength: 1, maxLength: 150 }, '', null],
    ['shorter than the range', { fieldName: '账号', minLength: 3, maxLength: 8 }, 'ab', '账号长度为3-8个字符'],
    ['text with #', {}, 'a#b', '请输入不包含特殊字符的文本'],
    ['three blanks', {}, '   ', '请输入不包含特殊字符的文本'],
    ['emoji', {}, '好😀', '请输入不包含特殊字符的文本'],
    ['Chinese word, blank, digit', {}, '房间 1', null],
    ['number skips pattern', { pattentRulesKey: 'phone' }, 5, null],
    ['number skips length', { maxLength: 1 }, 12345, null],
    ['bad phone', { pattentRulesKey: 'phone' }, '12345678901', '请输入正确的手机号'],
    ['good phone', { pattentRulesKey: 'phone' }, '13812345678', null],
    ['intNumber100 leading zero', { pattentRulesKey: 'intNumber100' }, '05', null],
    ['intNumber100 over', { pattentRulesKey: 'intNumber100' }, '100.01', '2位小数范围在0~100.00'],
    ['empty key falls back', { pattentRulesKey: '', fieldName: '备注' }, '备注#1', '备注包含不被允许的特殊字符'],
    ['empty key, allowed text', { pattentRulesKey: '' }, '房间（A）_1-2', null],
    ['explicit pattern keeps the key message', { pattern: /^\d+$/ }, 'abc', '请输入不包含特殊字符的文本'],
    ['explicit message', { pattern: /^\d+$/, specialCharMsg: '只能是数字' }, 'abc', '只能是数字'],
    ['custom validate', { customValidate: (v) => (v === 'x' ? '不能是x' : undefined) }, 'x', '不能是x'],
    ['custom validate passes', { customValidate: () => '' }, 'y', null],
  ]
  it.each(cases)('%s', (_name, options, value, expected) => {
    expect(check(options, value)).toBe(expected)
  })

  // ISO dates are compared as text, which matches their order in time: '2026-05-02' is greater
  // than '2026-05-01', so that range fails. A missing end leaves nothing to compare, and the range
  // passes.
  it.each([
    ['first after second', ['2026-05-02', '2026-05-01'], '营业时间日期范围不合法'],
    ['in order', ['2026-05-01', '2026-05-02'], null],
    ['one end missing', ['2026-05-02', ''], null],
    ['numbers', [20, 10], '营业时间日期范围不合法'],
  ])('a date range %s', (_name, value, expected) => {
    expect(check({ isDateRange: true, fieldName: '营业时间' }, value)).toBe(expected)
  })

  // Only true passes. Text that is not empty becomes the message, while an empty result still
  // fails, with the default range message.
  it.each([
    ['true passes', () => true as const, null],
    ['a message fails with it', () => '跨度太长', '跨度太长'],
    ['an empty result fails with the range message', () => '', '字段日期范围不合法'],
  ])('a date range validator: %s', (_name, validator, expected) => {
    // 'a' and 'b' are in order, so a failure here can come only from the validator.
    expect(check({ isDateRange: true, dateRangeValidator: validator }, ['a', 'b'])).toBe(expected)
  })

  it.each([
    ['with the compared field name', { compareToFieldName: '新密码' }, '确认密码与新密码不一致'],
    ['without it', {}, '确认密码校验失败'],
  ])('a confirmation that differs fails %s', (_name, extra, expected) => {
    let first = 'abc123'
    // compareTo is a function, so it reads first when the check runs; once first becomes 'abc124',
    // the same options accept the value they refused before.
    const options: FieldRuleOptions = { fieldName: '确认密码', compareTo: () => first, ...extra }
    expect(check(options, 'abc124')).toBe(expected)
    first = 'abc124'
    expect(check(options, 'abc124')).toBeNull()
  })

  // Digits other than 0, 1 and 2 count as 2, so 3, undefined and 'abc' allow two decimals, while
  // the text '1' is read as a number. With 0, '1.5' is refused; with 1 it passes, but '1.55' does
  // not.
  it.each([
    [0, '12', null],
    [0, '1.5', '请输入0-9999999的整数'],
    [1, '1.5', null],
    [1, '1.55', '请输入0-9999999.9的数字'],
    [2, '9999999.99', null],
    [2, '1.234', '请输入0-9999999.99的数字'],
    ['1', '1.5', null],
    [3, '1.25', null],
    [undefined, '1.25', null],
    ['abc', '1.234', '请输入0-9999999.99的数字'],
  ])('money with retainDigit %j: %s gives %j', (digit, value, expected) => {
    // Must come before check, which builds the rules and reads the decimals at that moment.
    setRetainDigitSource(() => digit)
    expect(check({ pattentRulesKey: 'money' }, value)).toBe(expected)
  })

  it('fixes the shop decimals when the rules are built', () => {
    let digit = 2
    setRetainDigitSource(() => digit)
    const rules = createFieldRules({ pattentRulesKey: 'money' })
    // Rules built now would refuse '1.5' as not whole. The ones above were built with two decimals
    // and must still accept it.
    digit = 0
    const rule = rules.find((r) => r.validator) as FormItemRule
    // Differs from null, so the last expectation also proves that the callback ran.
    let message: unknown = 'pending'
    rule.validator!(rule, '1.5', (error?: string | Error) => (message = error ?? null), {}, {})
    expect(message).toBeNull()
  })
})
