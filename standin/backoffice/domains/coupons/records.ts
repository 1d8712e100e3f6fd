// Verification records: one per redeemed coupon, whether it was verified at
// the checkout, by a coupon order or by a quick verification. The checkout's
// coupon records and the shop's verification record list are both views of
// this one store.
import { add, mulRatio, money, sub, text2 } from '../settlement/money.ts'
import type { CouponCodeRow } from './codes.ts'

/** `CouponSettleStatus`: 0 settled, 1 not settled, 2 unbound. */
export const COUPON_SETTLE = { settled: 0, unsettled: 1, unbound: 2 } as const
export type CouponSettleStatus = (typeof COUPON_SETTLE)[keyof typeof COUPON_SETTLE]

/** Commission of each platform on what the guest paid, per mille; and the payment fee. */
const PLATFORM_PER_MILLE: Readonly<Record<string, bigint>> = { meituan: 25n, douyin: 30n }
const PAYMENT_PER_MILLE = 6n

export interface VerifyRecord {
  id: string
  /** Shared by the coupons of one verified entry; the order lines it covers carry it too. */
  couponRecordId: string
  couponCode: string
  tradeNo: string
  provider: string
  couponType: 0 | 1
  skuName: string
  skuThirdId: string
  itemId: string
  itemType: number | ''
  /** The order it is bound to; empty for a quick verification. */
  orderBizId: string
  /** The order line it covers; empty for a voucher. */
  serviceId: string
  couponAmount: number
  couponPaid: string
  merchantAmount: string
  platformDeduct: string
  paymentFee: string
  merchantReceived: string
  skuMarketPrice: string
  couponTime: number
  orderSettleNo: string
  settleStatus: CouponSettleStatus
  optName: string
  deviceType: string
  deviceId: string
  errorReason: string
  remark: string
}

export interface Verifier {
  optName: string
  deviceType: string
  deviceId: string
}

export interface NewRecord {
  couponRecordId: string
  couponCode: string
  row: CouponCodeRow
  orderBizId: string
  serviceId: string
  by: Verifier
  at?: number
  errorReason?: string
}

let records: VerifyRecord[] = []
let nextId = 1
let nextGroup = 1

export function resetVerifyRecords(): void {
  records = []
  nextId = 1
  nextGroup = 1
}

const recordId = () => `44100000000${String(nextId++).padStart(8, '0')}`

/** A new id for the coupons of one verified entry. */
export const newCouponRecordId = (): string => `44200000000${String(nextGroup++).padStart(8, '0')}`

export function addVerifyRecord(n: NewRecord): VerifyRecord {
  const paid = money(n.row.couponPaid)
  const subsidy = money(n.row.merchantAmount)
  const platformDeduct = mulRatio(paid, PLATFORM_PER_MILLE[n.row.provider] ?? 0n, 1000n)
  const paymentFee = mulRatio(paid, PAYMENT_PER_MILLE, 1000n)
  const record: VerifyRecord = {
    id: recordId(),
    couponRecordId: n.couponRecordId,
    couponCode: n.couponCode,
    tradeNo: n.row.tradeNo,
    provider: n.row.provider,
    couponType: n.row.couponType,
    skuName: n.row.skuName,
    skuThirdId: n.row.skuThirdId,
    itemId: n.row.itemId,
    itemType: n.row.itemType,
    orderBizId: n.orderBizId,
    serviceId: n.serviceId,
    couponAmount: 1,
    couponPaid: text2(paid),
    merchantAmount: text2(subsidy),
    platformDeduct: text2(platformDeduct),
    paymentFee: text2(paymentFee),
    merchantReceived: text2(sub(add(paid, subsidy), add(platformDeduct, paymentFee))),
    skuMarketPrice: text2(money(n.row.skuMarketPrice)),
    couponTime: n.at ?? Date.now(),
    orderSettleNo: '',
    settleStatus: COUPON_SETTLE.unsettled,
    optName: n.by.optName,
    deviceType: n.by.deviceType,
    deviceId: n.by.deviceId,
    errorReason: n.errorReason ?? '',
    remark: '',
  }
  records.push(record)
  return record
}

/** Every record, oldest first. */
export const allVerifyRecords = (): readonly VerifyRecord[] => records

export const verifyRecordById = (id: string): VerifyRecord | undefined => records.find((r) => r.id === id)

/** The records still bound to these orders (verified, neither settled nor unbound). */
export function boundRecordsOf(orderBizIds: readonly string[]): VerifyRecord[] {
  const ids = new Set(orderBizIds)
  return records.filter((r) => r.settleStatus === COUPON_SETTLE.unsettled && r.orderBizId !== '' && ids.has(r.orderBizId))
}

/** The records bound to one order line. */
export const recordsOfLine = (serviceId: string): VerifyRecord[] =>
  records.filter((r) => r.settleStatus === COUPON_SETTLE.unsettled && serviceId !== '' && r.serviceId === serviceId)

/** The bound records of one verified entry. */
export const recordsOfGroup = (couponRecordId: string): VerifyRecord[] =>
  records.filter((r) => r.settleStatus === COUPON_SETTLE.unsettled && r.couponRecordId === couponRecordId)

export function markVerifyRecord(id: string, remark: string): VerifyRecord | undefined {
  const r = verifyRecordById(id)
  if (r) r.remark = remark
  return r
}

/** Releases the coupons of one verified entry from their order; the released records. */
export function unbindVerifyRecords(couponRecordId: string): VerifyRecord[] {
  const bound = recordsOfGroup(couponRecordId)
  for (const r of bound) r.settleStatus = COUPON_SETTLE.unbound
  return bound
}

/** The bill that paid the coupons of these entries. */
export function settleVerifyRecords(couponRecordIds: readonly string[], orderSettleNo: string): void {
  for (const r of records) {
    if (couponRecordIds.includes(r.couponRecordId) && r.settleStatus === COUPON_SETTLE.unsettled) {
      r.settleStatus = COUPON_SETTLE.settled
      r.orderSettleNo = orderSettleNo
    }
  }
}

/** A reversed bill's coupon records are bound to their order again, unpaid. */
export function reopenCouponRecords(couponRecordIds: readonly string[]): void {
  for (const r of records) {
    if (couponRecordIds.includes(r.couponRecordId) && r.settleStatus === COUPON_SETTLE.settled) {
      r.settleStatus = COUPON_SETTLE.unsettled
      r.orderSettleNo = ''
    }
  }
}

/** A row of the shop's verification record list. */
export const verifyRecordRow = (r: VerifyRecord) => ({
  id: r.id, couponTime: r.couponTime, couponCode: r.couponCode, provider: r.provider, couponAmount: r.couponAmount, skuName: r.skuName,
  couponPaid: r.couponPaid, merchantAmount: r.merchantAmount, platformDeduct: r.platformDeduct, paymentFee: r.paymentFee,
  merchantReceived: r.merchantReceived, skuMarketPrice: r.skuMarketPrice, couponType: r.couponType, orderSettleNo: r.orderSettleNo,
  settleStatus: r.settleStatus, optName: r.optName, deviceType: r.deviceType, deviceId: r.deviceId, errorReason: r.errorReason, remark: r.remark,
})

/** A coupon record of the checkout (`settle/coupon/records/query`). */
export const couponRecordRow = (r: VerifyRecord) => ({
  couponRecordId: r.couponRecordId, couponType: r.couponType, skuName: r.skuName, provider: r.provider,
  skuMarketPrice: r.skuMarketPrice, couponPaid: r.couponPaid, merchantAmount: r.merchantAmount,
})
