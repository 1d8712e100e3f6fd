import { TILE_BASE, type ItemShowType } from '../widgets/tileSizes'

export interface PageSizeInput {
  pageHeight: number
  gridHeight: number
  gridWidth: number
  /** Width the ticket panel will take but has not been laid out with yet (at opening). */
  reservedWidth: number
  showType: ItemShowType
  scale: number
}

/** How many tiles fill the grid, and the height the tiles get. */
export function itemPageSize({ pageHeight, gridHeight, gridWidth, reservedWidth, showType, scale }: PageSizeInput): { pageSize: number; tileAreaHeight: number } {
  const height = Math.max(pageHeight - 515, gridHeight)
  const width = gridWidth - reservedWidth
  const base = TILE_BASE[showType] ?? TILE_BASE[1]
  const tileWidth = Math.round(base.width * scale)
  const tileHeight = Math.round(base.height * scale)
  const gap = Math.round(base.gap * scale)
  const columns = Math.floor(width / (tileWidth + gap))
  const rows = Math.floor(height / (tileHeight + gap))
  return { pageSize: Math.max(columns * rows, 1), tileAreaHeight: height }
}

export const TICKET_PANEL_AT_OPENING = 506
