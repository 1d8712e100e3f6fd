import { ref, watch, type Ref } from 'vue'
import { systemSettingParamCheckOperatingMode } from '@/core/api/systemSettings'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'

/**
 * The mode radio: it shows a pick until the back office answers; the form takes
 * the mode on code 0, a refusal or failure puts the radio back (its text shown).
 */
export function useOperatingMode(formMode: () => string, take: (mode: string) => void) {
  const shown: Ref<string> = ref(formMode())
  let picks = 0
  watch(formMode, (mode) => (shown.value = mode))

  async function pickMode(mode: string): Promise<void> {
    const mine = ++picks
    shown.value = mode
    try {
      await unwrap(systemSettingParamCheckOperatingMode(mode), 'message')
    } catch (err) {
      logError('operating mode check failed', err)
      if (mine === picks) shown.value = formMode()
      return
    }
    // A later pick replaced this one: its answer is dropped.
    if (mine !== picks) return
    take(mode)
    shown.value = mode
  }

  return { shown, pickMode }
}
