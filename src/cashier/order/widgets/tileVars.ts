/*
 * Turns the computed tile sizes into CSS custom properties with pixel units. The numbers come from
 * tileSizes, so a size added there reaches the tiles once it has a property here.
 */
import { tileSizes, type ItemShowType } from './tileSizes'

/** The tile sizes as custom properties of the tiles' container, so each tile draws with classes alone. */
export function tileVars(showType: ItemShowType, scale: number): Record<string, string> {
  const s = tileSizes(showType, scale)
  // CSS takes no bare number as a length, so 142 has to go out as 142px.
  const px = (n: number) => `${n}px`
  return {
    '--tile-width': px(s.width),
    '--tile-height': px(s.height),
    '--tile-gap': px(s.gap),
    '--tile-padding': px(s.padding),
    '--tile-frame-width': px(s.frameWidth),
    '--tile-frame-height': px(s.frameHeight),
    '--tile-picture-width': px(s.pictureWidth),
    '--tile-picture-height': px(s.pictureHeight),
    '--tile-name-font': px(s.nameFont),
    '--tile-code-font': px(s.codeFont),
    '--tile-price-font': px(s.priceFont),
    '--tile-badge': px(s.badge),
    '--tile-stock-font': px(s.stockFont),
    '--tile-duration-font': px(s.durationFont),
    '--tile-member-price-font': px(s.memberPriceFont),
  }
}
