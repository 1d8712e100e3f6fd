/*
 * Supplies the line drawings for general controls as a table from icon name to SVG body and
 * optional colour. mountSprite merges the table into the full set and wraps each body in a symbol
 * with a 24 by 24 view box, no fill and a 1.8 wide stroke. An entry without a colour therefore
 * takes the surrounding text colour, and a solid part has to set its own fill. shuaxin and guanbi
 * also exist in headerIcons, which is merged later, so the header's entries are the ones that
 * reach the page.
 */
import type { IconSet } from './types'

/**
 * Shared by tishi, chenggong, jian and jia. With radius 9 and half the stroke, 0.9, the ring spans
 * 2.1 to 21.9 and stays inside the view box; a radius above 11.1 would be cut off.
 */
const circle = '<circle cx="12" cy="12" r="9"/>'
/**
 * Sits towards the upper left to leave the lower right corner to the round badge that both message
 * icons add at 18,17.
 */
const envelope = '<rect x="2.5" y="5" width="15" height="11" rx="1.5"/><path d="M2.5 6.5l7.5 5 7.5-5"/>'
const person = '<circle cx="12" cy="8" r="3.6"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>'

/** Dialogs, tables, filters, keypads and form controls. */
export const commonIcons: IconSet = {
  tishi: { body: `${circle}<path d="M12 7.5v6"/><path d="M12 16.6v.2"/>`, color: '#FF9A2E' },
  chenggong: { body: `${circle}<path d="M8 12.2l2.8 2.8L16.2 9.5"/>`, color: '#2BB673' },
  'yixuan-yingxiaoduanxin': {
    body: `${envelope}<circle cx="18" cy="17" r="4"/><path d="M16.3 17l1.2 1.2 2.3-2.4"/>`,
    color: '#3A7AFE',
  },
  dingshifasongduanxin: {
    body: `${envelope}<circle cx="18" cy="17" r="4"/><path d="M18 15.2V17l1.3 1"/>`,
    color: '#3A7AFE',
  },
  huitui: { body: '<path d="M8.5 5.5H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H8.5L3 12z"/><path d="M11 9.5l5 5M16 9.5l-5 5"/>' },
  shuaxin: { body: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>' },
  leixing: { body: '<path d="M5 7h14M5 12h14M5 17h14"/>' },
  shanchu: { body: '<path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>' },
  gaojishaixuan: { body: '<path d="M4 5h16l-6 7.5V18l-4 2v-7.5z"/>' },
  biaogeshezhi1: { body: '<rect x="3" y="4" width="18" height="16" rx="1.5"/><path d="M3 9h18M9 9v11M15 9v11"/>' },
  shaixuanguanbi: { body: '<circle cx="12" cy="12" r="8"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"/>' },
  'shaixuanguanbi-copy1': { body: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>' },
  sousuo: { body: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>' },
  qingchu: { body: '<path d="M14 4l6 6-9 9H6.5L3.5 16z"/><path d="M9.5 8.5l6 6M11 19h9"/>' },
  charucanshu: {
    body: '<path d="M8 4.5H6.5A1.5 1.5 0 0 0 5 6v4l-2 2 2 2v4a1.5 1.5 0 0 0 1.5 1.5H8M16 4.5h1.5A1.5 1.5 0 0 1 19 6v4l2 2-2 2v4a1.5 1.5 0 0 1-1.5 1.5H16"/>',
  },
  'qian-xuan': { body: '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="4" fill="currentColor" stroke="none"/>', color: '#3A7AFE' },
  'qian-weixuan': { body: '<circle cx="12" cy="12" r="8"/>' },
  'shen-xuan': { body: '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="4" fill="currentColor" stroke="none"/>', color: '#F7CB6B' },
  'shen-weixuan': { body: '<circle cx="12" cy="12" r="8"/>' },
  jian: { body: `${circle}<path d="M8 12h8"/>` },
  jia: { body: `${circle}<path d="M8 12h8M12 8v8"/>` },
  xiangzuozhankai: { body: '<path d="M13 6l-6 6 6 6M19 6l-6 6 6 6"/>' },
  xiangyouzhankai: { body: '<path d="M11 6l6 6-6 6M5 6l6 6-6 6"/>' },
  xiangxia: { body: '<path d="M6 9l6 6 6-6"/>' },
  xiangyou: { body: '<path d="M9 6l6 6-6 6"/>' },
  jishi: { body: person },
  guanbi: { body: '<path d="M6 6l12 12M18 6L6 18"/>' },
}
