/*
 * Runs the password rules directly, without a form or a dialog. verdict calls the validators in
 * order and returns the first message, and the tables pair each input with that message or null.
 */
import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { newPasswordRules, oldPasswordRules } from '../password/passwordRules'

const texts = { fieldName: '确认密码', strengthTip: '请输入符合强度要求的密码' }

/** The first message the rules give for a value, or null when it passes. */
function verdict(rules: FormItemRule[], value: unknown): string | null {
  for (const rule of rules) {
    // Rules without a validator function are passed over and cannot fail a value here.
    if (typeof rule.validator !== 'function') continue
    let error: string | null = null
    // The error is read straight after this call, so a validator has to call back synchronously to
    // be counted.
    rule.validator(rule, value, (e?: string | Error) => (error = e ? String(e instanceof Error ? e.message : e) : null), {}, {})
    if (error) return error
  }
  return null
}

describe('new password strength', () => {
  const form = { newPwd: '', confirmPwd: '' }
  const rules = newPasswordRules(texts, form)

  // 'abc12' has 5 characters, one too few; 'abcdefgh123' has 11, which the pattern allows (up to
  // 20) but the length limit of 10 refuses.
  it.each([
    ['abcdef', texts.strengthTip],
    ['ABCDEF', texts.strengthTip],
    ['123456', texts.strengthTip],
    ['abc12', texts.strengthTip],
    ['abcdefgh123', texts.strengthTip],
    ['', '确认密码不能为空'],
    ['abc123', null],
    ['abcDEF', null],
    ['ABC123', null],
    ['a1b2c3d4e5', null],
  ])('%j → %j', (value, message) => {
    expect(verdict(rules.newPwd, value)).toBe(message)
  })

  it('a confirmation that differs names the field on both sides', () => {
    // The rules were built while newPwd was empty; this later change counts because compareTo
    // reads the form at validation time.
    form.newPwd = 'abc123'
    expect(verdict(rules.confirmPwd, 'abc124')).toBe('确认密码与确认密码不一致')
    expect(verdict(rules.confirmPwd, 'abc123')).toBeNull()
  })
})

describe('old password check takes 6 to 10 characters before anything is sent', () => {
  const rules = oldPasswordRules()

  it.each([
    ['12345', '密码长度为6-10个字符'],
    ['123456', null],
    ['demo8001', null],
    ['a'.repeat(10), null],
    ['a'.repeat(11), '密码长度为6-10个字符'],
    ['', '密码不能为空'],
    ['ab#cdef', '请输入不包含特殊字符的文本'],
  ])('%j → %j', (value, message) => {
    expect(verdict(rules, value)).toBe(message)
  })
})
