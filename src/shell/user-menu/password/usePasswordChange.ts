import { ref } from 'vue'
import { localStore } from '@/core/storage'
import { changePassword } from './passwordRequests'
import type { NewPasswordForm } from './passwordRules'

export const FORCED_CHANGE_DELAY_MS = 500

/** The operator signed in with the default password and has not changed it yet. */
export function mustChangePassword(): boolean {
  return localStore.get<unknown>('pwdFlag') === true
}

/**
 * State of one password change. The verified old password lives only here, in
 * memory, and is dropped when the change ends or is abandoned.
 */
export function usePasswordChange() {
  let oldPassword = ''
  const showWarning = ref(false)

  function oldVerified(password: string): void {
    oldPassword = password
    showWarning.value = false
  }

  function forced(): void {
    oldPassword = ''
    showWarning.value = true
  }

  function reset(): void {
    oldPassword = ''
  }

  /** Resolves to the refusal text, or null once the new password is saved. */
  async function submit(form: NewPasswordForm): Promise<string | null> {
    const outcome = await changePassword(oldPassword, form.newPwd, form.confirmPwd)
    if (!outcome.ok) return outcome.msg
    oldPassword = ''
    localStore.set('pwdFlag', false)
    return null
  }

  return { showWarning, oldVerified, forced, reset, submit }
}
