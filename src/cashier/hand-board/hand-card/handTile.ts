import { h, type VNode } from 'vue'
import { HAND_STATUS } from '../handBoardEnums'
import type { HandInfo } from '../handBoard.types'
import { cutName } from './handCardView'
import { colourClassOf } from './tileColourVars'
import { handTileTexts } from './tileTexts'
import './handCard.css'

// The markup of one hand-card tile as a plain render function. The board
// draws thousands at once: as vnodes of its grid, cached per card, they cost
// no component each; the tile component draws the same markup on its own.
// The colours come from the custom properties of `tileColourVars` around the
// tile (the grid's, or the tile's own `style`).

export interface HandTileOptions {
  handCardNameType: number
  isSelected: boolean
  isDragging: boolean
  hovered: boolean
  draggable: boolean
  /** The time in use, drawn only for a card in use. */
  time: () => VNode
  /** The popup, when it is open on this tile. */
  popup?: VNode | null
  /** Custom properties of the tile's own, where no grid holds them. */
  style?: Record<string, string>
}

let statusLabels: Record<number, string> | null = null

/**
 * What a tile shows of its card. Each field is read once: a tile on the board
 * follows every field it reads.
 */
export function handTileView(card: HandInfo, handCardNameType: number) {
  const texts = handTileTexts()
  const statusValue = card.status
  const sexValue = card.sex
  const status = Number(statusValue)
  const inUse = status === HAND_STATUS.inUse
  const labels = (statusLabels ??= { [HAND_STATUS.idle]: texts.idle, [HAND_STATUS.repair]: texts.repair, [HAND_STATUS.locked]: texts.locked })
  const markers: string[] = []
  if (Number(card.temporaryFlag) === 1) markers.push(texts.temporary)
  if (Number(card.reverseFlag) === 1) markers.push(texts.reversed)
  if (Number(card.limitFlag) === 1) markers.push(texts.limit)
  const group = card.groupNumberName
  return {
    inUse,
    status: statusValue,
    colourClass: colourClassOf(statusValue, sexValue),
    name: cutName(handCardNameType === 1 ? card.handName : card.handNo),
    statusLine: inUse ? String(card.consumptionAmount ?? '') : (labels[status] ?? ''),
    markers,
    sex: Number(sexValue) === 1 ? texts.male : texts.female,
    group: group ? String(group) : '',
  }
}

/** One tile: its root element and everything inside it. */
export function handTile(card: HandInfo, options: HandTileOptions): VNode {
  const view = handTileView(card, options.handCardNameType)
  let className = `hand-card ${view.colourClass}`
  if (options.hovered) className += ' is-hovered'
  if (options.isSelected) className += ' is-selected'
  // Absent parts are left out rather than drawn as placeholders: thousands of tiles.
  const top = [h('span', { class: 'hand-card__name', 'data-test': 'hand-card-name' }, view.name)]
  if (view.group) top.push(h('span', { class: 'hand-card__group' }, view.group))
  const bottom = [h('span', { class: 'hand-card__sex' }, view.sex)]
  if (view.inUse) bottom.push(options.time())
  const rows = [
    h('div', { class: 'hand-card__top' }, top),
    h('div', { class: 'hand-card__status', 'data-test': 'hand-card-status' }, view.statusLine),
    h('div', { class: 'hand-card__markers' }, view.markers.map((marker) => h('span', { key: marker, class: 'hand-card__marker' }, marker))),
    h('div', { class: 'hand-card__bottom' }, bottom),
  ]
  if (options.isDragging) rows.push(h('div', { class: 'hand-card__drag-mask' }))
  if (options.popup) rows.push(options.popup)
  return h(
    'div',
    {
      class: className,
      style: options.style,
      draggable: options.draggable ? 'true' : 'false',
      'data-hand-id': card.handId,
      'data-status': view.status,
      'data-test': 'hand-card',
    },
    rows,
  )
}
