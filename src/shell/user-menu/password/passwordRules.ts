import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

/** A Latin letter, and not letters of one case only; the length rule caps at 10. */
const PASSWORD_STRENGTH = /^(?=.*[A-Za-z])(?![A-Z]+$)(?![a-z]+$).{6,20}$/
const NEW_PASSWORD_MIN = 6
const NEW_PASSWORD_MAX = 10

// Checked before anything is sent: an operator's password is 6 to 10 characters.
export function oldPasswordRules(): FormItemRule[] {
  return createFieldRules({ fieldName: '密码', minLength: NEW_PASSWORD_MIN, maxLength: NEW_PASSWORD_MAX })
}

export interface NewPasswordTexts {
  /** Field name shown in the required and comparison messages. */
  fieldName: string
  strengthTip: string
}

export interface NewPasswordForm {
  newPwd: string
  confirmPwd: string
}

export function newPasswordRules(texts: NewPasswordTexts, form: NewPasswordForm): Record<keyof NewPasswordForm, FormItemRule[]> {
  return {
    newPwd: createFieldRules({
      fieldName: texts.fieldName,
      minLength: NEW_PASSWORD_MIN,
      maxLength: NEW_PASSWORD_MAX,
      pattern: PASSWORD_STRENGTH,
      lengthMsg: texts.strengthTip,
      specialCharMsg: texts.strengthTip,
    }),
    confirmPwd: createFieldRules({
      fieldName: texts.fieldName,
      compareTo: () => form.newPwd,
      compareToFieldName: texts.fieldName,
    }),
  }
}
