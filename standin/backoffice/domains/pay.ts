// The shop's branded online payment channel: opened (`activate` 1) or not.
// Tests switch it with POST /__standin/pay/status {activate: 0 | 1}.
import { registerControlRoute, type ControlBody } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { isCallerShop } from './accounts/callerShop.ts'

const UNKNOWN_SHOP = 1404
const SEED_ACTIVATE = 1

/**
 * One flag for the whole module, not one per shop; it holds its value between requests until a
 * reset.
 */
let activate = SEED_ACTIVATE

export function resetPay(): void {
  activate = SEED_ACTIVATE
}

export function payActivate(): number {
  return activate
}

/**
 * A body without activate changes nothing and just answers the current value. The comparison is
 * strict, so "1" or true throws and the old value stays.
 */
export function configurePay(body: ControlBody): { activate: number } {
  if (body.activate !== undefined) {
    if (body.activate !== 0 && body.activate !== 1) throw new Error('activate must be 0 or 1')
    activate = body.activate
  }
  return { activate }
}

/**
 * The shop check comes first, so a caller naming another shop gets the 1404 failure instead of the
 * flag.
 */
function readStatus(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  return ok({ activate })
}

export const payDomain: Domain = {
  name: 'pay',
  register(router: Router) {
    router.get('/public/pay/setting/status/select/{scode}', readStatus)
    registerControlRoute('POST', 'pay/status', (body) => configurePay(body))
  },
  reset: resetPay,
}
