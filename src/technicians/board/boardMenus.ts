// Entries of the Tech board's top-bar menus.
import type { TechBoardView } from '../model/boardQuery'
import { LEGEND } from '../model/workStates'

export interface MenuEntry<V> {
  value: V
  labelKey: string
}

export const VIEW_MENU: readonly MenuEntry<TechBoardView>[] = [
  { value: 0, labelKey: 'tech.work' },
  { value: 1, labelKey: 'tech.order' },
  { value: 2, labelKey: 'tech.nextClockTime' },
]

/**
 * The empty string means no limit and differs from 0, which is a choice of its own.
 */
export const END_TIME_MENU: readonly MenuEntry<'' | number>[] = [
  { value: '', labelKey: 'tech.allTime' },
  { value: 0, labelKey: 'tech.minutes' },
  { value: 1, labelKey: 'tech.hour' },
  { value: 2, labelKey: 'tech.hours' },
]

/**
 * Built from LEGEND, so the filter follows its entries and order, with filterKey as the label.
 */
export const STATE_MENU: readonly MenuEntry<'' | number>[] = LEGEND.map((e) => ({ value: e.value, labelKey: e.filterKey }))

/**
 * The value 2 stands for both sexes and is what the board's first query sends.
 */
export const SEX_MENU: readonly MenuEntry<number>[] = [
  { value: 2, labelKey: 'tech.allSex' },
  { value: 1, labelKey: 'cashier.man' },
  { value: 0, labelKey: 'cashier.girl' },
]

/** The entry whose value the query holds, else "全部". */
export function menuLabel<V>(menu: readonly MenuEntry<V>[], value: V, fallback = 'tech.all'): string {
  // Strict equality keeps 0 and the empty string apart: in END_TIME_MENU, 0 gives 'tech.minutes',
  // not 'tech.allTime'.
  return menu.find((e) => e.value === value)?.labelKey ?? fallback
}
