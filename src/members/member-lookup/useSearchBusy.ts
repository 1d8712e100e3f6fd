import { onBeforeUnmount, ref } from 'vue'

/** The search button rests this long after each search, whatever the answer does. */
export const SEARCH_BUSY_MS = 2000

export function useSearchBusy() {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function mark(): void {
    clearTimeout(timer)
    busy.value = true
    timer = setTimeout(() => {
      busy.value = false
    }, SEARCH_BUSY_MS)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { busy, mark }
}
