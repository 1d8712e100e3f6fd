// The counter sales executed, by id. One paid online waits until its status
// queries reach the outcome scripted when it was executed (or re-scripted
// while it waits, the guest paying late); the others are booked at once.
import { text2 } from '../settlement/money.ts'
import type { PricedSale } from './lines.ts'
import type { CheckedPay } from './pay.ts'

export type SaleOutcome = 'paid' | 'pending' | 'fail'

export interface SaleScript {
  /** Queries answered "waiting" before the outcome. */
  waits: number
  outcome: SaleOutcome
  code: number
  msg: string
}

export interface GoodsSale {
  id: string
  status: 'waiting' | 'paid' | 'failed'
  accountId: string
  request: Record<string, unknown>
  priced: PricedSale
  pay: CheckedPay
  script: SaleScript
  queries: number
  createdAt: number
  paidAt?: number
  orderNo?: string
  failure?: { code: number; msg: string }
}

const DEFAULT_SCRIPT: SaleScript = { waits: 2, outcome: 'paid', code: 3101, msg: '支付失败' }

let sales = new Map<string, GoodsSale>()
let script: SaleScript = { ...DEFAULT_SCRIPT }
let seq = 0

export function resetSales(): void {
  sales = new Map()
  script = { ...DEFAULT_SCRIPT }
  seq = 0
}

function parseScript(body: Record<string, unknown>): SaleScript {
  const waits = body.waits === undefined ? DEFAULT_SCRIPT.waits : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0 || waits > 1000) throw new Error('waits must be a whole number from 0 to 1000')
  const outcome = (body.outcome ?? DEFAULT_SCRIPT.outcome) as SaleOutcome
  if (!['paid', 'pending', 'fail'].includes(outcome)) throw new Error('outcome must be "paid", "pending" or "fail"')
  const code = body.code === undefined ? DEFAULT_SCRIPT.code : Number(body.code)
  if (!Number.isInteger(code) || code === 0) throw new Error('code must be a non-zero whole number')
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : DEFAULT_SCRIPT.msg
  return { waits, outcome, code, msg }
}

/** {waits?, outcome?, code?, msg?}: how online sales executed from now on end. */
export function scriptSales(body: Record<string, unknown>): SaleScript {
  script = parseScript(body)
  return { ...script }
}

/** The same for the sales already waiting: `waits` counts from their next query. Answers how many were re-scripted. */
export function scriptWaitingSales(body: Record<string, unknown>): { waiting: number } {
  const next = parseScript(body)
  const held = [...sales.values()].filter((s) => s.status === 'waiting')
  for (const s of held) s.script = { ...next, waits: s.queries + next.waits }
  return { waiting: held.length }
}

export function addSale(fields: Pick<GoodsSale, 'accountId' | 'request' | 'priced' | 'pay'>, now = Date.now()): GoodsSale {
  seq += 1
  const s: GoodsSale = { ...fields, id: `66${String(now).slice(-9)}${String(seq).padStart(5, '0')}`, status: 'waiting', script: { ...script }, queries: 0, createdAt: now }
  sales.set(s.id, s)
  return s
}

export const saleById = (id: string): GoodsSale | undefined => sales.get(id)
export const isGoodsSale = (id: string): boolean => sales.has(id)

/** A payment code spent by a sale that is paid or still waiting for it. */
export const payCodeInUse = (payCode: string): boolean =>
  payCode !== '' && [...sales.values()].some((s) => s.status !== 'failed' && s.pay.payCode === payCode)

export function markSaleFailed(s: GoodsSale, code: number, msg: string): void {
  s.status = 'failed'
  s.failure = { code, msg }
}

export const salesState = () =>
  [...sales.values()].map((s) => ({
    id: s.id, status: s.status, queries: s.queries, orderNo: s.orderNo ?? '', payCode: s.pay.payCode, actualMoney: text2(s.priced.actualMoney),
    failure: s.failure ?? null,
  }))
