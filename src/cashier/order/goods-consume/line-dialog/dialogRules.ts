/*
 * Builds the validation rules of the line dialog's form, adding pattern checks of its own to the
 * shared field rules. Each check takes the raw value and returns null or the message to show; one
 * adapter turns that answer into the form library's callback.
 */
import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'
import { checkPrice } from '../../line-editor/priceRule'

/**
 * No leading zeros and at most two decimals: 0.5 and 9999999.99 pass, while 007, .5 and 1.234
 * fail.
 */
const POINTS = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/
const DISCOUNT = /^(100|[1-9]\d?)$/

const ruleOf = (check: (value: unknown) => string | null): FormItemRule => ({
  trigger: ['blur', 'change'],
  // The callback has to run on both paths, or the form's validation would never settle.
  validator: (_rule, value, callback) => {
    const error = check(value)
    if (error) callback(new Error(error))
    else callback()
  },
})

const empty = (value: unknown): boolean => value === undefined || value === null || value === ''

/**
 * Empty passes, so clearing the optional points raises no message.
 */
export const checkPoints = (value: unknown): string | null => (empty(value) || POINTS.test(String(value)) ? null : '2位小数范围在0~9999999.99')
export const checkDiscount = (value: unknown): string | null => (empty(value) || DISCOUNT.test(String(value)) ? null : '请输入1-100的正整数')

/** The line dialog's field rules; the price follows the currency's decimals at each check. */
export function goodsDialogRules(labels: { points: string; price: string; empId: string }, retainDigit: () => unknown): Record<string, FormItemRule[]> {
  return {
    points: [...createFieldRules({ fieldName: labels.points, required: false }), ruleOf(checkPoints)],
    price: [...createFieldRules({ fieldName: labels.price }), ruleOf((value) => checkPrice(value, retainDigit()))],
    empId: createFieldRules({ fieldName: labels.empId, required: false }),
    discount: [ruleOf(checkDiscount)],
  }
}
