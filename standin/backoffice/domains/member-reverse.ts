// Member reverses: 冲红 of stored value and 反充次 of counts, each booked at
// once against the pre-data token of its kind (a token sent again answers the
// first booking), lowering the card's balances or holdings and the shift.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { timesType } from './member-money/times.ts'
import { MemberRefused } from './members/refused.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { submitTimesReverse } from './member-reverse/counted.ts'
import { submitValueReverse } from './member-reverse/stored.ts'
import { noteOperator } from './member-money/records.ts'
import { operatorName } from './member-records/operator.ts'

const MEMBER_PAGE = '/Vip'

const REVERSE_CODES = ['recharge_reverse', 'add_recharge_reverse', 'item_recharge_time_reverse', 'category_recharge_time_reverse']

function answered(handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!REVERSE_CODES.some((code) => holdsCode(ctx, MEMBER_PAGE, code))) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      const answer = handler(ctx)
      noteOperator(answer, operatorName(ctx))
      return ok(answer)
    } catch (err) {
      if (err instanceof MemberRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

export const memberReverseDomain: Domain = {
  name: 'member-reverse',
  register(router: Router) {
    router.post('/mem/recharge/reverse/submit', answered((ctx) => submitValueReverse(ctx.body)))
    router.post('/mem/recharge/time/reverse/submit/{type}', answered((ctx) => submitTimesReverse(timesType(ctx.params.type), ctx.body)))
  },
  reset: () => undefined,
}
