// A busy mark for one request at a time. It ends on the answer or the failure,
// and also when the session ends, since a request of an ended session may
// never settle.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { onSessionEnd } from '@/core/session/sessionEnd'

export function useBusy() {
  const busy = ref(false)
  const stop = onSessionEnd(() => (busy.value = false))
  if (getCurrentInstance()) onUnmounted(stop)

  /** Runs `send` unless one is out; false when it was not run. */
  async function once<T>(send: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    if (busy.value) return { ran: false }
    busy.value = true
    let value: T
    try {
      value = await send()
    } catch (err) {
      busy.value = false
      throw err
    }
    busy.value = false
    return { ran: true, value }
  }

  return { busy, once }
}
