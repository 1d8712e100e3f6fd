// Member points: the points list, changes by hand, exchanges and the gift list.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { addPoints, exchangePoints, reducePoints, resetPointsRecords } from './member-points/changes.ts'
import { collectPage } from './member-points/collect.ts'
import { GIFTS } from './member-points/rules.ts'
import { seesMembers } from './member-records/operator.ts'
import { MemberRefused } from './members/refused.ts'
import { NO_RIGHTS, holdsCode } from './room-operations/rights.ts'

const MEMBER_MENU = '/Vip'

/**
 * Wraps a handler with the rights check and the error reply. Without a code, seeing members is
 * enough; with one, the account must also hold that code on the member menu.
 */
function answered(code: string | undefined, handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!seesMembers(ctx) || (code !== undefined && !holdsCode(ctx, MEMBER_MENU, code))) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return ok(handler(ctx))
    } catch (err) {
      // A refusal becomes a normal failed reply with its own code; other errors are passed on to
      // the caller.
      if (err instanceof MemberRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

export const memberPointsDomain: Domain = {
  name: 'member-points',
  register(router: Router) {
    router.post('/mem/integral/collect/page', answered(undefined, (ctx) => collectPage(ctx.body)))
    router.post('/mem/integral/add', answered('increase_points', (ctx) => addPoints(ctx.body)))
    router.post('/mem/integral/reduce', answered('reduce_points', (ctx) => reducePoints(ctx.body)))
    router.post('/mem/integral/exchange', answered('points_exchange', (ctx) => exchangePoints(ctx.body)))
    // Answers the full list whatever page is asked for, with a copy of each gift so that GIFTS
    // itself isn't handed out.
    router.post('/mem/integral/gift/page', answered(undefined, () => ({ list: GIFTS.map((g) => ({ ...g })), totalCount: GIFTS.length })))
  },
  reset() {
    // Clears the records and their numbering; the points themselves live on the member state and
    // aren't touched here.
    resetPointsRecords()
  },
}
