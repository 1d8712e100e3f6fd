/*
 * Builds the receipt for moving a balance from one member card to another. All amounts and
 * balances are read from one flat raw record and formatted by `moneyText`; none is calculated or
 * checked against another here. The time and the cashier do not come from that record.
 */
import dayjs from 'dayjs'
import type { HeaderEntry, KeyValue, ReceiptData } from '@/printing/forms'
import { DATE_TIME_FORMAT, now } from '@/core/time'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { moneyText } from './moneyText'
import { firstText, rawOf, text, type Raw } from './values'

/** A balance transfer: what moved, and both cards before and after. */
export function transferForm(raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  // There is no nested member here: the sending card uses the plain field names and the receiving
  // card those starting with `target`.
  const d = rawOf(raw)
  // The time is read from the clock while the form is built, so building it again later gives a
  // later time.
  const headerData: HeaderEntry[] = [
    { key: '转账时间', value: dayjs(now()).format(DATE_TIME_FORMAT) },
    { key: '收银员', value: firstText(user.name, user.userName, user.account) },
    { key: '备注', value: text(d.remark) },
  ]
  // The total has its own field and is not the sum of the two rows above it.
  const detailData: KeyValue[] = [
    { key: '转账实充金额', value: moneyText(d.actualMoney) },
    { key: '转账赠送金额', value: moneyText(d.giveMoney) },
    { key: '转账总金额', value: moneyText(d.totalMoney) },
  ]
  // The first four rows describe the sending card and the last four the receiving one, in the same
  // order. Both card numbers go through `memberNo` with the same config.
  const memberData: KeyValue[] = [
    { key: '转出会员卡号', value: memberNo(d.cardNo, config) },
    { key: '转出会员姓名', value: text(d.name) },
    { key: '转出前余额', value: moneyText(d.balanceBefore) },
    { key: '转出后余额', value: moneyText(d.balanceAfter) },
    { key: '转入会员卡号', value: memberNo(d.targetCardNo, config) },
    { key: '转入会员姓名', value: text(d.targetName) },
    { key: '转入前余额', value: moneyText(d.targetBalanceBefore) },
    { key: '转入后余额', value: moneyText(d.targetBalanceAfter) },
  ]
  return { headerData, detailData, memberData, footerData: footerFor(shop, user) }
}
