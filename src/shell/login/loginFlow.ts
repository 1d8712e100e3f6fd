import { accountInfo, accountLogin, webAuthorizeTree } from '@/core/api/account'
import { encrypt } from '@/core/crypto'
import { errorMessage, requestErrorText } from '@/core/http'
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
  useUserStore().setUser({})
}

async function loadMenu(deps: LoginFlowDeps): Promise<void> {
  deps.setLoading(false)
  let answer
  try {
    answer = await webAuthorizeTree<MenuNode[]>()
  } catch (err) {
    console.error('menu tree failed', errorMessage(err))
    deps.showError(requestErrorText(err))
    endHalfMadeSession()
    return
  }
  const list = Array.isArray(answer.data) ? answer.data : []
  if (answer.code === 0 && list.length > 0) {
    const menu = useMenuStore()
    menu.setMenuList(list)
    menu.setActiveId(list[0].id ?? '')
    menu.setActivePath(list[0].path ?? '')
    deps.navigate(list[0].path ?? '')
    return
  }
  deps.showError(answer.code === 0 || answer.code === NO_RIGHTS ? NO_RIGHTS_TEXT : answer.msg)
  endHalfMadeSession()
}

async function loadAccount(deps: LoginFlowDeps): Promise<void> {
  let answer
  try {
    answer = await accountInfo<UserInfo>()
  } catch (err) {
    console.error('account info failed', errorMessage(err))
    deps.showError(requestErrorText(err))
    deps.setLoading(false)
    endHalfMadeSession()
    return
  }
  if (answer.code !== 0) {
    deps.showError(answer.msg)
    deps.setLoading(false)
    endHalfMadeSession()
    return
  }
  deps.setLoading(false)
  useUserStore().setUser(answer.data ?? {})
  deps.connect(sessionPushUrl(deps.pushAddress))
  await new Promise((resolve) => setTimeout(resolve, MENU_DELAY_MS))
  await loadMenu(deps)
}

/** One login attempt, from the request to the first menu page. */
export async function runLogin(form: LoginForm, deps: LoginFlowDeps): Promise<void> {
  configStore.set('argeeDeal', true)
  deps.setLoading(true)
  const password = encrypt(form.password)
  if (password === false) {
    deps.setLoading(false)
    deps.showError(ENCRYPT_FAILED_TEXT)
    return
  }
  let answer
  try {
    answer = await accountLogin<LoginAnswerData>({
      ccode: form.type === 1 ? '' : form.ccode,
      type: form.type,
      account: form.account,
      password,
      deviceCode: form.deviceCode,
    })
  } catch (err) {
    console.error('login failed', errorMessage(err))
    deps.setLoading(false)
    deps.showError(requestErrorText(err))
    return
  }
  if (answer.code === LOGIN_REFUSED) {
    deps.setLoading(false)
    deps.showRefusal(answer.msg)
    return
  }
  if (answer.code !== 0) {
    deps.setLoading(false)
    deps.showError(answer.msg)
    return
  }
  const data = answer.data
  const stored = { ...form, ccode: form.type === 1 ? '' : form.ccode }
  const rememberInfo = storeSuccessfulLogin(stored, data, loginSettings.defaultOperatorPassword)
  getIpc()?.setGlobalValue({
    token: data.token,
    refreshToken: data.refreshToken,
    accountId: data.accountId,
    rememberInfo,
  })
  await loadAccount(deps)
}
