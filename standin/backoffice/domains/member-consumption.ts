// Member consumption records: every booking that a member card paid or gave
// counts to, with the card before, during and after it, and the bill's lines.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { resetLedger } from './member-consumption/ledger.ts'
import { consumeItems, consumePage } from './member-consumption/report.ts'
import { seedConsumeRecords } from './member-consumption/seed.ts'
import { seesMembers } from './member-records/operator.ts'
import { MemberRefused } from './members/refused.ts'
import { NO_RIGHTS } from './room-operations/rights.ts'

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

/** Test control: this many seeded records, all inside the current business day. */
function reseed(count: unknown): { count: number } {
  const n = Number(count)
  if (!Number.isInteger(n) || n < 1 || n > 2000) throw new Error('count must be a whole number from 1 to 2000')
  resetLedger(seedConsumeRecords(Date.now(), n, true))
  return { count: n }
}

export const memberConsumptionDomain: Domain = {
  name: 'member-consumption',
  register(router: Router) {
    router.post('/mem/report/consume/page', answered((ctx) => consumePage(ctx.body)))
    router.post('/mem/report/consume/item/{id}', answered((ctx) => consumeItems(String(ctx.params.id ?? ''), ctx.body)))
    registerControlRoute('POST', 'member-consumption/seed', (body) => reseed(body.count))
  },
  reset() {
    resetLedger(seedConsumeRecords(Date.now()))
  },
}
