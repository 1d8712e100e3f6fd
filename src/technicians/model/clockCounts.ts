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

export function shownClockCounts(tech: TechRecord, empDisplayClockAmount: unknown): ShownCount[] {
  const text = typeof empDisplayClockAmount === 'string' ? empDisplayClockAmount : ''
  return CLOCK_COUNTS.filter((row) => text.includes(row.digit)).map((row) => ({
    labelKey: row.labelKey,
    value: Number(tech[row.field] ?? 0) || 0,
  }))
}
