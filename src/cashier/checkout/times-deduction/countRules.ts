import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'
import type { TimesRow } from './timesTypes'

/** A count is optional, whole, 0 to 99999, and not above what the row may still use. */
export function countRules(row: TimesRow, tooMany: (usableAmount: unknown) => string): FormItemRule[] {
  return createFieldRules({
    pattentRulesKey: 'intNumber99999',
    required: false,
    customValidate: (value) => (Number(value) > Number(row.usableAmount ?? 0) ? tooMany(row.usableAmount ?? 0) : undefined),
  })
}
