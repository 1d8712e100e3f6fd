// The lines of a transfer: whole units of a chosen unit plus loose base
// units, the price, the amount and the gift, and their totals.
import { Decimal } from '@/core/money'
import { decimalAdd, round2 } from '../decimal'
import { fixed2, leading, orZero, typing } from '../loss/cells'
import { conversionName, unitOf, type ItemRow } from '../loss/lossLines'

export type TransferLine = Record<string, unknown> & { id: string }
interface Unit {
  unitId: string
  unitName?: string
  convertRatio?: number
  barcode?: string
  artNo?: string
}

export function transferLine(row: ItemRow, kind: 0 | 1): TransferLine {
  const { quantity: _typed, ...rest } = row
  return {
    ...rest, id: String(row.id), type: kind, ...unitOf(row), wholeAmount: '', scatAmount: '', amount: 0, unitPrice: orZero(row.unitPrice),
    totalMoney: '', giveAmount: '', giveMoney: 0,
  }
}

const KEPT = ['wholeAmount', 'inAmount', 'scatAmount', 'amount', 'unitPrice', 'totalMoney', 'giveAmount', 'giveMoney'] as const

export function readBackTransfer(l: Record<string, unknown>): TransferLine {
  const line: TransferLine = { ...l, id: String(l.itemId ?? '') }
  for (const f of KEPT) line[f] = orZero(l[f])
  return line
}

/** The total quantity in exact decimals (2 × 0.15 is 0.3, not 0.30000000000000004), then the money. */
export function recompute(line: TransferLine): void {
  const amount = new Decimal(leading(line.wholeAmount)).times(leading(line.inAmount)).plus(leading(line.scatAmount)).toNumber()
  line.amount = amount
  line.totalMoney = round2(amount * leading(line.unitPrice))
}

/** Another unit: its ratio, barcode and code, then the quantities again. */
export function onUnit(line: TransferLine, unitId: string): void {
  line.convertUnitId = unitId
  const unit = (line.unitConvertList as Unit[] | undefined)?.find((u) => String(u.unitId) === unitId)
  if (unit) {
    line.inAmount = orZero(unit.convertRatio)
    line.barcode = unit.barcode
    line.artNo = unit.artNo
  }
  recompute(line)
}

export type TransferCell = 'wholeAmount' | 'scatAmount' | 'unitPrice' | 'totalMoney' | 'giveAmount'

/** A keystroke: the quantities wait for the blur; the price, amount and gift act on a complete text. */
export function onTransferCell(line: TransferLine, cell: TransferCell, text: string): void {
  line[cell] = text
  if (cell === 'wholeAmount' || cell === 'scatAmount' || typing(text)) return
  if (cell === 'unitPrice') {
    const unitPrice = text.includes('.') ? leading(text) : fixed2(leading(text))
    if (!text.includes('.')) line.unitPrice = unitPrice
    line.totalMoney = round2(unitPrice * leading(line.amount))
    line.giveMoney = round2(unitPrice * leading(line.giveAmount))
  } else if (cell === 'totalMoney') {
    const amount = leading(line.amount)
    line.unitPrice = amount > 0 ? fixed2(leading(text) / amount) : 0
    line.giveMoney = round2((line.unitPrice as number) * leading(line.giveAmount))
  } else {
    line.giveMoney = round2(leading(line.unitPrice) * leading(text))
  }
}

export const TRANSFER_RULES = { wholeAmount: 'intNumber9999999p', scatAmount: 'intNumber9999999p', unitPrice: 'money', totalMoney: 'money', giveAmount: 'intNumber9999999p' } as const

/** Reads as a number as a whole; an empty text counts as 0. */
const whole = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  const text = String(v ?? '').trim()
  if (text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** A column's sum by exact addition; empty when a line's value is not a number. */
export function transferSum(lines: readonly TransferLine[], field: string): number | '' {
  let sum = 0
  for (const l of lines) {
    const v = whole(l[field])
    if (v === undefined) return ''
    sum = decimalAdd(sum, v)
  }
  return sum
}

export const TRANSFER_SUMMED = ['amount', 'totalMoney', 'giveAmount', 'giveMoney'] as const

export const transferBodyLine = (l: TransferLine): Record<string, unknown> => ({
  ...l, itemId: l.id, wholeAmount: l.wholeAmount, inAmount: l.inAmount, scatAmount: l.scatAmount, amount: l.amount, unitPrice: l.unitPrice,
  totalMoney: l.totalMoney, giveAmount: l.giveAmount, giveMoney: l.giveMoney, convertUnitName: conversionName(l),
})
