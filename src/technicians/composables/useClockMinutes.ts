import { onActivated, onBeforeUnmount, onBeforeUpdate, onDeactivated, ref, type Ref } from 'vue'
import { MINUTE_MS, seedClockMinutes, tickClockMinutes, type ClockMinutes } from '../model/clockMinutes'
import { TechWorkState, type TechRecord } from '../model/techInfo'

/**
 * The card's own minute timer: seeded from the record whenever any of its
 * fields changes, running only while the technician is on clock and the card
 * is on screen (a kept-alive page that is hidden stops it). Records are plain
 * answers replaced whole, so a changed field comes as another record.
 */
export function useClockMinutes(tech: () => TechRecord): Ref<ClockMinutes> {
  const clock = ref<ClockMinutes>(seedClockMinutes(0, false))
  let timer: ReturnType<typeof setInterval> | undefined
  let hidden = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    if (hidden || tech().status !== TechWorkState.onClock) return
    timer = setInterval(() => {
      clock.value = tickClockMinutes(clock.value)
    }, MINUTE_MS)
  }

  function seed(record: TechRecord): void {
    seeded = record
    const next = seedClockMinutes(record.remainTime, record.timeout)
    // The same minutes leave the card as drawn.
    if (next.minutes !== clock.value.minutes || next.over !== clock.value.over) clock.value = next
    start()
  }

  // Checked before each redraw of the card (a new record redraws it), which
  // spares every card a watcher of its own.
  let seeded: TechRecord | undefined
  function sync(): void {
    const record = tech()
    if (record !== seeded) seed(record)
  }
  sync()
  onBeforeUpdate(sync)

  const hide = () => {
    hidden = true
    stop()
  }
  const show = () => {
    hidden = false
    start()
  }
  onDeactivated(hide)
  onActivated(show)
  onBeforeUnmount(stop)
  return clock
}
