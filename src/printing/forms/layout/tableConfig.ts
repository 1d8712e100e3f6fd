import type { FontSizeField } from '../receiptTemplate'

export interface TableConfig {
  templateTitle?: string
  title?: string
  /** The template field that gives the row size. */
  fontSizeField?: FontSizeField
  isTechnicianWork?: boolean
}

export type DetailType =
  | 'oneLineJustifyBetween'
  | 'oneLineAlignCenter'
  | 'oneLineAlignLeft'
  | 'oneLineTwoItems'
  | 'essay'
  | 'center'

export interface DetailConfig {
  templateTitle?: string
  type: DetailType
  title?: string
  isRed?: boolean
  isShift?: boolean
  isShiftDeposit?: boolean
  isTimes?: boolean
  isExpense?: boolean
}

/** Money cells of normal tables, printed with the price decimals. */
export const PRICE_KEYS = ['price', 'totalPrice', 'retailPrice', 'discount', 'actual'] as const
