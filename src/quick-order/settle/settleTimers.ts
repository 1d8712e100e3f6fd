/**
 * Puts the global timers behind a small interface; browserTimers looks them up on globalThis at
 * each call.
 */
export interface SettleTimers {
  setTimeout: (run: () => void, ms: number) => unknown
  clearTimeout: (handle: unknown) => void
}

export const browserTimers: SettleTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}
