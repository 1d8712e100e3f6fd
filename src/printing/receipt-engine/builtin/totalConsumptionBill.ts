import type { OrderGroup, ReceiptData } from '@/printing/forms'
import { Decimal } from '@/core/money'
import { footerFor } from './footer'
import { orderGroupOf } from './orderLines'
import { amount, rawList, rawOf, text, type Raw } from './values'

// An order line as the order page builds it: quantity in `amount`, unit price in `price`.
function withTotal(line: Raw): Raw {
  const total = line.totalPrice ?? new Decimal(amount(line.price)).times(amount(line.amount)).toNumber()
  return { ...line, totalPrice: total }
}

/**
 * The consumption bill of a hand card or room, and with `isOrder` the order
 * ticket the kitchen and floor take when the lines are placed.
 */
export function totalConsumptionBill(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const d = rawOf(raw)
  const room = rawOf(d.roomInfo)
  const hand = rawOf(d.handInfo)
  const lines = rawList(d.list).map(withTotal)
  const group: OrderGroup = {
    ...orderGroupOf({ handNo: hand.handNo, roomNo: room.roomNo, items: lines }),
    roomName: text(room.roomName),
    handName: text(hand.handName),
    totalAmount: lines.reduce((sum, l) => sum.plus(amount(l.amount)), new Decimal(0)).toNumber(),
    totalPrice: lines.reduce((sum, l) => sum.plus(amount(l.totalPrice)), new Decimal(0)).toNumber(),
  }
  const header = [{ key: '单号', value: text(d.orderNo) }]
  if (room.roomNo) header.push({ key: '房间', value: [text(room.roomNo), text(room.roomName)].filter(Boolean).join(' ') })
  if (hand.handNo) header.push({ key: '手牌', value: text(hand.handNo) })
  return {
    headerData: d.isOrder ? [{ key: '类型', value: '下单' }, ...header] : header,
    orderListData: [group],
    expenseData: { list: [{ key: '合计', value: group.totalPrice }] },
    footerData: footerFor(shop, user),
  }
}
