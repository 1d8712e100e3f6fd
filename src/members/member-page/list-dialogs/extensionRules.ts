import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** Days: 1 to 99999, no leading zero. */
export const durationRules = (): FormItemRule[] => createFieldRules({ pattentRulesKey: 'intNumber199999' })

/** The date is needed only while the card is not made valid for ever. */
export const expTimeRules = (permanent: boolean): FormItemRule[] => (permanent ? [] : createFieldRules({ pattern: DATE_TEXT }))

/** Days before today, by the station's own midnight, cannot be picked. */
export function beforeToday(today: Date): (day: Date) => boolean {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  return (day) => day.getTime() < midnight
}
