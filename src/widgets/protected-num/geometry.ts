export interface Segment {
  x1: number
  y1: number
  x2: number
  y2: number
}

export interface LineStyle {
  spacing: number
  width: number
  color: string
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** Distance between two lines, in surface pixels: denser as the intensity grows. */
export function lineSpacing(intensity: number): number {
  return clamp(Math.floor(30 - (26 / 9) * (intensity - 1)), 4, 30)
}

export function lineWidth(intensity: number): number {
  return Math.max(1, Math.floor(intensity / 3))
}

export function lineOpacity(intensity: number): number {
  return 0.15 + (intensity / 10) * 0.35
}

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i
const RGB = /^rgb\(([^)]*)\)$/i

/** The colour with the opacity added where its notation allows; any other text as given. */
export function translucent(color: string, opacity: number): string {
  const hex = HEX.exec(color)
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16))
    return `rgba(${r}, ${g}, ${b}, ${opacity})`
  }
  const rgb = RGB.exec(color)
  if (rgb) return `rgba(${rgb[1]}, ${opacity})`
  return color
}

export function lineStyle(intensity: number, color: string): LineStyle {
  return { spacing: lineSpacing(intensity), width: lineWidth(intensity), color: translucent(color, lineOpacity(intensity)) }
}

/**
 * The lines x + y = r over a w × h surface, r from −h by the spacing up to w + h,
 * each between its first two edge crossings (left, right, top, bottom).
 */
export function diagonalSegments(w: number, h: number, spacing: number): Segment[] {
  const segments: Segment[] = []
  if (spacing <= 0) return segments
  for (let r = 0 - h; r <= w + h; r += spacing) {
    const crossings: [number, number][] = []
    if (r >= 0 && r <= h) crossings.push([0, r])
    if (r - w >= 0 && r - w <= h) crossings.push([w, r - w])
    if (r >= 0 && r <= w) crossings.push([r, 0])
    if (r - h >= 0 && r - h <= w) crossings.push([r - h, h])
    const [a, b] = crossings
    if (a && b) segments.push({ x1: a[0], y1: a[1], x2: b[0], y2: b[1] })
  }
  return segments
}
