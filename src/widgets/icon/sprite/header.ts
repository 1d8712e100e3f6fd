import type { IconDrawing, IconSet } from './types'

const printer = '<path d="M7 8V3.5h10V8"/><rect x="3" y="8" width="18" height="8.5" rx="2"/><path d="M7 13.5h10V21H7z"/>'
const bars = (count: number): string =>
  [
    '<path d="M5 19v-3"/>',
    '<path d="M10 19v-6.5"/>',
    '<path d="M15 19V9"/>',
    '<path d="M20 19V5.5"/>',
  ]
    .map((bar, i) => (i < count ? bar : bar.replace('<path', '<path opacity=".3"')))
    .join('')

/** Header buttons; every one of them is drawn in the theme's variant. */
const headerShapes: Record<string, string> = {
  shuaxin: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>',
  fuwushang:
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="14" width="4" height="6" rx="1"/><rect x="17" y="14" width="4" height="6" rx="1"/>',
  tongzhi: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l2 2H4z"/><path d="M10 21h4"/>',
  kaiqidayin: printer,
  guanbidayin: `${printer}<path d="M3 3l18 18"/>`,
  zuixiaohua_1: '<path d="M5 12h14"/>',
  guanbi: '<path d="M6 6l12 12M18 6L6 18"/>',
  'suoding-weixuan': '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>',
  wangluoyou: bars(4),
  wangluoliang: bars(3),
  wangluocha: bars(1),
  wangluowu: `${bars(0)}<path d="M4 4l16 16"/>`,
  zhonglian: '<path d="M10 14l4-4"/><path d="M8.5 11.5l-2 2a3.5 3.5 0 0 0 5 5l2-2M15.5 12.5l2-2a3.5 3.5 0 0 0-5-5l-2 2"/>',
}

const DARK_LINES = '#E8EAF0' // shen: the dark theme

// qian serves the light, blue and red themes, whose headers differ: its lines
// take the text colour around them, dark on white and white on blue or red.
function themed(shapes: Record<string, string>): IconSet {
  const set: Record<string, IconDrawing> = {}
  for (const [name, body] of Object.entries(shapes)) {
    set[name] = { body }
    set[`qian-${name}`] = { body }
    set[`shen-${name}`] = { body, color: DARK_LINES }
  }
  return set
}

const ACTIVE = '#3A7AFE'
const userMenuShapes: Record<string, string> = {
  guanlihoutai: '<rect x="3" y="4" width="18" height="12" rx="1.5"/><path d="M8 20h8M12 16v4"/>',
  gerenxinxi: '<circle cx="12" cy="8" r="3.6"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  jiaojieban: '<path d="M4 8h13l-3-3M20 16H7l3 3"/>',
  xiugaimima: '<rect x="4" y="10.5" width="12" height="9.5" rx="2"/><path d="M7 10.5V8a3 3 0 0 1 6 0M15.5 20.5l5-5-2-2-5 5v2z"/>',
  suodingpingmu: '<rect x="3" y="4" width="18" height="13" rx="1.5"/><path d="M8 21h8M10 12.5h4v-2a2 2 0 0 0-4 0z"/>',
  rizhi: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>',
  guanyuwomen: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5M12 7.6v.2"/>',
  tuichudenglu: '<path d="M14 4H6v16h8M10 12h10.5M17.5 8.5L21 12l-3.5 3.5"/>',
}

// The user menu swaps a plain icon for its highlighted form under the pointer;
// its entries are drawn themed, so each form also comes in both variants.
function userMenu(shapes: Record<string, string>): IconSet {
  const forms: Record<string, IconDrawing> = {}
  for (const [name, body] of Object.entries(shapes)) {
    forms[`wei-${name}`] = { body }
    forms[`xuan-${name}`] = { body, color: ACTIVE }
    forms[name] = { body }
    forms[`${name}-dianji`] = { body, color: ACTIVE }
  }
  forms['rizhigengxin-dianji'] = { body: shapes.rizhi, color: ACTIVE }
  const set: Record<string, IconDrawing> = { ...forms }
  for (const [id, drawing] of Object.entries(forms)) {
    set[`qian-${id}`] = drawing
    set[`shen-${id}`] = drawing.color ? drawing : { ...drawing, color: DARK_LINES }
  }
  return set
}

export const headerIcons: IconSet = { ...themed(headerShapes), ...userMenu(userMenuShapes) }
