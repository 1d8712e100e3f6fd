/*
 * Holds the inner SVG markup of the settings menu's symbols under their names and passes the whole
 * table through `withActiveMarks`, whose result is the exported icon set. The values carry no svg
 * element, no colour and no "-active" entries, so a new symbol needs just one row here, drawn for
 * the 24 × 24 grid.
 */
import { withActiveMarks } from './activeMarks'
import type { IconSet } from './types'

/** The settings page's side menu; the "-active" form adds a filled mark, as the report menu's does. */
const shapes: Record<string, string> = {
  'set-yingyecanshu': '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M8 9h8M8 13h8M8 17h5"/>',
  'set-fangjianshezhi': '<path d="M4 20V9l8-5 8 5v11z"/><path d="M10 20v-6h4v6"/>',
  'set-qiantaicanshu': '<rect x="3" y="10" width="18" height="9" rx="1.5"/><path d="M7 10V6h10v4M8 14.5h8"/>',
  'set-yuangongcanshu': '<circle cx="12" cy="8" r="3.5"/><path d="M5 20a7 7 0 0 1 14 0"/>',
  'set-shouyinshezhi': '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h3"/>',
  'set-duanxinzhanghu': '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  'set-dayinshezhi': '<path d="M7 9V4h10v5"/><rect x="4" y="9" width="16" height="7" rx="1.5"/><path d="M7 14h10v6H7z"/>',
  'set-xiaopiaomuban': '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>',
  'set-shitushezhi': '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M9 21h6M12 17v4"/>',
  'set-caozuorizhi': '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h5"/>',
  'set-shebeiliantiao': '<path d="M9 7l-4 5 4 5M15 7l4 5-4 5"/><path d="M13 5l-2 14"/>',
}

/**
 * Evaluated once when the module loads, so a row has to stand in `shapes` by then to reach the
 * set.
 */
export const settingsMenuIcons: IconSet = withActiveMarks(shapes)
