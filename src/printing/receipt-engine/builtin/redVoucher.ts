/*
 * Builds the slip for a reversed stored-value recharge from one flat record, passing money through
 * moneyText and the card number through memberNo.
 */
import type { KeyValue, ReceiptData } from '@/printing/forms'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { moneyText } from './moneyText'
import { rawOf, text, type Raw } from './values'

/** A stored-value reverse: principal and gift taken back, how it was paid back, the card before and after. */
export function redVoucher(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const d = rawOf(raw)
  // Amounts keep the sign they arrive with, so -500 prints as -500.00, and a missing one prints as
  // 0.00.
  const detailData: KeyValue[] = [
    { key: '实收冲红', value: moneyText(d.actualMoney) },
    { key: '赠送冲红', value: moneyText(d.giveMoney) },
    { key: '冲红合计', value: moneyText(d.totalMoney) },
    { key: '支付方式', value: text(d.payMethod) },
    { key: '备注', value: text(d.remark) },
  ]
  // The card's fields lie directly on the record here, not under a member object as in the
  // recharge form.
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(d.cardNo, config) },
    { key: '会员姓名', value: text(d.name) },
    { key: '冲红前余额', value: moneyText(d.lastMoney) },
    { key: '冲红后余额', value: moneyText(d.currentMoney) },
  ]
  return { headerData: [{ key: '单号', value: text(d.orderNo) }], detailData, memberData, footerData: footerFor(shop, user) }
}
