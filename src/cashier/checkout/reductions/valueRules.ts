import type { FormItemRule } from 'element-plus'
import { Amount, isValidAmount } from '@/core/money'
import { createFieldRules } from '@/widgets/form-rules'
import type { FeeDiscount } from '../model'
import { isByRate } from './discountRows'

/** Not required: by amount a money not above the share, by rate a whole 1 to 100. */
export function valueRules(row: FeeDiscount, notLargeShareMoney: (shareMoney: string) => string): FormItemRule[] {
  if (isByRate(row)) return createFieldRules({ pattentRulesKey: 'intNumber1To100', required: false })
  const share = new Amount(isValidAmount(row.shareMoney) ? row.shareMoney : 0)
  return createFieldRules({
    pattentRulesKey: 'money',
    required: false,
    customValidate: (value) => (new Amount(value).gt(share) ? notLargeShareMoney(String(row.shareMoney)) : null),
  })
}
