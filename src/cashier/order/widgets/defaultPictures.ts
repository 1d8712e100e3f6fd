// Pictures of items that have none: one drawing per item type.
const picture = (color: string, glyph: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 95"><rect width="90" height="95" rx="8" fill="${color}"/><text x="45" y="60" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`,
  )}`

const PICTURES: Record<number, string> = {
  0: picture('#5B8FF9', '服'),
  1: picture('#61B37A', '商'),
  2: picture('#F6903D', '餐'),
}

/** The picture of a type; none for other types. */
export const defaultPicture = (type: unknown): string => PICTURES[Number(type)] ?? ''
