import { GHOST, SOURCE } from './marks'
import type { Point } from './types'

/** A floating copy of the element at its place on the screen, appended to the body. */
export function createGhost(el: HTMLElement): HTMLElement {
  const rect = el.getBoundingClientRect()
  const ghost = el.cloneNode(true) as HTMLElement
  ghost.classList.add(GHOST)
  ghost.classList.remove(SOURCE)
  ghost.removeAttribute('draggable')
  Object.assign(ghost.style, {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: '0',
    transformOrigin: 'center center',
  })
  document.body.appendChild(ghost)
  return ghost
}

/** Follows the finger's movement since the press, lifted to 1.05 about its centre. */
export function placeGhost(ghost: HTMLElement, start: Point, current: Point): void {
  ghost.style.transform = `translate(${current.x - start.x}px, ${current.y - start.y}px) scale(1.05)`
}
