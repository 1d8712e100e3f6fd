/*
 * Builds the validation rules that match the login type. Type 1 checks the account as a phone
 * number and has no ccode rule; type 0 wants digits for both ccode and account. The password rule
 * is shared.
 */
import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'
import type { LoginType } from './loginForm'

/**
 * Anchored at both ends, so '1001' passes and '10a1' does not.
 */
const digitsOnly = /^\d+$/

export type LoginRules = Partial<Record<'ccode' | 'account' | 'password', FormItemRule[]>>

export function loginRules(type: LoginType): LoginRules {
  const password = createFieldRules({ fieldName: '密码', maxLength: 20 })
  if (type === 1) {
    return {
      account: createFieldRules({ fieldName: '手机号', pattentRulesKey: 'phone', specialCharMsg: '请输入正确的手机号码' }),
      password,
    }
  }
  return {
    ccode: createFieldRules({ fieldName: '企业编码', maxLength: 10, pattern: digitsOnly }),
    account: createFieldRules({ fieldName: '账号', maxLength: 20, pattern: digitsOnly }),
    password,
  }
}
