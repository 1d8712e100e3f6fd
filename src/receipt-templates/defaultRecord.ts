/*
 * Builds the sections from which a kind's default record is put together. Each call returns a new
 * object, so editing one form does not change the defaults of the next.
 */
import type { SectionObject, TemplateShop } from './templateRecord'

/** The header of a kind's default record: the shop's name and logo, the kind's subtitle, its display switches on. */
export function headerSection(shop: TemplateShop, subtitle: string, displayKeys: readonly string[], extra: SectionObject = {}): SectionObject {
  // Later entries win: extra overrides everything above it, while a display key overrides only the
  // entries before the spread.
  return {
    logoFlag: 0,
    headingName: shop.name ?? '',
    subtitleName: subtitle,
    headingFontSize: 14,
    subtitleFontSize: 14,
    ...Object.fromEntries(displayKeys.map((key) => [key, 1])),
    headerFontSize: 14,
    logo: shop.logoUrl ?? '',
    ...extra,
  }
}

/**
 * Switches a kind lacks are left out, not set to 0, so their keys do not appear in its record.
 */
export function orderSection({ techClock = false, itemStatistics = false } = {}): SectionObject {
  return {
    showItemName: 1,
    showQuantity: 1,
    showPrice: 1,
    showAmount: 1,
    showUnit: 0,
    ...(itemStatistics ? { showItemStatistics: 1, showItemQuantity: 1, showItemAmount: 1 } : {}),
    itemNameFontSize: 14,
    itemContentFontSize: 14,
    priceDigits: 2,
    quantityDigits: 0,
    ...(techClock ? { showTechClock: 1 } : {}),
  }
}

export const footerSection = (): SectionObject => ({ footerFontSize: 14, qrCode: '', technicalFlag: 1 })
