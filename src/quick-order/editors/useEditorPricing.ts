import { computed, type ComputedRef, type Ref } from 'vue'
import Schema, { type Rules } from 'async-validator'
import type { FormInstance, FormItemRule, FormRules } from 'element-plus'
import { useCurrencyStore } from '@/core/stores/currency'
import { createFieldRules, normalizeRetainDigit, type RetainDigit } from '@/widgets/form-rules'
import type { EditorConfirmExtras } from './editorTypes'
import { discountPriceOf, priceDiscountChanged, type PriceBaseline } from './editorMoney'
import type { EditorSwitches } from './goodsForm'
import { checkDiscount, checkMoney, checkPrice, ruleOf } from './priceRule'

/** The price, discount, commission and remark fields both editors share. */
interface PricedForm {
  price: string | number
  discount: number | string
  marketCommission: string | number
  remark: string
  manualNo: string
}

export interface EditorPricing {
  digits: ComputedRef<RetainDigit>
  discountPrice: ComputedRef<string>
  priceLocked: ComputedRef<boolean>
  discountLocked: ComputedRef<boolean>
  /** The rules of the shared fields; each editor adds its own. */
  rules: Record<'manualNo' | 'price' | 'marketCommission' | 'discount' | 'remark', FormItemRule | FormItemRule[]>
  /** Validates once at a time against the form's rules; answers the values with the confirm extras, or null when refused. */
  validated: <T extends PricedForm>(form: T, formRef: Ref<FormInstance | undefined>, baseline: () => PriceBaseline, rules: FormRules) => Promise<(T & EditorConfirmExtras) | null>
}

// The kit's form marks every field validating, then valid, and draws each twice just
// before the editor closes: the same rules run quietly first, and the form validates,
// showing its messages, only when one of them fails.
// As the form does, a rule loses its `trigger` first: the validator would take it for a
// typed rule and refuse a number as not a string.
const untriggered = (rules: FormRules): Rules =>
  Object.fromEntries(
    Object.entries(rules).map(([field, rule]) => [field, (Array.isArray(rule) ? rule : [rule]).map(({ trigger: _trigger, ...rest }) => rest)]),
  ) as Rules

async function quietlyValid(values: object, rules: FormRules): Promise<boolean> {
  try {
    await new Schema(untriggered(rules)).validate(values, { suppressWarning: true })
    return true
  } catch {
    return false
  }
}

export function useEditorPricing(form: PricedForm, switches: EditorSwitches): EditorPricing {
  const currency = useCurrencyStore()
  const digits = computed(() => normalizeRetainDigit(currency.currencyInfo.retainDigit))
  let validating = false
  return {
    digits,
    discountPrice: computed(() => discountPriceOf(form.price, form.discount, digits.value)),
    priceLocked: computed(() => !switches.priceEditable || switches.couponLine),
    discountLocked: computed(() => !switches.discountable || switches.couponLine),
    rules: {
      manualNo: createFieldRules({ fieldName: '手工单号', required: false, maxLength: 10 }),
      price: [ruleOf((v) => checkPrice(v, digits.value))],
      marketCommission: [ruleOf((v) => checkMoney(v, digits.value))],
      discount: [ruleOf(checkDiscount)],
      remark: createFieldRules({ fieldName: '备注', required: false, maxLength: 150 }),
    },
    async validated(values, formRef, baseline, rules) {
      if (validating) return null
      validating = true
      const valid = (await quietlyValid(values, rules)) || (await formRef.value?.validate().catch(() => false))
      validating = false
      if (!valid) return null
      return { ...values, discountPrice: discountPriceOf(values.price, values.discount, digits.value), priceDiscountChanged: priceDiscountChanged(baseline(), values, digits.value) }
    },
  }
}
