// Accounts family: login, session refresh and logout, account info, the menu
// tree and button rights, the operator list, and the operator password check and change.
import { TOKEN_EXPIRED_MSG } from '../api.ts'
import { registerControlRoute } from '../control.ts'
import { decryptPassword, tokens } from '../protocol/runtime.ts'
import { push } from '../push.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { RESTRICTED_BUTTONS, RESTRICTED_TOPS, seedAccounts, shopOfAccount, userRecord } from '../seed/accounts.ts'
import { menuDescendantIds, menuTree } from '../seed/menus.ts'
import { demoShop } from '../seed/shop.ts'
import { readSettings } from '../settings.ts'
import { switches } from '../switches.ts'
import { callerShop, isCallerShop } from './accounts/callerShop.ts'
import { hashPassword } from './accounts/passwords.ts'
import { accountById, findForLogin, passwordMatches, resetAccounts, setPassword, type AccountRecord } from './accounts/state.ts'
import { accountCodesOf, changeRights, codesOf, resetRights, setAccountCodes } from './accounts/rights.ts'
import { hideMenu, resetHiddenMenus, withoutHidden } from './accounts/hiddenMenus.ts'
import { lockoutLeft, recordAttempt, resetPasswordAttempts } from './operator/passwordAttempts.ts'
import { isStrongPassword } from './operator/passwordStrength.ts'

/**
 * Answers the sign-in, session, menu-rights and operator-password requests. Handlers for a
 * signed-in caller turn the session's account id into the stored record, and passwords are
 * decrypted before they are compared with its hash. Refusals are returned as replies carrying
 * these codes, not thrown. Control routes change rights and hidden menus while running, and later
 * tree and button requests see the change until reset.
 */
export const ACCOUNT_CODE = {
  badCredentials: 1011,
  loginRefused: 1013,
  noRights: 1024,
  badPassword: 1012,
  tooManyAttempts: 1014,
} as const

export const NO_RIGHTS_MSG = '当前账号权限不足，请联系管理员'
export const OTHER_DEVICE_MSG = '账号在其他设备登录'

/**
 * Turns an untrusted body field into a string: numbers are written out, and anything else, a
 * missing field included, becomes empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Undefined stands both for a request without a session and for a session whose account is not in
 * the store, so callers handle the two alike.
 */
function current(ctx: RequestContext): AccountRecord | undefined {
  return ctx.session ? accountById(ctx.session.accountId) : undefined
}

function login(ctx: RequestContext) {
  const b = ctx.body
  const type = Number(b.type) === 1 ? 1 : 0
  const account = findForLogin(type, text(b.ccode).trim(), text(b.account).trim())
  const password = decryptPassword(b.password)
  // An unknown account, an undecryptable password and a wrong one get the same answer. The order
  // matters too, since passwordMatches needs both an account and a decrypted string.
  if (!account || password === undefined || !passwordMatches(account, password)) {
    return fail(ACCOUNT_CODE.badCredentials, '账号或密码错误')
  }
  // Checked after the password, so only a caller who knows it learns that the account is disabled.
  if (!account.seed.enabled) return fail(ACCOUNT_CODE.loginRefused, '该账号已停用，请联系管理员')
  const deviceCode = text(b.deviceCode)
  // A login from another station ends the sessions open elsewhere.
  push({ type: 'logout', data: { reason: OTHER_DEVICE_MSG } }, { accountId: account.seed.id, excludeDeviceCode: deviceCode })
  tokens().revokeOtherDevices(account.seed.id, deviceCode)
  // A phone login is matched without looking at ccode, so the enterprise code comes from the demo
  // shop and not from the request.
  const issued = tokens().issue({ accountId: account.seed.id, enterpriseCode: demoShop.ccode, account: account.seed.account, deviceCode })
  return ok(issued)
}

function refresh(ctx: RequestContext) {
  // Returns before rotate is reached, so the refresh token sent is not used up by this refusal.
  if (switches.refuseRefresh) return fail(401, TOKEN_EXPIRED_MSG)
  const issued = tokens().rotate(text(ctx.body.refreshToken), ctx.params.accountId ?? '', text(ctx.body.deviceCode))
  return issued ? ok(issued) : fail(401, TOKEN_EXPIRED_MSG)
}

function tree(ctx: RequestContext) {
  const a = current(ctx)
  // A refused account gets an error and no tree at all; a restricted one gets only its own top
  // menus, and any other the full tree. Hidden settings pages are then left out of both.
  if (!a || a.seed.menus === 'refused') return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  return ok(withoutHidden(a.seed.menus === 'restricted' ? menuTree(RESTRICTED_TOPS) : menuTree()))
}

/** The codes the caller holds on these menu nodes, as the button-rights answer gives them; undefined for no rights at all. */
export function callerCodesOn(ctx: RequestContext, ids: readonly string[]): string[] | undefined {
  const a = current(ctx)
  // Undefined becomes a refusal in the button route, whereas an empty list is a normal answer with
  // no codes.
  if (!a || a.seed.menus === 'refused') return undefined
  const set = accountCodesOf(a.seed.account)
  // Codes set for an account replace the menu-based ones entirely: the requested ids are ignored
  // and the restricted filter is skipped. Only a refused account is decided earlier.
  if (set) return [...set]
  if (a.seed.menus !== 'restricted') return codesOf(ids)
  // The restricted account holds only the nodes of its own top menus.
  const own = new Set(RESTRICTED_TOPS.flatMap(menuDescendantIds))
  // Narrowed twice: first to nodes under the account's own top menus, then to the button codes it
  // may hold.
  return codesOf(ids.filter((id) => own.has(id))).filter((c) => RESTRICTED_BUTTONS.has(c))
}

