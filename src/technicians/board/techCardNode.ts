import { h, toDisplayString, type VNode } from 'vue'
import { boardMinuteText, OVER_TIME_COLOUR, techIdentity } from '../model/cardText'
import type { ClockMinutes } from '../model/clockMinutes'
import { shownClockCounts } from '../model/clockCounts'
import { TechWorkState, type TechRecord } from '../model/techInfo'
import { cardColours, stateRow } from '../model/workStates'
import type { CardTexts } from './cardTexts'
import './techCard.css'

// The markup of one Tech card as a plain render function. The board draws
// hundreds at once: as vnodes cached per record they cost no component each;
// the card component draws the same markup on its own.

/** What every card of a board shares. */
export interface CardShared {
  form: Record<string, string>
  texts: CardTexts
  zoom: number
}

type Child = VNode | string | null | false
const present = (children: Child[]): Array<VNode | string> => children.filter((c): c is VNode | string => c !== null && c !== false)
const num = (v: unknown) => (typeof v === 'number' ? v : 0)
// Sprite symbols drawn inline: an icon component per symbol would cost an instance each.
const symbol = (className: string, href: string, extra: Record<string, unknown> = {}) =>
  h('svg', { class: `icon icon-font ${className}`, 'aria-hidden': 'true', ...extra }, [h('use', { href })])
const iconSize = (size: number) => ({ width: `${size}px`, height: `${size}px` })

export function techCardNode(tech: TechRecord, index: number, clock: ClockMinutes, { form, texts, zoom }: CardShared): VNode {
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
      style: { background: colours.background, color: colours.color },
    },
    [
      h('div', { class: 'tech-card__row' }, [
        h('div', { class: 'tech-card__who' }, [
          h('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-identity' }, techIdentity(tech, form.techBasicInfoDisplay)),
          symbol('tech-card__icon-16', tech.sex === 1 ? '#icon-nan2' : '#icon-nv'),
        ]),
        h(
          'div',
          { class: 'tech-card__shift' },
          present([
            Number(tech.overtimeFlag ?? 0) !== 0 &&
              symbol('tech-card__badge', '#icon-jiaban', { 'data-test': 'tech-card-overtime', style: iconSize(54 * zoom) }),
            h('span', { class: 'tech-card__ellipsis' }, toDisplayString(tech.classesName)),
          ]),
        ),
      ]),
      h(
        'div',
        { class: 'tech-card__row tech-card__place' },
        present([
          !!tech.levelName && h('span', { class: 'tech-card__level', style: { background: tech.levelBackColor } }, toDisplayString(tech.levelName)),
          !!tech.roomNo &&
            h('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-room' }, [symbol('tech-card__icon-14', '#icon-fangjian'), toDisplayString(tech.roomNo)]),
          !!tech.handNo &&
            h('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-hand' }, [symbol('tech-card__icon-14', '#icon-shoupai-bai'), toDisplayString(tech.handNo)]),
        ]),
      ),
      h(
        'div',
        { class: 'tech-card__state', style: over ? { color: OVER_TIME_COLOUR } : undefined },
        present([
          onClock && h('div', { class: 'tech-card__clock-type' }, toDisplayString(tech.clockTypeName)),
          h('div', { class: 'tech-card__state-text', 'data-test': 'tech-card-state' }, stateText),
          // Over time only the clock turns yellow; the item keeps the card's colour.
          busy && h('div', { class: 'tech-card__item tech-card__ellipsis', style: over ? { color: colours.color } : undefined }, toDisplayString(tech.itemName)),
        ]),
      ),
      h(
        'div',
        { class: 'tech-card__row tech-card__rounds', 'data-test': 'tech-card-rounds' },
        present([
          h('span', null, `${texts.round}:${num(tech.totalWheelNum)}`),
          h('span', { class: 'tech-card__shaded' }, `${texts.real}:${num(tech.actualWheelNum)}`),
          h('span', { class: 'tech-card__shaded' }, `${texts.virtual}:${num(tech.virtualWheelNum)}`),
          !!tech.priorityFlag && symbol('tech-card__priority', '#icon-youlun', { 'data-test': 'tech-card-priority', style: iconSize(40 * zoom) }),
        ]),
      ),
      h('div', { class: 'tech-card__row tech-card__counts' }, [
        h('span', { class: 'tech-card__number', 'data-test': 'tech-card-number' }, String(index + 1)),
        h(
          'span',
          { class: 'tech-card__shaded', 'data-test': 'tech-card-counts' },
          shownClockCounts(tech, form.empDisplayClockAmount).map((c) =>
            h('span', { key: c.labelKey, class: 'tech-card__count' }, `${texts.counts[c.labelKey]}${toDisplayString(c.value)}`),
          ),
        ),
      ]),
    ],
  )
}
