// The shop of the operator behind a request: a station may ask only for its own
// shop by code, whichever shop of the enterprise that is.
import type { RequestContext } from '../../router.ts'
import { shopOfAccount } from '../../seed/accounts.ts'
import { demoShop, type SeedShop } from '../../seed/shop.ts'
import { accountById } from './state.ts'

/**
 * The signed-in account's shop. Every route that names a shop needs a token, so
 * only a handler called in-process without one (a unit test) gets the demo shop.
 */
export function callerShop(ctx: Pick<RequestContext, 'session'>): SeedShop | undefined {
  if (!ctx.session) return demoShop
  const account = accountById(ctx.session.accountId)
  return account ? shopOfAccount(account.seed) : undefined
}

/** The code names the caller's own shop (and its enterprise, when given). */
export function isCallerShop(ctx: Pick<RequestContext, 'session'>, scode: unknown, ccode?: unknown): boolean {
  const shop = callerShop(ctx)
  if (!shop || scode !== shop.scode) return false
  return ccode === undefined || ccode === shop.ccode
}
