/*
 * Builds the slip for refunded order lines. Each line first gets its effective unit price and
 * total, then orderGroupOf sorts the lines into sections, and the group's totals are summed from
 * those same lines. The closing figure reuses the group total.
 */
import type { OrderGroup, ReceiptData } from '@/printing/forms'
import { Decimal } from '@/core/money'
import { footerFor } from './footer'
import { orderGroupOf } from './orderLines'
import { amount, rawList, rawOf, text, type Raw } from './values'

// A refunded line as the order page sends it: the unit price is the edited one unless absent or 0.
function withTotal(line: Raw): Raw {
  // The undefined test is needed because Number(undefined) is NaN, which differs from 0 and would
  // count as an edit. A text such as '0.00' converts to 0 and keeps the original price.
  const edited = line.modifyMoney !== undefined && line.modifyMoney !== null && line.modifyMoney !== '' && Number(line.modifyMoney) !== 0
  const unit = edited ? line.modifyMoney : line.price
  // A total already on the line wins. Otherwise it is unit price times quantity: price 100 edited
  // to 88, quantity 2, gives 176.
  const total = line.totalPrice ?? new Decimal(amount(unit)).times(amount(line.amount)).toNumber()
  // Returns a copy, so the caller's line stays unchanged while orderGroupOf finds the effective
  // price under the usual names.
  return { ...line, price: unit, totalPrice: total }
}

/** The refund slip of lines refunded on the order page. */
export function refundBill(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const d = rawOf(raw)
  const room = rawOf(d.roomInfo)
  const hand = rawOf(d.handInfo)
  const lines = rawList(d.list).map(withTotal)
  // orderGroupOf sets neither the names nor the group totals, so they are added after the spread.
  const group: OrderGroup = {
    ...orderGroupOf({ handNo: hand.handNo, roomNo: room.roomNo ?? room.no, items: lines }),
    roomName: text(room.roomName ?? room.name),
    handName: text(hand.handName),
    totalAmount: lines.reduce((sum, l) => sum.plus(amount(l.amount)), new Decimal(0)).toNumber(),
    totalPrice: lines.reduce((sum, l) => sum.plus(amount(l.totalPrice)), new Decimal(0)).toNumber(),
  }
  const roomNo = text(room.roomNo ?? room.no)
  const header = [{ key: '类型', value: '退项' }, { key: '单号', value: text(d.orderNo) }]
  // Filtering drops an empty name, so room 301 without one prints as '301' with no trailing space.
  if (roomNo) header.push({ key: '房间', value: [roomNo, text(room.roomName ?? room.name)].filter(Boolean).join(' ') })
  if (hand.handNo) header.push({ key: '手牌', value: text(hand.handNo) })
  return {
    headerData: header,
    orderListData: [group],
    expenseData: { list: [{ key: '退项合计', value: group.totalPrice }] },
    footerData: footerFor(shop, user),
  }
}
