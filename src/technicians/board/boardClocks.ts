// The minute clocks of the board's cards, one per technician on clock, each
// with its own 60 s timer. The cards are no components, so the board keeps
// their clocks: every answer seeds them again and starts each minute anew, a
// tick redraws that one card, and no clock runs while the board is hidden.
import { onActivated, onDeactivated, onUnmounted, shallowRef, type ShallowRef } from 'vue'
import { MINUTE_MS, seedClockMinutes, tickClockMinutes, type ClockMinutes } from '../model/clockMinutes'
import { TechWorkState, type TechRecord } from '../model/techInfo'

interface Clock {
  minutes: ShallowRef<ClockMinutes>
  timer: ReturnType<typeof setInterval> | undefined
}

const STILL: ClockMinutes = Object.freeze({ minutes: 0, over: false })

export function useBoardClocks() {
  const clocks = new Map<unknown, Clock>()
  let hidden = false

  function start(clock: Clock): void {
    if (clock.timer !== undefined) clearInterval(clock.timer)
    clock.timer = hidden
      ? undefined
      : setInterval(() => {
          clock.minutes.value = tickClockMinutes(clock.minutes.value)
        }, MINUTE_MS)
  }
  function stop(clock: Clock): void {
    if (clock.timer !== undefined) clearInterval(clock.timer)
    clock.timer = undefined
  }

  /** From an answer's records: the clocks of those on clock seeded again, the others dropped. */
  function seed(records: Iterable<TechRecord>): void {
    const seen = new Set<unknown>()
    for (const record of records) {
      if (record.status !== TechWorkState.onClock || seen.has(record.id)) continue
      seen.add(record.id)
      const next = seedClockMinutes(record.remainTime, record.timeout)
      let clock = clocks.get(record.id)
      if (!clock) clocks.set(record.id, (clock = { minutes: shallowRef(next), timer: undefined }))
      // The same minutes leave the card as drawn.
      else if (next.minutes !== clock.minutes.value.minutes || next.over !== clock.minutes.value.over) clock.minutes.value = next
      start(clock)
    }
    for (const [id, clock] of clocks) {
      if (seen.has(id)) continue
      stop(clock)
      clocks.delete(id)
    }
  }

  /** The card's minutes; read while drawing, so a tick redraws the card. */
  function minutesOf(tech: TechRecord): ClockMinutes {
    if (tech.status !== TechWorkState.onClock) return STILL
    return clocks.get(tech.id)?.minutes.value ?? seedClockMinutes(tech.remainTime, tech.timeout)
  }

  onDeactivated(() => {
    hidden = true
    clocks.forEach(stop)
  })
  onActivated(() => {
    if (!hidden) return
    hidden = false
    clocks.forEach(start)
  })
  onUnmounted(() => {
    hidden = true
    clocks.forEach(stop)
    clocks.clear()
  })

  return { seed, minutesOf }
}
