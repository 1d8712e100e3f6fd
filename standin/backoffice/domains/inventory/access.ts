// A write of an inventory sub-page needs the code that its own side-menu entry grants.
import type { RequestContext } from '../../router.ts'
import { RESTRICTED_TOPS } from '../../seed/accounts.ts'
import { menuEntryId } from '../../seed/menus.ts'
import { accountById } from '../accounts/state.ts'
import { accountCodesOf, codesOf } from '../accounts/rights.ts'

/**
 * Answers whether the session's account may use a code: a missing account or refused menus end in
 * false, and an account's own code list, where there is one, decides before the menu entry is
 * looked at.
 */
export const INVENTORY_MENU = '/Inventory'

export function holdsEntryCode(ctx: RequestContext, entry: string, code: string): boolean {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  if (!account || account.seed.menus === 'refused') return false
  if (account.seed.menus === 'restricted' && !(RESTRICTED_TOPS as readonly string[]).includes(INVENTORY_MENU)) return false
  const set = accountCodesOf(account.seed.account)
  if (set) return set.includes(code)
  // An entry without a menu id grants nothing, so an unknown entry name gives false.
  const id = menuEntryId(INVENTORY_MENU, entry)
  return id !== undefined && codesOf([id]).includes(code)
}
