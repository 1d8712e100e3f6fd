const FADE_MS = 300

/** Hides the start page's curtain, drops it a moment later and cancels its load time-out. */
export function removeLoadingCurtain(): void {
  const curtain = document.getElementById('app-loading')
  if (curtain) {
    curtain.classList.add('hidden')
    setTimeout(() => curtain.remove(), FADE_MS)
  }
  const w = window as Window & { __appLoadTimeout?: ReturnType<typeof setTimeout> | null }
  if (w.__appLoadTimeout) {
    clearTimeout(w.__appLoadTimeout)
    w.__appLoadTimeout = null
  }
}
