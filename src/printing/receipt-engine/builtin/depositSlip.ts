import type { ReceiptData } from '@/printing/forms'
import { footerFor } from './footer'
import { rawOf, text, type Raw } from './values'

/** The deposit slip of an opening: where, which cards, how much and how it was paid. */
export function depositSlip(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const d = rawOf(raw)
  return {
    headerData: [
      { key: '单号', value: text(d.orderNo) },
      { key: '房间', value: text(d.roomName) },
      { key: '手牌', value: text(d.hand) },
    ],
    detailData: [
      { key: '押金金额', value: text(d.money) },
      { key: '支付方式', value: text(d.payment) },
      { key: '备注', value: text(d.remark) },
    ],
    footerData: footerFor(shop, user),
  }
}
