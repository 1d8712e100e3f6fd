import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { NAVIGATION_MASK_MS } from './layoutConfig'

export interface NavigationMask {
  loading: Ref<boolean>
  /** Shows the mask; it goes away a second after the next render. */
  show(): void
}

// Every navigation starts its own timer and none is cancelled, so a second
// navigation inside the second is uncovered when the first timer fires.
export function useNavigationMask(): NavigationMask {
  const loading = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  function show(): void {
    loading.value = true
    void nextTick(() => {
      if (!alive) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        loading.value = false
      }, NAVIGATION_MASK_MS)
      timers.add(timer)
    })
  }

  onBeforeUnmount(() => {
    alive = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { loading, show }
}
