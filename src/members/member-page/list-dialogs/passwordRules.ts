import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

type Translate = (key: string) => string

export const PAY_PASSWORD_MIN = 6
export const PAY_PASSWORD_MAX = 8
const DIGITS = /^[0-9]+$/

/** Required, then digits only, then 6 to 8 of them. */
export function payPasswordRules(t: Translate): FormItemRule[] {
  return createFieldRules({
    pattern: DIGITS,
    specialCharMsg: t('vipManage.vipInfo.numberTip'),
    customValidate: (value) => {
      const length = String(value).length
      return length < PAY_PASSWORD_MIN || length > PAY_PASSWORD_MAX ? t('vipManage.vipInfo.passWordTip') : null
    },
  })
}
