const SHOP_NAME_MAX = 6

/** The shop name whole up to six characters, else its first six and "...". */
export function shopCaption(name: string): string {
  const chars = Array.from(name)
  return chars.length <= SHOP_NAME_MAX ? name : `${chars.slice(0, SHOP_NAME_MAX).join('')}...`
}
