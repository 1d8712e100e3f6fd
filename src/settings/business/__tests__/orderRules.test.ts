/*
 * Runs the order section's rules without a form, feeding typed texts to `verdict` and comparing
 * the first message. The cases sit on the edges of both ranges, 0 to 9999 and 0 to 15, and add
 * leading zeros, a space, a decimal and the empty text.
 */
import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { orderRules } from '../orderRules'

/**
 * Tries the rules in order and stops at the first message; the empty text means that all
 * validators passed.
 */
async function verdict(rules: FormItemRule[], value: unknown): Promise<string> {
  for (const rule of rules) {
    // Rules without a validator function are passed over, so a purely declarative rule would not
    // be judged here.
    if (typeof rule.validator !== 'function') continue
    const message = await new Promise<string>((resolve) => {
      const done = (err?: unknown) => resolve(err instanceof Error ? err.message : err ? String(err) : '')
      const out = rule.validator!(rule, value, done, {}, {})
      // A validator may answer through the callback or through a promise. Both end in `done`, and
      // the first one to settle the promise counts.
      if (out instanceof Promise) out.then(() => done(), done)
    })
    if (message) return message
  }
  return ''
}

describe('the order section rules', () => {
  const rules = orderRules()
  it.each([
    ['changeTechMinutes', '0', ''],
    ['changeTechMinutes', '9999', ''],
    ['changeTechMinutes', '05', '请输入0-9999的整数'],
    ['changeTechMinutes', '10000', '请输入0-9999的整数'],
    ['cardReleaseTime', ' 5', '请输入0-9999的整数'],
    ['cardRemindAmount', '1.5', '请输入0-9999的整数'],
    ['cancelOrderMinutes', '', '字段不能为空'],
    ['techDelayTime', '15', ''],
    ['techDelayTime', '0', ''],
    ['techDelayTime', '16', '请输入0-15的整数'],
    ['techServiceTimeout', '07', '请输入0-15的整数'],
    ['techServiceTimeout', '', '字段不能为空'],
  ])('%s %j → %j', async (field, value, message) => {
    expect(await verdict(rules[field], value)).toBe(message)
  })
})
