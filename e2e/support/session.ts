// Puts a session into a page the way the login page leaves it in local storage.
import type { BrowserContext } from 'playwright-core'
import type { LoginAnswer } from '../../standin/backoffice/testing/signedClient.ts'

export interface PageSession extends LoginAnswer {
  deviceCode: string
}

/** Every page of the context starts with this session stored. */
export async function useSession(context: BrowserContext, s: PageSession, ccode = '1001', account = '8001'): Promise<void> {
  const values: Record<string, unknown> = {
    token: s.token,
    refreshToken: s.refreshToken,
    accountId: s.accountId,
    rememberInfo: { remrmberPwd: true, ccode, type: 0, account, deviceCode: s.deviceCode },
    pwdFlag: false,
  }
  await context.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('__e2eSessionSet')) return
    sessionStorage.setItem('__e2eSessionSet', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, values)
}
