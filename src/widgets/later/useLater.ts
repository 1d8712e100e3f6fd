import { onBeforeUnmount } from 'vue'

/**
 * Timers a component sets for itself (a focus, a cleared mark): each runs once,
 * and those still waiting are dropped when the component goes, so none fires on
 * a closed dialog.
 */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function clearLater(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  onBeforeUnmount(clearLater)
  return { later, clearLater }
}
