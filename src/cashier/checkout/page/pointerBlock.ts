// What a press on a covered area sends; touches arrive as pointer and mouse events too.
const POINTER_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const

/**
 * Holds back every press inside `area` while `blocked()` says so, before any
 * control inside sees it: a mask without drawing one. Returns the release.
 */
export function blockPointerWhile(area: HTMLElement, blocked: () => boolean): () => void {
  const hold = (event: Event) => {
    if (!blocked()) return
    event.preventDefault()
    event.stopPropagation()
  }
  for (const type of POINTER_EVENTS) area.addEventListener(type, hold, { capture: true })
  return () => {
    for (const type of POINTER_EVENTS) area.removeEventListener(type, hold, { capture: true })
  }
}
