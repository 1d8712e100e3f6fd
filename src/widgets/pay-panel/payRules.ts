import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '../form-rules'

const TRIGGERS = ['blur', 'change']
// The branded payment's amount: one to seven digits without a leading zero, or 0; two decimals at most.
const BRANDED_AMOUNT = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/
const DIGITS = /^\d+$/

function patternRule(pattern: RegExp, message: string, required: boolean): FormItemRule[] {
  const rules: FormItemRule[] = []
  if (required) rules.push({ required: true, message, trigger: TRIGGERS })
  rules.push({ pattern, message, trigger: TRIGGERS })
  return rules
}

export const brandedAmountRules = (message: string): FormItemRule[] => patternRule(BRANDED_AMOUNT, message, false)

/** Required and digits only; the channel decides which lengths it takes. */
export const payCodeRules = (message: string): FormItemRule[] => patternRule(DIGITS, message, true)

/** Any other method: required, the shop's money pattern (0 passes). */
export const amountRules = (fieldName: string): FormItemRule[] =>
  createFieldRules({ fieldName, pattentRulesKey: 'money' })

export interface CountBounds {
  max: number
  min: number
  maxMessage: string
  minMessage: string
}

/** The number of vouchers: a whole number 0 to 99999 within the bounds the page allows. */
export function countRules(fieldName: string, bounds: CountBounds): FormItemRule[] {
  return createFieldRules({
    fieldName,
    pattentRulesKey: 'intNumber99999',
    customValidate: (value) => {
      const count = Number(value)
      if (count > bounds.max) return bounds.maxMessage
      if (count < bounds.min) return bounds.minMessage
      return null
    },
  })
}
