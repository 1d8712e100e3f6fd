import type { FormItemRule } from 'element-plus'

interface PriceRule {
  pattern: RegExp
  message: string
}

const WHOLE = '(0|[1-9]\\d{0,6})'

const RULES: Readonly<Record<string, PriceRule>> = {
  0: { pattern: new RegExp(`^${WHOLE}$`), message: '请输入0~9999999之间的整数' },
  1: { pattern: new RegExp(`^${WHOLE}(\\.\\d)?$`), message: '1位小数范围在0~9999999.9' },
  2: { pattern: new RegExp(`^${WHOLE}(\\.\\d{1,2})?$`), message: '2位小数范围在0~9999999.99' },
}
const OTHER: PriceRule = { pattern: RULES[2].pattern, message: '请输入有效的金额格式' }

/** The pattern and message of a price field for the shop's money decimals as stored. */
function priceRuleFor(retainDigit: unknown): PriceRule {
  return RULES[String(retainDigit)] ?? OTHER
}

/** The message a price breaks, or null; an empty price passes. */
export function checkPrice(value: unknown, retainDigit: unknown): string | null {
  if (value === undefined || value === null || value === '') return null
  const rule = priceRuleFor(retainDigit)
  return rule.pattern.test(String(value)) ? null : rule.message
}

/** A form rule over `checkPrice`, reading the decimals at each check. */
export function priceFormRule(retainDigit: () => unknown): FormItemRule {
  return {
    trigger: ['blur', 'change'],
    validator: (_rule, value, callback) => {
      const error = checkPrice(value, retainDigit())
      if (error) callback(new Error(error))
      else callback()
    },
  }
}
