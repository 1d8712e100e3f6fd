import type { FormItemRule } from 'element-plus'
import { normalizeRetainDigit } from '@/widgets/form-rules'

interface AmountShape {
  pattern: RegExp
  message: string
}

// Zero never passes: a recharge that may be zero uses the shared money rule instead.
const SHAPES: Record<string, AmountShape> = {
  0: { pattern: /^[1-9]\d{0,6}$/, message: 'infoManage.vipRecharge.int9999999' },
  1: { pattern: /^(0\.[1-9]|[1-9]\d{0,6}(\.\d)?)$/, message: 'infoManage.vipRecharge.oneDecimal9999999' },
  2: { pattern: /^(0\.(0[1-9]|[1-9]\d?)|[1-9]\d{0,6}(\.\d{1,2})?)$/, message: 'infoManage.vipRecharge.twoDecimal9999999' },
}

/**
 * The rule of a recharged amount by the shop's decimals. Any other number of
 * decimals keeps only the required check.
 */
export function moneyAmountRule(retainDigit: unknown, t: (key: string) => string, requiredMessage: string): FormItemRule[] {
  const rules: FormItemRule[] = [{ required: true, message: requiredMessage, trigger: ['blur', 'change'] }]
  const known = retainDigit === 0 || retainDigit === 1 || retainDigit === 2 || retainDigit === '0' || retainDigit === '1' || retainDigit === '2'
  if (!known) return rules
  const shape = SHAPES[normalizeRetainDigit(retainDigit)]
  if (shape) rules.push({ pattern: shape.pattern, message: t(shape.message), trigger: ['blur', 'change'] })
  return rules
}
