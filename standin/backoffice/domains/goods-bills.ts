// Goods bills family: the goods-consumption bills of the counter sale, their
// page and detail for the goods return, the return itself with its status,
// and the return of the counter sale's bills with its status.
import { registerControlRoute } from '../control.ts'
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { allItems } from './catalogue/state.ts'
import { MAIN_DEPOT } from '../seed/catalogue.ts'
import { goodsBillDetail, goodsBillPage } from './goods-bills/query.ts'
import { isQuickRefund, quickRefundsState, quickRefundStatus, refundQuickSale, resetQuickRefunds, scriptQuickRefund } from './goods-bills/quick-sale.ts'
import { goodsRefundStatus, goodsRefundsState, isGoodsRefund, refundGoods, resetGoodsRefunds, scriptGoodsRefund } from './goods-bills/refund.ts'
import { seedGoodsBills } from './goods-bills/seed.ts'
import { goodsSaleStatus, ownsSaleStatus } from './goods-consume.ts'
import { allGoodsBills, resetGoodsBillStore } from './goods-bills/state.ts'

export { recordGoodsBill, type NewGoodsBill } from './goods-bills/state.ts'

const CASHIER = '/Cashier'
const RETURNS = 'consumer_returns'
const QUICK_ORDER = '/QuickOrder'
const QUICK_RETURNS = 'fast_consume_return'

function guarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (holdsCode(ctx, CASHIER, RETURNS) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

function quickGuarded(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (holdsCode(ctx, QUICK_ORDER, QUICK_RETURNS) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

/** The settlement's status route hands over the ids of goods returns, of counter sales and of quick-sale returns. */
export const ownsOrderStatus = (bizId: string): boolean => isGoodsRefund(bizId) || ownsSaleStatus(bizId) || isQuickRefund(bizId)
const refundStatus = guarded((ctx) => goodsRefundStatus(ctx.params.id))
const quickStatus = quickGuarded((ctx) => quickRefundStatus(ctx.params.id))
export const goodsOrderStatus = (ctx: RequestContext): ApiReply =>
  ownsSaleStatus(ctx.params.id) ? goodsSaleStatus(ctx) : isQuickRefund(ctx.params.id) ? quickStatus(ctx) : refundStatus(ctx)

export function resetGoodsBills(): void {
  resetGoodsBillStore(seedGoodsBills())
  resetGoodsRefunds()
  resetQuickRefunds()
}

export const goodsBillsDomain: Domain = {
  name: 'goods-bills',
  register(router: Router) {
    router.post('/biz-order/goods-consume/query/page', guarded((ctx) => goodsBillPage(ctx.body)))
    router.get('/biz-order/goods-consume/query/detail/{id}', guarded((ctx) => goodsBillDetail(ctx.params.id)))
    router.post('/biz-order/goods-consume/refund', guarded((ctx) => refundGoods(ctx.body)))
    router.post('/biz-order/fast-order/settle/refund', quickGuarded((ctx) => refundQuickSale(ctx.body)))
    // GET /__standin/goods-bills: every goods bill with its lines (units returned) and the returns.
    registerControlRoute('GET', 'goods-bills', () => ({ bills: structuredClone(allGoodsBills()), refunds: goodsRefundsState() }))
    // POST /__standin/goods-bills/refund {waits?, outcome?: "done" | "fail" | "pending", failMsg?}: how returns sent from now on end.
    registerControlRoute('POST', 'goods-bills/refund', (body) => scriptGoodsRefund(body))
    // GET /__standin/quick-refunds[?item=id]: the returns of counter-sale bills with their state (and the main depot's stock of an item).
    registerControlRoute('GET', 'quick-refunds', (_body, query) => ({
      refunds: quickRefundsState(),
      stock: allItems().find((i) => i.id === query.get('item'))?.stock[MAIN_DEPOT] ?? null,
    }))
    // POST /__standin/quick-refunds/script {statuses: (1|2|3)[], failMsg?, bizId?}: the answers of the next returns (of one waiting return with bizId).
    registerControlRoute('POST', 'quick-refunds/script', (body) => scriptQuickRefund(body))
    // POST /__standin/goods-bills/reseed: the seeded goods bills again, placed by the business hours now set.
    registerControlRoute('POST', 'goods-bills/reseed', () => resetGoodsBills())
  },
  reset: resetGoodsBills,
}
