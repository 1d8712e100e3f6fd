import { configStore } from '@/core/storage'
import { clampScale } from '../../page/viewSettings'
import type { ItemShowType } from '../../widgets/tileSizes'

const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}

/** The show type is the order page's own key; the scale is the counter's. */
export function readGoodsView(): { showType: ItemShowType; scale: number } {
  return {
    showType: numberOr(configStore.get('orderShowType'), 1) === 2 ? 2 : 1,
    scale: clampScale(numberOr(configStore.get('goodsConsumeItemScale'), 1)),
  }
}

export const storeGoodsShowType = (showType: ItemShowType): void => configStore.set('orderShowType', showType)
export const storeGoodsScale = (scale: number): void => configStore.set('goodsConsumeItemScale', scale)

const TILE = { 1: { width: 149, height: 83 }, 2: { width: 270, height: 122 } } as const

/** Tiles that fill the grid's container in each show type: columns × rows, at least one column and two rows. */
export function goodsPageSizes(width: number, height: number): Record<ItemShowType, number> {
  const size = (type: ItemShowType) => (Math.floor(width / TILE[type].width) || 1) * (Math.floor(height / TILE[type].height) || 2)
  return { 1: size(1), 2: size(2) }
}

// Digits, Latin letters and the CJK ideographs: the codes and names goods carry.
const NOT_SEARCHABLE = /[^0-9A-Za-z\u4E00-\u9FA5]/g

export const searchableText = (text: string): string => text.replace(NOT_SEARCHABLE, '')
