import { errorMessage } from '@/core/http'
import { checkUnlockPassword, EncryptFailed } from '../password/passwordRequests'

export const UNLOCK_TEXTS = {
  empty: '请输入密码',
  success: '解锁成功',
  wrong: '密码错误，请重新输入',
} as const

export type UnlockResult =
  | { kind: 'unlocked' }
  | { kind: 'empty' }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }

/**
 * One unlock attempt. A refusal that carries its own reason (too many attempts)
 * shows that reason; a plain wrong password shows the usual text; a password
 * that cannot be encrypted says so; a request that fails shows nothing.
 */
export async function attemptUnlock(password: string): Promise<UnlockResult> {
  if (password === '') return { kind: 'empty' }
  try {
    const outcome = await checkUnlockPassword(password)
    if (outcome.ok) return { kind: 'unlocked' }
    return { kind: 'refused', text: outcome.msg || UNLOCK_TEXTS.wrong }
  } catch (err) {
    if (err instanceof EncryptFailed) return { kind: 'refused', text: err.message }
    console.error('unlock failed', errorMessage(err))
    return { kind: 'failed' }
  }
}
