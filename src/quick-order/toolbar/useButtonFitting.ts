import { nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, watch, type Ref } from 'vue'
import type { FunctionButton } from '../page/quickOrderEnums'
import { widenedSlot } from './functionButtons'

// Space kept between the left group and the buttons.
const GAP = 13

/**
 * The width left for the function buttons, measured by a size observer on the
 * bar; the slot widens once the configured buttons are laid out and overflow.
 */
export function useButtonFitting(
  bar: Readonly<Ref<HTMLElement | null>>,
  leftGroup: Readonly<Ref<HTMLElement | null>>,
  buttonArea: Readonly<Ref<HTMLElement | null>>,
  buttons: Readonly<Ref<readonly FunctionButton[]>>,
) {
  const available = ref(0)
  const slotWidth = ref<number | undefined>(undefined)
  let observer: ResizeObserver | undefined

  function measure(): void {
    const right = bar.value?.getBoundingClientRect().right ?? 0
    const leftEnd = leftGroup.value?.getBoundingClientRect().right ?? 0
    available.value = Math.max(right - leftEnd - GAP, 0)
  }

  // The observer's first report comes with the first layout: measuring here as
  // well would lay the page out once more in the middle of its opening.
  function start(): void {
    if (observer || !bar.value || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(measure)
    observer.observe(bar.value)
  }

  function stop(): void {
    observer?.disconnect()
    observer = undefined
  }

  watch(buttons, async (list) => {
    if (list.length === 0) return
    await nextTick()
    const scroll = buttonArea.value?.scrollWidth ?? 0
    slotWidth.value = widenedSlot(slotWidth.value, scroll, available.value, list.length)
  })

  onMounted(start)
  // A hidden kept-alive page has nothing to fit; it measures again when shown.
  onActivated(start)
  onDeactivated(stop)
  onBeforeUnmount(stop)
  return { available, slotWidth, measure }
}
