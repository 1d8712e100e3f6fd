/*
 * Builds the validation rules of the member form from translated texts and the current state of
 * its switches. The result is a plain snapshot: expTimeShown and the arrears switch are read once
 * per call, so a later change of a switch has no effect on rules already built. Fields without a
 * rule of their own are left out of the map.
 */
import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'
import type { MemberProfileForm } from './memberFormModel'
import { MemberExpConfig } from './expiry'

const DIGITS = /^\d+$/
/**
 * Eleven digits, a 1 and then 3 to 9: 13900000001 passes, 12900000001 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Both bounds are inclusive, so six, seven and eight digits pass.
 */
const PASSWORD_MIN = 6
const PASSWORD_MAX = 8

export type MemberFormRules = Partial<Record<keyof MemberProfileForm, FormItemRule[]>>

/** Whether the expiry date field is shown, and so required. */
export function expTimeShown(form: Pick<MemberProfileForm, 'expEnable' | 'expConfig'>): boolean {
  // Number() lets a switch held as "1" count like 1. With the validity starting after a recharge
  // or a consumption there is no date to enter yet, so the result is false.
  return Number(form.expEnable) === 1 && Number(form.expConfig) === MemberExpConfig.immediate
}

/**
 * The form's rules; `arrearsLimit` and `expTime` follow the form's switches,
 * so they are built again when those change.
 */
export function memberFormRules(t: (key: string) => string, label: (key: string) => string, form: MemberProfileForm, adding: boolean): MemberFormRules {
  const numberTip = t('vipManage.vipInfo.numberTip')
  return {
    cardNo: createFieldRules({ fieldName: label('cardNo'), maxLength: 30, pattern: DIGITS, specialCharMsg: numberTip }),
    name: createFieldRules({ fieldName: label('name'), maxLength: 10 }),
    memTypeId: createFieldRules({ fieldName: label('memTypeId') }),
    sex: createFieldRules({ fieldName: label('sex') }),
    phone: createFieldRules({ fieldName: label('phone'), required: false, pattern: MOBILE, specialCharMsg: t('systemSet.operateManage.phontFormatError') }),
    tel: createFieldRules({ fieldName: label('tel'), required: false, maxLength: 12 }),
    inlayNo: createFieldRules({ fieldName: label('inlayNo'), required: false, maxLength: 30, pattern: DIGITS, specialCharMsg: numberTip }),
    // Digits first, then the length, so "12a" reads as the digits rule; only the add sets a password.
    password: !adding ? [] : createFieldRules({
      fieldName: label('password'),
      required: false,
      pattern: DIGITS,
      specialCharMsg: numberTip,
      // Returning a text refuses the value and null accepts it. The value is turned into text
      // first so that its characters are counted: "12345" has length 5 and gets the tip.
      customValidate: (value) => {
        const length = String(value).length
        return length < PASSWORD_MIN || length > PASSWORD_MAX ? t('vipManage.vipInfo.passWordTip') : null
      },
    }),
    idCordNo: createFieldRules({ fieldName: label('idCordNo'), required: false, pattentRulesKey: 'idCard' }),
    arrearsLimit: createFieldRules({ fieldName: label('arrearsLimit'), required: Number(form.arrearsEnable) === 1, pattentRulesKey: 'money' }),
    feeMoney: createFieldRules({ fieldName: label('feeMoney'), required: false, pattentRulesKey: 'money' }),
    address: createFieldRules({ fieldName: label('address'), required: false, maxLength: 30 }),
    remark: createFieldRules({ fieldName: label('remark'), required: false, maxLength: 200 }),
    expTime: expTimeShown(form) ? createFieldRules({ fieldName: label('expTime') }) : [],
  }
}
