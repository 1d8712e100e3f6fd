// The return editor's rules: a change of depot, supplier or source against the
// lines on the document, and the save checks after the stock-in frame's.
import type { RetainDigit } from '@/widgets/form-rules'
import { parsed, saveRefusal, type SaveRefusal } from '../storageLines'

export type ReturnSource = 0 | 1
export interface ReturnHead {
  depotId: string
  supplierId: string
  returnSource: ReturnSource
  returnNo: string
}
export type SourceField = 'depotId' | 'supplierId' | 'returnSource'

/**
 * The header after a change of `field`. With lines the operator was asked
 * (`confirmed`): yes takes the value and drops the number and the lines, no
 * keeps the header as it was. Without lines the value is taken and the number stays.
 */
export function sourceChange(accepted: ReturnHead, field: SourceField, value: string | ReturnSource, hasLines: boolean, confirmed: boolean): { head: ReturnHead; dropLines: boolean } {
  const next = { ...accepted, [field]: field === 'returnSource' ? (Number(value) === 1 ? 1 : 0) : String(value) } as ReturnHead
  if (!hasLines) return { head: next, dropLines: false }
  if (!confirmed) return { head: { ...accepted }, dropLines: false }
  return { head: { ...next, returnNo: '' }, dropLines: true }
}

/** The stock a line may not pass at save; null when unknown. */
function stockOf(line: Record<string, unknown>): number | null {
  const v = line.realTimeAmount
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export type ReturnRefusal = SaveRefusal | { key: 'zero' } | { key: 'overStock' }

export function returnRefusal(lines: readonly Record<string, unknown>[], o: { approve: boolean; mayAudit: boolean; retainDigit: RetainDigit; creator: string }): ReturnRefusal | null {
  const frame = saveRefusal(lines, o)
  if (frame) return frame
  if (lines.some((l) => parsed(l.amount) === 0)) return { key: 'zero' }
  if (lines.some((l) => {
    const stock = stockOf(l)
    return stock !== null && parsed(l.amount) > stock
  })) return { key: 'overStock' }
  return null
}
