/*
 * Turns mouse and touch gestures on list rows into calls of `move(from, to)`. It never touches the
 * list itself: the caller reorders it, while this code tracks where the dragged row now stands.
 * Mouse and touch keep separate indexes, and -1 means no drag in either.
 */
import { onUnmounted } from 'vue'

/** How far a finger travels for one place. */
export const TOUCH_STEP_PX = 22

interface TouchLike {
  touches: ArrayLike<{ clientY: number }>
  cancelable?: boolean
  preventDefault(): void
}

/**
 * Reordering the chosen rows. Mouse: a floating copy centred on the pointer, the dragged row put in
 * the place of each row the pointer enters. Touch: one finger, one place per step from the last
 * reference point, never past either end.
 */
export function useRowReorder(length: () => number, move: (from: number, to: number) => void) {
  let mouseIndex = -1
  let ghost: HTMLElement | null = null
  let touchIndex = -1
  let reference = 0

  function placeGhost(x: number, y: number): void {
    if (!ghost) return
    ghost.style.left = `${x - ghost.offsetWidth / 2}px`
    ghost.style.top = `${y - ghost.offsetHeight / 2}px`
  }
  const onMouseMove = (event: MouseEvent) => placeGhost(event.clientX, event.clientY)
  // Harmless when no drag is running, so it serves as mouse-up handler, as reset before a new drag
  // and as clean-up on unmount.
  function endMouse(): void {
    mouseIndex = -1
    ghost?.remove()
    ghost = null
    document.removeEventListener('mousemove', onMouseMove)
    document.removeEventListener('mouseup', endMouse)
  }

  function mouseDown(event: MouseEvent, index: number): void {
    if (event.button !== 0) return
    event.preventDefault()
    endMouse()
    mouseIndex = index
    const row = event.currentTarget as HTMLElement
    const copy = row.cloneNode(true) as HTMLElement
    copy.classList.add('func-adjust__ghost')
    copy.removeAttribute('data-test')
    copy.setAttribute('data-test', 'func-adjust-ghost')
    // Without pointerEvents none the copy under the pointer would swallow the enter events of the
    // rows below.
    Object.assign(copy.style, { position: 'fixed', width: `${row.offsetWidth}px`, pointerEvents: 'none', zIndex: '9999', margin: '0' })
    document.body.appendChild(copy)
    ghost = copy
    placeGhost(event.clientX, event.clientY)
    document.addEventListener('mousemove', onMouseMove)
    document.addEventListener('mouseup', endMouse)
  }

  function mouseEnter(index: number): void {
    if (mouseIndex < 0 || index === mouseIndex) return
    move(mouseIndex, index)
    // The dragged row now stands here, so the next move must start from this index.
    mouseIndex = index
  }

  function touchStart(event: TouchLike, index: number): void {
    if (event.touches.length !== 1) {
      touchIndex = -1
      return
    }
    touchIndex = index
    reference = event.touches[0].clientY
  }

  function touchMove(event: TouchLike): void {
    if (touchIndex < 0) return
    if (event.cancelable !== false) event.preventDefault()
    if (event.touches.length !== 1) return
    const y = event.touches[0].clientY
    // With the reference at 100, 122 gives 0, 123 gives 1 and 77 gives -1. A long jump still
    // counts as one place.
    const step = y - reference > TOUCH_STEP_PX ? 1 : reference - y > TOUCH_STEP_PX ? -1 : 0
    const to = touchIndex + step
    // Leaving early keeps the old reference, so small movements add up until they pass the step.
    if (step === 0 || to < 0 || to >= length()) return
    move(touchIndex, to)
    touchIndex = to
    reference = y
  }

  const touchEnd = () => (touchIndex = -1)

  onUnmounted(endMouse)

  return { mouseDown, mouseEnter, touchStart, touchMove, touchEnd }
}
