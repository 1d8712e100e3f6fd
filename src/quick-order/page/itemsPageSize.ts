import type { ItemShowType } from '../browser'

// Cells with their margins, and the space above the grid's first row.
const TILES: Record<ItemShowType, { width: number; height: number }> = {
  1: { width: 149, height: 83 },
  2: { width: 270, height: 122 },
}
const TOP_SPACE = 9

/** Items that fill a grid of this size in this view: columns × rows, at least 1. */
export function itemsPageSizeFor(width: number, height: number, showType: ItemShowType): number {
  const tile = TILES[showType]
  const usable = Math.max(height - TOP_SPACE, 0)
  return Math.max(Math.floor(Math.max(width, 0) / tile.width) * Math.floor(usable / tile.height), 1)
}

/** The left part's box, enlarged so that the scaled part still fills its place. */
export function zoomBoxStyle(scale: number): Record<string, string> {
  const size = `${((1 / scale) * 100).toFixed(2)}%`
  return { transform: `scale(${scale})`, transformOrigin: '0 0', width: size, height: size }
}
