/** One symbol of the sprite: SVG markup on a 24 × 24 grid, line-drawn. */
export interface IconDrawing {
  body: string
  /** Fixed line colour; absent means the icon's `color`. */
  color?: string
}

export type IconSet = Readonly<Record<string, IconDrawing>>
