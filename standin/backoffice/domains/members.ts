// Member cards at the front desk: the keyword search, a member by id, the pay
// password check and which passwords a card has, quick consumption, the
// holdings by kind and the counts that may pay a checkout's lines.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { decryptPassword } from '../protocol/runtime.ts'
import { consume, consumptionsOf, resetConsumptions } from './members/consume.ts'
import { operatorName } from './member-records/operator.ts'
import { availableList, holdingPage } from './members/holdings.ts'
import { MEMBER_CODE, MemberRefused, pageArgs, refuseMember, requireMember } from './members/refused.ts'
import { allMemberStates, checkPayPassword, profileOf, resetMemberState } from './members/state.ts'
import { memberControls } from './members/controls.ts'
import { cardTypeRoutes } from './members/card-type-routes.ts'
import { memberPageRoutes } from './members/page-routes.ts'
import { addProfile, editProfile, resetProfileForm } from './members/profile-form.ts'
import { resetTransfers } from './members/transfer.ts'
import { NO_RIGHTS, holdsCode } from './room-operations/rights.ts'

/**
 * Wires the member endpoints of the front desk to their handlers and resets the state behind them.
 * Handlers return plain data or throw a refusal; a shared wrapper turns either into a reply, and
 * the same wrapper is handed to the card type and member page routes. Adding and editing a profile
 * pass a rights check before the handler runs. Lookups read the shared member states, which the
 * reset restores along with consumptions, the profile form and transfers.
 */
export { MEMBER_CODE }

export function resetMembers(): void {
  resetMemberState()
  resetConsumptions()
  resetProfileForm()
  resetTransfers()
}

/** The member form saves from the front desk (its card key) or from the member page. */
function mayRights(codes: ReadonlyArray<readonly [string, string]>, handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  // Holding any one of the listed menu and code pairs is enough. Without one, the handler is not
  // called, so nothing in the body is read or changed.
  return (ctx) => (codes.some(([menu, code]) => holdsCode(ctx, menu, code)) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

/**
 * Only MemberRefused becomes a failed reply with its own code and message. Other errors are
 * rethrown, so a programming error does not look like a business refusal.
 */
function answered(handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return ok(handler(ctx))
    } catch (err) {
      if (err instanceof MemberRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

/** Phone by its start, name or card number anywhere. */
function search(ctx: RequestContext) {
  const { pageNum, pageSize } = pageArgs(ctx.body)
  const keyword = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim() : ''
  // An empty or non-text keyword matches every card. Phones match from the start only: 138 finds
  // 13800000000 but not a phone that merely ends in 138, while names and card numbers match
  // anywhere.
  const hits = allMemberStates().filter(({ seed: m }) => keyword === '' || m.phone.startsWith(keyword) || m.name.includes(keyword) || m.cardNo.includes(keyword))
  const start = (pageNum - 1) * pageSize
  // totalCount is taken before slicing, so it covers all pages: page 2 of size 20 with 45 hits
  // returns hits 21 to 40 and totalCount 45.
  return { list: hits.slice(start, start + pageSize).map(profileOf), totalCount: hits.length, pageNum }
}

function verify(ctx: RequestContext): null {
  const st = requireMember(ctx.body.id)
  if (st.seed.passwordFlag !== 1) refuseMember(MEMBER_CODE.noPassword, '该会员未设置支付密码')
  const password = decryptPassword(ctx.body.password)
  // A password that cannot be decrypted gets the same answer as a wrong one. The undefined test
  // must stay first, as checkPayPassword is meant to receive the decrypted text.
  if (password === undefined || !checkPayPassword(st, password)) refuseMember(MEMBER_CODE.wrongPassword, '支付密码错误')
  return null
}

function passwordFlags(ctx: RequestContext) {
  const st = requireMember(ctx.params.memId)
  // Any stored value other than 1, a missing one included, is reported as 0, so callers see just 0
  // or 1.
  return { passwordFlag: st.seed.passwordFlag === 1 ? 1 : 0, facePwdFlag: st.seed.facePwdFlag === 1 ? 1 : 0 }
}

export const membersDomain: Domain = {
  name: 'members',
  register(router: Router) {
    router.post('/mem/profile/search', answered(search))
    router.post('/mem/profile/search/{memId}', answered((ctx) => profileOf(requireMember(ctx.params.memId))))
    router.post('/mem/profile/password/verify', answered(verify))
    router.post('/mem/profile/password/flag/{memId}', answered(passwordFlags))
    router.post('/mem/profile/consume', answered((ctx) => consume(ctx.body, Date.now(), operatorName(ctx))))
    router.post('/mem/profile/item/list', answered((ctx) => holdingPage(ctx.body)))
    router.post('/mem/rechargeTime/record/autoDeduct/availableList', answered((ctx) => availableList(ctx.body)))
    cardTypeRoutes(router, answered)
    memberPageRoutes(router, answered)
    // The rights check wraps the answered handler, so a caller without rights gets the rights
    // refusal even when the form is invalid too. Adding is open from either menu, editing from the
    // member page alone.
    router.post('/mem/profile/add', mayRights([['/Cashier', 'open_mem'], ['/Vip', 'add']], answered((ctx) => addProfile(ctx.body))))
    router.post('/mem/profile/edit', mayRights([['/Vip', 'edit']], answered((ctx) => editProfile(ctx.body))))
    memberControls(consumptionsOf)
  },
  reset: resetMembers,
}

