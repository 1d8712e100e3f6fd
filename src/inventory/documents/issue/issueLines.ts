// The lines of the issue editor: one quantity per line, capped at the depot's
// stock as it is typed, an employee per line, the sums and the save checks.
import { buildPatternSet, type RetainDigit } from '@/widgets/form-rules'
import { decimalAdd, numberOr0, round2 } from '../decimal'
import { parsed, type EditorLine, type ItemRow } from '../storageLines'

export function issueLine(row: ItemRow, employee: string): EditorLine {
  const { quantity, ...rest } = row
  return { ...rest, id: String(row.id), amount: quantity === undefined ? 0 : parsed(quantity), unitPrice: row.unitPrice as number, totalMoney: 0, useEmpId: employee, realTimeAmount: row.realTimeAmount as number }
}

/** The stock a quantity may not pass, or null when the line has no known stock. A negative stock caps at 0. */
export function capOf(line: Record<string, unknown>): number | null {
  const stock = line.realTimeAmount
  if (stock === undefined || stock === null || (typeof stock === 'string' && stock.trim() === '')) return null
  const n = Number(stock)
  return Number.isFinite(n) ? Math.max(n, 0) : null
}

/** A keystroke in the quantity: above the stock it becomes the stock; the money follows. */
export function onIssueQuantity(line: EditorLine): void {
  const cap = capOf(line)
  if (cap !== null && parsed(line.amount) > cap) line.amount = cap
  line.totalMoney = round2(parsed(line.amount) * parsed(line.unitPrice))
}

export function issueSums(lines: readonly Record<string, unknown>[]): { amount: number; totalMoney: number } {
  const amount = lines.reduce((sum, l) => decimalAdd(sum, numberOr0(l.amount)), 0)
  const money = lines.reduce((sum, l) => decimalAdd(sum, numberOr0(l.totalMoney)), 0)
  return { amount, totalMoney: round2(money) }
}

export type IssueRefusal = { key: 'noPower' } | { key: 'cells'; faults: Set<string> } | { key: 'noLines' } | { key: 'noCreator' } | { key: 'zero' }

/** The quantity cell's rule tests typed texts; a number the handler wrote passes. */
function quantityFault(line: Record<string, unknown>, retainDigit: RetainDigit): boolean {
  if (typeof line.amount === 'number') return false
  const text = String(line.amount ?? '')
  return text === '' || !buildPatternSet(retainDigit).intNumber9999999p.test(text)
}

/** The save checks in their order; the first that fails refuses the save. */
export function issueRefusal(lines: readonly Record<string, unknown>[], o: { approve: boolean; mayAudit: boolean; retainDigit: RetainDigit; creator: string }): IssueRefusal | null {
  if (o.approve && !o.mayAudit) return { key: 'noPower' }
  const faults = new Set(lines.flatMap((l, i) => (quantityFault(l, o.retainDigit) ? [`${i}/amount`] : [])))
  if (faults.size > 0) return { key: 'cells', faults }
  if (lines.length === 0) return { key: 'noLines' }
  if (o.creator === '') return { key: 'noCreator' }
  if (lines.some((l) => parsed(l.amount) === 0)) return { key: 'zero' }
  return null
}
