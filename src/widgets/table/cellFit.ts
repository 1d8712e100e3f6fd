/** The text a cell shows, when it is cut: a tooltip shows it whole. */
export function cutText(cell: HTMLElement): string | null {
  if (cell.scrollWidth <= cell.clientWidth) return null
  const text = cell.textContent?.trim() ?? ''
  return text === '' ? null : text
}

const CELL_PADDING = 24
const FONT_SIZE = 14
const NARROW_GLYPH = /[0-9.,:\- ]/

/**
 * Whether a text could be wider than a cell of that width. Only such cells clip
 * and end in an ellipsis: a clip on each of a thousand cells cost more paint
 * than their texts. The bound is generous (a digit or separator 0.65 em, any
 * other glyph 1.25 em), so a text taken to fit never spills into the next cell.
 */
export function mayOverflow(text: string, width: number): boolean {
  const room = (width - CELL_PADDING) / FONT_SIZE
  let ems = 0
  for (const glyph of text) {
    ems += NARROW_GLYPH.test(glyph) ? 0.65 : 1.25
    if (ems > room) return true
  }
  return false
}
