const IDLE_REFRESH_MS = 5000

/**
 * Runs `refresh` 5 s after the last mouse movement in the window and then every
 * 5 s while the mouse stays still; a moving mouse keeps postponing it.
 */
export function createIdleRefresh(refresh: () => void, target: Window = window) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let running = false

  function clear(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function schedule(): void {
    clear()
    if (!running) return
    timer = setTimeout(() => {
      timer = null
      refresh()
      schedule()
    }, IDLE_REFRESH_MS)
  }

  const onMove = () => schedule()

  function start(): void {
    if (running) return
    running = true
    target.addEventListener('mousemove', onMove, { passive: true })
    schedule()
  }

  function stop(): void {
    running = false
    target.removeEventListener('mousemove', onMove)
    clear()
  }

  return { start, stop, isRunning: () => running }
}
