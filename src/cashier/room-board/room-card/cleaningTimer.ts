import { onActivated, onBeforeUnmount, onBeforeUpdate, onDeactivated, ref } from 'vue'
import { ROOM_STATUS } from '../roomBoardEnums'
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
 * The running timer of a cleaning tile. The value is set when the tile is made
 * and on every status change (the host must draw the status), never on other
 * field changes; it counts from the
 * wall clock so a tile hidden with its page shows the right time when it comes back.
 */
export function useCleaningTimer(room: () => RoomInfo, autoClearRoom: () => string | undefined) {
  const value = ref(0)
  let base = 0
  let startedAt = 0
  let countUp = false
  let running = false
  let interval: ReturnType<typeof setInterval> | null = null
  let shown = true

  function stopInterval(): void {
    if (interval !== null) clearInterval(interval)
    interval = null
  }

  function tick(): void {
    const elapsed = Math.floor((Date.now() - startedAt) / TICK_MS)
    if (countUp) {
      value.value = base + elapsed
      return
    }
    value.value = Math.max(0, base - elapsed)
    if (value.value === 0) {
      running = false
      stopInterval()
    }
  }

  function startInterval(): void {
    stopInterval()
    if (running && shown) interval = setInterval(tick, TICK_MS)
  }

  function reset(status: number): void {
    const record = room()
    running = false
    stopInterval()
    const autoClear = Number(autoClearRoom() ?? 0)
    value.value = seconds(autoClear !== 0 && Number.isFinite(autoClear) ? record.countdown : record.countUpTimer)
    if (status !== ROOM_STATUS.cleaning) return
    // The direction is fixed here and kept until the next status change.
    countUp = record.countdown === ''
    if (!countUp && value.value <= 0) return
    base = value.value
    startedAt = Date.now()
    running = true
    startInterval()
  }

  // The tile draws its status, so a status change redraws it; checking before
  // each redraw spares every tile a watcher of its own.
  let status = Number.NaN
  function sync(): void {
    const next = Number(room().status)
    if (next === status) return
    status = next
    reset(next)
  }
  sync()
  onBeforeUpdate(sync)

  onDeactivated(() => {
    shown = false
    stopInterval()
  })
  onActivated(() => {
    shown = true
    if (!running) return
    tick()
    startInterval()
  })
  onBeforeUnmount(() => {
    running = false
    stopInterval()
  })

  return { value, text: () => formatCleaningTime(value.value) }
}
