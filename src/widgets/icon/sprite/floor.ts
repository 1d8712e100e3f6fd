/*
 * Supplies the drawings for the boards, order lines and checkout marks, in the same form as the
 * other icon tables: a name, an SVG body and an optional colour. Shapes needed by more than one
 * entry are constants, so a change to one reaches the icons built on it. Several names share one
 * identical drawing, and others add a small mark or a colour to it.
 */
import type { IconSet } from './types'

/**
 * Used as it is for both duration icons; jiaban adds a plus at the lower right, centred on
 * 20.5,17.5.
 */
const clock = '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2.5"/>'
/**
 * yudingkeren sets a plus beside the head, centred on 17.5,6.5. The head ends at 12 + 3.6 = 15.6,
 * so a wider one would run into it.
 */
const person = '<circle cx="12" cy="8" r="3.6"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>'
/**
 * The line at height 10 parts the head of the sheet from the days. yuyue puts its tick below that
 * line, between 12.5 and 17.5, and adds a colour; a-yuyue2 uses the bare sheet.
 */
const calendar = '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>'
/**
 * Drawn alike for shoupai and shoupai2; both names must stay because the screens ask for either.
 */
const handCard = '<rect x="6.5" y="3" width="11" height="18" rx="2"/><circle cx="12" cy="7.5" r="1.8"/><path d="M9.5 13h5M9.5 16.5h5"/>'
const itemList = '<rect x="4.5" y="3" width="15" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>'
/**
 * The string carries no colour, which both entries add themselves. payment.ts keeps its own copy
 * for meituan1, so a change of shape has to be made in both places.
 */
const meituan = '<rect x="3" y="3" width="18" height="18" rx="4.5"/><path d="M7 16.5v-9l5 5.5 5-5.5v9"/>'
/**
 * Also copied in payment.ts, for douyin1. The entries give no colour, so the mark follows the text
 * around it.
 */
const douyin = '<path d="M13 3.5v11.5a3.8 3.8 0 1 1-3.8-3.8"/><path d="M13 3.5c.8 2.8 2.8 4.2 5.8 4.2"/>'

/** Room and hand-card boards, order lines and the technician tiles. */
export const floorIcons: IconSet = {
  fangjianxinxi2: { body: '<path d="M3 11l9-7 9 7M5.5 9.5V20h13V9.5M10 20v-5.5h4V20"/>' },
  shoupai: { body: handCard },
  shoupai2: { body: handCard },
  xiangmu: { body: itemList },
  xiangmu_1: { body: itemList },
  tui: { body: '<path d="M9 7.5L4.5 12 9 16.5"/><path d="M4.5 12H15a4.5 4.5 0 0 1 0 9h-2"/>', color: '#FF7200' },
  zengsong: {
    body: '<rect x="4" y="9.5" width="16" height="10.5" rx="1"/><path d="M3 9.5h18M12 9.5V20M12 9.5C10.5 5.5 6.5 5 6.5 7.5S12 9.5 12 9.5zM12 9.5c1.5-4 5.5-4.5 5.5-2S12 9.5 12 9.5z"/>',
    color: '#FF4D6A',
  },
  taocan: { body: '<path d="M3.5 7.5L12 3.5l8.5 4v9L12 20.5l-8.5-4z"/><path d="M3.5 7.5L12 11.5l8.5-4M12 11.5v9"/>', color: '#3A7AFE' },
  xixiang: { body: '<path d="M6 4v11.5h12"/><path d="M14.5 12l3.5 3.5-3.5 3.5"/>' },
  meituan: { body: meituan, color: '#F5B800' },
  meituan2: { body: meituan, color: '#F5B800' },
  douyin: { body: douyin },
  douyin2: { body: douyin },
  yudingjishi: { body: person },
  yudingkeren: { body: `${person}<path d="M17.5 4.5v4M15.5 6.5h4"/>` },
  'yudingren-kefang': { body: person },
  yudingshichang: { body: clock },
  xiaofeishichang: { body: clock },
  jiaban: { body: `${clock}<path d="M18.5 17.5h4M20.5 15.5v4"/>` },
  'a-yuyue2': { body: calendar },
  yuyue: { body: `${calendar}<path d="M8.5 15l2.5 2.5 4.5-5"/>`, color: '#FF7200' },
  qingsao: { body: '<path d="M14.5 3l-3 8M6 11h11l2 10H4z"/><path d="M8.5 15.5V21M12.5 15.5V21"/>' },
  weixiu: { body: '<path d="M14.5 5.5a4 4 0 0 0 4.8 5.2L11 19a2.1 2.1 0 0 1-3-3l8.3-8.3a4 4 0 0 0-1.8-2.2z"/>' },
  suoding: { body: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>' },
  daizhong: { body: '<path d="M7 3.5h10M7 20.5h10M8 3.5c0 4.5 8 4.5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 4.5-8 8.5s8 4 8 8.5"/>' },
  fuwu: { body: '<path d="M12 20s-7.5-4.5-7.5-10a4.2 4.2 0 0 1 7.5-2.6A4.2 4.2 0 0 1 19.5 10c0 5.5-7.5 10-7.5 10z"/>' },
  xiuxi: { body: '<path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.2 6.2 0 0 0 10 10z"/>' },
  yajindaoshi: { body: '<circle cx="12" cy="12" r="8.5"/><path d="M8.8 7.5L12 11.5l3.2-4M8.5 13h7M12 11.5V17"/>' },
  fangjia: { body: '<path d="M3.5 12V4h8l9.5 9.5-8 8z"/><circle cx="7.8" cy="8.3" r="1.4"/>' },
  kaideng: { body: '<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c1 1 1 2 1 3h6c0-1 0-2 1-3A6 6 0 0 0 12 3z"/>', color: '#F5B800' },
  // Checkout line marks and the line menu.
  kouci: { body: '<rect x="3.5" y="6" width="17" height="12" rx="2"/><path d="M8 12h8M12 8.5v7"/>', color: '#2F80ED' },
  jianmian2: { body: '<circle cx="12" cy="12" r="8.5"/><path d="M8 12h8"/>', color: '#27AE60' },
  tgyq: { body: '<path d="M3.5 8V6h17v2a2 2 0 0 0 0 4v6h-17v-6a2 2 0 0 0 0-4z"/><path d="M9 12l2 2 4-4"/>', color: '#FF7200' },
  gengduo: { body: '<circle cx="6" cy="12" r="1.5"/><circle cx="12" cy="12" r="1.5"/><circle cx="18" cy="12" r="1.5"/>' },
}
