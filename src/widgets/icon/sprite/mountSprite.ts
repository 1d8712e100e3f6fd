/*
 * Gathers the icon tables into one set and writes it into the page as a hidden SVG of symbols.
 * Icons then draw by reference to icon- plus the name, so a name must be unique across the tables.
 */
import { commonIcons } from './common'
import { floorIcons } from './floor'
import { headerIcons } from './header'
import { paymentIcons } from './payment'
import { roomMenuIcons } from './roomMenu'
import { handMenuIcons } from './handMenu'
import { technicianIcons } from './technicians'
import { memberMenuIcons } from './memberMenu'
import { reportMenuIcons } from './reportMenu'
import { inventoryMenuIcons } from './inventoryMenu'
import { settingsMenuIcons } from './settingsMenu'
import { marketMenuIcons } from './marketMenu'
import type { IconSet } from './types'

export const SPRITE_ELEMENT_ID = 'zub-icon-sprite'
export const ICON_PREFIX = 'icon'

/**
 * On a repeated name the later table wins: suoding-weixuan from roomMenuIcons replaces the
 * header's, while the qian- and shen- forms stay.
 */
export const iconSet: IconSet = { ...commonIcons, ...floorIcons, ...paymentIcons, ...headerIcons, ...roomMenuIcons, ...handMenuIcons, ...technicianIcons, ...memberMenuIcons, ...reportMenuIcons, ...inventoryMenuIcons, ...settingsMenuIcons, ...marketMenuIcons }

function symbolMarkup(name: string): string {
  // Expects a name that is in iconSet; an unknown one would throw here.
  const { body, color } = iconSet[name]
  return (
    `<symbol id="${ICON_PREFIX}-${name}" viewBox="0 0 24 24" fill="none" stroke="${color ?? 'currentColor'}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</symbol>`
  )
}

/** Puts the sprite (our own fixed drawings) into the page once. */
export function ensureIconSprite(doc: Document = document): void {
  // The id is both the mark left in the page and the test for it, so repeated calls cost one
  // lookup.
  if (doc.getElementById(SPRITE_ELEMENT_ID)) return
  const holder = doc.createElement('div')
  holder.innerHTML =
    `<svg id="${SPRITE_ELEMENT_ID}" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" ` +
    `style="position:absolute;width:0;height:0;overflow:hidden">${Object.keys(iconSet).map(symbolMarkup).join('')}</svg>`
  const sprite = holder.firstElementChild
  if (sprite) doc.body.prepend(sprite)
}
