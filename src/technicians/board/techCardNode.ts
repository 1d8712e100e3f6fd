import { createElementVNode, toDisplayString, type VNode } from 'vue'
import { boardMinuteText, OVER_TIME_COLOUR, techIdentity } from '../model/cardText'
import type { ClockMinutes } from '../model/clockMinutes'
import { countValue, shownCountRows, type ClockCountRow } from '../model/clockCounts'
import { TechWorkState, type TechRecord } from '../model/techInfo'
import { cardColours, stateRow } from '../model/workStates'
import type { CardTexts } from './cardTexts'
import './techCard.css'

// The markup of one Tech card as a plain render function. The board draws
// hundreds at once: as vnodes cached per record they cost no component each;
// the card component draws the same markup on its own.

/** One count a card shows: its label and the props of its span, the same for every card. */
interface CountColumn {
  row: ClockCountRow
  label: string
  props: Record<string, unknown>
}

/** What every card of a board shares. */
export interface CardShared {
  form: Record<string, string>
  texts: CardTexts
  zoom: number
  /** The counts `empDisplayClockAmount` shows, in their fixed order. */
  counts: readonly CountColumn[]
}

/** The shared part of a board's cards, worked out once for all of them. */
export function cardShared(form: Record<string, string>, texts: CardTexts, zoom: number): CardShared {
  const counts = shownCountRows(form.empDisplayClockAmount).map((row) => ({
    row,
    label: texts.counts[row.labelKey] ?? '',
    props: Object.freeze({ key: row.labelKey, class: 'tech-card__count' }),
  }))
  return { form, texts, zoom, counts }
}

type Child = VNode | string | null | false
type Props = Record<string, unknown> | null
// Elements made as the template compiler makes them: the props below are
// already in their final form, so nothing needs normalising, and the fixed
// ones are shared by every card.
const h = (tag: string, props: Props, children: string | Array<VNode | string> | null): VNode => createElementVNode(tag, props, children)
const fixed = (className: string, test?: string): Props => Object.freeze(test ? { class: className, 'data-test': test } : { class: className })
const P = {
  row: fixed('tech-card__row'),
  who: fixed('tech-card__who'),
  identity: fixed('tech-card__ellipsis', 'tech-card-identity'),
  shift: fixed('tech-card__shift'),
  ellipsis: fixed('tech-card__ellipsis'),
  place: fixed('tech-card__row tech-card__place'),
  room: fixed('tech-card__ellipsis', 'tech-card-room'),
  hand: fixed('tech-card__ellipsis', 'tech-card-hand'),
  clockType: fixed('tech-card__clock-type'),
  stateText: fixed('tech-card__state-text', 'tech-card-state'),
  rounds: fixed('tech-card__row tech-card__rounds', 'tech-card-rounds'),
  shaded: fixed('tech-card__shaded'),
  item: fixed('tech-card__item tech-card__ellipsis'),
  countsRow: fixed('tech-card__row tech-card__counts'),
  number: fixed('tech-card__number', 'tech-card-number'),
  counts: fixed('tech-card__shaded', 'tech-card-counts'),
}
const STATE = Object.freeze({ class: 'tech-card__state' })
const OVER_STATE = Object.freeze({ class: 'tech-card__state', style: Object.freeze({ color: OVER_TIME_COLOUR }) })
const present = (children: Child[]): Array<VNode | string> => children.filter((c): c is VNode | string => c !== null && c !== false)
const num = (v: unknown) => (typeof v === 'number' ? v : 0)
// Sprite symbols drawn inline: an icon component per symbol would cost an instance each.
const uses = new Map<string, Props>()
const use = (href: string): Props => {
  let props = uses.get(href)
  if (!props) uses.set(href, (props = Object.freeze({ href })))
  return props
}
const SMALL_ICON: Record<string, Props> = {
  'tech-card__icon-16': fixed('icon icon-font tech-card__icon-16'),
  'tech-card__icon-14': fixed('icon icon-font tech-card__icon-14'),
}
const symbol = (className: string, href: string, extra?: Record<string, unknown>) =>
  h(
    'svg',
    extra ? { class: `icon icon-font ${className}`, 'aria-hidden': 'true', ...extra } : (SMALL_ICON[className] ?? { class: `icon icon-font ${className}` }),
    [h('use', use(href), null)],
  )
