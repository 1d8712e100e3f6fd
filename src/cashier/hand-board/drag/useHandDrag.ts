import { getCurrentInstance, onBeforeUnmount, onMounted, ref } from 'vue'
import { gestureDrivesDrag } from '@/widgets/touch-gesture/touchCapable'
import type { HandInfo } from '../handBoard.types'

/**
 * The board's mouse drag of one tile onto another: the dragged card lives from
 * drag start to the drop or the drag end, wherever the drag ends.
 */
export function useHandDrag(onDropped: (source: HandInfo | null, target: HandInfo) => void) {
  const dragging = ref(false)
  let source: HandInfo | null = null

  function endDrag(): void {
    source = null
    dragging.value = false
  }

  function onDragStart(event: DragEvent, card: HandInfo): void {
    if (gestureDrivesDrag()) {
      // The Android host drags through the tile's gesture instead.
      event.preventDefault()
      return
    }
    source = card
    event.dataTransfer?.setData('text/plain', String(card.handId))
    dragging.value = true
  }

  function onDrop(event: DragEvent, card: HandInfo): void {
    event.preventDefault()
    if (gestureDrivesDrag()) return
    const from = source
    endDrag()
    onDropped(from, card)
  }

  if (getCurrentInstance()) {
    onMounted(() => document.addEventListener('dragend', endDrag))
    onBeforeUnmount(() => document.removeEventListener('dragend', endDrag))
  }

  return { dragging, onDragStart, onDrop, endDrag }
}
