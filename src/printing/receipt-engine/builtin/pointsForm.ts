/*
 * Builds the receipt for points added, deducted or exchanged, with one function for all three
 * kinds. A small table maps the kind to the caption and the field of the change, and the header,
 * detail and member parts are then filled from the same flat record.
 */
import dayjs from 'dayjs'
import type { HeaderEntry, KeyValue, ReceiptData } from '@/printing/forms'
import { DATE_TIME_FORMAT, now } from '@/core/time'
import type { ApiConfigData } from '../types'
import { footerFor } from './footer'
import { memberNo } from './memberNo'
import { firstText, rawOf, text, type Raw } from './values'

export type PointsChangeKind = 'add' | 'reduce' | 'exchange'

/**
 * Deduction and exchange read the same field, reducePoints, and differ only in caption. The Record
 * type makes the compiler demand an entry for each kind.
 */
const CHANGE_CAPTION: Readonly<Record<PointsChangeKind, { key: string; field: string }>> = {
  add: { key: '增加积分', field: 'addPoints' },
  reduce: { key: '减少积分', field: 'reducePoints' },
  exchange: { key: '消耗积分', field: 'reducePoints' },
}

/** A points change by hand or by exchange: the change and the member's points before and after. */
export function pointsForm(kind: PointsChangeKind, raw: unknown, shop: Raw, user: Raw, config: ApiConfigData | undefined): ReceiptData {
  const d = rawOf(raw)
  const change = CHANGE_CAPTION[kind]
  // The time is the moment the receipt is built, not one taken from the record.
  const headerData: HeaderEntry[] = [
    { key: '操作时间', value: dayjs(now()).format(DATE_TIME_FORMAT) },
    { key: '收银员', value: firstText(user.name, user.userName, user.account) },
  ]
  // An exchange puts three lines before the change. With reducePoints 50 it then prints 消耗积分 50,
  // while 'reduce' prints 减少积分 50 and no exchange lines.
  const detailData: KeyValue[] = [
    ...(kind === 'exchange'
      ? [
          { key: '兑换方式', value: text(d.exchangeType) },
          { key: '兑换内容', value: text(d.exchangeDetail) },
          { key: '兑换所需积分', value: text(d.exchangeCost) },
        ]
      : []),
    { key: change.key, value: text(d[change.field]) },
    { key: '原积分', value: text(d.lastPoints) },
    { key: '现积分', value: text(d.currentPoints) },
  ]
  const memberData: KeyValue[] = [
    { key: '会员卡号', value: memberNo(d.memberCardNo, config) },
    { key: '会员姓名', value: text(d.memberName) },
  ]
  return { headerData, detailData, memberData, footerData: footerFor(shop, user) }
}