const iconSize = (size: number) => ({ width: `${size}px`, height: `${size}px` })

export function techCardNode(tech: TechRecord, index: number, clock: ClockMinutes, { form, texts, zoom, counts }: CardShared): VNode {
  const status = tech.status
  const onClock = status === TechWorkState.onClock
  const busy = onClock || status === TechWorkState.preparing
  const over = onClock && clock.over
  const colours = cardColours(status)
  const stateText = onClock ? boardMinuteText(clock, texts.over, texts.min) : stateRow(status) ? (texts.states[Number(status)] ?? '') : ''
  // The shade of the rounds and counts, by class: one class per card instead of a style per span.
  const shade = status === TechWorkState.idle ? 'is-idle' : busy ? 'is-busy' : ''

  return h(
    'div',
    {
      class: shade ? `tech-card ${shade}` : 'tech-card',
      'data-test': 'tech-card',
      'data-tech-id': tech.id,
      // One text for the state colours (the table's own values): a single
      // style write per card instead of one per property.
      style: `background:${colours.background};color:${colours.color}`,
    },
    [
      h('div', P.row, [
        h('div', P.who, [
          h('span', P.identity, techIdentity(tech, form.techBasicInfoDisplay)),
          symbol('tech-card__icon-16', tech.sex === 1 ? '#icon-nan2' : '#icon-nv'),
        ]),
        h(
          'div',
          P.shift,
          present([
            Number(tech.overtimeFlag ?? 0) !== 0 &&
              symbol('tech-card__badge', '#icon-jiaban', { 'data-test': 'tech-card-overtime', style: iconSize(54 * zoom) }),
            h('span', P.ellipsis, toDisplayString(tech.classesName)),
          ]),
        ),
      ]),
      h(
        'div',
        P.place,
        present([
          !!tech.levelName && h('span', { class: 'tech-card__level', style: { background: tech.levelBackColor } }, toDisplayString(tech.levelName)),
          !!tech.roomNo &&
            h('span', P.room, [symbol('tech-card__icon-14', '#icon-fangjian'), toDisplayString(tech.roomNo)]),
          !!tech.handNo &&
            h('span', P.hand, [symbol('tech-card__icon-14', '#icon-shoupai-bai'), toDisplayString(tech.handNo)]),
        ]),
      ),
      h(
        'div',
        over ? OVER_STATE : STATE,
        present([
          onClock && h('div', P.clockType, toDisplayString(tech.clockTypeName)),
          h('div', P.stateText, stateText),
          // Over time only the clock turns yellow; the item keeps the card's colour.
          busy && h('div', over ? { class: 'tech-card__item tech-card__ellipsis', style: { color: colours.color } } : P.item, toDisplayString(tech.itemName)),
        ]),
      ),
      h(
        'div',
        P.rounds,
        present([
          h('span', null, `${texts.round}:${num(tech.totalWheelNum)}`),
          h('span', P.shaded, `${texts.real}:${num(tech.actualWheelNum)}`),
          h('span', P.shaded, `${texts.virtual}:${num(tech.virtualWheelNum)}`),
          !!tech.priorityFlag && symbol('tech-card__priority', '#icon-youlun', { 'data-test': 'tech-card-priority', style: iconSize(40 * zoom) }),
        ]),
      ),
      h('div', P.countsRow, [
        h('span', P.number, String(index + 1)),
        h(
          'span',
          P.counts,
          counts.map((c) => h('span', c.props, `${c.label}${countValue(tech, c.row)}`)),
        ),
      ]),
    ],
  )
}
