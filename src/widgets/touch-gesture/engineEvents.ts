import type { Point } from './types'

// Events the engine raises itself; the refusals of native context menus and the
// click swallowing let them through.
const engineEvents = new WeakSet<Event>()

export function isEngineEvent(event: Event): boolean {
  return engineEvents.has(event)
}

export function syntheticContextMenu(point: Point): MouseEvent {
  const event = new MouseEvent('contextmenu', {
    bubbles: true,
    cancelable: true,
    clientX: point.x,
    clientY: point.y,
    button: 2,
  })
  engineEvents.add(event)
  return event
}

/** The open context menu closes on a click on the page body. */
export function closeContextMenu(): void {
  const click = new MouseEvent('click', { bubbles: true })
  engineEvents.add(click)
  document.body.dispatchEvent(click)
}

/** Stops a native context-menu request before the page sees it. */
export function refuseNativeMenu(event: Event): void {
  if (isEngineEvent(event)) return
  event.preventDefault()
  event.stopImmediatePropagation()
}
