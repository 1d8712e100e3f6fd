import { onActivated, onBeforeUnmount, onDeactivated, ref, watch } from 'vue'
import type { HandInfo } from '../handBoard.types'
import { isInUse } from './handCardView'
import { atMinute, MINUTE_MS } from './minuteTicker'

export { MINUTE_MS } from './minuteTicker'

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
  let cancel: (() => void) | null = null

  function stop(): void {
    cancel?.()
    cancel = null
  }

  function catchUp(): void {
    minutes.value = base + Math.floor((Date.now() - startedAt) / MINUTE_MS)
  }

  function schedule(): void {
    stop()
    if (!running || !shown) return
    cancel = atMinute(startedAt + (minutes.value - base + 1) * MINUTE_MS, () => {
      cancel = null
      minutes.value += 1
      schedule()
    })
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
    if (running) catchUp()
    schedule()
  })
  onBeforeUnmount(() => {
    running = false
    stop()
  })

  return { minutes }
}
