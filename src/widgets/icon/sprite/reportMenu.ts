import { withActiveMarks } from './activeMarks'
import type { IconSet } from './types'

/**
 * The report page's side menu. The "-active" form is drawn in the text colour
 * with a filled mark, as it stands both on an active item's fill and on a
 * group title, which has none.
 */
const shapes: Record<string, string> = {
  yingyezhangdan: '<path d="M6 3.5h12v17H6z"/><path d="M9 8h6M9 11.5h6M9 15h3"/><path d="M15 15.5l1.2 1.2 2.3-2.6"/>',
  xiangmuxiaoshou: '<path d="M4 20V10M10 20V5M16 20v-8M21 20H3"/><path d="M4 8l6-4 6 6 4-3"/>',
  jiezhangmingxi: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 9.5h18M7 14h4M15 14h2"/>',
  yuangongticheng: '<circle cx="9" cy="8" r="3"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><path d="M17 7v8M14.8 9.2h3.4a1.4 1.4 0 0 1 0 2.8h-2.4a1.4 1.4 0 0 0 0 2.8h3.4"/>',
  jishishangzhong: '<circle cx="12" cy="13" r="7"/><path d="M12 9.5V13l2.5 2M9.5 3.5h5"/>',
}

export const reportMenuIcons: IconSet = withActiveMarks(shapes)
