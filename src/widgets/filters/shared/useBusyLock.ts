import { onScopeDispose, ref } from 'vue'

/** How long a filter's search button stays locked after a search. */
export const SEARCH_LOCK_MS = 2000

/** Takes one action, then refuses the next ones until the lock time is over. */
export function useBusyLock(lockMs = SEARCH_LOCK_MS) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function run(action: () => void): boolean {
    if (busy.value) return false
    busy.value = true
    action()
    timer = setTimeout(() => {
      busy.value = false
      timer = undefined
    }, lockMs)
    return true
  }

  /** Enter in a text box searches even while locked, and locks the button when it is free. */
  function runEvenIfBusy(action: () => void): void {
    if (!run(action)) action()
  }

  onScopeDispose(() => clearTimeout(timer))
  return { busy, run, runEvenIfBusy }
}
