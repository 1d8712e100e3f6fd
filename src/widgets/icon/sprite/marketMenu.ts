import type { IconDrawing, IconSet } from './types'

/**
 * The marketing page's side menu. The "-active" form is drawn in the text
 * colour with a filled mark, as for the report page.
 */
const shapes: Record<string, string> = {
  'market-duanxin': '<path d="M4 5h16v11H9l-4 3.5V16H4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  'market-dingdan': '<path d="M6 3.5h12v17H6z"/><path d="M9 8h6M9 11.5h6"/><circle cx="12" cy="16" r="1.6"/>',
  'market-tuangou': '<path d="M4 9h16l-1.5 11h-13z"/><path d="M8.5 9V7a3.5 3.5 0 0 1 7 0v2"/><path d="M9 14h6"/>',
  'market-jianmian': '<path d="M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4z"/><path d="M9 14.5l6-5M9.5 10h.01M14.5 14h.01"/>',
}

function withActive(): IconSet {
  const set: Record<string, IconDrawing> = {}
  for (const [name, body] of Object.entries(shapes)) {
    set[name] = { body }
    set[`${name}-active`] = { body: `${body}<circle cx="20" cy="4" r="2.2" fill="currentColor" stroke="none"/>` }
  }
  return set
}

export const marketMenuIcons: IconSet = withActive()
