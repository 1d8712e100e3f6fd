// Reverse checkout runs in the background: the execute answers "in progress"
// with the reversal's id until its status queries reach the outcome the test
// scripted (default: done at once). Done gives the member back what the bill
// took, takes the bill out of the shift, opens its rooms and cards again with
// their orders unpaid and marks it reversed; a bill reverses once, and a second
// execute while one runs or after it is refused. A room or card another guest
// has taken since refuses the reversal: the order cannot come back under them.
import { fail, ok, type ApiReply } from '../../router.ts'
import { reverseWindowStart } from './business-day.ts'
import { unsettleFigures } from './figures.ts'
import { giveBackToMember } from './member-return.ts'
import { reopenBill, reopenRefusal } from './reopen.ts'
import { billById, type Bill } from './state.ts'

export const BILL_CODE = { unknown: 1404, refused: 3201 } as const

const STATUS = { done: 1, running: 2, failed: 3 } as const

export interface ReverseScript {
  /** Status queries answered "in progress" before the outcome. */
  waits: number
  outcome: 'done' | 'fail' | 'pending'
  failMsg: string
}

const DEFAULT_SCRIPT: ReverseScript = { waits: 0, outcome: 'done', failMsg: '反结账失败' }

interface Reversal {
  bizId: string
  billId: string
  script: ReverseScript
  queries: number
  status: 1 | 2 | 3
  failMsg: string
}

let script: ReverseScript = DEFAULT_SCRIPT
let reversals = new Map<string, Reversal>()
let seq = 0

export function resetReversals(): void {
  script = DEFAULT_SCRIPT
  reversals = new Map()
  seq = 0
}

/** {waits?, outcome?, failMsg?}: how the reversals executed from now on end. */
export function scriptReverse(body: Record<string, unknown>): ReverseScript {
  const waits = body.waits === undefined ? DEFAULT_SCRIPT.waits : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0 || waits > 1000) throw new Error('waits must be a whole number from 0 to 1000')
  const outcome = (body.outcome ?? DEFAULT_SCRIPT.outcome) as ReverseScript['outcome']
  if (!['done', 'fail', 'pending'].includes(outcome)) throw new Error('outcome must be "done", "fail" or "pending"')
  const failMsg = typeof body.failMsg === 'string' && body.failMsg !== '' ? body.failMsg : DEFAULT_SCRIPT.failMsg
  script = { waits, outcome, failMsg }
  return { ...script }
}

const answer = (r: Reversal, first = false) =>
  ok({ status: r.status, ...(first ? { bizId: r.bizId } : {}), failMsg: r.status === STATUS.failed ? r.failMsg : '' })

const running = (billId: string) => [...reversals.values()].some((r) => r.billId === billId && r.status === STATUS.running)

function finish(r: Reversal, bill: Bill, now: number): void {
  // The floor may have moved while the reversal ran.
  const taken = bill.reopen && reopenRefusal(bill.reopen)
  if (r.script.outcome === 'fail' || taken) {
    r.status = STATUS.failed
    if (taken) r.failMsg = taken
    return
  }
  giveBackToMember(bill)
  unsettleFigures(bill)
  if (bill.reopen) reopenBill(bill.reopen, now)
  bill.reversed = true
  r.status = STATUS.done
}

export function executeReverse(billId: string, now = Date.now()): ApiReply {
  const bill = billById(billId)
  if (!bill || bill.orderType !== 0) return fail(BILL_CODE.unknown, '账单不存在')
  if (bill.reversed) return fail(BILL_CODE.refused, '该账单已反结账，请勿重复操作')
  if (running(billId)) return fail(BILL_CODE.refused, '该账单正在反结账，请勿重复操作')
  if (bill.payTime < reverseWindowStart(now)) return fail(BILL_CODE.refused, '账单已超出可反结账天数')
  const taken = bill.reopen && reopenRefusal(bill.reopen)
  if (taken) return fail(BILL_CODE.refused, taken)
  seq += 1
  const r: Reversal = {
    bizId: `62${String(now).slice(-8)}${String(seq).padStart(6, '0')}`, billId, script: { ...script }, queries: 0, status: STATUS.running, failMsg: script.failMsg,
  }
  reversals.set(r.bizId, r)
  if (r.script.outcome !== 'pending' && r.script.waits === 0) finish(r, bill, now)
  return answer(r, true)
}

export function reverseStatus(bizId: string, now = Date.now()): ApiReply {
  const r = reversals.get(bizId)
  if (!r) return fail(BILL_CODE.unknown, '反结账记录不存在')
  if (r.status !== STATUS.running) return answer(r)
  r.queries += 1
  if (r.script.outcome === 'pending' || r.queries <= r.script.waits) return answer(r)
  finish(r, billById(r.billId)!, now)
  return answer(r)
}

export const reversalsState = () => [...reversals.values()].map((r) => ({ ...r, script: { ...r.script } }))
