// Shift family: the figures of the shift in progress, the pre-handover print
// check, the handover that closes it and opens the next one, the cancel, and
// the list and detail of past handovers.
// The figures are computed at every answer from the shift's records and the
// floor; a pre-print or handover whose `endTime` is older than their last
// change is answered with the new figures (with `id`) instead.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { accountById } from './accounts/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { resetSeededHandovers, shiftBillDetail, shiftBillPage, type HandoverRecord } from './shift/bills.ts'
import { cloneFigures, computeFigures, type CheckoutFigures, type ShiftFigures, type ShiftRecord } from './shift/figures.ts'
import { liveFigures } from './shift/live.ts'
import { seedShiftRecords } from './shift/seed.ts'

interface Shift {
  id: string
  startTime: number
  records: ShiftRecord[]
  /** When the figures last changed, and what they were then. */
  changedAt: number
  lastSeen: string
}

export type HandedOverShift = HandoverRecord

// The handover query opens from the Cashier, Tech and counter-sale pages, each under its own code.
const QUERY_MENUS = ['/Cashier', '/Tech', '/QuickOrder'] as const
const QUERY_CODE = 'shiftQuery'

function queryGuarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (QUERY_MENUS.some((menu) => holdsCode(ctx, menu, QUERY_CODE)) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

const SEED_ID = 7000001
const SEED_STARTED_AGO_MS = 6 * 3600_000

let nextId = SEED_ID
let current: Shift
let handovers: HandedOverShift[] = []
let cancels = 0
let prePrints = 0
// The latest stamp handed out: a change after it must carry a later one.
let lastStamp = 0

function openShift(records: ShiftRecord[], at: number): Shift {
  return { id: String(nextId++), startTime: at, records, changedAt: at, lastSeen: '' }
}

export function resetShift(at = Date.now()): void {
  nextId = SEED_ID
  const start = at - SEED_STARTED_AGO_MS
  current = openShift(seedShiftRecords(start), start)
  handovers = []
  cancels = 0
  prePrints = 0
  lastStamp = 0
  resetSeededHandovers(at)
}
resetShift()

/** The figures now; a difference from the last reading counts as a change. */
function figures(): ShiftFigures {
  const now = computeFigures(current.records, liveFigures())
  const seen = JSON.stringify(now)
  if (seen !== current.lastSeen) {
    if (current.lastSeen !== '') current.changedAt = Math.max(Date.now(), lastStamp + 1)
    current.lastSeen = seen
  }
  return now
}

function stamp(): number {
  lastStamp = Math.max(Date.now(), current.changedAt, lastStamp)
  return lastStamp
}

function operatorId(ctx: RequestContext): string {
  return ctx.session?.accountId ?? ''
}

function operatorName(ctx: RequestContext): string {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  return account?.seed.name ?? ''
}

function shiftData(ctx: RequestContext, withId: boolean): Record<string, unknown> {
  const f = figures()
  return { ...(withId ? { id: current.id } : {}), startTime: current.startTime, endTime: stamp(), shiftOptName: operatorName(ctx), ...f }
}

// A missing stamp means the caller never saw figures: it is shown the current ones.
function seenIsStale(ctx: RequestContext): boolean {
  figures()
  const seen = Number(ctx.body.endTime)
  return ctx.body.endTime === undefined || ctx.body.endTime === '' || !Number.isFinite(seen) || seen < current.changedAt
}

/** Writes a record of the shift in progress (a bill settled, a recharge …). */
export function recordShift(record: ShiftRecord): void {
  current.records.push(record)
  figures()
}

/** A bill settled during the shift. */
export function bookBill(bill: CheckoutFigures, billId?: string, at = Date.now()): void {
  recordShift({ kind: 'bill', at, billId, bill: { ...bill, pay: bill.pay.filter((p) => p.money !== 0) } })
}

/** The figures a bill brought into this shift, if it was settled in it. */
export function bookedBill(billId: string): CheckoutFigures | undefined {
  const found = current.records.find((r) => r.kind === 'bill' && r.billId === billId)
  return found && found.kind === 'bill' ? found.bill : undefined
}

function handOver(ctx: RequestContext): void {
  const endTime = Number(ctx.body.endTime)
  handovers.push({
    ...cloneFigures(figures()),
    id: current.id,
    startTime: current.startTime,
    endTime,
    shiftTime: Date.now(),
    shiftOptId: operatorId(ctx),
    shiftOptName: operatorName(ctx),
  })
  current = openShift([], Math.max(Date.now(), endTime + 1))
  figures()
}

export function shiftState() {
  return {
    current: { id: current.id, startTime: current.startTime, changedAt: current.changedAt, ...cloneFigures(figures()) },
    records: current.records.map((r) => structuredClone(r)),
    handovers: handovers.map((h) => ({ ...h })),
    cancels,
    prePrints,
  }
}

// POST /__standin/shift/settle-bill {money?, cashierName?}: a bill settled in the current shift.
registerControlRoute('POST', 'shift/settle-bill', (body) => {
  const money = body.money === undefined ? 100 : Number(body.money)
  if (!Number.isFinite(money) || money <= 0) throw new Error('money must be a positive number')
  const cashierName = typeof body.cashierName === 'string' && body.cashierName !== '' ? body.cashierName : '现金'
  bookBill({
    shouldMoney: money, actualMoney: money, reductionMoney: 0, discountMoney: 0, reduceMoney: 0, freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0,
    pay: [{ cashierName, money }],
  })
  return shiftState().current
})

// GET /__standin/shift/state: the shift in progress with its records, the handed-over shifts, cancels and pre-prints.
registerControlRoute('GET', 'shift/state', () => shiftState())

export const shiftDomain: Domain = {
  name: 'shift',
  register(router: Router) {
    router.get('/biz-order/shift/data', (ctx) => ok(shiftData(ctx, false)))
    router.post('/biz-order/shift/print', (ctx) => {
      if (seenIsStale(ctx)) return ok(shiftData(ctx, true))
      prePrints += 1
      return ok(null)
    })
    router.post('/biz-order/shift/confirm', (ctx) => {
      if (seenIsStale(ctx)) return ok(shiftData(ctx, true))
      handOver(ctx)
      return ok(null)
    })
    router.post('/biz-order/shift/confirm/cancel', () => {
      cancels += 1
      return ok(null)
    })
    router.post('/biz-order/shift/bill/page', queryGuarded((ctx) => shiftBillPage(handovers, ctx.body)))
    router.get('/biz-order/shift/data/{id}', queryGuarded((ctx) => shiftBillDetail(handovers, ctx.params.id)))
  },
  reset: () => resetShift(),
}
