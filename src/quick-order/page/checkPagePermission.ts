import { QUICK_ORDER_CODE_LIST, QUICK_ORDER_CODES, SUPPLEMENT_MODE, type QuickOrderAction } from './quickOrderEnums'

/** The code that guards an action, or undefined when none does; a code stands for itself. */
export function codeOf(actionOrCode: string): string | undefined {
  if (Object.hasOwn(QUICK_ORDER_CODES, actionOrCode)) return QUICK_ORDER_CODES[actionOrCode as QuickOrderAction]
  return (QUICK_ORDER_CODE_LIST as readonly string[]).includes(actionOrCode) ? actionOrCode : undefined
}

/**
 * Back-entry allows everything; an unguarded action is allowed; else the code
 * must be among the granted ones, and a refusal warns.
 */
export function checkPagePermission(
  mode: string,
  granted: readonly string[],
  actionOrCode: string,
  warn: () => void,
): boolean {
  if (mode === SUPPLEMENT_MODE) return true
  const code = codeOf(actionOrCode)
  if (code === undefined || granted.includes(code)) return true
  warn()
  return false
}
