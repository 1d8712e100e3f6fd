// The executed quick sales: each with its request, what was priced and checked,
// its status and, while an online payment waits, the scripted end of it.
import type { MemberUse } from '../settlement/member-pay.ts'
import type { PayLine } from '../settlement/execute-checks.ts'
import type { Money } from '../settlement/money.ts'
import type { QuickPriced } from './price.ts'

export interface OnlineScript {
  waits: number
  outcome: 'settled' | 'pending' | 'fail'
  code: number
  msg: string
}

export interface QuickSale {
  id: string
  orderNo: string
  accountId: string
  request: Record<string, unknown>
  priced: QuickPriced
  pay: PayLine[]
  freeMoney: Money
  eraseMoney: Money
  member?: MemberUse
  payCode: string
  status: 'settled' | 'waiting' | 'failed'
  failure?: { code: number; msg: string }
  script: OnlineScript
  queries: number
  at: number
  settledAt?: number
}

const DEFAULT_SCRIPT: OnlineScript = { waits: 2, outcome: 'settled', code: 3101, msg: '支付失败' }

let sales: QuickSale[] = []
let seq = 0
let script: OnlineScript = { ...DEFAULT_SCRIPT }
let usedCodes = new Set<string>()

export function resetQuickSales(): void {
  sales = []
  seq = 0
  script = { ...DEFAULT_SCRIPT }
  usedCodes = new Set()
}

export function addQuickSale(s: Omit<QuickSale, 'id' | 'orderNo' | 'script' | 'queries' | 'status'>): QuickSale {
  seq += 1
  const sale: QuickSale = { ...s, id: `6700000000000${String(seq).padStart(6, '0')}`, orderNo: `KS${String(s.at).slice(-8)}${String(seq).padStart(3, '0')}`, script: { ...script }, queries: 0, status: 'waiting' }
  if (s.payCode !== '') usedCodes.add(s.payCode)
  sales.push(sale)
  return sale
}

const lineIdsOf = (body: Record<string, unknown>): string[] =>
  (Array.isArray(body.itemList) ? (body.itemList as Record<string, unknown>[]) : []).map((l) => (typeof l.id === 'string' || typeof l.id === 'number' ? String(l.id) : '')).filter(Boolean)

/**
 * The sale that booked these lines already (or waits for their payment): a line
 * sold once answers its bill. Lines of a failed online payment are free again.
 * Undefined when none was; `partly` when only some of them were.
 */
export function saleOfLines(body: Record<string, unknown>): { sale: QuickSale; partly: boolean } | undefined {
  const ids = new Set(lineIdsOf(body))
  if (ids.size === 0) return undefined
  for (const sale of sales) {
    if (sale.status === 'failed') continue
    const booked = lineIdsOf(sale.request)
    if (!booked.some((id) => ids.has(id))) continue
    return { sale, partly: booked.length !== ids.size || !booked.every((id) => ids.has(id)) }
  }
  return undefined
}

export const payCodeUsed = (code: string): boolean => code !== '' && usedCodes.has(code)
export const quickSaleById = (id: string): QuickSale | undefined => sales.find((s) => s.id === id)
export const isQuickSale = (id: string): boolean => sales.some((s) => s.id === id)
export const allQuickSales = (): QuickSale[] => sales

function scriptOf(body: Record<string, unknown>, base: OnlineScript): OnlineScript {
  const waits = body.waits === undefined ? base.waits : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0) throw new Error('waits must be a whole number')
  const outcome = body.outcome === undefined ? base.outcome : String(body.outcome)
  if (outcome !== 'settled' && outcome !== 'pending' && outcome !== 'fail') throw new Error('outcome must be settled, pending or fail')
  return { waits, outcome, code: body.code === undefined ? base.code : Number(body.code), msg: body.msg === undefined ? base.msg : String(body.msg) }
}

/** How online payments executed from now on end. */
export function scriptQuickOnline(body: Record<string, unknown>): OnlineScript {
  script = scriptOf(body, DEFAULT_SCRIPT)
  return { ...script }
}

/** How the payments already waiting end, counted from their next query. */
export function scriptWaitingQuick(body: Record<string, unknown>): { changed: number } {
  const waiting = sales.filter((s) => s.status === 'waiting')
  for (const s of waiting) {
    s.script = scriptOf(body, s.script)
    s.queries = 0
  }
  return { changed: waiting.length }
}
