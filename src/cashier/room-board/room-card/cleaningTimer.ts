import { onActivated, onBeforeUnmount, onDeactivated } from 'vue'
import type { RoomInfo } from '../roomBoard.types'

const TICK_MS = 1000
const SHOWN_CAP = 5999

function seconds(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** "mm:ss"; anything above 99:59 shows 99:59. */
export function formatCleaningTime(value: number): string {
  const shown = Math.min(Math.max(0, value), SHOWN_CAP)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(shown / 60))}:${pad(shown % 60)}`
}

/**
 * The running time of one cleaning tile, written straight into its element
 * on each tick. Its start value and direction are fixed when it is made: the
 * tile makes one when it turns to cleaning and drops it when it turns away,
 * so only a status change resets it. It counts from the wall clock, so a tile
 * hidden with its page shows the right time when it comes back.
 */
function cleaningTimer(el: Element, room: RoomInfo, autoClearRoom: string | undefined) {
  const autoClear = Number(autoClearRoom ?? 0)
  const base = seconds(autoClear !== 0 && Number.isFinite(autoClear) ? room.countdown : room.countUpTimer)
  const countUp = room.countdown === ''
  const startedAt = Date.now()
  let running = countUp || base > 0
  let text = ''

  function show(value: number): void {
    const next = formatCleaningTime(value)
    if (next === text) return
    text = next
    el.textContent = next
  }

  show(base)
  return {
    /** Still counting: a countdown that reached zero stays at 00:00. */
    get running(): boolean {
      return running
    },
    tick(): void {
      if (!running) return
      const elapsed = Math.floor((Date.now() - startedAt) / TICK_MS)
      if (countUp) {
        show(base + elapsed)
        return
      }
      const value = Math.max(0, base - elapsed)
      show(value)
      if (value === 0) running = false
    },
  }
}

type CleaningTimer = ReturnType<typeof cleaningTimer>

/**
 * The cleaning timers of the tiles a component draws: each timer runs in its
 * tile's element, and one ticker drives them all, so a board with many
 * cleaning rooms pays for one timer, not one per tile. The ticker runs only
 * while a timer still counts; it rests while the component's kept-alive page
 * is hidden and stops when it unmounts. A timer needs no component of its
 * own, so hundreds of tiles cost no more than their elements.
 */
export function useCleaningTimers() {
  const timers = new Map<Element, CleaningTimer>()
  let shown = true
  let ticker: ReturnType<typeof setInterval> | null = null

  function stopTicker(): void {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  function tickAll(): void {
    let counting = false
    for (const timer of timers.values()) {
      timer.tick()
      counting ||= timer.running
    }
    if (!counting) stopTicker()
  }

  function startTicker(): void {
    if (ticker === null && shown) ticker = setInterval(tickAll, TICK_MS)
  }

  function drop(el: Element | null): void {
    if (!el || !timers.delete(el)) return
    for (const timer of timers.values()) if (timer.running) return
    stopTicker()
  }

  /** Runs a cleaning tile's timer in its element, from the room as it is now. */
  function attach(el: Element, room: RoomInfo, autoClearRoom: string | undefined): void {
    drop(el)
    const timer = cleaningTimer(el, room, autoClearRoom)
    timers.set(el, timer)
    if (timer.running) startTicker()
  }

  onDeactivated(() => {
    shown = false
    stopTicker()
  })
  onActivated(() => {
    shown = true
    // Each shows its time at once, then all tick together.
    tickAll()
    for (const timer of timers.values()) if (timer.running) return startTicker()
  })
  onBeforeUnmount(() => {
    stopTicker()
    timers.clear()
  })

  return { attach, detach: drop }
}

export type CleaningTimers = ReturnType<typeof useCleaningTimers>
