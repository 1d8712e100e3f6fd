// Whether the session's account holds a permission code under the front-desk
// pages that run technician operations, as the button list grants it.
import type { RequestContext } from '../../router.ts'
import { RESTRICTED_BUTTONS, RESTRICTED_TOPS } from '../../seed/accounts.ts'
import { menuDescendantIds } from '../../seed/menus.ts'
import { codesOf } from '../accounts/rights.ts'
import { accountById } from '../accounts/state.ts'

const PAGES = ['/Cashier', '/Tech'] as const

export function holdsCode(ctx: RequestContext, code: string): boolean {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  if (!account || account.seed.menus === 'refused') return false
  if (account.seed.menus !== 'restricted') return codesOf(PAGES.flatMap(menuDescendantIds)).includes(code)
  const own = PAGES.filter((p) => (RESTRICTED_TOPS as readonly string[]).includes(p))
  return RESTRICTED_BUTTONS.has(code) && codesOf(own.flatMap(menuDescendantIds)).includes(code)
}
