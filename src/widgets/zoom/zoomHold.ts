import { onBeforeUnmount, ref } from 'vue'
import { configStore } from '@/core/storage'

export const ZOOM_MIN = 0.6
export const ZOOM_MAX = 1.5
const ZOOM_STEP = 0.01
const HOLD_DELAY_MS = 1000
const REPEAT_MS = 100

// Two decimals, so repeated steps don't drift into 1.2100000000000002.
function roundZoom(value: number): number {
  return Math.round(value * 100) / 100
}

export function clampZoom(value: number): number {
  return roundZoom(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, value)))
}

/** A stored zoom, or 1 when none is stored or it is out of range. */
export function readZoom(key: string): number {
  const stored = Number(configStore.get(key))
  return Number.isFinite(stored) && stored >= ZOOM_MIN && stored <= ZOOM_MAX ? roundZoom(stored) : 1
}

export function zoomPercent(value: number): string {
  return `${Math.round(value * 100)} %`
}

/**
 * Steps a zoom while a button is held: a press steps once, a press held for a
 * second repeats every 100 ms, and the release hands the last value to `keep`.
 */
export function useZoomStepper(current: () => number, apply: (value: number) => void, keep: (value: number) => void) {
  let holdTimer: ReturnType<typeof setTimeout> | null = null
  let repeatTimer: ReturnType<typeof setInterval> | null = null
  let pressed = false

  function step(direction: 1 | -1): void {
    const next = clampZoom(current() + direction * ZOOM_STEP)
    if (next !== current()) apply(next)
  }

  function stopTimers(): void {
    if (holdTimer !== null) clearTimeout(holdTimer)
    if (repeatTimer !== null) clearInterval(repeatTimer)
    holdTimer = null
    repeatTimer = null
  }

  function press(direction: 1 | -1): void {
    stopTimers()
    pressed = true
    step(direction)
    holdTimer = setTimeout(() => {
      holdTimer = null
      repeatTimer = setInterval(() => step(direction), REPEAT_MS)
    }, HOLD_DELAY_MS)
  }

  /** Release, leaving the button or a cancelled pointer. */
  function release(): void {
    stopTimers()
    if (!pressed) return
    pressed = false
    keep(current())
  }

  onBeforeUnmount(stopTimers)

  return { press, release, stop: stopTimers }
}

export type ZoomStepper = ReturnType<typeof useZoomStepper>

/** A zoom of the board kept in the station's settings, stored on release. */
export function useZoomHold(storeKey: string, onStep: (value: number) => void = () => {}) {
  const zoom = ref(readZoom(storeKey))
  const stepper = useZoomStepper(
    () => zoom.value,
    (value) => {
      zoom.value = value
      onStep(value)
    },
    (value) => configStore.set(storeKey, value),
  )
  return { zoom, ...stepper }
}

export type ZoomHold = ReturnType<typeof useZoomHold>
