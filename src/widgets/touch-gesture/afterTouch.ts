import { closeContextMenu, isEngineEvent } from './engineEvents'

const SWALLOW_CLICK_MS = 600

// The context-menu component's container.
const OPEN_MENU_SELECTOR = '.mx-context-menu'

/**
 * The click that a browser sends after a long press would also hit the tile:
 * the first click within 600 ms is stopped before the page sees it.
 */
export function swallowNextClick(onDone: () => void = () => {}): () => void {
  const stop = (event: Event) => {
    if (isEngineEvent(event)) return
    event.stopImmediatePropagation()
    event.preventDefault()
    done()
  }
  const timer = setTimeout(() => done(), SWALLOW_CLICK_MS)
  function done(): void {
    clearTimeout(timer)
    document.removeEventListener('click', stop, true)
    onDone()
  }
  document.addEventListener('click', stop, true)
  return done
}

/**
 * From the next turn on, the first pointer-down anywhere closes the menu when it
 * falls outside it; armed a turn late so the touch that opened it cannot close it.
 */
export function armOutsideCloser(onDone: () => void = () => {}): () => void {
  let armed = false
  const onDown = (event: Event) => {
    done()
    const target = event.target
    const inside = target instanceof Element && target.closest(OPEN_MENU_SELECTOR) !== null
    if (!inside) closeContextMenu()
  }
  const timer = setTimeout(() => {
    armed = true
    document.addEventListener('pointerdown', onDown, true)
  }, 0)
  function done(): void {
    clearTimeout(timer)
    if (armed) document.removeEventListener('pointerdown', onDown, true)
    armed = false
    onDone()
  }
  return done
}
