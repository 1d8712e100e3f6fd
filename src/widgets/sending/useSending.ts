import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onSessionEnd } from '@/core/session'

/**
 * One request at a time for a button that places, moves or joins: a second
 * press while the first runs sends nothing. The busy state ends on the answer,
 * on a failure or when the session ends (an abandoned request never settles).
 */
export function useSending() {
  const busy = ref(false)
  let turn = 0
  const release = () => {
    turn += 1
    busy.value = false
  }
  const stop = onSessionEnd(release)
  if (getCurrentScope()) onScopeDispose(stop)

  function send<T>(request: () => Promise<T>): Promise<T> | null {
    if (busy.value) return null
    busy.value = true
    const mine = ++turn
    const done = () => {
      if (mine === turn) busy.value = false
    }
    const pending = request()
    pending.then(done, done)
    return pending
  }

  return { busy, send, release }
}
