// The clock counts a card shows, chosen by the shop's `empDisplayClockAmount`.
import type { TechInfo, TechRecord } from './techInfo'

export interface ClockCountRow {
  digit: string
  labelKey: string
  field: keyof Pick<TechInfo, 'wheelNum' | 'pointNum' | 'addNum' | 'callNum' | 'chooseNum'>
}

/** Always in this order, whatever the order of the parameter. */
export const CLOCK_COUNTS: readonly ClockCountRow[] = [
  { digit: '1', labelKey: 'cashier.roundOperation', field: 'wheelNum' },
  { digit: '2', labelKey: 'cashier.pointAction', field: 'pointNum' },
  { digit: '3', labelKey: 'cashier.addAction', field: 'addNum' },
  { digit: '4', labelKey: 'cashier.call', field: 'callNum' },
  { digit: '5', labelKey: 'cashier.selectAction', field: 'chooseNum' },
]

export interface ShownCount {
  labelKey: string
  value: number
}

/** The rows `empDisplayClockAmount` shows, in their fixed order. */
export function shownCountRows(empDisplayClockAmount: unknown): ClockCountRow[] {
  const text = typeof empDisplayClockAmount === 'string' ? empDisplayClockAmount : ''
  return CLOCK_COUNTS.filter((row) => text.includes(row.digit))
}

/** A count as shown: 0 when missing or not a number. */
export function countValue(tech: TechRecord, row: ClockCountRow): number {
  return Number(tech[row.field] ?? 0) || 0
}

export function shownClockCounts(tech: TechRecord, empDisplayClockAmount: unknown): ShownCount[] {
  return shownCountRows(empDisplayClockAmount).map((row) => ({ labelKey: row.labelKey, value: countValue(tech, row) }))
}
