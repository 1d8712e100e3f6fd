// Whether the caller's account holds a permission code under a top menu, by the
// same rule the button-rights answer uses, so a code the client was not given
// is refused here too.
import type { RequestContext } from '../../router.ts'
import { RESTRICTED_BUTTONS, RESTRICTED_TOPS } from '../../seed/accounts.ts'
import { menuDescendantIds } from '../../seed/menus.ts'
import { accountById } from '../accounts/state.ts'
import { codesOf } from '../accounts/rights.ts'

export const NO_RIGHTS = { code: 1024, msg: '当前账号权限不足，请联系管理员' } as const

export function holdsCode(ctx: RequestContext, menu: string, code: string): boolean {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  if (!account || account.seed.menus === 'refused') return false
  if (account.seed.menus !== 'restricted') return codesOf(menuDescendantIds(menu)).includes(code)
  if (!(RESTRICTED_TOPS as readonly string[]).includes(menu)) return false
  return RESTRICTED_BUTTONS.has(code) && codesOf(menuDescendantIds(menu)).includes(code)
}
