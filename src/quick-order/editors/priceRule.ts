import type { FormItemRule } from 'element-plus'
import type { RetainDigit } from '@/widgets/form-rules'

const WHOLE = '(0|[1-9]\\d{0,6})'

const RULES: Readonly<Record<RetainDigit, { pattern: RegExp; message: string }>> = {
  0: { pattern: new RegExp(`^${WHOLE}$`), message: '请输入0~9999999之间的整数' },
  1: { pattern: new RegExp(`^${WHOLE}(\\.\\d)?$`), message: '1位小数范围在0~9999999.9' },
  2: { pattern: new RegExp(`^${WHOLE}(\\.\\d{1,2})?$`), message: '2位小数范围在0~9999999.99' },
}

export const PRICE_REQUIRED = '请输入零售价'
export const DISCOUNT_MESSAGE = '折扣范围在0~100，最多2位小数'

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The message a money text breaks at D decimals, or null; empty passes here. */
export function checkMoney(value: unknown, digits: RetainDigit): string | null {
  if (isEmpty(value)) return null
  const rule = RULES[digits]
  return rule.pattern.test(String(value)) ? null : rule.message
}

/** The retail price: required, then the money rule. */
export function checkPrice(value: unknown, digits: RetainDigit): string | null {
  return isEmpty(value) ? PRICE_REQUIRED : checkMoney(value, digits)
}

// A discount outside 0–100 would make negative or inflated line money.
export function checkDiscount(value: unknown): string | null {
  if (isEmpty(value)) return null
  const text = String(value)
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(text) || Number(text) > 100) return DISCOUNT_MESSAGE
  return null
}

/** A form rule over a check, tested on leaving the field and on change. */
export function ruleOf(check: (value: unknown) => string | null): FormItemRule {
  return {
    trigger: ['blur', 'change'],
    validator: (_rule, value, callback) => {
      const error = check(value)
      if (error) callback(new Error(error))
      else callback()
    },
  }
}
