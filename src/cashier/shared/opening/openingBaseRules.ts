/*
 * Builds a new set of form rules on each call, keyed by form field: phone, plate and remark are
 * optional, with maxLength 9 for the plate and 150 for the remark.
 */
import type { FormRules } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'
import { guestCountRule } from './guestCountRule'

/** The checks of the fields both opening forms start with. */
export function openingBaseRules(): FormRules {
  return {
    currenCapacity: guestCountRule(),
    phone: createFieldRules({ pattentRulesKey: 'phone', required: false, fieldName: '客人电话' }),
    licensePlate: createFieldRules({ pattentRulesKey: 'text', required: false, maxLength: 9, fieldName: '车牌号码' }),
    remark: createFieldRules({ pattentRulesKey: 'text', required: false, maxLength: 150, fieldName: '备注' }),
  }
}
