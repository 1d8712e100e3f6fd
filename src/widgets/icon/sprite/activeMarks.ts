import type { IconDrawing, IconSet } from './types'

/**
 * A side menu's icons with their "-active" forms: the same drawing with a
 * filled mark, so it reads both on an active item's fill and on a group title,
 * which has none.
 */
export function withActiveMarks(shapes: Readonly<Record<string, string>>): IconSet {
  const set: Record<string, IconDrawing> = {}
  for (const [name, body] of Object.entries(shapes)) {
    set[name] = { body }
    set[`${name}-active`] = { body: `${body}<circle cx="20" cy="4" r="2.2" fill="currentColor" stroke="none"/>` }
  }
  return set
}
