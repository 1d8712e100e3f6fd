import { onBeforeUnmount, ref } from 'vue'
import { unwrap, type ApiResponse } from '@/core/http'
import { onSessionEnd } from '@/core/session'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'

export interface ClockSubmitHooks {
  /** Closes the dialog after a success. */
  close(): void
  /** Tells the opener to reload. */
  reload(): void
}

/**
 * The answer handling every clock dialog shares. "确定" is busy while its
 * request runs, so a second press sends nothing; the busy state ends with the
 * answer, or with the session when a failed token refresh leaves it unanswered.
 */
export function useClockSubmit(hooks: ClockSubmitHooks) {
  const busy = ref(false)
  onBeforeUnmount(onSessionEnd(() => (busy.value = false)))

  async function send(
    request: () => Promise<ApiResponse<unknown>>,
    { reloadOnRefusal = false, onSuccess }: { reloadOnRefusal?: boolean; onSuccess?: () => void } = {},
  ): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await unwrap(request(), 'silent')
    } catch (err) {
      busy.value = false
      // Unanswered, the clock may have changed: the list is read again either way.
      if (reportWriteFailure(err, 'clock operation failed', TECH_RESULT_UNKNOWN_TEXT) === 'unknown' || reloadOnRefusal) hooks.reload()
      return false
    }
    busy.value = false
    onSuccess?.()
    message.success(t('system.operaSuccess'))
    hooks.close()
    hooks.reload()
    return true
  }

  return { busy, send }
}
