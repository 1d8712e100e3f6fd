import { onBeforeUnmount, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

/** The overlay class of a dialog that is closed but not yet removed (see ZubDialog's styles). */
export const LEAVING_DIALOG_CLASS = 'zub-dialog-leaving'

export interface DeferredRemoval<T> {
  /** What the dialog stands for while it is shown or leaving; null once removed. */
  kept: ShallowRef<T | null>
  /** Closed: hidden, taking no pointer, until it is removed. */
  leaving: Ref<boolean>
  /** Changes with each new opening, as a key that mounts a fresh dialog. */
  opening: Ref<number>
}

/**
 * A closed dialog is hidden at once and removed two frames later: removing
 * the kit's dialog (its mask, focus trap and focus return) in the frame that
 * shows what it changed cost that frame more than the change itself. Its
 * contents are skipped, not taken out of the layout (display), so its fields
 * keep their sizes and their pop-ups do not measure again as it goes.
 */
export function useDeferredRemoval<T>(source: () => T | null | undefined): DeferredRemoval<T> {
  const kept = shallowRef<T | null>(source() ?? null)
  const leaving = ref(false)
  const opening = ref(0)
  let frame = 0
  let task: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  }
  watch(source, (next) => {
    cancel()
    if (next !== null && next !== undefined) {
      if (next !== kept.value || leaving.value) opening.value++
      kept.value = next
      leaving.value = false
      return
    }
    if (kept.value === null) return
    leaving.value = true
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => {
          kept.value = null
          leaving.value = false
        })
      })
    })
  })
  onBeforeUnmount(cancel)
  return { kept, leaving, opening }
}
