// Deposits paid online before an opening: registered with the pay code, then
// paid, failed or still in progress as the test's script says.
import type { ControlBody } from '../../control.ts'

export type PayStatus = 1 | 2 | 3

export interface DepositScript {
  /** Paid at this poll (1 = the first). */
  paidAfter?: number
  /** Failed at this poll, with `msg`. */
  failAfter?: number
  msg?: string
  /** Never final. */
  pending?: boolean
  /** Each status answer comes this many ms late. */
  delay?: number
}

export interface OnlineDeposit {
  id: string
  request: Record<string, unknown>
  script: DepositScript
  polls: number
  status: PayStatus
  msg: string
  /** The opening that used it; a paid deposit opens one room once. */
  usedBy: string
}

const DEFAULT_SCRIPT: DepositScript = { paidAfter: 1 }

let deposits: OnlineDeposit[] = []
let script: DepositScript = DEFAULT_SCRIPT
let seq = 0

export function resetDeposits(): void {
  deposits = []
  script = DEFAULT_SCRIPT
  seq = 0
}

function whole(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number from 1`)
  return n
}

export function scriptDeposits(body: ControlBody): DepositScript {
  const next: DepositScript = {
    paidAfter: whole(body.paidAfter, 'paidAfter'),
    failAfter: whole(body.failAfter, 'failAfter'),
    msg: typeof body.msg === 'string' ? body.msg : undefined,
    pending: body.pending === true ? true : undefined,
    delay: body.delay === undefined ? undefined : whole(body.delay, 'delay'),
  }
  if (!next.paidAfter && !next.failAfter && !next.pending) throw new Error('give paidAfter, failAfter or pending')
  script = next
  return next
}

export function addDeposit(request: Record<string, unknown>): OnlineDeposit {
  seq += 1
  const deposit: OnlineDeposit = { id: `38${String(Date.now()).slice(-8)}${String(seq).padStart(4, '0')}`, request, script, polls: 0, status: 2, msg: '', usedBy: '' }
  deposits.push(deposit)
  return deposit
}

export const findDeposit = (id: string): OnlineDeposit | undefined => deposits.find((d) => d.id === id)

/** One status question: counts the poll and moves the payment on by the script. */
export function pollDeposit(deposit: OnlineDeposit): OnlineDeposit {
  if (deposit.status !== 2) return deposit
  deposit.polls += 1
  const s = deposit.script
  if (s.pending) return deposit
  if (s.failAfter && deposit.polls >= s.failAfter) {
    deposit.status = 3
    deposit.msg = s.msg ?? '支付失败'
  } else if (s.paidAfter && deposit.polls >= s.paidAfter) deposit.status = 1
  return deposit
}

export const depositState = () => ({ script, deposits: deposits.map((d) => ({ ...d, request: { ...d.request } })) })
