// Recharge submissions. One paid offline books at once; one with a Lumopay
// pay code waits: its status answers "2" as often as the online outcome says,
// then books and answers "1", or fails with "3" and a message, or waits for ever.
import { releaseToken } from './tokens.ts'

export type RecordKind = 'value' | 'times'
export type PayStatus = '1' | '2' | '3'

export interface Outcome {
  mode: 'success' | 'fail' | 'never'
  /** Status answers "2" before the end. */
  waits: number
  msg: string
}

export interface RechargeRecord {
  bizId: string
  orderNo: string
  kind: RecordKind
  /** Counted recharges: 0 by item, 1 by category. */
  timesType?: 0 | 1
  memId: string
  token: string
  status: PayStatus
  msg: string
  statusQueries: number
  waitsLeft: number
  outcome: Outcome
  at: number
  /** What the submission carried, as booked (or to book). */
  body: Record<string, unknown>
  /** A 冲红 or 反充次 rather than a recharge. */
  reverse: boolean
  /** Who booked it, for the record lists. */
  optName: string
  book: () => void
}

const DEFAULT_OUTCOME: Outcome = { mode: 'success', waits: 1, msg: '' }
export const FAILED_MSG = '支付失败，请重新支付'

let records: RechargeRecord[] = []
let outcome: Outcome = { ...DEFAULT_OUTCOME }
let seq = 0

export function resetRecords(): void {
  records = []
  outcome = { ...DEFAULT_OUTCOME }
  seq = 0
}

/** {mode, waits?, msg?}: how the following online recharges end. */
export function configureOutcome(body: Record<string, unknown>): Outcome {
  const mode = body.mode
  if (mode !== 'success' && mode !== 'fail' && mode !== 'never') throw new Error('mode must be "success", "fail" or "never"')
  const waits = body.waits === undefined ? DEFAULT_OUTCOME.waits : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0) throw new Error('waits must be a whole number')
  outcome = { mode, waits, msg: typeof body.msg === 'string' && body.msg !== '' ? body.msg : FAILED_MSG }
  return { ...outcome }
}

export interface NewRecord {
  kind: RecordKind
  timesType?: 0 | 1
  memId: string
  token: string
  online: boolean
  body: Record<string, unknown>
  reverse?: boolean
  book: (bizId: string) => void
}

export function addRecord(r: NewRecord, now = Date.now()): RechargeRecord {
  seq += 1
  const prefix = r.kind === 'value' ? 'CZ' : 'CC'
  const bizId = `${r.kind === 'value' ? '52' : '53'}${String(now)}${String(seq).padStart(4, '0')}`
  const record: RechargeRecord = {
    bizId,
    orderNo: `${prefix}${now}${String(seq).padStart(4, '0')}`,
    kind: r.kind, timesType: r.timesType, memId: r.memId, token: r.token,
    status: r.online ? '2' : '1', msg: '', statusQueries: 0, waitsLeft: outcome.waits, outcome: { ...outcome },
    at: now, body: structuredClone(r.body), reverse: r.reverse === true, optName: '', book: () => r.book(bizId),
  }
  if (!r.online) record.book()
  records.push(record)
  return record
}

/** Every submission of a kind, booked or not, as stored. */
export const recordsOfKind = (kind: RecordKind): readonly RechargeRecord[] => records.filter((r) => r.kind === kind)

/** The operator of a submission just answered; a replayed token keeps the first one's. */
export function noteOperator(answer: unknown, name: string): void {
  const bizId = answer && typeof answer === 'object' ? (answer as { bizId?: unknown }).bizId : undefined
  const record = records.find((r) => r.bizId === bizId)
  if (record && record.optName === '') record.optName = name
}

export const findRecord = (bizId: string, kind: RecordKind): RechargeRecord | undefined => records.find((r) => r.bizId === bizId && r.kind === kind)

/** One status query: a waiting online payment moves on by the outcome it was made under. */
export function queryStatus(record: RechargeRecord): { status: PayStatus; msg: string } {
  record.statusQueries += 1
  if (record.status === '2' && record.outcome.mode !== 'never') {
    if (record.waitsLeft > 0) record.waitsLeft -= 1
    else if (record.outcome.mode === 'success') {
      record.book()
      record.status = '1'
    } else {
      record.status = '3'
      record.msg = record.outcome.msg
      releaseToken(record.token, record.bizId)
    }
  }
  return { status: record.status, msg: record.msg }
}

export function answerOf(record: RechargeRecord): { bizId: string; status: PayStatus; orderNo: string } {
  return { bizId: record.bizId, status: record.status, orderNo: record.orderNo }
}

export function recordsOf(memId: string): Array<Omit<RechargeRecord, 'book'>> {
  return records.filter((r) => r.memId === memId).map(({ book: _book, ...r }) => structuredClone(r))
}
