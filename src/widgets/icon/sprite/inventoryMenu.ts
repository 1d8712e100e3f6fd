import { withActiveMarks } from './activeMarks'
import type { IconSet } from './types'

/**
 * The inventory page's side menu groups. As on the report menu, the "-active"
 * form adds a filled mark so it reads on a group title without a fill.
 */
const shapes: Record<string, string> = {
  'kucun-jichu': '<circle cx="12" cy="12" r="3"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1"/>',
  'kucun-danju': '<path d="M7 3.5h8l3 3v14H7z"/><path d="M15 3.5v3h3M10 11h5M10 14.5h5M10 18h3"/>',
  'kucun-chaxun': '<path d="M4 7l8-4 8 4v10l-8 4-8-4z"/><path d="M4 7l8 4 8-4M12 11v10"/>',
  'kucun-huizong': '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M8 16v-4M12 16V8M16 16v-6"/>',
}

export const inventoryMenuIcons: IconSet = withActiveMarks(shapes)
