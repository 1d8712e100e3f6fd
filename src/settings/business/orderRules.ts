/*
 * Builds the validation rules of the order section, giving the fields of one list the shared 0 to
 * 9999 integer rule and those of the other a 0 to 15 pattern.
 */
import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

/**
 * `cardRemindAmount` is an amount, yet it follows the same integer rule, so "1.5" is refused.
 */
export const MINUTES_FIELDS = ['changeTechMinutes', 'changeProjectMinutes', 'cancelOrderMinutes', 'cardRemindMinutes', 'cardRemindAmount', 'techNoReportNotice', 'cardReleaseTime'] as const
export const DELAY_FIELDS = ['techDelayTime', 'techServiceTimeout'] as const

/**
 * Anchored at both ends and without leading zeros: "0", "9" and "15" match, "07" and "16" do not.
 */
const ZERO_TO_FIFTEEN = /^(0|[1-9]|1[0-5])$/

/** The order section's field rules; every one judges the text as typed. */
export function orderRules(): Record<string, FormItemRule[]> {
  const rules: Record<string, FormItemRule[]> = {}
  for (const field of MINUTES_FIELDS) rules[field] = createFieldRules({ pattentRulesKey: 'intNum9999' })
  for (const field of DELAY_FIELDS) rules[field] = createFieldRules({ pattern: ZERO_TO_FIFTEEN, specialCharMsg: '请输入0-15的整数' })
  return rules
}
