/*
 * Supplies the payment method drawings as a table of name, SVG body and optional colour. A method
 * that appears under a plain name and a name ending in 1 uses one constant and one colour for
 * both, so the two cannot drift apart in shape; the colour is written out in each entry and has to
 * be changed in both.
 */
import type { IconSet } from './types'

const cash = '<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.8"/><path d="M6 9.5v5M18 9.5v5"/>'
/**
 * Same outline as bankCard; the full-width stripe at height 10 tells it apart from the small chip
 * there.
 */
const memberCard = '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 10h19M6 15h4"/>'
const bankCard = '<rect x="2.5" y="5" width="19" height="14" rx="2"/><rect x="5.5" y="8.5" width="4" height="3" rx=".5"/><path d="M5.5 15h9"/>'
/**
 * A ticket with a round notch at either end and a dashed tear line at 14.5. tuangouquan adds a
 * ring at 8.5, left of that line, and its own colour.
 */
const voucher = '<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14.5 7.5v9" stroke-dasharray="1.5 2"/>'
/**
 * The first bubble is left open where the second one overlaps it, since unfilled shapes would show
 * both outlines crossing.
 */
const wechat =
  '<path d="M9.5 4.5C5.4 4.5 2.5 7 2.5 10c0 1.7 1 3.2 2.5 4.2l-.5 2.3 2.6-1.3c.8.2 1.6.3 2.4.3"/><path d="M15.5 9.5c3.6 0 6.5 2.3 6.5 5.2 0 1.5-.8 2.8-2 3.7l.4 2-2.2-1c-.9.3-1.8.4-2.7.4-3.6 0-6.5-2.3-6.5-5.1s2.9-5.2 6.5-5.2z"/>'
const alipay =
  '<rect x="3" y="3" width="18" height="18" rx="4.5"/><path d="M7 8.5h10M12 6v7M8 12.5h8c-1 3-4 5-8 6M11 13.5c2 2 5 3.2 8 3.2"/>'
const eraser = '<path d="M14 4l6 6-9 9H6.5L3.5 16z"/><path d="M9.5 8.5l6 6"/>'
const meituan = '<rect x="3" y="3" width="18" height="18" rx="4.5"/><path d="M7 16.5v-9l5 5.5 5-5.5v9"/>'
const douyin = '<path d="M13 3.5v11.5a3.8 3.8 0 1 1-3.8-3.8"/><path d="M13 3.5c.8 2.8 2.8 4.2 5.8 4.2"/>'

/** Payment methods, in both the plain and the "1" forms the tables use. */
export const paymentIcons: IconSet = {
  xianjin: { body: cash, color: '#F59A23' },
  xianjin1: { body: cash, color: '#F59A23' },
  huiyuanka: { body: memberCard, color: '#8A63F2' },
  huiyuanka1: { body: memberCard, color: '#8A63F2' },
  yinhangka: { body: bankCard, color: '#3A7AFE' },
  yinhangka1: { body: bankCard, color: '#3A7AFE' },
  guazhang: { body: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.5h6V4M9 10h6M9 14h6"/>' },
  miandan: { body: '<circle cx="12" cy="12" r="8.5"/><path d="M6 6l12 12"/>' },
  yuangong: { body: '<circle cx="12" cy="8" r="3.6"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0M10.5 14.5h3"/>' },
  daijinquan: { body: voucher, color: '#FF7200' },
  youhuiquan: { body: voucher, color: '#FF7200' },
  paodan: { body: '<path d="M4 12h14M12.5 6l6 6-6 6"/>' },
  moling: { body: eraser },
  meituan1: { body: meituan, color: '#F5B800' },
  weixin: { body: wechat, color: '#09BB07' },
  weixin1: { body: wechat, color: '#09BB07' },
  zhifubao: { body: alipay, color: '#1677FF' },
  zhifubao1: { body: alipay, color: '#1677FF' },
  lumopay: { body: '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 7.5v9h5.5"/>', color: '#6B4EFF' },
  douyin1: { body: douyin },
  qiandan: { body: '<path d="M4 20.5h16M6 16.5l10-10 3 3-10 10H6z"/>' },
  tuangouquan: { body: `${voucher}<circle cx="8.5" cy="12" r="1.6"/>`, color: '#FF4D6A' },
}
