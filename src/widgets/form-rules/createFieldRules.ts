/*
 * Turns a set of options into Element Plus form rules. Defaults, messages and the pattern are
 * worked out once, up front, and the inner check closes over them. The check stops at the first
 * failure, in the order empty, date range, length, pattern, comparison and custom check, and the
 * validator hands its message to the form. A date range ends at its own step, so the later ones do
 * not apply to it.
 */
import type { FormItemRule } from 'element-plus'
import { FALLBACK_PATTERN, buildPatternSet, isPattentRulesKey } from './patterns'
import { fixedMessageSet } from './messages'
import { currentRetainDigit } from './retainDigit'

export interface FieldRuleOptions {
  pattentRulesKey?: string
  fieldName?: string
  required?: boolean
  maxLength?: number
  minLength?: number
  pattern?: RegExp
  requiredMsg?: string
  lengthMsg?: string
  specialCharMsg?: string
  isDateRange?: boolean
  dateRangeMsg?: string
  /**
   * Replaces the built-in order check; anything but true fails, and a text that is not empty
   * becomes the message.
   */
  dateRangeValidator?: (range: unknown) => true | string | undefined | null
  compareTo?: unknown
  compareToFieldName?: string
  confirmMsg?: string
  customValidate?: (value: unknown) => string | undefined | null | void
}

const TRIGGERS = ['blur', 'change', 'submit']

type Comparable = string | number | Date

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/**
 * Zero counts as present, so a numeric range that starts at 0 is still compared.
 */
function present(value: unknown): value is Comparable {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Limits of 3 and 8 give a text with 3-8, and a maximum alone names just that. With both at 0
 * neither length check can fail, so the text is not shown.
 */
function defaultLengthMsg(fieldName: string, minLength: number, maxLength: number): string {
  if (minLength > 0 && maxLength > 0) return `${fieldName}长度为${minLength}-${maxLength}个字符`
  if (maxLength > 0) return `${fieldName}长度不能超过${maxLength}个字符`
  return `${fieldName}长度不能少于${minLength}个字符`
}

/** Messages and the pattern are fixed when the rules are built, with the shop's decimals of that moment. */
export function createFieldRules(options: FieldRuleOptions = {}): FormItemRule[] {
  // An empty key is kept, since ?? replaces just null and undefined; below it selects the fallback
  // pattern and a message with the field name.
  const key = options.pattentRulesKey ?? 'text'
  const fieldName = options.fieldName ?? '字段'
  const required = options.required ?? true
  const maxLength = options.maxLength ?? 0
  const minLength = options.minLength ?? 0
  const retainDigit = currentRetainDigit()
  const known = isPattentRulesKey(key)
  // An explicit pattern wins over the key, but the message still follows the key unless
  // specialCharMsg is given.
  const pattern: RegExp | undefined =
    options.pattern ?? (key === '' ? FALLBACK_PATTERN : known ? buildPatternSet(retainDigit)[key] : undefined)
  const requiredMsg = options.requiredMsg ?? `${fieldName}不能为空`
  const lengthMsg = options.lengthMsg ?? defaultLengthMsg(fieldName, minLength, maxLength)
  const specialCharMsg =
    options.specialCharMsg ??
    (key === '' ? `${fieldName}包含不被允许的特殊字符` : known ? fixedMessageSet(retainDigit)[key] : '')
  const dateRangeMsg = options.dateRangeMsg ?? `${fieldName}日期范围不合法`
  const confirmMsg =
    options.confirmMsg ??
    (options.compareToFieldName ? `${fieldName}与${options.compareToFieldName}不一致` : `${fieldName}校验失败`)

  function check(value: unknown): string | null {
    // Must come first, so that an empty optional field passes even with a minimum length. Blanks
    // alone are not empty and go on to the pattern.
    if (isEmpty(value)) return required ? requiredMsg : null

    if (options.isDateRange) {
      if (options.dateRangeValidator) {
        const verdict = options.dateRangeValidator(value)
        return verdict === true ? null : verdict || dateRangeMsg
      }
      const [start, end] = Array.isArray(value) ? value : []
      // An order check needs both ends; equal ends pass, as only a start greater than the end
      // fails.
      return present(start) && present(end) && start > end ? dateRangeMsg : null
    }

    if (typeof value !== 'number') {
      const text = String(value)
      // Length counts UTF-16 units, so an emoji counts as two characters.
      if (text.length < minLength) return lengthMsg
      if (maxLength > 0 && text.length > maxLength) return lengthMsg
      // An unknown key has no pattern to test against.
      if (pattern && !pattern.test(text)) return specialCharMsg
    }

    if (options.compareTo !== undefined) {
      // A function is called on every check, so it can return the current text of another field.
      // The comparison is strict: the number 1 does not equal the text '1'.
      const expected = typeof options.compareTo === 'function' ? (options.compareTo as () => unknown)() : options.compareTo
      if (value !== expected) return confirmMsg
    }

    if (options.customValidate) {
      const custom = options.customValidate(value)
      if (custom) return custom
    }
    return null
  }

  const rules: FormItemRule[] = []
  // The form marks a field as required from this rule; the check below tests emptiness itself as
  // well.
  if (required) rules.push({ required: true, message: requiredMsg, trigger: TRIGGERS })
  rules.push({
    trigger: TRIGGERS,
    validator: (_rule, value, callback) => {
      const error = check(value)
      if (error) callback(new Error(error))
      else callback()
    },
  })
  return rules
}

export type CreateFieldRules = typeof createFieldRules
