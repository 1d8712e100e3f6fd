import type { RequestContext } from '../../router.ts'
import { accountById } from '../accounts/state.ts'

/** The name of the account behind the request, as the record lists show it. */
export function operatorName(ctx: RequestContext): string {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  return account?.seed.name ?? ''
}

/** An account without any menu sees no member records. */
export function seesMembers(ctx: RequestContext): boolean {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  return account !== undefined && account.seed.menus !== 'refused'
}
