/*
 * Builds the bill shown before payment from the checkout's data. Each entry of orderList becomes a
 * group, its items are sorted into sections by orderSectionsOf, and the figures to pay are taken
 * over as given, not recalculated from the lines.
 */
import type { HeaderEntry, OrderGroup, OrderLine, ReceiptData } from '@/printing/forms'
import { footerFor } from './footer'
import { orderSectionsOf } from './orderLines'
import { amount, rawList, rawOf, text, type Raw } from './values'

// The checkout hands its technicians over already labelled: name, number and clock type.
const techniciansOf = (value: unknown): OrderLine['technician'] => rawList(value).map((t) => ({ name: text(t.name), id: text(t.id), type: text(t.type) }))

/**
 * A detail entry carries its total in totalPrice, unlike its parent item, which uses totalMoney.
 * Details go one level deep; anything nested further is not read.
 */
function detailOf(sub: Raw): OrderLine {
  return {
    name: text(sub.name),
    amount: amount(sub.amount),
    unit: text(sub.unit),
    price: amount(sub.price),
    totalPrice: amount(sub.totalPrice),
    technician: techniciansOf(sub.technician),
  }
}

function lineOf(item: Raw): OrderLine {
  const line: OrderLine = {
    name: text(item.itemName),
    amount: amount(item.amount),
    unit: text(item.unit),
    price: amount(item.price),
    totalPrice: amount(item.totalMoney),
    technician: techniciansOf(item.technician),
  }
  // The key is set only when there are details, so a plain item has no empty itemDetail.
  const details = rawList(item.itemDetail)
  if (details.length > 0) line.itemDetail = details.map(detailOf)
  return line
}

function groupOf(order: Raw): OrderGroup {
  // The section total is summed from the raw items, not from the built lines, so the money key
  // must name the same field that lineOf reads. Items with totalMoney 0.1 and 0.2 give a section
  // total of 0.3.
  const sections = orderSectionsOf(rawList(order.itemList), lineOf, 'totalMoney')
  return {
    baseType: text(order.baseType),
    roomNo: text(order.roomNo),
    roomName: text(order.roomName),
    handNo: text(order.handNo),
    handName: text(order.handName),
    orderData: sections,
  }
}

/** The bill before payment: the blocks of the rooms and hand cards, the figures to pay. */
export function prePrintedBill(raw: unknown, shop: Raw, user: Raw): ReceiptData {
  const d = rawOf(raw)
  const header: HeaderEntry[] = []
  // Without a remark the header stays an empty list.
  if (d.remark) header.push({ key: '备注', value: text(d.remark) })
  // Here actualMoney prints as 应收金额, the amount due, whereas the settlement bill prints its field
  // of that name as 实收金额.
  return {
    headerData: header,
    orderListData: rawList(d.orderList).map(groupOf),
    expenseData: {
      list: [
        { key: '消费金额', value: amount(d.shouldMoney) },
        { key: '优惠金额', value: amount(d.reduceMoney) },
        { key: '应收金额', value: amount(d.actualMoney) },
      ],
    },
    footerData: footerFor(shop, user),
  }
}
