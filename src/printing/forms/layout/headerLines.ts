/*
 * Walks the header entries in their given order and turns each into a single pair or a two-column
 * group of printable strings. Entries that are neither are skipped, and some keys depend on
 * template switches.
 */
import { asText, moneyDecimalsOf, withDigits } from '../format/digits'
import { isKeyValue, isRecord, listOf } from '../format/shapes'
import { isOn } from '../format/templateFields'
import { showPairs, type ShownPair } from './pairs'
import type { ReceiptTemplate } from '../receiptTemplate'

export type HeaderLine = { pair: ShownPair } | { twoColumns: ShownPair[] }

/** The header lines to print, after the remark and shop switches and the unpaid-amount decimals. */
export function headerLines(headerData: unknown, formData: ReceiptTemplate): HeaderLine[] {
  const lines: HeaderLine[] = []
  for (const entry of listOf(headerData)) {
    if (!isRecord(entry)) continue
    // Tested before the `key` check, because a two-column entry need not have a key and would be
    // dropped there.
    if (entry.isTwoColumns) {
      lines.push({ twoColumns: showPairs(listOf(entry.list).filter(isKeyValue)) })
      continue
    }
    if (!isKeyValue(entry)) continue
    // The switch must be 1: a template without it hides the line.
    if (entry.key === '备注' && !isOn(formData.showRemark)) continue
    if (entry.key === '发送门店' && !isOn(formData.showShop)) continue
    const value = entry.key === '未结金额' ? withDigits(entry.value, moneyDecimalsOf(formData.moneyDigits)) : asText(entry.value)
    lines.push({ pair: { key: asText(entry.key), value } })
  }
  return lines
}
