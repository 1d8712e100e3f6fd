/** Options of the advanced screening, in dialog order. */
export const SCREENING_OPTIONS = ['operateStore', 'moneyFlow'] as const
export type ScreeningOption = (typeof SCREENING_OPTIONS)[number]

/** `MoneyFlow`: empty no condition, 0 to the head office, 1 to the respective shops. */
export const MONEY_FLOWS: ReadonlyArray<{ value: '' | '0' | '1'; caption: string }> = [
  { value: '', caption: 'system.selectAllPlaceholder' },
  { value: '0', caption: 'system.toHead' },
  { value: '1', caption: 'system.toBranch' },
]

/**
 * Whether applying `next` over `applied` sends the shop condition back to its
 * default: only when the store select comes or goes. A removed money flow stays.
 */
export function storeScreeningToggled(applied: readonly string[], next: readonly string[]): boolean {
  return applied.includes('operateStore') !== next.includes('operateStore')
}
