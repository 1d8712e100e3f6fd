/*
 * Keeps the item area's view and zoom in configStore and does the zoom arithmetic. Reads fall back
 * to 1 for values they cannot use. Stepping rounds and clamps but stores nothing, so the caller
 * hands the result to storeScale.
 */
import { configStore } from '@/core/storage'
import type { ItemShowType } from '../browser'

export const SHOW_TYPE_KEY = 'quickOrderShowType'
export const SCALE_KEY = 'quickOrderScale'
export const MIN_SCALE = 0.6
export const MAX_SCALE = 1.5

export function readShowType(): ItemShowType {
  return Number(configStore.get(SHOW_TYPE_KEY)) === 2 ? 2 : 1
}

/** Not a number, or 0, reads 1. */
export function readScale(): number {
  const n = Number(configStore.get(SCALE_KEY))
  return Number.isFinite(n) && n !== 0 ? n : 1
}

export const storeShowType = (type: ItemShowType): void => configStore.set(SHOW_TYPE_KEY, type)
export const storeScale = (scale: number): void => configStore.set(SCALE_KEY, scale)

/**
 * Rounding to hundredths at every step keeps binary fraction errors from adding up over a long
 * hold.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100

/** One zoom step of 0.01, kept within the bounds. */
export function stepScale(scale: number, direction: 1 | -1): number {
  // Only the bound in the direction of travel applies: 2 stepped up gives 1.5, stepped down 1.99.
  return direction > 0 ? Math.min(round2(scale + 0.01), MAX_SCALE) : Math.max(round2(scale - 0.01), MIN_SCALE)
}

export const scaleText = (scale: number): string => `${Math.round(scale * 100)}%`
