// Quick order family: the counter sale's pre-settlement and execution, the
// status of a sale paid online (through the settlement's shared status route),
// and the scenario switches for its erase and its online payments.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { rightsOf } from './settlement/operator-rights.ts'
import { SettleRefused } from './settlement/refused.ts'
import { CatalogueRefused } from './catalogue/state.ts'
import { quickExecute, quickPreSettle, quickSaleStatus } from './quick-order/settle.ts'
import { allQuickSales, isQuickSale, resetQuickSales, scriptQuickOnline, scriptWaitingQuick, type QuickSale } from './quick-order/sales.ts'
import { text2 } from './settlement/money.ts'
import { isBackEntry, mayBackEnter, readBackEntry, registerBackEntryLists } from './quick-order/back-entry.ts'
import { countedExecuteRoute, isCountedExecute } from './counted-consumption.ts'

const QUICK_ORDER = '/QuickOrder'
const CASHIER = '/Cashier'
const CONFIRM_PAY = 'confirm_pay'

/** The stand-in rounds the bill itself only when switched on. */
let applyErase = false

const holds = (ctx: RequestContext) => (code: string) => holdsCode(ctx, QUICK_ORDER, code) || holdsCode(ctx, CASHIER, code)

// The Cashier's back-entry right stands in for confirm_pay where `backEntry` says so.
function guarded(handler: (ctx: RequestContext) => ApiReply, backEntry: (ctx: RequestContext) => boolean = () => false): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!holdsCode(ctx, QUICK_ORDER, CONFIRM_PAY) && !backEntry(ctx)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof SettleRefused) return fail(err.code, err.message)
      if (err instanceof CatalogueRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

function execute(ctx: RequestContext): ApiReply {
  const entry = readBackEntry(ctx)
  if (entry && 'refused' in entry) return entry.refused
  const accountId = ctx.session?.accountId ?? ''
  return quickExecute(ctx.body, { accountId, holds: holds(ctx), userFree: rightsOf(accountId).userFree, applyErase })
}

/** The settlement's status route hands over the ids of quick sales. */
export const ownsQuickOrderStatus = isQuickSale
export const quickOrderStatus = guarded((ctx) => quickSaleStatus(ctx.params.id), mayBackEnter)

const saleView = (s: QuickSale) => ({
  id: s.id, orderNo: s.orderNo, status: s.status, queries: s.queries, settledAt: s.settledAt ?? null, memId: s.member?.st.seed.id ?? '',
  shouldMoney: text2(s.priced.shouldMoney), actualMoney: text2(s.priced.actualMoney + s.priced.eraseMoney - s.eraseMoney), eraseMoney: text2(s.eraseMoney),
  payCode: s.payCode === '' ? '' : '***', payMethod: structuredClone(s.request.payMethod ?? []), itemList: structuredClone(s.request.itemList ?? []),
})

export function resetQuickOrder(): void {
  applyErase = false
  resetQuickSales()
}

export const quickOrderDomain: Domain = {
  name: 'quick-order',
  register(router: Router) {
    router.post('/biz-order/fast-order/settle/pre', guarded((ctx) => ok(quickPreSettle(ctx.body, applyErase)), mayBackEnter))
    const saleExecute = guarded(execute, (ctx) => isBackEntry(ctx.body) && mayBackEnter(ctx))
    router.post('/biz-order/fast-order/settle/execute', (ctx) => (isCountedExecute(ctx.body) ? countedExecuteRoute(ctx) : saleExecute(ctx)))
    registerBackEntryLists(router)
    // POST /__standin/quick-order/erase {on}: the stand-in rounds the bill by the shop's rounding parameters.
    registerControlRoute('POST', 'quick-order/erase', (body) => {
      applyErase = body.on === true
      return { on: applyErase }
    })
    // POST /__standin/quick-order/online {waits?, outcome?: "settled" | "pending" | "fail", code?, msg?}: how online sales executed from now on end.
    registerControlRoute('POST', 'quick-order/online', (body) => scriptQuickOnline(body))
    // POST /__standin/quick-order/online/waiting {…}: how the sales already waiting end, counted from their next query.
    registerControlRoute('POST', 'quick-order/online/waiting', (body) => scriptWaitingQuick(body))
    // GET /__standin/quick-order/bills: every quick sale executed, oldest first.
    registerControlRoute('GET', 'quick-order/bills', () => ({ bills: allQuickSales().map(saleView) }))
  },
  reset: resetQuickOrder,
}
