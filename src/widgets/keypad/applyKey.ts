import type { KeypadKey } from './keys'

export interface FieldSelection {
  start: number
  end: number
}

export interface ApplyKeyOptions {
  /** Characters selected in the field; a key replaces or removes them. */
  selection?: FieldSelection | null
  /** Refuse the point (a percentage discount, a whole quantity). */
  noPoint?: boolean
  /** Further keys are ignored once the field holds this many characters. */
  maxLength?: number
}

function selected(text: string, selection: FieldSelection | null | undefined): FieldSelection | null {
  if (!selection) return null
  const start = Math.max(0, Math.min(selection.start, selection.end))
  const end = Math.min(text.length, Math.max(selection.start, selection.end))
  return end > start ? { start, end } : null
}

/**
 * The field text after a keypad press, as the money dialogs edit it. "confirm"
 * leaves the text alone: submitting belongs to the dialog.
 */
export function applyKeypadKey(text: string, key: KeypadKey, options: ApplyKeyOptions = {}): string {
  const range = selected(text, options.selection)
  if (key === 'clear') return ''
  if (key === 'confirm') return text
  if (key === 'delete') return range ? text.slice(0, range.start) + text.slice(range.end) : text.slice(0, -1)
  const before = range ? text.slice(0, range.start) : text
  const after = range ? text.slice(range.end) : ''
  if (key === '.' && (options.noPoint || (before + after).includes('.'))) return text
  const next = before + key + after
  if (options.maxLength !== undefined && next.length > options.maxLength) return text
  return next
}
