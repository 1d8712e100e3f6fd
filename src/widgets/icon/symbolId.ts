/** Sprite symbol of an icon; themed icons carry the variant of the theme. */
export function iconSymbolId(prefix: string, name: string, themed: boolean, theme: string | undefined): string {
  if (!themed) return `${prefix}-${name}`
  const variant = theme === 'darkTheme' ? 'shen' : 'qian'
  return `${prefix}-${variant}-${name}`
}

/** "24" and 24 both mean 24 px; any other text is taken as a CSS length. */
export function iconSize(size: number | string): string {
  if (typeof size === 'number') return `${size}px`
  return /^\d+(\.\d+)?$/.test(size.trim()) ? `${size.trim()}px` : size
}
