import { onActivated, onBeforeUnmount, onDeactivated, ref, watch, type Ref } from 'vue'
import { MINUTE_MS, seedClockMinutes, tickClockMinutes, type ClockMinutes } from '../model/clockMinutes'
import { TechWorkState, type TechRecord } from '../model/techInfo'

/**
 * The card's own minute timer: seeded from the record whenever any of its
 * fields changes, running only while the technician is on clock and the card
 * is on screen (a kept-alive page that is hidden stops it).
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

  watch(
    tech,
    (record) => {
      clock.value = seedClockMinutes(record.remainTime, record.timeout)
      start()
    },
    { immediate: true, deep: true },
  )

  onDeactivated(() => {
    hidden = true
    stop()
  })
  onActivated(() => {
    hidden = false
    start()
  })
  onBeforeUnmount(stop)
  return clock
}
