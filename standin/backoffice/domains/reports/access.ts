// The reports answer only accounts whose menu tree holds the report page.
import type { RequestContext } from '../../router.ts'
import { RESTRICTED_TOPS } from '../../seed/accounts.ts'
import { accountById } from '../accounts/state.ts'

export const REPORT_MENU = '/Report'

export function seesReports(ctx: RequestContext): boolean {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  if (!account || account.seed.menus === 'refused') return false
  return account.seed.menus !== 'restricted' || (RESTRICTED_TOPS as readonly string[]).includes(REPORT_MENU)
}
