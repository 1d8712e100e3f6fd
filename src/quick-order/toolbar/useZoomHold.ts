import { onBeforeUnmount, onDeactivated, type Ref } from 'vue'
import { stepScale, storeScale } from './viewPrefs'

export const ZOOM_REPEAT_MS = 100

/** Press-and-hold on the zoom icons: a step at once, then one every 100 ms until let go. */
export function useZoomHold(scale: Ref<number>, changed: (scale: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined

  const step = (direction: 1 | -1) => {
    scale.value = stepScale(scale.value, direction)
    // Also at a bound: the host re-measures and reloads on every step.
    storeScale(scale.value)
    changed(scale.value)
  }

  function release(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function press(direction: 1 | -1): void {
    release()
    step(direction)
    timer = setInterval(() => step(direction), ZOOM_REPEAT_MS)
  }

  // A hidden kept-alive page gets no pointer-up: stop there too.
  onDeactivated(release)
  onBeforeUnmount(release)
  return { press, release }
}
