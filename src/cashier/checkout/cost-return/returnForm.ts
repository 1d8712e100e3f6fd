// The return form: the chosen lines with what is left of them, and the totals
// of just the units returned. A line's money and points are shared by its
// units after those already back, the last unit taking the rest, as the back
// office caps them, so the returns of a line add up to it.
import { Decimal } from '@/core/money'
import type { CashMethod } from '@/core/api/types'
import type { GoodsDetailLine, GoodsReturnRequest, ReturnLine, ReturnTotals } from './costReturnTypes'

export const isReturnable = (line: GoodsDetailLine): boolean => Number(line.refundFlag) === 1

/** A number from an answer or a box; anything unreadable counts as 0. */
function dec(v: unknown): Decimal {
  const text = v === undefined || v === null ? '' : String(v).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return new Decimal(0)
  return new Decimal(text)
}

/** Units of the line not yet returned; all of them when the answer says none came back. */
export function unitsLeft(line: GoodsDetailLine): number {
  const amount = Number(line.amount) || 0
  const back = Number(line.returnedAmount ?? 0)
  return Math.max(0, amount - (Number.isFinite(back) ? back : 0))
}

/** The line's money and points for its first `k` units; all of them for the whole line. */
function upTo(line: GoodsDetailLine, k: number): { money: Decimal; points: number } {
  const amount = Number(line.amount) || 0
  const points = dec(line.integral).toNumber()
  if (k >= amount) return { money: dec(line.totalMoney), points }
  return { money: dec(line.totalMoney).times(k).div(amount).toDecimalPlaces(2), points: Math.floor((points * k) / amount) }
}

/** The money and points of the units this return takes, after those already back. */
export function returnShare(line: ReturnLine): { money: Decimal; points: number } {
  const gone = Number(line.amount) - unitsLeft(line)
  const before = upTo(line, gone)
  const after = upTo(line, gone + line.refundNum)
  return { money: after.money.minus(before.money), points: after.points - before.points }
}

export function returnTotals(lines: readonly ReturnLine[]): ReturnTotals {
  const sum = (f: (l: ReturnLine) => Decimal) => lines.reduce((s, l) => s.plus(f(l)), new Decimal(0))
  return {
    itemAmount: sum((l) => dec(l.refundNum)).toNumber(),
    shouldMoney: sum((l) => dec(l.price).times(l.refundNum)).toFixed(2),
    actualMoney: sum((l) => returnShare(l).money).toFixed(2),
    integrals: lines.reduce((s, l) => s + returnShare(l).points, 0),
  }
}

/** The form as it opens: every chosen line with all its units left. */
export function prepareGoodsReturn(selected: readonly GoodsDetailLine[]): { lines: ReturnLine[]; totals: ReturnTotals } {
  const lines = selected.map((l) => ({ ...l, refundNum: unitsLeft(l) }))
  return { lines, totals: returnTotals(lines) }
}

/** A line's quantity stepped: whole units from 1 to what is left. */
export function withQuantity(lines: readonly ReturnLine[], line: ReturnLine, value: number): ReturnLine[] {
  const n = Math.min(unitsLeft(line), Math.max(1, Math.round(value)))
  return lines.map((l) => (l === line ? { ...l, refundNum: n } : l))
}

/** The money and points typed, held inside their bounds. */
export function boundedRefund(value: unknown, cap: string | number): string {
  const n = dec(value)
  const top = dec(cap)
  return (n.isNegative() ? new Decimal(0) : n.greaterThan(top) ? top : n).toFixed(2)
}

export function goodsReturnRequest(orderId: string, method: CashMethod, lines: readonly ReturnLine[], refundMoney: string, integrals: number): GoodsReturnRequest {
  return {
    orderId,
    cashierId: method.id,
    cashierNo: method.no,
    cashierName: method.name,
    paymentType: method.typeNo,
    refundMoney,
    integrals,
    itemList: lines.map((l) => ({ id: l.id, amount: l.refundNum })),
  }
}

/** A tile's name: cut to `max` characters; the full name on hover when `always` or when cut. */
export function tileName(name: string, max: number, always: boolean): { text: string; title: string | undefined } {
  const chars = Array.from(name)
  const cut = chars.length > max
  return { text: cut ? chars.slice(0, max).join('') : name, title: always || cut ? name : undefined }
}
