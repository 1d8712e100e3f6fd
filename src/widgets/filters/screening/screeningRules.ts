/*
 * Builds the form rules for two optional text boxes, an account of up to 20 digits and a mobile
 * number; labels are translated at call time, so a language change needs a new call.
 */
import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

export function screeningRules(t: (key: string) => string): Record<string, FormItemRule[]> {
  return {
    loginAccount: createFieldRules({
      fieldName: t('systemSet.operateManage.staffAccount'),
      maxLength: 20,
      pattern: /^[0-9]+$/,
      required: false,
    }),
    phone: createFieldRules({
      fieldName: t('systemSet.operateManage.contactInformation'),
      pattern: /^1[3-9]\d{9}$/,
      specialCharMsg: t('systemSet.operateManage.phontFormatError'),
      required: false,
    }),
  }
}
