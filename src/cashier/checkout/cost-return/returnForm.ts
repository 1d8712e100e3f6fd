// The return form as it opens: the chosen lines with their whole quantity and
// the totals as exact decimal sums, which later quantity changes don't follow.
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

export function prepareGoodsReturn(selected: readonly GoodsDetailLine[]): { lines: ReturnLine[]; totals: ReturnTotals } {
  const lines = selected.map((l) => ({ ...l, refundNum: Number(l.amount) }))
  const sum = (f: (l: ReturnLine) => Decimal) => lines.reduce((s, l) => s.plus(f(l)), new Decimal(0))
  return {
    lines,
    totals: {
      itemAmount: sum((l) => dec(l.refundNum)).toNumber(),
      shouldMoney: sum((l) => dec(l.price).times(l.refundNum)).toFixed(2),
      actualMoney: sum((l) => dec(l.totalMoney)).toFixed(2),
      integrals: sum((l) => dec(l.integral)).toNumber(),
    },
  }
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
