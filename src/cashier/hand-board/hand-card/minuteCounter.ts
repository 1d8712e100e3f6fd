import { onActivated, onBeforeUnmount, onDeactivated, ref, watch } from 'vue'
import type { HandInfo } from '../handBoard.types'
import { isInUse } from './handCardView'

export const MINUTE_MS = 60_000

/**
 * A tile's time in use in minutes. Each new card record (the tile's first, a
 * reload, a pushed status or time) sets it to the record's `duration` and, for
 * a card in use, counts a minute every 60 s from that moment. The count follows
 * the wall clock, so a page shown again after a while shows the right time.
 */
export function useMinuteCounter(card: () => HandInfo, preview: () => boolean) {
  const minutes = ref(0)
  let base = 0
  let startedAt = 0
  let running = false
  let shown = true
  let timer: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function tick(): void {
    minutes.value = base + Math.floor((Date.now() - startedAt) / MINUTE_MS)
  }

  function schedule(): void {
    stop()
    if (!running || !shown) return
    const elapsed = Date.now() - startedAt
    const wait = MINUTE_MS - (elapsed % MINUTE_MS)
    timer = setTimeout(() => {
      timer = null
      tick()
      schedule()
    }, wait)
  }

  function reset(): void {
    const record = card()
    base = Math.max(0, Math.floor(Number(record.duration) || 0))
    startedAt = Date.now()
    minutes.value = base
    running = isInUse(record) && !preview()
    schedule()
  }

  // A patch of other fields (the consumption) keeps the count going.
  watch(() => [card(), card().duration, card().status], reset, { immediate: true })

  onDeactivated(() => {
    shown = false
    stop()
  })
  onActivated(() => {
    if (shown) return
    shown = true
    if (running) tick()
    schedule()
  })
  onBeforeUnmount(() => {
    running = false
    stop()
  })

  return { minutes }
}
