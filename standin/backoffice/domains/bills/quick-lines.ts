// A line of a counter-sale bill as the bill store keeps it: what was sold, and
// how much of it has come back by returns.
import type { BillItem } from './state.ts'

export interface QuickLine extends BillItem {
  id: string
  itemId: string
  depotId: string
  categoryName: string
  empName: string
  integral: number
  refundFlag: number
  /** Units given back by finished returns. */
  returned?: number
  /** 6: a counted deduction, never returned. */
  bizType?: number
}

const COUNTED_DEDUCTION = 6

export const linesOf = (items: BillItem[]): QuickLine[] => items as QuickLine[]

export const unitsLeft = (l: QuickLine): number => (l.bizType === COUNTED_DEDUCTION || l.amount <= 0 ? 0 : l.amount - (l.returned ?? 0))
