import type { KeypadKey } from '../keypad'

/**
 * The payment code after a keypad press. A digit or the point is taken only
 * while the code stays all digits, or is the single point. "confirm" is the
 * dialog's to handle and changes nothing here.
 */
export function applyPayKey(code: string, key: KeypadKey): string {
  if (key === 'delete') return code.slice(0, -1)
  if (key === 'clear') return ''
  if (key === 'confirm') return code
  const next = code + key
  return /^\d+$/.test(next) || next === '.' ? next : code
}

/** A code without a single digit (empty, a lone point) cannot be a payment code. */
export function isPayCodeReady(code: string): boolean {
  return /\d/.test(code)
}
