import type { HeaderEntry, KeyValue, ReceiptData, TableData } from '@/printing/forms'
import { footerFor } from './footer'
import { rawList, rawOf, text, timeText, type Raw } from './values'

// Every money movement of the open record, when the caller lists them.
function movements(list: Raw[]): TableData {
  return {
    columns: [
      { key: 'cashierName', label: '支付方式' },
      { key: 'money', label: '金额' },
      { key: 'createTime', label: '时间' },
    ],
    list: list.map((m) => ({ cashierName: text(m.cashierName), money: text(m.money), createTime: timeText(m.createTime) })),
  }
}

/** The deposit slip of an opening: where, which cards, how much and how it was paid. */
export function depositSlip(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const d = rawOf(raw)
  const headerData: HeaderEntry[] = [
    { key: '单号', value: text(d.orderNo) },
    { key: '房间', value: text(d.roomName) },
    { key: '手牌', value: text(d.hand) },
  ]
  const detailData: KeyValue[] = [
    { key: '押金金额', value: text(d.money) },
    { key: '支付方式', value: text(d.payment) },
    { key: '备注', value: text(d.remark) },
  ]
  const slip: ReceiptData = { headerData, detailData, footerData: footerFor(shop, user) }
  if (Array.isArray(d.listMoney)) {
    // The form prints the table in place of the detail lines: those move up so they still print.
    slip.headerData = [...headerData, ...detailData]
    slip.detailList = movements(rawList(d.listMoney))
  }
  return slip
}
