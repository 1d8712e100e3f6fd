// The swap form's check of one select against the other.

/** The text key of the field's error, if any. */
export function shiftFieldError(value: string, otherValue: string): string | undefined {
  if (value === '') return 'tech.notNullTip'
  if (value === otherValue) return 'tech.shiftTip'
  return undefined
}
