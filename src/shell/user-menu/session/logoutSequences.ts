import { errorMessage, requestErrorText } from '@/core/http'
import { accountLogout } from '@/core/api/account'
import { getIpc, getPlugin } from '@/core/host'
import { endLocalSession } from './endSession'

export type LogoutMode = 'logout' | 'exit'

export const LOGIN_PATH = '/login'

export interface SequenceDeps {
  navigate(path: string): unknown
  showError(text: string): void
}

function failureText(err: unknown): string {
  if (err && typeof err === 'object' && 'msg' in err && typeof err.msg === 'string' && err.msg !== '') return err.msg
  return requestErrorText(err)
}

/**
 * Desktop shell and browser: the session ends only once the back office has
 * answered the logout; a failed request keeps the operator signed in and says why.
 * Resolves true when the session ended.
 */
export async function runDesktopSequence(mode: LogoutMode, deps: SequenceDeps): Promise<boolean> {
  try {
    await accountLogout()
  } catch (err) {
    deps.showError(failureText(err))
    return false
  }
  endLocalSession()
  if (mode === 'exit') getIpc()?.exit()
  else await deps.navigate(LOGIN_PATH)
  return true
}

/**
 * Android app: the local clean-up runs whether or not the back office answered,
 * since the app is about to close or show the login page either way.
 */
export async function runAndroidSequence(mode: LogoutMode, navigate: (path: string) => unknown): Promise<void> {
  try {
    await accountLogout()
  } catch (err) {
    console.error('登出过程中出现错误:', errorMessage(err))
  }
  endLocalSession()
  if (mode === 'exit') await getPlugin('App')?.exitApp()
  else await navigate(LOGIN_PATH)
}

/** iOS only hides the app; the session stays. */
export async function minimizeIosApp(): Promise<void> {
  await getPlugin('App')?.minimizeApp?.()
}
