/*
 * Builds the receipt for a recharge of counted services from the raw order, the shop, the user and
 * the masking setting. The order supplies the item table, the cost, the payments and the member
 * block, while the cashier comes from the user. Most values pass through `text`, so they print as
 * received and a missing one stays blank instead of showing 0.
 */
import dayjs from 'dayjs'
import type { HeaderEntry, KeyValue, ReceiptData } from '@/printing/forms'
import { DATE_TIME_FORMAT, now } from '@/core/time'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { firstText, rawList, rawOf, text, type Raw } from './values'

/** A counted-service recharge: what was bought with its expiry, what it cost, and the counts left. */
export function timesRechargeForm(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  // Both lookups fall back to an empty record, so an order without a member still gives a full
  // form with blank member rows.
  const d = rawOf(raw)
  const member = rawOf(d.member)
  // The recharge time is the moment the form is built, not a field of the order. The cashier is
  // the first of the three user names that is not empty.
  const headerData: HeaderEntry[] = [
    { key: '订单号', value: text(d.orderNo) },
    { key: '充次时间', value: dayjs(now()).format(DATE_TIME_FORMAT) },
    { key: '收银员', value: firstText(user.name, user.userName, user.accountName) },
    { key: '备注', value: text(d.remark) },
  ]
  // The card number goes through `memberNo` with the config; the counts are the ones held in the
  // member record.
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(member.cardNo, config) },
    { key: '会员姓名', value: text(member.name) },
    { key: '品项总余次', value: text(member.itemNumber) },
    { key: '品类总余次', value: text(member.categoryNumber) },
  ]
  // Row keys must match the column keys of their table. Prices stay text, so '10.00' keeps its
  // zeros, and the expiry is not reformatted.
  return {
    headerData,
    detailData: {
      columns: [
        { key: 'name', label: '名称' },
        { key: 'price', label: '零售价' },
        { key: 'amount', label: '充值次数' },
        { key: 'expire', label: '有效期' },
      ],
      list: rawList(d.item).map((row) => ({ name: text(row.itemName), price: text(row.retailPrice), amount: text(row.amount), expire: text(row.expTime) })),
    },
    expenseData: { list: [{ key: '支付金额', value: text(d.expense) }] },
    paymentData: {
      columns: [
        { key: 'cashierName', label: '支付方式' },
        { key: 'actualMoney', label: '金额' },
      ],
      list: rawList(d.payment).map((line) => ({ cashierName: text(line.name), actualMoney: text(line.money) })),
    },
    memberData: { list: memberData },
    footerData: footerFor(shop, user),
  }
}
