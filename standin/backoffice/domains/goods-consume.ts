// Goods consumption family: the counter sale's member-card split, its
// settlement with the status of a sale paid online, and the scenario switches
// for how online payments end. The bills it books are the goods bills family's.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { rightsOf } from './settlement/operator-rights.ts'
import { SettleRefused } from './settlement/refused.ts'
import { allocateMoney } from './goods-consume/allocate.ts'
import { executeSale, saleStatus } from './goods-consume/execute.ts'
import { isGoodsSale, resetSales, salesState, scriptSales, scriptWaitingSales } from './goods-consume/sales.ts'

const CASHIER = '/Cashier'
const GOODS_CONSUMER = 'goods_consumer'

function guarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!holdsCode(ctx, CASHIER, GOODS_CONSUMER)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof SettleRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

function execute(ctx: RequestContext): ApiReply {
  const accountId = ctx.session?.accountId ?? ''
  return executeSale(ctx.body, {
    accountId, deviceCode: ctx.session?.deviceCode ?? '', holds: (code) => holdsCode(ctx, CASHIER, code), userFree: rightsOf(accountId).userFree,
  })
}

/** The settlement's status route hands over the ids of counter sales. */
export const ownsSaleStatus = isGoodsSale
export const goodsSaleStatus = guarded((ctx) => saleStatus(ctx.params.id))

export const goodsConsumeDomain: Domain = {
  name: 'goods-consume',
  register(router: Router) {
    router.post('/mem/profile/consume/allocateMoney', guarded((ctx) => ok(allocateMoney(ctx.body))))
    router.post('/biz-order/goods-consume/settle/execute', guarded(execute))
    // POST /__standin/goods-consume/online {waits?, outcome?: "paid" | "pending" | "fail", code?, msg?}: how online sales executed from now on end (paid on the third query by default).
    registerControlRoute('POST', 'goods-consume/online', (body) => scriptSales(body))
    // POST /__standin/goods-consume/online/waiting {waits?, outcome?, code?, msg?}: how the sales already waiting end, counted from their next query.
    registerControlRoute('POST', 'goods-consume/online/waiting', (body) => scriptWaitingSales(body))
    // GET /__standin/goods-consume/sales: every sale executed, with its status and status queries.
    registerControlRoute('GET', 'goods-consume/sales', () => ({ sales: salesState() }))
  },
  reset: resetSales,
}
