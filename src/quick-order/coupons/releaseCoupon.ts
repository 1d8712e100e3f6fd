import type { CouponVerifyEntry, PayMethodLine, QuickOrderLine } from '../quickOrderTypes'

export interface CouponSale {
  lines: QuickOrderLine[]
  payLines: PayMethodLine[]
  entries: CouponVerifyEntry[]
}

const ofRecord = (recordId: string) => (row: { couponRecordId?: unknown }) => String(row.couponRecordId ?? '') === recordId

/** A voucher coupon leaves with its pay lines and entries; the lines it paid for stay. */
export function withoutVoucherCoupon(sale: CouponSale, recordId: string): CouponSale {
  const of = ofRecord(recordId)
  return { lines: sale.lines, payLines: sale.payLines.filter((p) => !of(p)), entries: sale.entries.filter((e) => !of(e)) }
}

/** A released group-buy coupon: its lines back at their own price. The coupon stays used on its platform. */
export function releaseGroupCoupon(sale: CouponSale, recordId: string): CouponSale {
  const of = ofRecord(recordId)
  const lines = sale.lines.map((line) =>
    of(line) ? { ...line, couponRecordId: '', couponName: '', couponProvider: '', modifyMoney: line.price, discount: 100, manualPriceDiscountChanged: false } : line,
  )
  return { lines, payLines: sale.payLines.filter((p) => !of(p)), entries: sale.entries.filter((e) => !of(e)) }
}
