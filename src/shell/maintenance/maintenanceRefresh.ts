import { errorMessage } from '@/core/http/errorText'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { accountLogout, accountRefreshToken } from '@/core/api/account'
import { getIpc } from '@/core/host'
import { localStore } from '@/core/storage'
import { clearLocalSession, endLocalSession } from '@/shell/user-menu/session/endSession'

export const REFRESH_COOLDOWN_MS = 10_000
export const LOGIN_PATH = '/login'

function storedText(key: string): string {
  const value = localStore.get<unknown>(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function rememberedDeviceCode(): string {
  const info = localStore.get<{ deviceCode?: unknown }>('rememberInfo')
  const code = info && typeof info === 'object' ? info.deviceCode : undefined
  return typeof code === 'string' ? code : ''
}

// The refresh spent the stored tokens: the logout must carry the ones it issued,
// or it is refused and the back office keeps the new session open. They are
// dropped with the rest of the session right after.
function signLogoutWithIssuedTokens(data: unknown): void {
  const issued = data && typeof data === 'object' ? (data as { token?: unknown; refreshToken?: unknown }) : {}
  if (typeof issued.token === 'string' && issued.token !== '') localStore.set('token', issued.token)
  if (typeof issued.refreshToken === 'string' && issued.refreshToken !== '') localStore.set('refreshToken', issued.refreshToken)
}

/**
 * Asks whether the back office is back. Only a normal answer ends the session
 * and returns to the login page; the refresh answer's tokens are not kept.
 * Resolves true when the session ended.
 */
export async function refreshAfterMaintenance(navigate: (path: string) => unknown): Promise<boolean> {
  let issued: unknown
  try {
    issued = await unwrap(
      accountRefreshToken(storedText('accountId'), {
        refreshToken: storedText('refreshToken'),
        deviceCode: rememberedDeviceCode(),
      }),
      'silent',
    )
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('maintenance refresh failed', err)
    return false
  }
  signLogoutWithIssuedTokens(issued)
  try {
    await accountLogout()
  } catch (err) {
    // The refresh above already spent the stored refresh token: nothing is left to keep.
    console.error('logout after maintenance failed', errorMessage(err))
  }
  endLocalSession()
  await navigate(LOGIN_PATH)
  return true
}

/** Leaves the application without a logout request; outside the shell the page stays, signed out. */
export function closeDuringMaintenance(): void {
  clearLocalSession()
  getIpc()?.exit()
}
