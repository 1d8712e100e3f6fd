// Bills family: the bill query by source, the detail, the change of a payment
// line's method, reverse checkout with its status, and the counter sale's bills.
import { registerControlRoute } from '../control.ts'
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { mergeParams } from './operator/params.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { reverseDays } from './bills/business-day.ts'
import { setMemberPoints } from './bills/member-return.ts'
import { billDetail, billPage, changePayMethod, rowOf } from './bills/query.ts'
import { quickOrderDetail, quickOrderPage } from './bills/quick-order.ts'
import { executeReverse, resetReversals, reversalsState, reverseStatus, scriptReverse } from './bills/reverse.ts'
import { seedQuickBills } from './bills/quick-seed.ts'
import { seedBills } from './bills/seed.ts'
import { allBills, resetBillStore } from './bills/state.ts'

const CASHIER = '/Cashier'
const QUICK_ORDER = '/QuickOrder'
const CODE = { query: 'bill_query', reverse: 'checkout_reverse' } as const
/** The counter sale's bill query, goods return and consumption history all read its bills. */
const COUNTER_CODES = ['bill_query', 'fast_consume_return', 'consume_history'] as const

function counterGuarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) =>
    holdsCode(ctx, CASHIER, CODE.query) || COUNTER_CODES.some((c) => holdsCode(ctx, QUICK_ORDER, c)) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)
}

const bothQueries = (ctx: RequestContext) => holdsCode(ctx, CASHIER, CODE.query) || holdsCode(ctx, QUICK_ORDER, CODE.query)

/** A route open to a caller holding any of the codes. */
function guarded(codes: readonly string[], handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (codes.some((c) => holdsCode(ctx, CASHIER, c)) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

function pageRoute(ctx: RequestContext): ApiReply {
  const code = ctx.params.source === '1' ? CODE.reverse : CODE.query
  if (!holdsCode(ctx, CASHIER, code)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  return billPage(ctx.params.source, ctx.body)
}

function setReverseDays(body: Record<string, unknown>): { reverseCheckoutDays: number } {
  const days = Number(body.days)
  if (!Number.isInteger(days) || days < 0 || days > 365) throw new Error('days must be a whole number from 0 to 365')
  mergeParams([{ paramType: 1, paramKey: 'reverseCheckoutDays', paramValue: String(days) }])
  return { reverseCheckoutDays: reverseDays() }
}

const allSeeded = () => [...seedBills(), ...seedQuickBills()]

const billState = () =>
  allBills().map((b) => ({ ...rowOf(b), memId: b.memId, integrals: b.integrals, reversed: b.reversed, pays: b.pays.map((p) => ({ ...p })), items: structuredClone(b.items) }))

export function resetBills(): void {
  resetBillStore(allSeeded())
  resetReversals()
}

export const billsDomain: Domain = {
  name: 'bills',
  register(router: Router) {
    router.post('/biz-order/settle/query/page/by-orderType', counterGuarded((ctx) => quickOrderPage(ctx.body)))
    router.post('/biz-order/settle/query/page/{source}', pageRoute)
    router.get('/biz-order/settle/query/detail/{id}', guarded([CODE.query, CODE.reverse], (ctx) => billDetail(ctx.params.id, ctx.query.get('refundFlag'))))
    router.get('/biz-order/fast-order/settle/query/detail/{id}', counterGuarded((ctx) => quickOrderDetail(ctx.params.id)))
    router.post('/biz-order/settle/query/payMethod/{payId}', (ctx) => (bothQueries(ctx) ? changePayMethod(ctx.params.payId, ctx.body) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)))
    router.post('/biz-order/settle/reverse/execute/{id}', guarded([CODE.reverse], (ctx) => executeReverse(ctx.params.id)))
    router.get('/biz-order/settle/reverse/status/{bizId}', guarded([CODE.reverse], (ctx) => reverseStatus(ctx.params.bizId)))
    // GET /__standin/bills: every bill (reversed ones too) with its payment lines, and the reversals.
    registerControlRoute('GET', 'bills', () => ({ bills: billState(), reversals: reversalsState() }))
    // POST /__standin/bills/reverse {waits?, outcome?: "done" | "fail" | "pending", failMsg?}: how reversals executed from now on end.
    registerControlRoute('POST', 'bills/reverse', (body) => scriptReverse(body))
    // POST /__standin/bills/reverse-days {days}: the checkout parameter reverseCheckoutDays (0 forbids reversing).
    registerControlRoute('POST', 'bills/reverse-days', (body) => setReverseDays(body))
    // POST /__standin/bills/reseed: the seeded bills again, placed by the business hours now set.
    registerControlRoute('POST', 'bills/reseed', () => resetBillStore(allSeeded()))
    // POST /__standin/members/points {memId, points}: a member's current points.
    registerControlRoute('POST', 'members/points', (body) => setMemberPoints(String(body.memId ?? ''), body.points))
  },
  reset: resetBills,
}
