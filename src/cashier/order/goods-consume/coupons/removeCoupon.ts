import { PaymentTypeCode } from '@/core/enums'
import type { GoodsConsumeLine, GoodsPayLine } from '../goodsConsumeTypes'

export interface SaleState {
  lines: GoodsConsumeLine[]
  payLines: GoodsPayLine[]
}

/**
 * The sale without one coupon's pay lines. A group-buy coupon also frees the
 * lines it covered: back to their own price at 100 %. Nothing is sent: the
 * coupon stays used on the platform.
 */
export function withoutCoupon(sale: SaleState, payLine: GoodsPayLine): SaleState {
  const recordId = String(payLine.couponRecordId ?? '')
  const payLines = sale.payLines.filter((p) => String(p.couponRecordId ?? '') !== recordId)
  if (Number(payLine.paymentType) === PaymentTypeCode.voucher) return { lines: sale.lines, payLines }
  const lines = sale.lines.map((l) =>
    String(l.couponRecordId ?? '') === recordId
      ? { ...l, couponRecordId: '', couponName: '', couponProvider: '', modifyMoney: l.price ?? '', discount: 100 }
      : l,
  )
  return { lines, payLines }
}
