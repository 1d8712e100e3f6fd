import { h, type VNode } from 'vue'
import type { HandCardColorScheme } from '../handCardColors'
import { HAND_STATUS } from '../handBoardEnums'
import type { HandInfo } from '../handBoard.types'
import { cutName, isInUse, tileColours } from './handCardView'
import { handTileTexts } from './tileTexts'
import './handCard.css'

// The markup of one hand-card tile as a plain render function. The board
// draws thousands at once: as vnodes of its grid, cached per card, they cost
// no component each; the tile component draws the same markup on its own.

export interface HandTileOptions {
  handCardNameType: number
  colors: HandCardColorScheme | null
  isSelected: boolean
  isDragging: boolean
  hovered: boolean
  draggable: boolean
  /** The time in use, drawn only for a card in use. */
  time: () => VNode | string
  /** The popup, when it is open on this tile. */
  popup?: VNode | null
}

export function handTileView(card: HandInfo, handCardNameType: number, colors: HandCardColorScheme | null) {
  const texts = handTileTexts()
  const status = Number(card.status)
  const inUse = isInUse(card)
  const labels: Record<number, string> = { [HAND_STATUS.idle]: texts.idle, [HAND_STATUS.repair]: texts.repair, [HAND_STATUS.locked]: texts.locked }
  const markers: string[] = []
  if (Number(card.temporaryFlag) === 1) markers.push(texts.temporary)
  if (Number(card.reverseFlag) === 1) markers.push(texts.reversed)
  if (Number(card.limitFlag) === 1) markers.push(texts.limit)
  const colours = tileColours(card, colors)
  return {
    inUse,
    name: cutName(handCardNameType === 1 ? card.handName : card.handNo),
    statusLine: inUse ? String(card.consumptionAmount ?? '') : (labels[status] ?? ''),
    markers,
    sex: Number(card.sex) === 1 ? texts.male : texts.female,
    group: card.groupNumberName ? String(card.groupNumberName) : '',
    // One style per tile: the rows read these, so a tile patches one attribute, not five.
    style: {
      background: colours.bg,
      color: colours.name,
      '--hand-status-color': colours.status,
      '--hand-time-color': colours.duration,
      '--hand-sex-color': colours.sexText,
      '--hand-sex-bg': colours.sexBg,
    },
  }
}

/** One tile: its root element and everything inside it. */
export function handTile(card: HandInfo, options: HandTileOptions): VNode {
  const view = handTileView(card, options.handCardNameType, options.colors)
  let className = 'hand-card'
  if (options.hovered) className += ' is-hovered'
  if (options.isSelected) className += ' is-selected'
  return h(
    'div',
    {
      class: className,
      style: view.style,
      draggable: options.draggable ? 'true' : 'false',
      'data-hand-id': card.handId,
      'data-status': card.status,
      'data-test': 'hand-card',
    },
    [
      h('div', { class: 'hand-card__top' }, [
        h('span', { class: 'hand-card__name', 'data-test': 'hand-card-name' }, view.name),
        view.group ? h('span', { class: 'hand-card__group' }, view.group) : null,
      ]),
      h('div', { class: 'hand-card__status', 'data-test': 'hand-card-status' }, view.statusLine),
      h('div', { class: 'hand-card__markers' }, view.markers.map((marker) => h('span', { key: marker, class: 'hand-card__marker' }, marker))),
      h('div', { class: 'hand-card__bottom' }, [h('span', { class: 'hand-card__sex' }, view.sex), view.inUse ? options.time() : null]),
      options.isDragging ? h('div', { class: 'hand-card__drag-mask' }) : null,
      options.popup ?? null,
    ],
  )
}
