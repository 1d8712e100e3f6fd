/*
 * Collects the values and fixed texts the login uses. The password and the two page addresses can
 * be set by build variables and otherwise fall back to a built-in value; the version text comes
 * straight from the app configuration.
 */
import { appConfig } from '@/core/config/appConfig'

function setting(value: unknown, fallback: string): string {
  // A variable that is set but empty counts as unset.
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const loginSettings = {
  /** Operators still on this password are asked to change it (the header reads `pwdFlag`). */
  defaultOperatorPassword: setting(import.meta.env.VITE_DEFAULT_OPERATOR_PASSWORD, '907281'),
  agreementUrl: setting(import.meta.env.VITE_AGREEMENT_URL, `${appConfig.vendorWebsiteUrl}/user-agreement.html`),
  privacyUrl: setting(import.meta.env.VITE_PRIVACY_URL, `${appConfig.vendorWebsiteUrl}/privacy-policy.html`),
  versionText: appConfig.appVersionText,
}

export const LOGIN_EXPIRED_TEXT = '您的账号登录信息过期，请重新登录'
export const NO_RIGHTS_TEXT = '当前账号权限不足，请联系管理员'
export const EXIT_FAILED_TEXT = '退出失败，请手动关闭应用'
export const ENCRYPT_FAILED_TEXT = '密码加密失败，请重试'
