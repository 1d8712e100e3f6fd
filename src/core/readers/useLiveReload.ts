import { onActivated, onDeactivated, onMounted, onUnmounted, watch, type Ref } from 'vue'

/** Tells a reload whether its answer may still be shown: false once a newer reload started or the page left. */
export type StillCurrent = () => boolean

/**
 * A pushed reload flag (a boolean the push channel raises) read by one page:
 * each rise reloads and sets the flag back to false. The first load on mount
 * takes the flag down too: left up, every later push would only raise it again.
 * A hidden kept-alive page leaves the flag to the page on screen and catches up
 * when it is shown again. Only the newest reload's answer counts.
 */
export function useLiveReload(flag: Ref<boolean>, reload: (current: StillCurrent) => Promise<void> | void) {
  let seq = 0
  let active = true
  let shownBefore = false

  function run(): Promise<void> {
    const mine = ++seq
    return Promise.resolve(reload(() => mine === seq))
  }

  function takeDownAndRun(): Promise<void> {
    flag.value = false
    return run()
  }

  watch(flag, (raised) => {
    if (raised && active) void takeDownAndRun()
  })
  onMounted(() => {
    void takeDownAndRun()
  })
  onActivated(() => {
    active = true
    if (shownBefore) void takeDownAndRun()
    shownBefore = true
  })
  onDeactivated(() => {
    active = false
  })
  onUnmounted(() => {
    seq += 1
  })

  return { reload: run }
}
