/*
 * Covers the logic under the user menu without mounting components: the lock mark, unlocking, the
 * password change and the logout sequences. Account requests and encryption are mocked, while
 * localStorage and the Pinia stores are real, so the tests can check what a sequence leaves
 * behind. signIn sets up a session and signedOut tells whether it is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { clearLockMark, isLockMarked, setLockMark } from '../lock/lockMark'
import { attemptUnlock } from '../lock/unlock'
import { changePassword } from '../password/passwordRequests'
import { runAndroidSequence, runDesktopSequence } from '../session/logoutSequences'

const api = vi.hoisted(() => ({
  accountLogout: vi.fn<() => Promise<ApiResponse>>(),
  operValidPwd: vi.fn<(body: Record<string, unknown>) => Promise<ApiResponse<boolean>>>(),
  operModifyPwd: vi.fn<(body: Record<string, unknown>) => Promise<ApiResponse>>(),
}))
vi.mock('@/core/api/account', () => api)
// The key takes at most 117 bytes: a longer text cannot be encrypted.
vi.mock('@/core/crypto', () => ({ encrypt: (text: string) => (text.length > 117 ? false : `enc(${text})`) }))

const answer = <T>(code: number, data: T, msg = ''): ApiResponse<T> => ({ code, data, msg })
type HostWindow = { ipc?: unknown; Capacitor?: unknown }

function signIn(): void {
  // Values are written as JSON. accountId is the id that setLockMark records and isLockMarked
  // compares.
  for (const [k, v] of Object.entries({ token: 't', refreshToken: 'r', accountId: '42', newSaaS: 'x' })) localStorage.setItem(k, JSON.stringify(v))
  useUserStore().setUser({ name: '前台', account: '8001' })
}

function signedOut(): boolean {
  // The user must be empty in the store as well as absent from localStorage.
  return ['token', 'refreshToken', 'newSaaS', 'userInfo'].every((k) => localStorage.getItem(k) === null) && Object.keys(useUserStore().user).length === 0
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Host objects left on window by an earlier test would otherwise still be found by the
  // sequences.
  delete (window as HostWindow).ipc
  delete (window as HostWindow).Capacitor
  // Forgets earlier calls, so the checks that nothing was sent concern the current test alone.
  vi.clearAllMocks()
})

describe('the lock mark', () => {
  it('is kept for the account that locked until it is cleared', () => {
    signIn()
    setLockMark()
    expect(isLockMarked()).toBe(true)
    // Asked twice because reading a matching mark must not use it up.
    expect(isLockMarked()).toBe(true)
    clearLockMark()
    expect(isLockMarked()).toBe(false)
  })

  it("another account's mark does not lock this session and is dropped", () => {
    signIn()
    setLockMark()
    localStorage.setItem('accountId', JSON.stringify('43'))
    expect(isLockMarked()).toBe(false)
    localStorage.setItem('accountId', JSON.stringify('42'))
    // Back on account 42 the mark would match again had it survived; false proves the check under
    // 43 removed it.
    expect(isLockMarked()).toBe(false)
  })
})

describe('unlocking', () => {
  it('an empty field sends nothing', async () => {
    expect(await attemptUnlock('')).toEqual({ kind: 'empty' })
    expect(api.operValidPwd).not.toHaveBeenCalled()
  })

  // For code 0 with data false, checkUnlockPassword returns an empty message and attemptUnlock
  // fills in the usual text; code 1014 keeps its own message.
  it.each([
    ['the right password', answer(0, true), { kind: 'unlocked' }],
    ['a wrong password', answer(0, false), { kind: 'refused', text: '密码错误，请重新输入' }],
    ['too many attempts', answer(1014, false, '密码错误次数过多，请5分钟后再试'), { kind: 'refused', text: '密码错误次数过多，请5分钟后再试' }],
  ])('%s', async (_name, reply, result) => {
    api.operValidPwd.mockResolvedValue(reply)
    expect(await attemptUnlock('demo8001')).toEqual(result)
    // Only the encrypted password goes out, without an account, unlike the old-password step.
    expect(api.operValidPwd).toHaveBeenCalledWith({ pwd: 'enc(demo8001)' })
  })

  it('a password too long to encrypt says so and sends nothing', async () => {
    // 118 characters is one over the limit of the mocked encrypt, which returns false;
    // EncryptFailed is thrown before the request is made.
    expect(await attemptUnlock('x'.repeat(118))).toEqual({ kind: 'refused', text: '密码加密失败，请重试' })
    expect(api.operValidPwd).not.toHaveBeenCalled()
  })

  it('a failed request stays locked and says nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    api.operValidPwd.mockRejectedValue(new Error('offline'))
    expect(await attemptUnlock('demo8001')).toEqual({ kind: 'failed' })
  })
})

describe('the password change', () => {
  it('the forced change sends the default password as the old one', async () => {
    api.operModifyPwd.mockResolvedValue(answer(0, null))
    // An empty old password makes changePassword take the default from loginSettings; all three
    // values are encrypted.
    await changePassword('', 'abc123', 'abc123')
    expect(api.operModifyPwd).toHaveBeenCalledWith({ pwd: 'enc(907281)', newPwd: 'enc(abc123)', confirmPwd: 'enc(abc123)' })
  })
})

describe('ending the session on the desktop and in the browser', () => {
  const deps = () => ({ navigate: vi.fn(), showError: vi.fn() })

  it('logout removes both tokens, the user and the lock, closes the socket and goes to the login page', async () => {
    signIn()
    setLockMark()
    // The spy works because the store is one instance per active Pinia, the same one
    // endLocalSession asks for.
    const close = vi.spyOn(useWebsocketStore(), 'manualClose')
    // Code 500 is still an answer: runDesktopSequence stops only when the request rejects, so the
    // session ends here.
    api.accountLogout.mockResolvedValue(answer(500, null, 'whatever'))
    const d = deps()
    expect(await runDesktopSequence('logout', d)).toBe(true)
    expect(signedOut()).toBe(true)
    expect(isLockMarked()).toBe(false)
    expect(close).toHaveBeenCalled()
    expect(d.navigate).toHaveBeenCalledWith('/login')
  })

  it('exit ends the session and closes the shell', async () => {
    signIn()
    const exit = vi.fn()
    ;(window as HostWindow).ipc = { exit, getGlobalValue: () => undefined }
    api.accountLogout.mockResolvedValue(answer(0, null))
    const d = deps()
    await runDesktopSequence('exit', d)
    expect(signedOut()).toBe(true)
    expect(exit).toHaveBeenCalled()
    // Exit and navigation exclude each other: the mode picks one of them after the clean-up.
    expect(d.navigate).not.toHaveBeenCalled()
  })

  it.each(['logout', 'exit'] as const)('a failed %s request shows why and keeps the operator signed in', async (mode) => {
    signIn()
    api.accountLogout.mockRejectedValue(new Error('Network Error'))
    const d = deps()
    // The rejection returns false before endLocalSession runs, which is why both tokens are still
    // there.
    expect(await runDesktopSequence(mode, d)).toBe(false)
    expect(d.showError).toHaveBeenCalledWith('Network Error')
    expect(localStorage.getItem('token')).not.toBeNull()
    expect(localStorage.getItem('refreshToken')).not.toBeNull()
  })
})

describe('ending the session in the Android app', () => {
  function android(): { exitApp: ReturnType<typeof vi.fn> } {
    // Returned to the caller so that a test can check the app was closed through the App plugin.
    const exitApp = vi.fn()
    ;(window as HostWindow).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: { App: { exitApp } } }
    return { exitApp }
  }

  // The replies are set up by functions called inside the test; set while the table is built, the
  // second would replace the first.
  it.each([
    ['answered', () => api.accountLogout.mockResolvedValue(answer(0, null))],
    ['failed', () => api.accountLogout.mockRejectedValue(new Error('offline'))],
  ])('a logout that %s still cleans up locally before the login page', async (_name, arrange) => {
    // runAndroidSequence logs a failed logout and carries on; the mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    android()
    signIn()
    arrange()
    const navigate = vi.fn()
    await runAndroidSequence('logout', navigate)
    expect(signedOut()).toBe(true)
    expect(navigate).toHaveBeenCalledWith('/login')
  })

  it('exit closes the app after the clean-up', async () => {
    const { exitApp } = android()
    signIn()
    api.accountLogout.mockResolvedValue(answer(0, null))
    await runAndroidSequence('exit', vi.fn())
    expect(signedOut()).toBe(true)
    expect(exitApp).toHaveBeenCalled()
  })
})
