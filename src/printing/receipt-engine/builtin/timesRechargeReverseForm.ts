/*
 * Builds the receipt for taking back a recharge of counted services. The order gives the item
 * table, the money rows and the remark, and its member record gives the counts still held. Money
 * goes through `moneyText` and counts through `text`; no remaining count is calculated here.
 */
import type { KeyValue, ReceiptData, TableData } from '@/printing/forms'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { moneyText } from './moneyText'
import { rawList, rawOf, text, type Raw } from './values'

/**
 * Old and reduced counts are shown side by side as received, without a difference being worked
 * out.
 */
function items(list: Raw[]): TableData {
  return {
    columns: [
      { key: 'itemName', label: '名称' },
      { key: 'oldTimes', label: '原次数' },
      { key: 'reduceTimes', label: '消减次数' },
      { key: 'expTime', label: '有效期' },
    ],
    list: list.map((i) => ({ itemName: text(i.itemName), oldTimes: text(i.oldTimes), reduceTimes: text(i.reduceTimes), expTime: text(i.expTime) })),
  }
}

/** A counted-service reverse: the counts taken back per row, the money paid back and what the member still holds. */
export function timesRechargeReverseForm(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  // A missing order or member becomes an empty record, so the lookups below cannot throw on it.
  const d = rawOf(raw)
  const member = rawOf(d.member)
  // Payment rows sit between the total and the remark, so the position of the remark depends on
  // how many payments there are: with two payments it is the fourth row.
  const detailData: KeyValue[] = [
    { key: '冲红金额', value: moneyText(d.expense) },
    ...rawList(d.payment).map((p) => ({ key: text(p.name), value: moneyText(p.money) })),
    { key: '备注', value: text(d.remark) },
  ]
  // The counts are printed as the member record holds them; the reduced counts are not subtracted
  // again.
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(member.cardNo, config) },
    { key: '会员姓名', value: text(member.name) },
    { key: '剩余品项次数', value: text(member.itemNumber) },
    { key: '剩余品类次数', value: text(member.categoryNumber) },
  ]
  // `detailList` takes the item table and `detailData` the key and value rows; the two names are
  // easy to swap.
  return { headerData: [{ key: '单号', value: text(d.orderNo) }], detailList: items(rawList(d.item)), detailData, memberData, footerData: footerFor(shop, user) }
}
