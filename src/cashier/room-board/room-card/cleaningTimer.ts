import { h, onActivated, onBeforeUnmount, onDeactivated, type VNode } from 'vue'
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
 * each second. Its start value and direction are fixed when it is made: the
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
  let interval: ReturnType<typeof setInterval> | null = null
  let text = ''

  function show(value: number): void {
    const next = formatCleaningTime(value)
    if (next === text) return
    text = next
    el.textContent = next
  }

  function stopInterval(): void {
    if (interval !== null) clearInterval(interval)
    interval = null
  }

  function tick(): void {
    const elapsed = Math.floor((Date.now() - startedAt) / TICK_MS)
    if (countUp) {
      show(base + elapsed)
      return
    }
    const value = Math.max(0, base - elapsed)
    show(value)
    if (value === 0) {
      running = false
      stopInterval()
    }
  }

  function resume(): void {
    stopInterval()
    if (!running) return
    tick()
    if (running) interval = setInterval(tick, TICK_MS)
  }

  show(base)
  return {
    resume,
    pause: stopInterval,
    stop(): void {
      running = false
      stopInterval()
    },
  }
}

type CleaningTimer = ReturnType<typeof cleaningTimer>

/**
 * The cleaning timers of the tiles a component draws: each timer runs in its
 * tile's element, and all of them rest while the component's kept-alive page
 * is hidden and stop when it unmounts. A timer needs no component of its own,
 * so hundreds of tiles cost no more than their elements.
 */
export function useCleaningTimers() {
  const timers = new Map<Element, CleaningTimer>()
  let shown = true

  function drop(el: Element | null): void {
    const timer = el ? timers.get(el) : undefined
    if (!timer || !el) return
    timer.stop()
    timers.delete(el)
  }

  /** The timer element of a cleaning tile; keyed, so that no other element of the tile is ever reused as it. */
  function timerElement(room: RoomInfo, autoClearRoom: string | undefined): VNode {
    return h('span', {
      key: 'cleaning-timer',
      class: 'room-card__timer',
      'data-test': 'cleaning-timer',
      onVnodeBeforeMount(vnode: VNode) {
        const el = vnode.el as Element
        drop(el)
        const timer = cleaningTimer(el, room, autoClearRoom)
        timers.set(el, timer)
        if (shown) timer.resume()
      },
      onVnodeBeforeUnmount(vnode: VNode) {
        drop(vnode.el as Element | null)
      },
    })
  }

  onDeactivated(() => {
    shown = false
    for (const timer of timers.values()) timer.pause()
  })
  onActivated(() => {
    shown = true
    for (const timer of timers.values()) timer.resume()
  })
  onBeforeUnmount(() => {
    for (const timer of timers.values()) timer.stop()
    timers.clear()
  })

  return { timerElement }
}

export type CleaningTimers = ReturnType<typeof useCleaningTimers>
