/*
 * Holds the offered rooms and hand cards and installs the function that turns the form into
 * execution fields. That function reads form and lists when called, and the lists stay empty until
 * loadChoices has succeeded.
 */
import { ref } from 'vue'
import type { QuickOrderContext } from '../quickOrderTypes'
import { buildSupplementFields, type SupplementOption } from './supplementFields'
import { loadSupplementLists } from './loadSupplementLists'

/** The back-entry choices of the page and the fields they put on the execution. */
export function useSupplement(ctx: QuickOrderContext) {
  const roomOptions = ref<SupplementOption[]>([])
  const handOptions = ref<SupplementOption[]>([])
  ctx.figures.supplementFields = () => buildSupplementFields(ctx.state.supplementForm.value, roomOptions.value, handOptions.value)

  async function loadChoices(): Promise<void> {
    const lists = await loadSupplementLists()
    // A failed load leaves both lists as they were.
    if (!lists) return
    roomOptions.value = lists.roomOptions
    handOptions.value = lists.handOptions
  }

  return { roomOptions, handOptions, loadChoices }
}
