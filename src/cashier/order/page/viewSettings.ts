/*
 * Reads and stores the order page's view settings, replacing missing or unusable stored values
 * with defaults and limiting the scale to 0.5 to 1.5.
 */
import { configStore } from '@/core/storage'
import type { ItemShowType } from '../widgets/tileSizes'

const MIN_SCALE = 0.5
const MAX_SCALE = 1.5

const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value)
  // `Number` turns null and blank text into 0, so they are caught before that 0 passes for a
  // stored value.
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}

/**
 * Rounds to two decimals, then limits: 1.234 gives 1.23 and 1.7 gives 1.5.
 */
export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale * 100) / 100))

export function readViewSettings(): { showType: ItemShowType; scale: number; leftWidth: number } {
  return {
    showType: numberOr(configStore.get('orderShowType'), 1) === 2 ? 2 : 1,
    scale: clampScale(numberOr(configStore.get('orderItemScale'), 1)),
    leftWidth: Math.max(numberOr(configStore.get('orderLeftPanelWidth'), 0), 0),
  }
}

export const storeShowType = (showType: ItemShowType): void => configStore.set('orderShowType', showType)
export const storeScale = (scale: number): void => configStore.set('orderItemScale', scale)
export const storeLeftWidth = (width: number): void => configStore.set('orderLeftPanelWidth', width)
