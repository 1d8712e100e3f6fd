/*
 * Builds the technician icon set from two sources: a table of glyphs that is expanded into normal
 * and hovered symbols, and a few drawings written out directly. `names` links a glyph to its two
 * symbol names, `menuIcons` turns each row into two entries sharing one body, and the export
 * spreads these before adding the single drawings. It all runs at module load, so `clock` and
 * `person` must stand above `glyphs`, which copies their markup into its strings.
 */
import type { IconDrawing, IconSet } from './types'

// Hovered rows draw the same glyph in the accent colour.
const HOVER = '#3A7AFE'

/**
 * Base of five glyphs, which append their own marks to it, so a change here alters them all.
 * `jiazhong` and `xiugaishijian` draw a smaller clock of their own and do not follow.
 */
const clock = '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2.5"/>'
/**
 * Stands left of centre, between x 3.5 and 15.5, which leaves the right edge free for the arrows
 * of `huanjishi`.
 */
const person = '<circle cx="9.5" cy="8" r="3.3"/><path d="M3.5 20a6 6 0 0 1 12 0"/>'

/**
 * Left without a type annotation so that its keys stay literal; declared as a `Record<string,
 * string>`, `Glyph` would widen to string and a misspelt glyph name would compile.
 */
const glyphs = {
  shangzhong: `${clock}<path d="M12 1.5v2"/><path d="M19 4l-1.5 1.5"/>`,
  xiazhong: `${clock}<path d="M7 20.5h10"/>`,
  huanjishi: `${person}<path d="M16 9h5.5M19 6.5L21.5 9 19 11.5M21.5 15H16M18.5 12.5L16 15l2.5 2.5"/>`,
  huanxiangmu: '<rect x="3.5" y="3" width="12" height="16" rx="2"/><path d="M7 8h5M7 12h5"/><path d="M15 17.5h6M18.5 15l2.5 2.5-2.5 2.5"/>',
  tuizhong: `${clock}<path d="M4 4l16 16"/>`,
  jiazhong: '<circle cx="11" cy="12" r="7.5"/><path d="M11 8v4l2.5 2"/><path d="M19.5 3v5M17 5.5h5"/>',
  xiugaishijian: '<circle cx="10.5" cy="12" r="7.5"/><path d="M10.5 8v4l2.5 2"/><path d="M20.5 13.5l-5 5-2.5.5.5-2.5 5-5z"/>',
  huanleixing: '<path d="M4 7.5h12M12.5 4l3.5 3.5-3.5 3.5"/><path d="M20 16.5H8M11.5 13L8 16.5l3.5 3.5"/>',
  yuyue: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4M8.5 15l2.5 2.5 4.5-5"/>',
  quanpai: '<circle cx="12" cy="12" r="8.5"/><rect x="9" y="7.5" width="6" height="9" rx="1"/>',
  quxiaoquanpai: '<circle cx="12" cy="12" r="8.5"/><path d="M6 6l12 12"/><rect x="9" y="7.5" width="6" height="9" rx="1"/>',
  shangban: '<path d="M10 4H5.5v16H10"/><path d="M10.5 12H20M16.5 8.5L20 12l-3.5 3.5"/>',
  xiaban: '<path d="M14 4h4.5v16H14"/><path d="M14 12H4.5M8 8.5L4.5 12 8 15.5"/>',
  jiaban: `${clock}<path d="M18.5 17.5h4M20.5 15.5v4"/>`,
  quxiaojiaban: `${clock}<path d="M18.5 17.5h4"/>`,
  qingjia: '<rect x="4" y="3.5" width="14" height="17" rx="2"/><path d="M7.5 8h7M7.5 12h4"/><path d="M15 17l2 2 4-4.5"/>',
  xiaojia: '<rect x="4" y="3.5" width="14" height="17" rx="2"/><path d="M7.5 8h7M7.5 12h4"/><path d="M15.5 15l4 4M19.5 15l-4 4"/>',
} as const

/**
 * Ties the first column of `names` to the keys above. The reverse is not checked: a glyph without
 * a row in `names` compiles but gets no symbol.
 */
type Glyph = keyof typeof glyphs

// The technician menu's own names for the normal and hovered symbol of each glyph.
const names: readonly [Glyph, string, string][] = [
  ['shangzhong', 'shangzhong-weixuan', 'shangzhong-yixuan'],
  ['xiazhong', 'xiazhong-weixuan', 'xiazhong-yixuan'],
  ['huanjishi', 'weixuan-huanjishi', 'yixuan-huanjishi'],
  ['huanxiangmu', 'weixuan-huanxiangmu', 'yixuan-huanxiangmu'],
  ['tuizhong', 'weixuan-tuizhong', 'yixuan-tuizhong'],
  ['jiazhong', 'weixuan-jiazhong', 'yixuan-jiazhong'],
  ['xiugaishijian', 'weixuan-xiugaishijian', 'yixuan-xiugaishijian'],
  ['huanleixing', 'weixuan-huanleixing', 'yixuan-huanleixing'],
  ['yuyue', 'weixuan-yuyue', 'yixuan-yuyue'],
  ['quanpai', 'weixuan-quanpai', 'yixuan-quanpai'],
  ['quxiaoquanpai', 'weixuan-quxiaoquanpai', 'yixuan-quxiaoquanpai'],
  ['shangban', 'shangban-weixuan', 'shangban-yixuan'],
  ['xiaban', 'xiaban-weixuan', 'xiaban-yixuan'],
  ['jiaban', 'weixuan-jiaban', 'yixuan-jiaban'],
  ['quxiaojiaban', 'weixuan-quxiaojiaban', 'yixuan-quxiaojiaban'],
  ['qingjia', 'weixuan-qingjia', 'yixuan-qingjia'],
  ['xiaojia', 'weixuan-xiaojia', 'yixuan-xiaojia'],
]

/**
 * A row gives two entries: `yuyue` becomes 'weixuan-yuyue' without a colour and 'yixuan-yuyue' in
 * `HOVER`, both with the same body. `flatMap` removes one level of nesting, leaving the flat list
 * of name and drawing that `Object.fromEntries` takes. If a name stood in two rows, the later one
 * would win.
 */
const menuIcons: IconSet = Object.fromEntries(
  names.flatMap(([glyph, normal, hovered]): [string, IconDrawing][] => [
    [normal, { body: glyphs[glyph] }],
    [hovered, { body: glyphs[glyph], color: HOVER }],
  ]),
)

/**
 * Shared by `nan`, which fixes the colour, and `nan2`, which leaves it to the icon, so the two
 * keep one shape.
 */
const male = '<circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M15 4h5v5"/>'

/** Technician cards, tiles and the technician menu. */
export const technicianIcons: IconSet = {
  ...menuIcons,
  nan: { body: male, color: '#3A7AFE' },
  nan2: { body: male },
  nv: { body: '<circle cx="12" cy="9" r="5.5"/><path d="M12 14.5V21M9 18h6"/>' },
  fangjian: { body: '<path d="M3 11l9-7 9 7M5.5 9.5V20h13V9.5M10 20v-5.5h4V20"/>' },
  'shoupai-bai': { body: '<rect x="6.5" y="3" width="11" height="18" rx="2"/><circle cx="12" cy="7.5" r="1.8"/><path d="M9.5 13h5M9.5 16.5h5"/>', color: '#FFFFFF' },
  youlun: { body: '<path d="M12 3l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.3l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"/>', color: '#F5B800' },
  zhuangtaixuanzhong: { body: '<circle cx="12" cy="12" r="8.5"/><path d="M8 12.5l2.7 2.7L16 9.5"/>', color: '#E87C35' },
}