function buttons(ctx: RequestContext) {
  // Blank parts are dropped, so "12, ,7" gives 12 and 7, and a missing menuId gives no ids.
  const ids = (ctx.query.get('menuId') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const codes = callerCodesOn(ctx, ids)
  return codes ? ok(codes) : fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
}

/** GET /public/oper/query/list: every operator of the caller's shop, disabled ones too, paged. */
function operatorList(ctx: RequestContext) {
  const pageNum = Number(ctx.query.get('pageNum'))
  const pageSize = Number(ctx.query.get('pageSize'))
  // A missing parameter is null, which Number turns into 0, so it is refused here as well.
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(400, '分页参数错误')
  const shop = callerShop(ctx)
  // A caller whose shop cannot be found gets an empty list with a total of 0, not an error.
  const all = seedAccounts.filter((a) => shop !== undefined && shopOfAccount(a).scode === shop.scode).map((a) => ({ id: a.id, userName: a.name }))
  // Page 2 of size 10 starts at index 10. A page past the end is empty but keeps the full total.
  const from = (pageNum - 1) * pageSize
  return ok({ list: all.slice(from, from + pageSize), totalCount: all.length, pageNum })
}

/** GET /public/oper/simple/query/list/{scode}: the operators of the caller's own shop, unpaged. */
function operatorSimpleList(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const scode = ctx.params.scode
  return ok(seedAccounts.filter((a) => shopOfAccount(a).scode === scode).map((a) => ({ id: a.id, userName: a.name })))
}

/**
 * Rounds up, so 61000 ms left reads as 2 minutes and a wait is never shown as 0.
 */
const tooManyText = (waitMs: number): string => `密码错误次数过多，请${Math.ceil(waitMs / 60_000)}分钟后再试`

function validPwd(ctx: RequestContext) {
  const a = current(ctx)
  const userAccount = text(ctx.body.userAccount)
  // Naming another account is answered false before any password is checked, and does not count as
  // an attempt.
  if (!a || (userAccount !== '' && userAccount !== a.seed.account)) return ok(false)
  const wait = lockoutLeft(a.seed.id)
  // During a lockout even the right password is refused, and the try is not recorded.
  if (wait > 0) return fail(ACCOUNT_CODE.tooManyAttempts, tooManyText(wait))
  const password = decryptPassword(ctx.body.pwd)
  const passed = password !== undefined && passwordMatches(a, password)
  // A password that cannot be decrypted counts as a failed attempt, like a wrong one.
  recordAttempt(a.seed.id, passed)
  // A wrong password is still an ok reply; the caller must read the data, which is false.
  return ok(passed, passed ? 'success' : '密码错误')
}

function modifyPwd(ctx: RequestContext) {
  const a = current(ctx)
  if (!a) return fail(ACCOUNT_CODE.badPassword, '账号不存在')
  const [old, next, confirm] = [ctx.body.pwd, ctx.body.newPwd, ctx.body.confirmPwd].map(decryptPassword)
  // The old password may not be guessed here past the limit of the password check.
  const wait = lockoutLeft(a.seed.id)
  if (wait > 0) return fail(ACCOUNT_CODE.tooManyAttempts, tooManyText(wait))
  const oldMatches = old !== undefined && passwordMatches(a, old)
  // Recorded before the new password is looked at, so a correct old password counts as a success
  // even when the change is then refused.
  recordAttempt(a.seed.id, oldMatches)
  if (!oldMatches) return fail(ACCOUNT_CODE.badPassword, '原密码错误')
  // The undefined check is needed because two undecryptable values would otherwise compare as
  // equal.
  if (next === undefined || next === '' || next !== confirm) return fail(ACCOUNT_CODE.badPassword, '两次输入的密码不一致')
  if (!isStrongPassword(next)) return fail(ACCOUNT_CODE.badPassword, '新密码不符合强度要求')
  // Choosing the default password again sets the flag that the account info reports; any other
  // password clears it.
  setPassword(a, hashPassword(next), next === readSettings().defaultOperatorPassword)
  return ok(null)
}

export const accountsDomain: Domain = {
  name: 'accounts',
  register(router: Router) {
    // POST /__standin/permissions {menu, revoke | grant}
    registerControlRoute('POST', 'permissions', (body) => changeRights(body))
    // POST /__standin/permissions/account {account, codes}
    registerControlRoute('POST', 'permissions/account', (body) => setAccountCodes(body))
    // POST /__standin/menu/hide {path}: a "/Set" child left out of later trees
    registerControlRoute('POST', 'menu/hide', (body) => hideMenu(body))
    // Login and refresh are open without a session, as the caller may hold no valid token yet.
    router.post('/public/account/login', login, { anonymous: true })
    router.post('/public/account/refreshToken/{accountId}', refresh, { anonymous: true })
    router.post('/public/account/logout', (ctx) => {
      // Logging out without a session still succeeds; there is just nothing to revoke.
      if (ctx.session) tokens().revoke(ctx.session.token)
      return ok(null)
    })
    router.get('/public/account/info', (ctx) => {
      const a = current(ctx)
      return a ? ok(userRecord(a.seed, a.onDefaultPassword)) : fail(ACCOUNT_CODE.badPassword, '账号不存在')
    })
    router.get('/public/web/authorize/tree', tree)
    router.get('/public/web/authorize/btn', buttons)
    router.get('/public/oper/query/list', operatorList)
    router.get('/public/oper/simple/query/list/{scode}', operatorSimpleList)
    router.post('/public/oper/valid-pwd', validPwd)
    router.post('/public/oper/modify-pwd', modifyPwd)
  },
  // Each of these four modules keeps its own state, so a new one with state must be added here.
  // Issued tokens are not cleared by this list.
  reset() {
    resetAccounts()
    resetPasswordAttempts()
    resetRights()
    resetHiddenMenus()
  },
}
