// Settlement family: what the checkout reads to gather and price a bill (the
// account tree, the ids behind rooms and cards, joined groups, deposits, the
// member, the operator's money rights, package offers), the pre-settlement,
// the execution with its online status, and the refund of a deposit.
import { countedStatusRoute, ownsCountedStatus } from './counted-consumption.ts'
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { accountById } from './accounts/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { settleAccounts } from './settlement/accounts.ts'
import { depositLines, idsDetail, joinedGroup, readCards } from './settlement/lookups.ts'
import { money } from './settlement/money.ts'
import { orderIdsOf } from './settlement/owners.ts'
import { packageCandidates } from './settlement/packages.ts'
import { expireAllPreSettles, preSettle, resetPreSettle } from './settlement/pre-settle.ts'
import { SETTLE_CODE, SettleRefused, text } from './settlement/refused.ts'
import { resetOperatorRights, rightsOf, setOperatorRights } from './settlement/operator-rights.ts'
import { resetDepositLedger, takingsState } from './settlement/deposit-ledger.ts'
import { refundDeposit } from './settlement/deposit-refund.ts'
import { execute, queryStatus } from './settlement/execute.ts'
import { resetSettledOrders } from './settlement/settle-bill.ts'
import { resetSettlements, scriptOnline, scriptWaiting, settledBills, waitingBills, type Settlement } from './settlement/settlements.ts'
import { allItems } from './catalogue/state.ts'
import { goodsOrderStatus, ownsOrderStatus } from './goods-bills.ts'
import { ownsQuickOrderStatus, quickOrderStatus } from './quick-order.ts'

const CASHIER = '/Cashier'

/** The item a settlement is refused for as short of stock (2030). */
let shortItem: string | undefined

/** A route that needs a Cashier code (none: any signed-in caller) and answers refusals by their code. */
function guarded(code: string | undefined, handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (code && !holdsCode(ctx, CASHIER, code)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof SettleRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

function operatorSelect(ctx: RequestContext): ApiReply {
  const id = ctx.params.userId
  if (!accountById(id)) return fail(SETTLE_CODE.unknown, '操作员不存在')
  // An operator reads only its own money rights.
  if (id !== ctx.session?.accountId) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  return ok(rightsOf(id))
}

function pre(ctx: RequestContext): ApiReply {
  const accountId = ctx.session?.accountId ?? ''
  return ok(preSettle(ctx.body, { holds: (code) => holdsCode(ctx, CASHIER, code), discountAmount: money(rightsOf(accountId).discountAmount) }))
}

function executeRoute(ctx: RequestContext): ApiReply {
  const accountId = ctx.session?.accountId ?? ''
  return execute(ctx.body, { accountId, holds: (code) => holdsCode(ctx, CASHIER, code), userFree: rightsOf(accountId).userFree, shortItem })
}

/** `deposit/add` of type 2 naming a checkout deposit: a refund under the checkout right. */
export const checkoutDepositRefund = guarded('checkout', (ctx) => ok(refundDeposit(ctx.body)))

function setShortItem(body: Record<string, unknown>): { itemId: string | null } {
  if (body.itemId === null) {
    shortItem = undefined
    return { itemId: null }
  }
  const id = text(body.itemId)
  if (!allItems().some((i) => i.id === id)) throw new Error(`unknown item ${id || '(missing)'}`)
  shortItem = id
  return { itemId: id }
}

const billView = (s: Settlement) => ({
  id: s.id, orderNo: s.orderNo ?? '', preSettleNo: s.preSettleNo, orderStatus: s.status, settledAt: s.settledAt ?? null, queries: s.queries,
  roomList: s.scope.rooms, handList: s.scope.hands, actualMoney: s.result.actualMoney, payCode: text(s.request.payCode),
  payMethod: structuredClone(s.request.payMethod ?? []), depositInfo: structuredClone(s.request.depositInfo ?? []),
})

export function resetSettlement(): void {
  resetOperatorRights()
  shortItem = undefined
  resetPreSettle()
  resetSettlements()
  resetSettledOrders()
  resetDepositLedger()
}

export const settlementDomain: Domain = {
  name: 'settlement',
  register(router: Router) {
    router.post('/biz-order/settle/itemList', guarded('checkout', (ctx) => ok(settleAccounts(orderIdsOf(ctx.body.orderIdList)))))
    router.post('/biz-order/settle/packageList', guarded('checkout', (ctx) => ok(packageCandidates(orderIdsOf(ctx.body.orderIdList)))))
    router.post('/biz-order/settle/pre', guarded('checkout', pre))
    router.get('/base/reception/cashier/ids/Detail/{id}/{type}', guarded('checkout', (ctx) => ok(idsDetail(ctx.params.id, ctx.params.type))))
    router.get('/base/reception/cashier/handInfo/settle/read/{keyword}', guarded('checkout', (ctx) => ok(readCards(ctx.params.keyword))))
    router.post('/base/reception/cashier/roomInfo/join/roomDetail/{roomId}', guarded('checkout', (ctx) => ok(joinedGroup(ctx.params.roomId))))
    router.post('/base/reception/cashier/roomInfo/deposit/dataList', guarded('checkout', (ctx) => ok(depositLines(ctx.body.openIds))))
    router.get('/public/oper/select-by-id/{userId}', guarded(undefined, operatorSelect))
    router.post('/biz-order/settle/execute', guarded('checkout', executeRoute))
    const checkoutStatus = guarded('checkout', (ctx) => queryStatus(ctx.params.id))
    // Goods returns and quick sales are followed by the same status route, under their own rights.
    router.get('/biz-order/settle/order-status/query/{id}', (ctx) => {
      if (ownsQuickOrderStatus(ctx.params.id)) return quickOrderStatus(ctx)
      if (ownsCountedStatus(ctx.params.id)) return countedStatusRoute(ctx)
      return ownsOrderStatus(ctx.params.id) ? goodsOrderStatus(ctx) : checkoutStatus(ctx)
    })
    // POST /__standin/checkout/online {waits?, outcome?, code?, msg?}: how online payments executed from now on end.
    registerControlRoute('POST', 'checkout/online', (body) => scriptOnline(body))
    // POST /__standin/checkout/online/waiting {waits?, outcome?, code?, msg?}: how the payments already waiting end.
    registerControlRoute('POST', 'checkout/online/waiting', (body) => scriptWaiting(body))
    // GET /__standin/checkout/deposits: every deposit taking with what it still holds.
    registerControlRoute('GET', 'checkout/deposits', () => ({ takings: takingsState() }))
    // POST /__standin/checkout/stock-short {itemId | null}: settling a bill with that item answers 2030.
    registerControlRoute('POST', 'checkout/stock-short', (body) => setShortItem(body))
    // GET /__standin/checkout/bills: the settled bills, oldest first (waiting online payments under `waiting`).
    registerControlRoute('GET', 'checkout/bills', () => ({ bills: settledBills().map(billView), waiting: waitingBills().map(billView) }))
    // POST /__standin/checkout/operator {accountId?, userFree?, discountAmount?}: an operator's money rights (8001 by default).
    registerControlRoute('POST', 'checkout/operator', (body) => setOperatorRights(body))
    // POST /__standin/checkout/pre-settle/expire: every pre-settle number handed out so far is stale.
    registerControlRoute('POST', 'checkout/pre-settle/expire', () => ({ expired: expireAllPreSettles() }))
  },
  reset: resetSettlement,
}
