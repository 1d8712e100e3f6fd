import type { FormItemRule } from 'element-plus'
import { getPattentMsgObj, getPattentRulesObj } from '@/widgets/form-rules'

/** Guests 0–99 when typed; the number the dialog set itself (a room's capacity, the start 1) is not checked. */
export function guestCountRule(): FormItemRule[] {
  const pattern = getPattentRulesObj().intNumber99
  const text = getPattentMsgObj().intNumber99
  return [
    {
      trigger: ['blur', 'change'],
      validator: (_rule, value: unknown, callback: (error?: Error) => void) => {
        if (typeof value === 'number' || value === '' || value === undefined || value === null || pattern.test(String(value))) callback()
        else callback(new Error(text))
      },
    },
  ]
}
