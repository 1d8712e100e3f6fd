// Member record lists: stored-value recharges with their 冲红, counted
// recharges with their 反充次 and the detail lines of each, computed from the
// bookings and the seeded past; and the shops sharing members with this one.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { timesType } from './member-money/times.ts'
import { countedDetailPage, countedPage, reseedStoredRows, resetRecordLists, storedPage } from './member-records/lists.ts'
import { seesMembers } from './member-records/operator.ts'
import { resetSharingShops, setSharingCount, sharingShops } from './member-records/shops.ts'
import { MemberRefused } from './members/refused.ts'
import { NO_RIGHTS } from './room-operations/rights.ts'
import { isCallerShop } from './accounts/callerShop.ts'

const UNKNOWN_SHOP = 1404

function answered(handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!seesMembers(ctx)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return ok(handler(ctx))
    } catch (err) {
      if (err instanceof MemberRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

function shareCount(ctx: RequestContext): ApiReply {
  if (!isCallerShop(ctx, ctx.params.scode, ctx.params.ccode)) return fail(UNKNOWN_SHOP, '门店不存在')
  return ok({ shopCount: sharingShops().length })
}

export const memberRecordsDomain: Domain = {
  name: 'member-records',
  register(router: Router) {
    router.post('/mem/recharge/record/page', answered((ctx) => storedPage(ctx.body)))
    router.post('/mem/rechargeTime/record/page/{type}', answered((ctx) => countedPage(timesType(ctx.params.type), ctx.body)))
    router.post('/mem/rechargeTime/record/detail/page/{type}', answered((ctx) => countedDetailPage(timesType(ctx.params.type), ctx.body)))
    // Every account of the company sees the same sharing shops; the client builds its choices from them.
    router.get('/public/shop/info/getShareMemShopList', (ctx) => (ctx.session ? ok(sharingShops().map((s) => ({ ...s }))) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)))
    router.get('/public/shop/info/getShareMemShopCount/{ccode}/{scode}', shareCount)
    registerControlRoute('POST', 'share-shops', (body) => ({ count: setSharingCount(body.count) }))
    registerControlRoute('POST', 'member-records/seed', (body) => reseedStoredRows(body.count))
  },
  reset() {
    resetSharingShops()
    resetRecordLists()
  },
}
