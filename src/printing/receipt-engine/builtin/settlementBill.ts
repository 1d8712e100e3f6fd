/*
 * Builds the bill of a settled order. The header, expense and member lines come from one helper
 * each, the order blocks from orderGroupOf, and the payments become a two-column table. Optional
 * lines are left out when they have no value, so the positions of lines in the header and the
 * expenses vary from bill to bill.
 */
import type { HeaderEntry, KeyValue, ReceiptData } from '@/printing/forms'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { orderGroupOf } from './orderLines'
import { amount, firstText, isRaw, rawList, rawOf, text, timeText, type Raw } from './values'

function headerData(bill: Raw): HeaderEntry[] {
  const lines: HeaderEntry[] = [
    { key: '单号', value: text(bill.orderNo) },
    { key: '结账时间', value: timeText(bill.settleTime) },
    { key: '收银员', value: text(bill.cashierName) },
  ]
  // Both inserts go in at index 1, so the later one ends up first: with a room and a hand card the
  // header reads 单号, 手牌号, 房间号, 结账时间.
  if (bill.roomNo) lines.splice(1, 0, { key: '房间号', value: text(bill.roomNo) })
  if (bill.handNo) lines.splice(1, 0, { key: '手牌号', value: text(bill.handNo) })
  if (bill.remark) lines.push({ key: '备注', value: text(bill.remark) })
  return lines
}

function expenseLines(bill: Raw): KeyValue[] {
  const lines: KeyValue[] = [
    { key: '消费金额', value: amount(bill.totalMoney) },
    { key: '优惠金额', value: amount(bill.discountMoney) },
  ]
  // Rounding off, like the change further down, prints only when it isn't 0.
  if (amount(bill.eraseMoney) !== 0) lines.push({ key: '抹零', value: amount(bill.eraseMoney) })
  // The fallback to totalMoney applies only when shouldMoney is null or undefined; a due amount of
  // 0 stays 0.
  lines.push({ key: '应收金额', value: amount(bill.shouldMoney ?? bill.totalMoney) }, { key: '实收金额', value: amount(bill.actualMoney) })
  if (amount(bill.changeMoney) !== 0) lines.push({ key: '找零', value: amount(bill.changeMoney) })
  return lines
}

/**
 * Balance and points are passed on as numbers, not as texts with two decimals.
 */
function memberLines(member: Raw, config: ApiConfigData | undefined): KeyValue[] {
  return [
    { key: '会员卡号', value: memberNo(member.cardNo, config) },
    { key: '会员姓名', value: text(member.name) },
    { key: '卡余额', value: amount(member.balance) },
    { key: '积分', value: amount(member.points) },
  ]
}

/** The settlement bill of a settled order, as the back office answers it for the receipt id. */
export function settlementBill(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const bill = rawOf(raw)
  const orders = rawList(bill.orders)
  // orderGroupOf is handed straight to map, which also passes the index; a second parameter added
  // to it would receive that index.
  const receipt: ReceiptData = {
    headerData: headerData(bill),
    orderListData: orders.map(orderGroupOf),
    paymentData: {
      columns: [
        { key: 'name', label: '支付方式' },
        { key: 'price', label: '金额' },
      ],
      list: rawList(bill.payments).map((p) => ({ name: firstText(p.payName, p.cashierName), price: amount(p.payMoney) })),
    },
    expenseData: { list: expenseLines(bill) },
    footerData: footerFor(shop, user),
  }
  // Without a member object on the bill, memberData stays unset rather than holding blank lines.
  if (isRaw(bill.member)) receipt.memberData = { list: memberLines(bill.member, config) }
  return receipt
}
