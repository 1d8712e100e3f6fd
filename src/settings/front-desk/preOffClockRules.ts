import type { FormItemRule } from 'element-plus'
import { createFieldRules } from '@/widgets/form-rules'

export const ZERO_TO_SIXTY = /^(0|[1-9]|[1-5][0-9]|60)$/
export const ZERO_TO_SIXTY_TEXT = '请输入0-60范围内的整数'

/** A typed text is judged; a stored number stands until the field is edited. */
export const preOffClockRules = (): Record<string, FormItemRule[]> => ({
  preOffClockTime: createFieldRules({ pattern: ZERO_TO_SIXTY, specialCharMsg: ZERO_TO_SIXTY_TEXT }),
})
