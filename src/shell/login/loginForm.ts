/*
 * Turns stored values into the form's starting state, and a successful login back into stored
 * values. `initialLoginForm` merges the `rememberInfo` record with single keys of the
 * configuration store, and `storeSuccessfulLogin` writes both, so the two must agree on the key
 * names. The password is not written; only whether it equals the default is kept.
 */
import { configStore, localStore } from '@/core/storage'

export type LoginType = 0 | 1

export interface LoginForm {
  ccode: string
  type: LoginType
  account: string
  /** Never stored. */
  password: string
  remrmberPwd: boolean
  deviceCode: string
}

/** The login form as kept between visits: everything but the password. */
export interface RememberInfo {
  remrmberPwd: boolean
  ccode: string
  type: LoginType
  account: string
  deviceCode: string
}

/**
 * A stored number is accepted as well: 1001 becomes '1001', while null, booleans and objects
 * become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Whatever does not convert to 1 is type 0: '1' gives 1, '2' and undefined give 0.
 */
const loginType = (value: unknown): LoginType => (Number(value) === 1 ? 1 : 0)

function readRememberInfo(): Partial<RememberInfo> {
  const info = localStore.get<unknown>('rememberInfo')
  // `typeof` calls an array an object too, so arrays are ruled out separately. An unusable record
  // becomes an empty one whose fields all read as undefined.
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as Partial<RememberInfo>) : {}
}

// The configuration store survives a wipe of the page's storage inside the
// desktop shell, so the account and login type come back from it.
export function initialLoginForm(): LoginForm {
  const info = readRememberInfo()
  const remembered = Boolean(info.remrmberPwd) || Boolean(configStore.get('remrmberPwd'))
  if (!remembered) return { ccode: '', type: 0, account: '', password: '', remrmberPwd: false, deviceCode: '' }
  // The ccode has no copy in the configuration store, so it can come only from the record. A
  // recorded type 0 is falsy and falls through to `loginType`, which a successful login writes
  // with the same value.
  return {
    ccode: info.remrmberPwd ? text(info.ccode) : '',
    type: loginType(info.type || configStore.get('loginType')),
    account: text(info.account) || text(configStore.get('account')),
    password: '',
    remrmberPwd: true,
    deviceCode: '',
  }
}

function toRememberInfo(form: LoginForm): RememberInfo {
  return {
    remrmberPwd: form.remrmberPwd,
    ccode: form.ccode,
    type: form.type,
    account: form.account,
    deviceCode: form.deviceCode,
  }
}

export interface LoginAnswerData {
  token: string
  refreshToken: string
  accountId: string
}

/** What a successful login keeps, in this order. */
export function storeSuccessfulLogin(form: LoginForm, answer: LoginAnswerData, defaultPassword: string): RememberInfo {
  const rememberInfo = toRememberInfo(form)
  // Written even when false: that overwrites an earlier true, and the next visit starts with an
  // empty form although the account is stored too.
  configStore.set('remrmberPwd', form.remrmberPwd)
  configStore.set('account', form.account)
  configStore.set('loginType', form.type)
  localStore.set('token', answer.token)
  localStore.set('rememberInfo', rememberInfo)
  localStore.set('refreshToken', answer.refreshToken)
  localStore.set('accountId', answer.accountId)
  localStore.set('pwdFlag', form.password === defaultPassword)
  return rememberInfo
}
