import type { HandInfo } from '../handBoard.types'
import { handTileView } from './handTile'
import './handCard.css'

// The board's tiles as plain elements: thousands are drawn at once, and a
// vnode tree per tile cost more than the elements themselves. The markup is
// the one `handTile` draws for a tile on its own (a test holds both alike).

export interface TileElementOptions {
  handCardNameType: number
  isSelected: boolean
  isDragging: boolean
  hovered: boolean
  draggable: boolean
  /** The element of the time in use, asked for only for a card in use. */
  time: () => Element
}

let skeletons: { draggable: HTMLElement; fixed: HTMLElement } | null = null

function element(tag: string, className: string, test?: string, withText = false): HTMLElement {
  const el = document.createElement(tag)
  el.className = className
  if (test) el.setAttribute('data-test', test)
  // An empty text node to write into: cheaper than making one per text.
  if (withText) el.appendChild(document.createTextNode(''))
  return el
}

// A tile with the parts every tile has, cloned in one go.
function skeleton(draggable: boolean): HTMLElement {
  if (!skeletons) {
    const make = (value: string) => {
      const root = element('div', 'hand-card')
      root.setAttribute('draggable', value)
      root.setAttribute('data-hand-id', '')
      root.setAttribute('data-status', '')
      root.setAttribute('data-test', 'hand-card')
      const top = element('div', 'hand-card__top')
      top.appendChild(element('span', 'hand-card__name', 'hand-card-name', true))
      const bottom = element('div', 'hand-card__bottom')
      bottom.appendChild(element('span', 'hand-card__sex', undefined, true))
      root.append(top, element('div', 'hand-card__status', 'hand-card-status', true), element('div', 'hand-card__markers'), bottom)
      return root
    }
    skeletons = { draggable: make('true'), fixed: make('false') }
  }
  return (draggable ? skeletons.draggable : skeletons.fixed).cloneNode(true) as HTMLElement
}

function span(className: string, text: string): HTMLElement {
  const el = element('span', className)
  if (text) el.textContent = text
  return el
}

function setOrDrop(el: Element, name: string, value: unknown): void {
  if (value === undefined || value === null) el.removeAttribute(name)
  else el.setAttribute(name, String(value))
}

/**
 * Draws the card as a tile: into `into`, the tile's root, replacing what it
 * held, or as a new root when there is none yet. Answers the root.
 */
export function tileElement(card: HandInfo, options: TileElementOptions, into?: HTMLElement): HTMLElement {
  const view = handTileView(card, options.handCardNameType)
  const root = skeleton(options.draggable)
  let className = `hand-card ${view.colourClass}`
  if (options.hovered) className += ' is-hovered'
  if (options.isSelected) className += ' is-selected'
  root.className = className
  setOrDrop(root, 'data-hand-id', card.handId)
  setOrDrop(root, 'data-status', view.status)

  const top = root.firstChild as Element
  const status = top.nextSibling as Element
  const markers = status.nextSibling as Element
  const bottom = markers.nextSibling as Element
  ;(top.firstChild!.firstChild as Text).data = view.name
  if (view.group) top.appendChild(span('hand-card__group', view.group))
  ;(status.firstChild as Text).data = view.statusLine
  for (const marker of view.markers) markers.appendChild(span('hand-card__marker', marker))
  ;(bottom.firstChild!.firstChild as Text).data = view.sex
  if (view.inUse) bottom.appendChild(options.time())
  if (options.isDragging) root.appendChild(element('div', 'hand-card__drag-mask'))
  if (!into) return root
  into.className = root.className
  for (const name of ['draggable', 'data-hand-id', 'data-status']) setOrDrop(into, name, root.getAttribute(name))
  into.replaceChildren(...Array.from(root.childNodes))
  return into
}
