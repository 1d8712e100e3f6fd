import type { KeyValue, ReceiptData } from '@/printing/forms'
import { Decimal } from '@/core/money'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { rawOf, text, type Raw } from './values'

// Amounts arrive as numbers or decimal texts; they print with two decimals, a missing one as 0.00.
function money(value: unknown): string {
  try {
    return new Decimal(value === null || value === undefined || value === '' ? 0 : (value as string | number)).toFixed(2)
  } catch {
    return text(value)
  }
}

/** A quick consumption: what was taken from principal and gift, and the card before and after. */
export function quickConsumptionForm(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const d = rawOf(raw)
  const member = rawOf(d.member)
  const detailData: KeyValue[] = [
    { key: '消费实充', value: money(d.actualMoney) },
    { key: '消费赠送', value: money(d.giveMoney) },
    { key: '消费合计', value: money(d.totalMoney) },
    { key: '备注', value: text(d.remark) },
  ]
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(member.cardNo, config) },
    { key: '会员姓名', value: text(member.name) },
    { key: '剩余积分', value: text(member.points) },
    { key: '消费前余额', value: money(member.lastMoney) },
    { key: '消费后余额', value: money(member.currentMoney) },
  ]
  return { headerData: [{ key: '单号', value: text(d.orderNo) }], detailData, memberData, footerData: footerFor(shop, user) }
}
