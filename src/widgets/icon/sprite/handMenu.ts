import type { IconDrawing, IconSet } from './types'

// Hovered rows draw the same glyph in the accent colour, as the room menu does.
const HOVER = '#3A7AFE'

// A wristband tag: a rounded tag with its hole, plus the mark of what happens to it.
const TAG = '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h6.8l6.2 6.2a1.8 1.8 0 0 1 0 2.6l-6.7 6.7a1.8 1.8 0 0 1-2.6 0L4 13.3z"/><circle cx="8" cy="8" r="1.3"/>'

const glyphs = {
  // dealing: the tag with a plus
  fapai: `${TAG}<path d="M17 17.5h5M19.5 15v5"/>`,
  // returning: the tag with a back arrow
  tuipai: `${TAG}<path d="M21.5 18.5h-5M18.5 16.5l-2 2 2 2"/>`,
  // changing: two arrows crossing over the tag
  huanpai: '<path d="M3 7.5h12.5M12.5 4.5l3 3-3 3"/><path d="M21 16.5H8.5M11.5 13.5l-3 3 3 3"/><circle cx="19" cy="7.5" r="1.8"/><circle cx="5" cy="16.5" r="1.8"/>',
  // into a room: a door with an arrow going in
  shoupaizhuanfang: '<path d="M13 3.5h6a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-6"/><path d="M3 12h10M10 8.5l3.5 3.5-3.5 3.5"/><path d="M16.5 12h.01"/>',
} as const

type Glyph = keyof typeof glyphs

const names: readonly [Glyph, string, string][] = [
  ['fapai', 'weixuan-fapai', 'yixuan-fapai'],
  ['tuipai', 'weixuan-tuipai', 'yixuan-tuipai'],
  ['huanpai', 'weixuan-huanpai', 'yixuan-huanpai'],
  ['shoupaizhuanfang', 'weixuan-shoupaizhuanfang', 'yixuan-shoupaizhuanfang'],
]

/** The hand-card menu's own rows: each drawn plain and hovered. */
export const handMenuIcons: IconSet = Object.fromEntries(
  names.flatMap(([glyph, normal, hovered]): [string, IconDrawing][] => [
    [normal, { body: glyphs[glyph] }],
    [hovered, { body: glyphs[glyph], color: HOVER }],
  ]),
)
