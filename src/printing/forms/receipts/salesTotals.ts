import { decimalsOf, withDigits } from '../format/digits'
import { isRecord } from '../format/shapes'
import type { ReceiptData, SalesTotalData } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

// Figures the designer's preview shows; a printed receipt shows its own data.
const PREVIEW_TOTALS: Required<SalesTotalData> = { totalQuantity: 10, totalReduction: 10, totalAmount: 1000 }

const LINES = [
  ['总销售数量：', 'totalQuantity'],
  ['总优折免抹赠：', 'totalReduction'],
  ['总销售金额：', 'totalAmount'],
] as const

/** The three closing lines of the item sales overview. */
export function salesTotalLines(data: ReceiptData, formData: ReceiptTemplate, preview: boolean): string[] {
  const totals: SalesTotalData = preview ? PREVIEW_TOTALS : isRecord(data.salesTotalData) ? data.salesTotalData : {}
  const digits = decimalsOf(formData.priceDigits, 2)
  return LINES.map(([label, field]) => `${label}${withDigits(totals[field], digits)}`)
}
