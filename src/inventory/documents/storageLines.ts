// The lines of the stock-in editor (and of the issue and return editors, which
// share its frame): new lines, the cell handlers run on each keystroke, the sums.
import type { InventoryOrderLine } from '@/core/api/inventory.types'
import { buildPatternSet, type RetainDigit } from '@/widgets/form-rules'
import { decimalAdd, round2 } from './decimal'

export type EditorLine = InventoryOrderLine & { id: string }
export type ItemRow = Record<string, unknown> & { id: string; quantity?: number | string }
/** The cells of a stock-in or return line that take typing (or a unit choice). */
export type Cell = 'convertUnitId' | 'wholeAmount' | 'scatAmount' | 'unitPrice' | 'totalMoney' | 'giveAmount'

/** The leading number of a text, 0 when there is none. */
export function parsed(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** The item of a line: its `itemId` when read back, else its `id`. */
export const itemOf = (line: Record<string, unknown>): string => String(line.itemId || line.id || '')

export function pickedLine(row: ItemRow): EditorLine {
  return {
    ...row, id: String(row.id), convertUnitId: row.convertUnitId as string, inAmount: parsed(row.convertRatio), wholeAmount: 0, scatAmount: 0, amount: 0,
    unitPrice: row.unitPrice as number, totalMoney: 0, giveAmount: 0, giveMoney: 0,
  }
}

/** A scanned line holds the scanned quantity with both quantities and the money 0 until a cell is edited. */
export function scannedLine(row: ItemRow): EditorLine {
  const { quantity, ...rest } = row
  return { ...pickedLine(rest as ItemRow), amount: parsed(quantity) }
}

/** a × b from their decimal digits, so 0.1 × 3 is 0.3. */
export function exactProduct(a: number, b: number): number {
  const digits = (x: number) => {
    const [m, e = '0'] = String(Math.abs(x)).split('e')
    const [w, f = ''] = m.split('.')
    const p = Number(e)
    return { int: BigInt(`${w}${f}${'0'.repeat(Math.max(0, p - f.length))}`), dec: Math.max(0, f.length - p) }
  }
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a * b
  const x = digits(a)
  const y = digits(b)
  const sign = Math.sign(a) * Math.sign(b)
  return (sign * Number(x.int * y.int)) / 10 ** (x.dec + y.dec)
}

const typing = (text: string) => text === '' || text === '.' || text.endsWith('.')

export function onUnit(line: EditorLine): void {
  const unit = line.unitConvertList?.find((u) => u.unitId === line.convertUnitId)
  line.inAmount = unit ? unit.convertRatio || 0 : 0
  if (unit) line.barcode = unit.barcode ?? ''
  line.wholeAmount = 0
  line.scatAmount = 0
  line.amount = 0
  line.totalMoney = 0
}

export function onQuantity(line: EditorLine): void {
  line.amount = decimalAdd(exactProduct(parsed(line.wholeAmount), parsed(line.inAmount)), parsed(line.scatAmount))
  line.totalMoney = round2(parsed(line.amount) * parsed(line.unitPrice))
}

export function onPrice(line: EditorLine): void {
  const text = String(line.unitPrice ?? '')
  if (typing(text)) return
  const price = round2(Math.min(9999999.99, Math.max(0, parsed(text))))
  line.unitPrice = price
  line.totalMoney = round2(price * parsed(line.amount))
  line.giveMoney = round2(price * parsed(line.giveAmount))
}

export function onTotal(line: EditorLine): void {
  const text = String(line.totalMoney ?? '')
  if (typing(text)) return
  const amount = parsed(line.amount)
  line.unitPrice = amount > 0 ? round2(parsed(text) / amount) : 0
  line.giveMoney = round2(parsed(line.unitPrice) * parsed(line.giveAmount))
}

export function onGift(line: EditorLine): void {
  const text = String(line.giveAmount ?? '')
  if (typing(text)) return
  if (!text.includes('.')) line.giveAmount = round2(parsed(text))
  line.giveMoney = round2(parsed(line.unitPrice) * parsed(line.giveAmount))
}

/** The handler each cell runs on a keystroke. */
export const CELL_HANDLERS: Record<Cell, (line: EditorLine) => void> = {
  convertUnitId: onUnit, wholeAmount: onQuantity, scatAmount: onQuantity, unitPrice: onPrice, totalMoney: onTotal, giveAmount: onGift,
}

const isNumber = (v: unknown) => (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** A column's sum by exact addition; empty when a line's value is not a number. */
export function columnSum(lines: readonly Record<string, unknown>[], field: string): string {
  if (lines.some((l) => !isNumber(l[field]))) return ''
  return String(lines.reduce((sum, l) => decimalAdd(sum, Number(l[field])), 0))
}

export const SUMMED = ['amount', 'totalMoney', 'giveAmount', 'giveMoney'] as const

/** The cells with a rule and what each takes; every one is required. */
export const RULE_CELLS = { wholeAmount: 'intNumber9999999p', scatAmount: 'intNumber9999999p', unitPrice: 'money', totalMoney: 'money', giveAmount: 'intNumber9999999p' } as const

/** The failing cells of a line, by field. */
export function cellFaults(line: Record<string, unknown>, retainDigit: RetainDigit): string[] {
  const patterns = buildPatternSet(retainDigit)
  return Object.entries(RULE_CELLS).filter(([field, rule]) => {
    // The rules test typed texts; numbers the handlers wrote pass.
    if (typeof line[field] === 'number') return false
    const text = String(line[field] ?? '')
    return text === '' || !patterns[rule].test(text)
  }).map(([field]) => field)
}

/** The first line (from 1) whose money, as the number parsed from it, breaks the shop's decimals; 0 when none. */
export function moneyFaultLine(lines: readonly Record<string, unknown>[], retainDigit: RetainDigit): number {
  const pattern = buildPatternSet(retainDigit).money
  const index = lines.findIndex((l) => !pattern.test(String(parsed(l.totalMoney))))
  return index + 1
}

export type SaveRefusal = { key: 'noPower' } | { key: 'cells'; faults: Set<string> } | { key: 'money'; index: number } | { key: 'noLines' } | { key: 'noCreator' }

/** The save checks in their order; the first that fails refuses the save. */
export function saveRefusal(lines: readonly Record<string, unknown>[], o: { approve: boolean; mayAudit: boolean; retainDigit: RetainDigit; creator: string }): SaveRefusal | null {
  if (o.approve && !o.mayAudit) return { key: 'noPower' }
  const faults = new Set(lines.flatMap((l, i) => cellFaults(l, o.retainDigit).map((f) => `${i}/${f}`)))
  if (faults.size > 0) return { key: 'cells', faults }
  const index = moneyFaultLine(lines, o.retainDigit)
  if (index > 0) return { key: 'money', index }
  if (lines.length === 0) return { key: 'noLines' }
  if (o.creator === '') return { key: 'noCreator' }
  return null
}
