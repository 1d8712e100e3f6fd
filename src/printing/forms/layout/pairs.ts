import { asText, withDigits } from '../format/digits'
import type { KeyValue } from '../receiptData'

export interface ShownPair {
  key: string
  value: string
}

/** Pairs ready to print; with `digits` every value is fixed to that many decimals. */
export function showPairs(pairs: readonly KeyValue[], digits?: number): ShownPair[] {
  return pairs.map((pair) => ({
    key: asText(pair.key),
    value: digits === undefined ? asText(pair.value) : withDigits(pair.value, digits),
  }))
}
