// Item and ticket tile sizes: base pixels times the scale, fonts with a floor.

/** 1 list tiles, 2 picture tiles. */
export type ItemShowType = 1 | 2

export const TILE_BASE = {
  1: { width: 142, height: 76, gap: 7 },
  2: { width: 260, height: 112, gap: 10 },
} as const

/**
 * Math.round takes halves up: the gap 7 at scale 0.5 is 3.5 and becomes 4.
 */
const scaled = (base: number, scale: number): number => Math.round(base * scale)
/**
 * The floor applies after scaling: 16 at 0.5 gives 8 and is lifted to 12.
 */
const font = (base: number, floor: number, scale: number): number => Math.max(scaled(base, scale), floor)

export function tileSizes(showType: ItemShowType, scale: number) {
  // At run time another type falls back to the list base, and padding then takes 10 as well, since
  // it tests for 2 alone.
  const base = TILE_BASE[showType] ?? TILE_BASE[1]
  return {
    width: scaled(base.width, scale),
    height: scaled(base.height, scale),
    gap: scaled(base.gap, scale),
    padding: scaled(showType === 2 ? 6 : 10, scale),
    frameWidth: scaled(94, scale),
    frameHeight: scaled(99, scale),
    pictureWidth: scaled(90, scale),
    pictureHeight: scaled(95, scale),
    nameFont: font(16, 12, scale),
    codeFont: font(14, 10, scale),
    priceFont: font(16, 12, scale),
    badge: font(14, 10, scale),
    stockFont: font(12, 10, scale),
    durationFont: font(13, 10, scale),
    memberPriceFont: font(14, 10, scale),
  }
}
