/*
 * Builds the validation rules of the recharge form from the card type's switches. A field whose
 * switch is off gets an empty list and so is not checked, while the remark is optional and limited
 * in length only.
 */
import type { FormItemRule } from 'element-plus'
import type { RechargeParams } from '@/core/api/memberMoney.types'
import { createFieldRules } from '@/widgets/form-rules'
import { moneyAmountRule } from '../payment-method'

export const AMOUNT_MAX_LENGTH = 10
export const REMARK_MAX_LENGTH = 50

const on = (flag: unknown) => Number(flag) === 1

/** The form's rules by the card type's recharge settings and the shop's decimals. */
export function rechargeRules(params: RechargeParams, retainDigit: number, t: (key: string) => string): Record<string, FormItemRule[]> {
  const amountName = t('infoManage.vipRecharge.actualMoney')
  // Counts characters, not value: "1234567.89" has 10 and passes, "12345678.90" has 11 and fails.
  // It is appended to whichever amount rules are chosen below.
  const lengthRule: FormItemRule = { max: AMOUNT_MAX_LENGTH, message: `${amountName}长度不能超过${AMOUNT_MAX_LENGTH}个字符`, trigger: ['blur', 'change'] }
  // Only the moneyAmountRule branch takes the shop's decimals into account; the other one uses the
  // general money pattern.
  const actualMoney = on(params.rechargeZero)
    ? [...createFieldRules({ pattentRulesKey: 'money', fieldName: amountName }), lengthRule]
    : [...moneyAmountRule(retainDigit, t, `${amountName}不能为空`), lengthRule]
  const optionalMoney = (key: string) => createFieldRules({ pattentRulesKey: 'money', fieldName: t(key), required: false })
  return {
    actualMoney,
    giveMoney: on(params.modifyGiveMoney) ? optionalMoney('infoManage.vipRecharge.giveMoney') : [],
    commissionMoney: on(params.enableCommission) ? optionalMoney('infoManage.vipRecharge.commissionMoney') : [],
    remark: createFieldRules({ fieldName: t('infoManage.vipRecharge.remark'), required: false, maxLength: REMARK_MAX_LENGTH, pattern: /[\s\S]*/ }),
  }
}
