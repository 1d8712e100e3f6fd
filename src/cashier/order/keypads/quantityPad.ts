import type { KeySlot, QuantityKey } from '@/widgets/keypad'

const cell = (key: QuantityKey, row: number, column: number, rows = 1): KeySlot<QuantityKey> => ({
  key,
  row: rows > 1 ? `${row} / span ${rows}` : String(row),
  column: String(column),
})

// Five columns; confirm spans the two lower rows of the last column.
export const quantitySlots: readonly KeySlot<QuantityKey>[] = [
  cell('7', 1, 1), cell('8', 1, 2), cell('9', 1, 3), cell('10', 1, 4), cell('delete', 1, 5),
  cell('4', 2, 1), cell('5', 2, 2), cell('6', 2, 3), cell('20', 2, 4), cell('confirm', 2, 5, 3),
  cell('1', 3, 1), cell('2', 3, 2), cell('3', 3, 3), cell('50', 3, 4),
  cell('0', 4, 1), cell('00', 4, 2), cell('.', 4, 3), cell('100', 4, 4),
]

const RANGE_MESSAGE = '请输入1到99的整数'
const NOT_NUMBER_MESSAGE = '请输入合法的数字'
const OVER_ORIGINAL_MESSAGE = '退数量大于原数量'

// A quantity is typed as digits only: "1.5", "1e5" or "-3" stays as typed and is refused,
// never read as 15 or 3 by dropping the other characters.
const isWholeNumber = (text: string): boolean => /^\d+$/.test(text)

const outOfRange = (text: string): boolean => {
  if (!isWholeNumber(text)) return true
  const value = Number(text)
  return !(value > 0) || value > 99
}

/** The quantity field after a key: selected text is replaced, else the key is appended. */
export function pressQuantityKey(text: string, key: QuantityKey, selected: boolean): string {
  if (key === 'delete') return ''
  if (key === 'confirm' || key === 'clear') return text
  if (selected) return key
  if (key === '.' && text.includes('.')) return text
  return text + key
}

/** The range message shown while typing, or ''. */
export const quantityError = (text: string): string => (outOfRange(text) ? RANGE_MESSAGE : '')

/** The quantity to confirm, or the message that stops it. */
export function confirmQuantity(text: string): { value: number } | { error: string } {
  if (text === '' || Number.isNaN(Number(text))) return { error: NOT_NUMBER_MESSAGE }
  if (outOfRange(text)) return { error: RANGE_MESSAGE }
  return { value: Number(text) }
}

/** The refund field after a key. */
export function pressRefundKey(text: string, key: QuantityKey): string {
  if (key === 'delete') return text.slice(0, -1)
  if (key === 'clear') return ''
  if (key === 'confirm') return text
  if (key === '.' && text.includes('.')) return text
  return (text + key).slice(0, 20)
}

/** The refund field after a change: a whole number above the original is emptied. */
export function refundChange(text: string, original: number): { text: string; error: string } {
  if (text === '') return { text: '', error: '' }
  if (!isWholeNumber(text)) return { text, error: RANGE_MESSAGE }
  if (Number(text) > original) return { text: '', error: OVER_ORIGINAL_MESSAGE }
  return { text, error: outOfRange(text) ? RANGE_MESSAGE : '' }
}

export function confirmRefund(text: string): { value: number } | { error: string } {
  return outOfRange(text) ? { error: RANGE_MESSAGE } : { value: Number(text) }
}
