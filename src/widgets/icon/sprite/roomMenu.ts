/*
 * Builds the room menu's icons in a plain and a hovered form. Each drawing is stored once in
 * glyphs, and the names table gives the two symbol names under which it is published;
 * roomMenuIcons turns every row into two entries, the second with the accent colour. The kaitai
 * row, for instance, yields kaitai-weixuan in the text colour and kaitai-yixuan in #3A7AFE, both
 * with the same body.
 */
import type { IconDrawing, IconSet } from './types'

// Hovered rows draw the same glyph in the accent colour.
const HOVER = '#3A7AFE'

/**
 * These keys are internal and never become symbol names, so weixiu and suoding do not clash with
 * the floor icons of the same name. A new glyph also needs a row in names; without one it compiles
 * but no symbol is made for it.
 */
const glyphs = {
  kaitai: '<path d="M5 20.5V4.5a1 1 0 0 1 1-1h8v17"/><path d="M3 20.5h18M11 12h.01"/><path d="M16 8.5h5M18.5 6l2.5 2.5-2.5 2.5"/>',
  hequanxiadan: '<path d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  xiadan: '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9zM12 10.5v6M9 13.5h6"/>',
  jiezhang: '<path d="M5.5 3h13v18l-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5-2.1-1.5-2.2 1.5z"/><path d="M9 7.5l3 3.5 3-3.5M9 12h6M9 15h6M12 11v6"/>',
  guanlianfangjian: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7L11.5 6.8"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.5-1.5"/>',
  weixiu: '<path d="M14.5 5.5a4 4 0 0 0 4.8 5.2L11 19a2.1 2.1 0 0 1-3-3l8.3-8.3a4 4 0 0 0-1.8-2.2z"/><path d="M4 4l3.5 3.5"/>',
  suoding: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  bingfang: '<rect x="3" y="6" width="8" height="12" rx="1.5"/><rect x="13" y="6" width="8" height="12" rx="1.5"/><path d="M9 12h6"/>',
  huanfang: '<path d="M4 8.5h14M14.5 5l3.5 3.5-3.5 3.5"/><path d="M20 15.5H6M9.5 12L6 15.5 9.5 19"/>',
  yajinguanli: '<rect x="3" y="6.5" width="18" height="13" rx="2"/><path d="M16 6.5V4.5H5.5A2.5 2.5 0 0 0 3 7M15 13h3"/>',
  chaifang: '<rect x="2.5" y="6" width="7.5" height="12" rx="1.5"/><rect x="14" y="6" width="7.5" height="12" rx="1.5"/><path d="M12 4v3M12 10.5v3M12 17v3"/>',
  xiaotai: '<rect x="4" y="4" width="16" height="16" rx="2.5"/><path d="M9 9l6 6M15 9l-6 6"/>',
} as const

/**
 * Derived from the drawings, so a row in names that refers to a glyph not drawn above is a type
 * error. The two symbol names are plain strings and get no such check.
 */
type Glyph = keyof typeof glyphs

// The menu's own names for the normal and hovered symbol of each glyph.
const names: readonly [Glyph, string, string][] = [
  ['kaitai', 'kaitai-weixuan', 'kaitai-yixuan'],
  ['hequanxiadan', 'wei-hequanxiadan', 'yi-hequanxiadan'],
  ['xiadan', 'xiadan-weixuan', 'xiadan-yixuan'],
  ['jiezhang', 'jiezhang-weixuan', 'jiezhang-yixuan'],
  ['guanlianfangjian', 'weixuan-guanlianfangjian', 'yixuan-guanlianfangjian'],
  ['weixiu', 'weixiu-weixuan', 'weixiu-yixuan'],
  ['suoding', 'suoding-weixuan', 'suoding-yixuan'],
  ['bingfang', 'weixuan-bingfang', 'yixuan-bingfang'],
  ['huanfang', 'weixuan-huanfang', 'yixuan-huanfang'],
  ['yajinguanli', 'weixuan-yajinguanli', 'yixuan-yajinguanli'],
  ['chaifang', 'weixuan-chaifang', 'yixuan-chaifang'],
  ['xiaotai', 'weixuan-xiaotai', 'yixuan-xiaotai'],
]

/** The room menu's rows: each entry drawn plain and hovered. */
export const roomMenuIcons: IconSet = Object.fromEntries(
  names.flatMap(([glyph, normal, hovered]): [string, IconDrawing][] => [
    [normal, { body: glyphs[glyph] }],
    [hovered, { body: glyphs[glyph], color: HOVER }],
  ]),
)
