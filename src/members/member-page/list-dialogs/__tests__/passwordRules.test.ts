import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { t } from '@/i18n/instance'
import { payPasswordRules } from '../passwordRules'

function firstMessage(rules: FormItemRule[], value: string): string | null {
  for (const rule of rules) {
    if (rule.required && value === '') return String(rule.message)
    let error: string | null = null
    rule.validator?.(rule, value, (err?: string | Error) => {
      error = err ? String(err instanceof Error ? err.message : err) : null
    }, {}, {})
    if (error) return error
  }
  return null
}

describe('the pay password rules', () => {
  it.each([
    ['', '字段不能为空'],
    ['12345', '密码长度为6-8位'],
    ['123456789', '密码长度为6-8位'],
    ['12345a', '只允许输入数字'],
    ['1234 56', '只允许输入数字'],
    ['１２３４５６', '只允许输入数字'],
    ['123456', null],
    ['1234567', null],
    ['00000000', null],
  ])('%j: %s', (value, expected) => {
    expect(firstMessage(payPasswordRules(t), value)).toBe(expected)
  })
})
