/*
 * Builds the receipt of a stored-value recharge. The order fields sit on the record itself and the
 * card's figures under its member object. Recharge amounts and balances go through money and get
 * two decimals, while the gift and payment tables print their values as they come.
 */
import dayjs from 'dayjs'
import type { HeaderEntry, KeyValue, ReceiptData, TableData } from '@/printing/forms'
import { Decimal } from '@/core/money'
import { DATE_TIME_FORMAT, now } from '@/core/time'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { firstText, rawList, rawOf, text, type Raw } from './values'

// Amounts arrive as numbers or decimal texts; they print with two decimals, a missing one as 0.00.
function money(value: unknown): string {
  // The Decimal constructor throws on text that is no number, and one bad field must not stop the
  // whole receipt.
  try {
    // Empty values are replaced by 0 first, because an empty text would throw as well. So '20.5'
    // gives 20.50 and '' gives 0.00.
    return new Decimal(value === null || value === undefined || value === '' ? 0 : (value as string | number)).toFixed(2)
  } catch {
    // An unreadable amount prints as it was given.
    return text(value)
  }
}

/**
 * Row keys must match the column keys. The names shift on the way: the row's amount becomes
 * sendTimes, and its price becomes totalPrice, while retailPrice fills the price column.
 */
function gifts(list: Raw[]): TableData {
  return {
    columns: [
      { key: 'name', label: '名称' },
      { key: 'price', label: '零售价' },
      { key: 'sendTimes', label: '赠送次数' },
      { key: 'totalPrice', label: '金额' },
    ],
    list: list.map((row) => ({ name: text(row.itemName), price: text(row.retailPrice), sendTimes: text(row.amount), totalPrice: text(row.price) })),
  }
}

/**
 * Amounts stay unpadded here, so 75.5 prints as 75.5 and not as 75.50.
 */
function payments(list: Raw[]): TableData {
  return {
    columns: [
      { key: 'cashierName', label: '支付方式' },
      { key: 'actualMoney', label: '金额' },
    ],
    list: list.map((row) => ({ cashierName: text(row.name), actualMoney: text(row.money) })),
  }
}

/** A stored-value recharge: what went on the card, the gifts, how it was paid and the card before and after. */
export function rechargeForm(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const d = rawOf(raw)
  const member = rawOf(d.member)
  // The recharge time is the moment of building, so a receipt built again later shows the later
  // time.
  const headerData: HeaderEntry[] = [
    { key: '订单号', value: text(d.orderNo) },
    { key: '充值时间', value: dayjs(now()).format(DATE_TIME_FORMAT) },
    { key: '收银员', value: firstText(user.name, user.userName, user.account) },
    { key: '备注', value: text(d.remark) },
  ]
  const detailData: KeyValue[] = [
    { key: '实充金额', value: money(d.actualMoney) },
    { key: '赠送金额', value: money(d.giveMoney) },
    { key: '充值总金额', value: money(d.totalMoney) },
  ]
  // Points are plain text and only the balances get two decimals. The card number goes through
  // memberNo, which returns *** when the shop hides it.
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(member.cardNo, config) },
    { key: '会员姓名', value: text(member.name) },
    { key: '累计积分', value: text(member.currentPoints) },
    { key: '上次余额', value: money(member.lastMoney) },
    { key: '当前余额', value: money(member.currentMoney) },
  ]
  // Both tables are set in any case; with no gifts or payments they keep their columns and an
  // empty list.
  return {
    headerData,
    detailData,
    giftData: gifts(rawList(d.item)),
    paymentData: payments(rawList(d.payment)),
    memberData,
    footerData: footerFor(shop, user),
  }
}
