const DARK = '#282828'
const LIGHT = '#FFFFFF'

/** Readable text on a swatch of `colour`: dark on light colours and on anything not "#rrggbb". */
export function swatchTextColor(colour: unknown): string {
  const hex = String(colour ?? '').replace('#', '')
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return DARK
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return (0.299 * red + 0.587 * green + 0.114 * blue) / 255 > 0.6 ? DARK : LIGHT
}
