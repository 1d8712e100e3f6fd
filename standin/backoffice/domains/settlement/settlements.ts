// The executions of the checkout, by id and by pre-settle number. One paid
// online waits ("2001") until its status queries reach the outcome the test
// scripted when it was executed; the others are settled at once.
import type { PreSettleScope } from './pre-settle.ts'

export const ORDER_STATUS = { settled: '2000', waiting: '2001', byCounts: '2002' } as const

export type Outcome = '2000' | '2002' | 'pending' | 'fail'

export interface OnlineScript {
  /** Queries answered "2001" before the outcome. */
  waits: number
  outcome: Outcome
  code: number
  msg: string
}

const DEFAULT_SCRIPT: OnlineScript = { waits: 2, outcome: '2000', code: 3101, msg: '支付失败' }

export interface Settlement {
  id: string
  preSettleNo: string
  status: '2000' | '2001' | '2002' | 'failed'
  request: Record<string, unknown>
  result: Record<string, string>
  scope: PreSettleScope
  accountId: string
  script: OnlineScript
  queries: number
  createdAt: number
  settledAt?: number
  orderNo?: string
  /** Why a failed online payment failed, answered to every later query. */
  failure?: { code: number; msg: string }
}

let byId = new Map<string, Settlement>()
let byNo = new Map<string, Settlement>()
let script: OnlineScript = DEFAULT_SCRIPT
let seq = 0

export function resetSettlements(): void {
  byId = new Map()
  byNo = new Map()
  script = DEFAULT_SCRIPT
  seq = 0
}

/** {waits?, outcome?, code?, msg?}: how online payments executed from now on end. */
export function scriptOnline(body: Record<string, unknown>): OnlineScript {
  script = parseScript(body)
  return { ...script }
}

/**
 * The same for the payments already waiting, the guest paying late: `waits`
 * counts from their next query. Answers how many were re-scripted.
 */
export function scriptWaiting(body: Record<string, unknown>): { waiting: number } {
  const next = parseScript(body)
  const held = waiting()
  for (const s of held) s.script = { ...next, waits: s.queries + next.waits }
  return { waiting: held.length }
}

function parseScript(body: Record<string, unknown>): OnlineScript {
  const waits = body.waits === undefined ? DEFAULT_SCRIPT.waits : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0 || waits > 1000) throw new Error('waits must be a whole number from 0 to 1000')
  const outcome = (body.outcome ?? DEFAULT_SCRIPT.outcome) as Outcome
  if (!['2000', '2002', 'pending', 'fail'].includes(outcome)) throw new Error('outcome must be "2000", "2002", "pending" or "fail"')
  const code = body.code === undefined ? DEFAULT_SCRIPT.code : Number(body.code)
  if (!Number.isInteger(code) || code === 0) throw new Error('code must be a non-zero whole number')
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : DEFAULT_SCRIPT.msg
  return { waits, outcome, code, msg }
}

export function addSettlement(fields: Omit<Settlement, 'id' | 'script' | 'queries' | 'createdAt'>, now = Date.now()): Settlement {
  seq += 1
  const s: Settlement = { ...fields, id: `60${String(now).slice(-8)}${String(seq).padStart(6, '0')}`, script: { ...script }, queries: 0, createdAt: now }
  byId.set(s.id, s)
  byNo.set(s.preSettleNo, s)
  return s
}

export const settlementById = (id: string): Settlement | undefined => byId.get(id)

/** The execution a pre-settle number already led to; a failed online payment leaves the number free again. */
export const settlementOfNo = (no: string): Settlement | undefined => byNo.get(no)

export function markFailed(s: Settlement, code: number, msg: string): void {
  s.status = 'failed'
  s.failure = { code, msg }
  if (byNo.get(s.preSettleNo) === s) byNo.delete(s.preSettleNo)
}

export const nextOrderNo = (now = Date.now()): string => {
  const d = new Date(now)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `JZ${day}${String(seq).padStart(4, '0')}`
}

const waiting = (): Settlement[] => [...byId.values()].filter((s) => s.status === ORDER_STATUS.waiting)

/** Whether an order is held by an online payment still waiting. */
export const isInPayment = (orderId: string): boolean => waiting().some((s) => s.scope.orderIds.includes(orderId))

/** Whether an opening's deposits are held by an online payment still waiting. */
export const openingInPayment = (openId: string): boolean => waiting().some((s) => [...s.scope.rooms, ...s.scope.hands].some((r) => r.openId === openId))

export const settledBills = (): Settlement[] => [...byId.values()].filter((s) => s.status === ORDER_STATUS.settled || s.status === ORDER_STATUS.byCounts)

export const waitingBills = waiting
