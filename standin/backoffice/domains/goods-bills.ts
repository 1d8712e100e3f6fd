// Goods bills family: the goods-consumption bills of the counter sale, their
// page and detail for the goods return, the return itself with its status,
// and the quick order's return (canned).
import { registerControlRoute } from '../control.ts'
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { goodsBillDetail, goodsBillPage } from './goods-bills/query.ts'
import { refundQuickSale } from './goods-bills/quick-sale.ts'
import { goodsRefundStatus, goodsRefundsState, isGoodsRefund, refundGoods, resetGoodsRefunds, scriptGoodsRefund } from './goods-bills/refund.ts'
import { seedGoodsBills } from './goods-bills/seed.ts'
import { goodsSaleStatus, ownsSaleStatus } from './goods-consume.ts'
import { allGoodsBills, resetGoodsBillStore } from './goods-bills/state.ts'

export { recordGoodsBill, type NewGoodsBill } from './goods-bills/state.ts'

const CASHIER = '/Cashier'
const RETURNS = 'consumer_returns'

function guarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (holdsCode(ctx, CASHIER, RETURNS) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

/** The settlement's status route hands over the ids of goods returns and of counter sales. */
export const ownsOrderStatus = (bizId: string): boolean => isGoodsRefund(bizId) || ownsSaleStatus(bizId)
const refundStatus = guarded((ctx) => goodsRefundStatus(ctx.params.id))
export const goodsOrderStatus = (ctx: RequestContext): ApiReply => (ownsSaleStatus(ctx.params.id) ? goodsSaleStatus(ctx) : refundStatus(ctx))

export function resetGoodsBills(): void {
  resetGoodsBillStore(seedGoodsBills())
  resetGoodsRefunds()
}

export const goodsBillsDomain: Domain = {
  name: 'goods-bills',
  register(router: Router) {
    router.post('/biz-order/goods-consume/query/page', guarded((ctx) => goodsBillPage(ctx.body)))
    router.get('/biz-order/goods-consume/query/detail/{id}', guarded((ctx) => goodsBillDetail(ctx.params.id)))
    router.post('/biz-order/goods-consume/refund', guarded((ctx) => refundGoods(ctx.body)))
    router.post('/biz-order/fast-order/settle/refund', guarded((ctx) => refundQuickSale(ctx.body)))
    // GET /__standin/goods-bills: every goods bill with its lines (units returned) and the returns.
    registerControlRoute('GET', 'goods-bills', () => ({ bills: structuredClone(allGoodsBills()), refunds: goodsRefundsState() }))
    // POST /__standin/goods-bills/refund {waits?, outcome?: "done" | "fail" | "pending", failMsg?}: how returns sent from now on end.
    registerControlRoute('POST', 'goods-bills/refund', (body) => scriptGoodsRefund(body))
    // POST /__standin/goods-bills/reseed: the seeded goods bills again, placed by the business hours now set.
    registerControlRoute('POST', 'goods-bills/reseed', () => resetGoodsBills())
  },
  reset: resetGoodsBills,
}
