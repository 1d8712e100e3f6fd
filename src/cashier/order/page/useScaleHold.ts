/*
 * Changes a scale by 0.01 for as long as a press lasts, through a timeout that starts an interval,
 * and calls `onDone` once on release.
 */
import { onBeforeUnmount } from 'vue'
import { clampScale } from './viewSettings'

const HOLD_BEFORE_REPEAT_MS = 1000
const REPEAT_EVERY_MS = 100
const STEP = 0.01

/** Press-and-hold on the scale marks: one step at once, then repeating; the change is kept on release. */
export function useScaleHold(scale: { value: number }, onDone: () => void) {
  let wait: ReturnType<typeof setTimeout> | undefined
  let repeat: ReturnType<typeof setInterval> | undefined
  let holding = false

  const step = (direction: -1 | 1) => {
    scale.value = clampScale(scale.value + direction * STEP)
  }

  function clear(): void {
    if (wait !== undefined) clearTimeout(wait)
    if (repeat !== undefined) clearInterval(repeat)
    wait = undefined
    repeat = undefined
  }

  function press(direction: -1 | 1): void {
    clear()
    holding = true
    step(direction)
    // The first repeat comes at 1100 ms, so a hold of 1250 ms makes three steps: 1 becomes 1.03.
    wait = setTimeout(() => {
      repeat = setInterval(() => step(direction), REPEAT_EVERY_MS)
    }, HOLD_BEFORE_REPEAT_MS)
  }

  function release(): void {
    // A release without a press must not report a change.
    if (!holding) return
    holding = false
    clear()
    onDone()
  }

  onBeforeUnmount(clear)
  return { press, release }
}
