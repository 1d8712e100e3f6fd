// The form's rules: field rules at each field, the conversion rows in order
// with the first failure named by its row.
import type { FormItemRule } from 'element-plus'
import type { RawMaterial, UnitConversion } from '@/core/api/inventory.types'
import { createFieldRules, getPattentMsgObj, moneyPattern, type RetainDigit } from '@/widgets/form-rules'

type Translate = (key: string, values?: Record<string, unknown>) => string

/**
 * Space to tilde. The empty text matches too, so a barcode may be left out.
 */
const PRINTABLE = /^[\x20-\x7e]*$/
/**
 * A single 0, or up to seven digits without a leading zero: 0 and 9999999 pass, 0123 and 12345678
 * do not.
 */
const WHOLE_7 = /^(0|[1-9]\d{0,6})$/
const MONEY_TEXT: Record<RetainDigit, string> = { 0: '请输入0-9999999的整数', 1: '请输入0-9999999.9的数字', 2: '请输入0-9999999.99的数字' }
/**
 * The number 0 counts as filled, because it is compared as text.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The two fields check in a different order. With up 5 and low 12345678 the upper field reports
 * the crossing, while the lower one reports its range first.
 */
export function limitFault(which: 'up' | 'low', record: Pick<RawMaterial, 'inventoryUpLimit' | 'inventoryLowerLimit'>, t: Translate): string | undefined {
  const up = String(record.inventoryUpLimit ?? '')
  const low = String(record.inventoryLowerLimit ?? '')
  const own = which === 'up' ? up : low
  if (own === '') return t('inventoryComm.fieldRequired')
  // Both must be filled, since Number('') is 0 and an empty upper limit would seem to lie below a
  // lower limit of 5.
  const crossed = up !== '' && low !== '' && Number(up) < Number(low)
  if (which === 'up' && crossed) return t('inventoryComm.upLimitLessThanLow')
  if (!WHOLE_7.test(own)) return t('inventoryComm.inputRangeNumber')
  if (which === 'low' && crossed) return t('inventoryComm.lowLimitGreaterThanUp')
  return undefined
}

export function conversionFault(rows: readonly UnitConversion[], digits: RetainDigit, t: Translate): string | undefined {
  const money = moneyPattern(digits)
  // The wording depends on the shared digit setting, not on the digits argument, so a caller must
  // pass the same number to keep pattern and text in step.
  const moneyMsg = getPattentMsgObj().money
  for (const [i, row] of rows.entries()) {
    const index = i + 1
    const ratio = String(row.convertRatio ?? '')
    // The first digit must be 1 to 9, so an empty ratio, 0 and 1.5 all end here with the same
    // message. The largest ratio accepted is 9999999.
    if (!/^[1-9]\d{0,6}$/.test(ratio)) return t('inventoryComm.convertRatioRequired', { index })
    if (!filled(row.unitId)) return t('inventoryComm.unitRequired', { index })
    if (!PRINTABLE.test(String(row.barcode ?? ''))) return t('inventoryComm.validBarcode')
    for (const [field, label] of [['costPrice', 'inventoryComm.costPrice'], ['retailPrice', 'inventoryComm.retailPrice']] as const) {
      const value = row[field]
      // An empty price is skipped. The cost price is tested before the retail price, so a row with
      // two bad prices names the cost price.
      if (filled(value) && !money.test(String(value))) return t('inventoryComm.priceFormatError', { index, label: t(label), msg: moneyMsg })
    }
  }
  return undefined
}

/**
 * Turns a function that returns a fault text into a form rule. The fault function reads current
 * data itself, so the value handed to the validator is unused. The callback must run in both
 * cases, or the validation would never finish.
 */
const check = (fault: () => string | undefined): FormItemRule => ({
  trigger: ['blur', 'change'],
  validator: (_rule, _value, callback) => {
    const msg = fault()
    if (msg) callback(new Error(msg))
    else callback()
  },
})

const required = (msg: string): FormItemRule[] => [{ required: true, message: msg, trigger: ['blur', 'change'] }]

/** The rules of the three parts, over the record the getter returns. */
export function materialRules(record: () => RawMaterial, digits: RetainDigit, t: Translate): Record<string, FormItemRule[]> {
  // The record comes through a getter so that the limit, sort number and gross profit rules see
  // its state at each check. The digits are fixed when the rules are built, so a new setting needs
  // new rules.
  return {
    name: createFieldRules({ pattentRulesKey: 'text', maxLength: 12 }),
    pinyinCode: createFieldRules({ required: false, maxLength: 12, pattern: /^[A-Za-z0-9]*$/, specialCharMsg: '请输入不包含特殊字符的文本' }),
    barcode: createFieldRules({ required: false, maxLength: 50, pattern: PRINTABLE, specialCharMsg: t('inventoryComm.validBarcode') }),
    costPrice: createFieldRules({ required: false, pattern: moneyPattern(digits), specialCharMsg: MONEY_TEXT[digits] }).map((r) => r.validator
      ? { ...r, validator: (rule, value, cb, src, opts) => r.validator!(rule, value === undefined || value === null ? value : String(value), cb, src, opts) }
      : r),
    sortNumber: [check(() => {
      const v = String(record().sortNumber ?? '')
      if (v === '') return '字段不能为空'
      // One to five digits without a leading zero, so 0 and 99999 pass while 012 and 100000 fail.
      return /^(0|[1-9]\d{0,4})$/.test(v) ? undefined : '请输入0-99999的整数'
    })],
    grossProfit: [check(() => {
      const v = String(record().grossProfit ?? '')
      // Empty is allowed. Otherwise 100, 100.00, or at most two digits with at most two decimals:
      // 99.99 and 5.5 pass, 100.5 and 101 fail.
      return v === '' || /^(100(\.00)?|\d{1,2}(\.\d{1,2})?)$/.test(v) ? undefined : '2位小数范围在0~100.00'
    })],
    categoryId: required(t('inventoryComm.pleaseSelectCategory')),
    unitId: required(t('inventoryComm.pleaseSelectUnit')),
    supplierId: required(t('inventoryComm.pleaseSelectSupplier')),
    inventoryUpLimit: [check(() => limitFault('up', record(), t))],
    inventoryLowerLimit: [check(() => limitFault('low', record(), t))],
  }
}

/** The unit dialog's name: required, at most 5, the allowed characters. */
export const unitNameRules = (): FormItemRule[] => createFieldRules({ maxLength: 5, pattern: /^[\u4e00-\u9fa5A-Za-z0-9_\-()（）\s]+$/, specialCharMsg: '请输入不包含特殊字符的文本' })
