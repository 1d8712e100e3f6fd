export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete' | 'clear' | 'confirm'

/** Keys of pads that enter a quantity in steps as well as digits. */
export type QuantityKey = KeypadKey | '00' | '10' | '20' | '50' | '100'

export interface KeySlot<Key extends string = KeypadKey> {
  key: Key
  row: string
  column: string
}

// Source order is the reading order; the confirm key fills column 4 from row 2 down.
export const keypadSlots: readonly KeySlot[] = [
  { key: '1', row: '1', column: '1' },
  { key: '2', row: '1', column: '2' },
  { key: '3', row: '1', column: '3' },
  { key: 'delete', row: '1', column: '4' },
  { key: '4', row: '2', column: '1' },
  { key: '5', row: '2', column: '2' },
  { key: '6', row: '2', column: '3' },
  { key: 'confirm', row: '2 / span 3', column: '4' },
  { key: '7', row: '3', column: '1' },
  { key: '8', row: '3', column: '2' },
  { key: '9', row: '3', column: '3' },
  { key: 'clear', row: '4', column: '1' },
  { key: '0', row: '4', column: '2' },
  { key: '.', row: '4', column: '3' },
]

/** Where a pop-up keypad stands, in window pixels. */
export interface KeyboardPosition {
  top: number
  left: number
  /** Distance of the arrow from the panel's left edge; 0 centres it. */
  arrowLeft: number
}
