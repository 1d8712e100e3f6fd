/*
 * Builds the member page's menu icons, two for each shape: the plain one in the text colour and
 * the active one in white. Both go into the full icon set through memberMenuIcons.
 */
import type { IconDrawing, IconSet } from './types'

/** The member page's side menu; the active entry takes the "-active" form, drawn light on its fill. */
const shapes: Record<string, string> = {
  huiyuanxinxi: '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.2"/><path d="M5.8 16.5a3.4 3.4 0 0 1 6.4 0M14 10h4M14 13.5h4"/>',
  chongzhijilu: '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M12 12.5v4.5M9.8 14.7h4.4"/>',
  jifenjilu: '<path d="M12 3.5l2.5 5.2 5.6.8-4 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4-4 5.6-.8z"/>',
  xiaofeijilu: '<path d="M6 3.5h12v17l-3-2-3 2-3-2-3 2z"/><path d="M9 8.5h6M9 12h6M9 15.5h3.5"/>',
}

function withActive(): IconSet {
  const set: Record<string, IconDrawing> = {}
  for (const [name, body] of Object.entries(shapes)) {
    set[name] = { body }
    // Only the stroke colour differs, with no extra mark added, so this form needs a dark or
    // coloured fill behind it to be seen.
    set[`${name}-active`] = { body, color: '#FFFFFF' }
  }
  return set
}

export const memberMenuIcons: IconSet = withActive()
