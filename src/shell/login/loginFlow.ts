/*
 * Runs a login attempt as three requests, each sent only when the one before succeeded: login,
 * account, menu. `runLogin` encrypts the password, stores the session and hands over to
 * `loadAccount`, which fills the user store, connects the push address and, after a short wait,
 * calls `loadMenu`. The page is reached only through the callbacks in `LoginFlowDeps`, so loading
 * state, messages and navigation stay with the caller. Once the tokens are stored, a failure in
 * either later step removes them again.
 */
import { accountInfo, accountLogin, webAuthorizeTree } from '@/core/api/account'
import { encrypt } from '@/core/crypto'
import { isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { getIpc } from '@/core/host'
import { configStore, localStore } from '@/core/storage'
import { useMenuStore, type MenuNode } from '@/core/stores/menu'
import { useUserStore, type UserInfo } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { sessionPushUrl } from '@/core/ws'
import { storeSuccessfulLogin, type LoginAnswerData, type LoginForm } from './loginForm'
import { ENCRYPT_FAILED_TEXT, loginSettings, NO_RIGHTS_TEXT } from './loginSettings'

const LOGIN_REFUSED = 1013
export const NO_RIGHTS = 1024
const MENU_DELAY_MS = 100

export interface LoginFlowDeps {
  pushAddress: string
  connect(url: string): unknown
  navigate(path: string): void
  setLoading(on: boolean): void
  showError(text: string): void
  /** The tip dialog of a refused login. */
  showRefusal(text: string): void
}

// A login that got its tokens but no usable account or menu must not leave a
// live session behind: the guard would let the stale token through later.
function endHalfMadeSession(): void {
  useWebsocketStore().manualClose()
  localStore.remove('token')
  localStore.remove('refreshToken')
  // `loadAccount` fills the user store before the menu is asked for, so a menu failure has to
  // empty it as well.
  useUserStore().setUser({})
}

// unwrap rejects with the text to show: the back office's msg, or the network text.
const refusalText = (err: unknown): string => (isRequestRefusal(err) ? err.msg : String(err))

async function loadMenu(deps: LoginFlowDeps): Promise<void> {
  deps.setLoading(false)
  let data: MenuNode[]
  try {
    data = await unwrap(webAuthorizeTree<MenuNode[]>(), 'silent')
  } catch (err) {
    // A refusal is an answer from the back office and is only shown; other failures are logged
    // too, since the shown text alone would not explain them.
    if (!isBackOfficeRefusal(err)) logError('menu tree failed', err)
    deps.showError(isBackOfficeRefusal(err) && err.code === NO_RIGHTS ? NO_RIGHTS_TEXT : refusalText(err))
    endHalfMadeSession()
    return
  }
  // An answer that is not an array counts as an empty menu, which ends like a refusal for missing
  // rights: the text is shown and the session removed.
  const list = Array.isArray(data) ? data : []
  if (list.length > 0) {
    const menu = useMenuStore()
    menu.setMenuList(list)
    // The first entry is both the active menu and the landing page, so the order of the answer
    // decides where the user starts.
    menu.setActiveId(list[0].id ?? '')
    menu.setActivePath(list[0].path ?? '')
    deps.navigate(list[0].path ?? '')
    return
  }
  deps.showError(NO_RIGHTS_TEXT)
  endHalfMadeSession()
}

async function loadAccount(deps: LoginFlowDeps): Promise<void> {
  let user: UserInfo
  try {
    user = await unwrap(accountInfo<UserInfo>(), 'silent')
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('account info failed', err)
    deps.showError(refusalText(err))
    deps.setLoading(false)
    endHalfMadeSession()
    return
  }
  deps.setLoading(false)
  useUserStore().setUser(user ?? {})
  deps.connect(sessionPushUrl(deps.pushAddress))
  await new Promise((resolve) => setTimeout(resolve, MENU_DELAY_MS))
  await loadMenu(deps)
}

/** One login attempt, from the request to the first menu page. */
export async function runLogin(form: LoginForm, deps: LoginFlowDeps): Promise<void> {
  configStore.set('argeeDeal', true)
  deps.setLoading(true)
  const password = encrypt(form.password)
  // Encryption reports failure by returning `false`, not by throwing. Leaving here means no
  // request goes out, and loading has to be switched off by hand.
  if (password === false) {
    deps.setLoading(false)
    deps.showError(ENCRYPT_FAILED_TEXT)
    return
  }
  let data: LoginAnswerData
  try {
    data = await unwrap(
      accountLogin<LoginAnswerData>({
        ccode: form.type === 1 ? '' : form.ccode,
        type: form.type,
        account: form.account,
        password,
        deviceCode: form.deviceCode,
      }),
      'silent',
    )
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('login failed', err)
    deps.setLoading(false)
    // This refusal opens its own tip dialog.
    if (isBackOfficeRefusal(err) && err.code === LOGIN_REFUSED) deps.showRefusal(err.msg)
    else deps.showError(refusalText(err))
    return
  }
  // Type 1 has no ccode, so '1001' left over in the form is stored as '', just as it was sent. The
  // spread keeps the password because `storeSuccessfulLogin` compares it with the default one.
  const stored = { ...form, ccode: form.type === 1 ? '' : form.ccode }
  const rememberInfo = storeSuccessfulLogin(stored, data, loginSettings.defaultOperatorPassword)
  getIpc()?.setGlobalValue({
    token: data.token,
    refreshToken: data.refreshToken,
    accountId: data.accountId,
    rememberInfo,
  })
  // The tokens are in storage from here on, which is why later failures go through
  // `endHalfMadeSession` while the ones above simply return.
  await loadAccount(deps)
}
