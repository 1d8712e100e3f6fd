/*
 * Turns the coupon records of an order into pay lines and later adjusts or undoes those lines.
 * Records sharing an id are first merged into one group; each group then gets a payment method and
 * the id of the bill line that carries the same record id. Voucher and project coupons part ways
 * in both value and method, and the `groupCouponInfo` written here is what the clipping and
 * unbinding helpers read back. The helpers hold no state and change neither the records nor the
 * lines passed in.
 */
import { Amount, Decimal } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import type { SettleAccount } from '../model'
import { platformOf, GroupCouponType, type CouponRecord, type Row } from './couponTypes'

export interface CouponGroup {
  record: CouponRecord
  count: number
  money: string
}

const isVoucherRecord = (r: CouponRecord) => Number(r.couponType) === GroupCouponType.voucher
/**
 * A voucher counts at its market price, a project coupon at what was paid for it.
 */
const worth = (r: CouponRecord) => new Amount(isVoucherRecord(r) ? r.skuMarketPrice : r.couponPaid)

/** One group per `couponRecordId`, in order of first appearance: the coupons counted and their money added. */
export function mergeRecords(records: readonly CouponRecord[]): CouponGroup[] {
  // A Map keeps insertion order, which gives the groups their order. Records without an id share
  // the key '' and so form one group. Two vouchers of 30 under one id end as count 2 and money
  // '60.00'; the first record stays as the group's `record`.
  const groups = new Map<string, { record: CouponRecord; count: number; money: Decimal }>()
  for (const r of records) {
    const id = String(r.couponRecordId ?? '')
    const g = groups.get(id)
    if (g) {
      g.count += 1
      g.money = g.money.plus(worth(r)).toDecimalPlaces(2)
    } else groups.set(id, { record: r, count: 1, money: worth(r).toDecimalPlaces(2) })
  }
  return [...groups.values()].map((g) => ({ record: g.record, count: g.count, money: g.money.toFixed(2) }))
}

/** The first line of the tree (rooms' lines, then each room's cards' lines) carrying each record id. */
export function lineOfRecord(tree: readonly SettleAccount[]): Map<string, string> {
  const found = new Map<string, string>()
  const lines = [...tree.flatMap((a) => a.itemList ?? []), ...tree.flatMap((a) => (a.handList ?? []).flatMap((c) => c.itemList ?? []))]
  for (const l of lines) {
    const id = String(l.couponRecordId ?? '')
    // The first line found wins, and lines without a record id are skipped so that '' never
    // becomes a key.
    if (id !== '' && !found.has(id)) found.set(id, String(l.id ?? ''))
  }
  return found
}

export interface PayLineMethods {
  cashMethodList: readonly Row[]
  selectedVoucherMethod: Row | null
}

function methodOf(record: CouponRecord, m: PayLineMethods): Row | undefined {
  const ofType = (typeNo: number) => m.cashMethodList.find((c) => Number(c.typeNo) === typeNo)
  // The operator's chosen voucher method goes before the first listed method of the voucher type;
  // a project coupon ignores that choice.
  if (isVoucherRecord(record)) return m.selectedVoucherMethod ?? ofType(PaymentTypeCode.voucher)
  return ofType(PaymentTypeCode.groupBuyingCoupon)
}

/** The coupon pay lines of the records, one per record group. */
export function couponPayLines(records: readonly CouponRecord[], tree: readonly SettleAccount[], methods: PayLineMethods): Row[] {
  const lineIds = lineOfRecord(tree)
  return mergeRecords(records).map(({ record, count, money }) => {
    const voucher = isVoucherRecord(record)
    const type = voucher ? PaymentTypeCode.voucher : PaymentTypeCode.groupBuyingCoupon
    const method = methodOf(record, methods)
    const recordId = String(record.couponRecordId ?? '')
    const couponName = String(record.skuName ?? '')
    // Without a matching method the line is still made, with an empty `cashierId` and the type
    // code as `cashierNo`. The money is the group's two-decimal text, and a record found on no
    // bill line gets an empty `serviceId`.
    return {
      cashierId: method ? String(method.id ?? '') : '',
      cashierNo: method ? method.no : type,
      paymentType: type,
      typeNo: type,
      cashierName: method ? String(method.name ?? '') : '',
      shouldMoney: money,
      actualMoney: money,
      isDeposit: false,
      isGroupCoupon: true,
      amount: count,
      merchantAmount: new Amount(record.merchantAmount).toNumber(),
      couponProvider: record.provider,
      otherCashierName: couponName,
      couponRecordId: recordId,
      groupCouponInfo: {
        tradeNo: '', couponCode: '', couponName, platform: platformOf(record.provider), provider: record.provider, couponRecordId: recordId,
        couponType: voucher ? GroupCouponType.voucher : GroupCouponType.project, serviceId: lineIds.get(recordId) ?? '', count, faceValue: record.skuMarketPrice,
      },
    }
  })
}

const infoOf = (line: Row): Row | null => (line.groupCouponInfo && typeof line.groupCouponInfo === 'object' ? (line.groupCouponInfo as Row) : null)

/**
 * The voucher type is 0, so the comparison must be exact: a line without coupon info yields NaN
 * here and is not taken for a voucher.
 */
export const isVoucherCouponLine = (line: Row): boolean => Boolean(line.isGroupCoupon) && Number(infoOf(line)?.couponType) === GroupCouponType.voucher

/**
 * Cuts the voucher coupon lines, in list order, to what the bill still leaves
 * after every other valid line; returns the new list.
 */
export function clipVoucherLines(lines: readonly Row[], due: unknown): Row[] {
  const others = lines.filter((l) => !l.invalid && !isVoucherCouponLine(l)).reduce<Decimal>((s, l) => s.plus(new Amount(l.shouldMoney)), new Decimal(0))
  // With 100 due, 70 on other lines and two vouchers of 20, 30 is left: the first voucher keeps 20
  // and the second is cut to 10. Any further voucher line drops to 0 but stays in the list.
  let left: Decimal = Decimal.max(0, new Amount(due).minus(others))
  return lines.map((l) => {
    if (!isVoucherCouponLine(l)) return l
    const take = Decimal.min(new Amount(l.shouldMoney), left)
    left = Decimal.max(0, left.minus(take))
    const money = take.toNumber()
    // Clipping only lowers an amount, so a line cut earlier does not grow back when the bill
    // rises; its full value has to be read from the records again.
    return { ...l, shouldMoney: money, actualMoney: money }
  })
}

/** What `settle/coupon/unbind` is sent for a coupon pay line; null without its coupon info. */
export function unbindItemOf(line: Row): { couponRecordId: string; couponType: number | string; serviceId: string } | null {
  const info = infoOf(line)
  if (!info) return null
  const fallbackType = Number(line.paymentType) === PaymentTypeCode.voucher ? GroupCouponType.voucher : GroupCouponType.project
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  // The type is tested for undefined, null and '' one by one because 0 is a valid type (voucher)
  // and a plain falsy test would replace it.
  return {
    couponRecordId: text(info.couponRecordId) || text(line.couponRecordId),
    couponType: info.couponType === undefined || info.couponType === null || info.couponType === '' ? fallbackType : (info.couponType as number),
    serviceId: text(info.serviceId),
  }
}
