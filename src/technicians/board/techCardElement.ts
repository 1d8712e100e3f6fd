import { toDisplayString } from 'vue'
import { boardMinuteText, OVER_TIME_COLOUR, techIdentity } from '../model/cardText'
import type { ClockMinutes } from '../model/clockMinutes'
import { countValue, shownCountRows, type ClockCountRow } from '../model/clockCounts'
import { TechWorkState, type TechRecord } from '../model/techInfo'
import { cardColours, stateRow } from '../model/workStates'
import type { CardTexts } from './cardTexts'
import './techCard.css'

// The markup of one Tech card, built as DOM. A board draws hundreds at once:
// each card is a deep clone of a prepared card of the same shape with its
// texts written in, so no vnode, component or element-by-element call is made
// per part of a card, and the work stays in these few functions whatever else
// the page draws.

/** One count a card shows, with its label; the same for every card. */
interface CountColumn {
  row: ClockCountRow
  label: string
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
  const counts = shownCountRows(form.empDisplayClockAmount).map((row) => ({ row, label: texts.counts[row.labelKey] ?? '' }))
  return { form, texts, zoom, counts }
}

/** The parts a card has or lacks; its state's classes and colours are written per card. */
interface Shape {
  male: boolean
  overtime: boolean
  level: boolean
  room: boolean
  hand: boolean
  onClock: boolean
  busy: boolean
  over: boolean
  priority: boolean
}

/** What a card's texts are read from. */
interface CardView {
  tech: TechRecord
  index: number
  clock: ClockMinutes
  shape: Shape
  shared: CardShared
}

type Read = (view: CardView) => string

/** A prepared card, and the way from its root to each node written per card. */
interface Prepared {
  root: HTMLElement
  /** Child positions from the root to each text node. */
  texts: number[][]
  /** What each of those nodes shows, in the same order: made with its node, so the two cannot drift. */
  reads: Read[]
  /** To the level badge, whose background is the record's own. */
  level: number[] | null
}

/** A card as drawn, with what it was drawn from: the next draw writes only what changed. */
export interface DrawnTechCard {
  /** The card's element, kept for the technician as long as the card is shown. */
  readonly card: HTMLElement
  tech: TechRecord
  index: number
  clock: ClockMinutes
  shared: CardShared
  shape: string
  texts: Text[]
  values: string[]
  level: HTMLElement | null
  levelColour: string
  id: string | null
  className: string
  style: string
}

const SVG = 'http://www.w3.org/2000/svg'

type Attrs = Record<string, string>
function element(tag: string, attrs: Attrs, children: Node[] = []): HTMLElement {
  const el = document.createElement(tag)
  for (const name in attrs) el.setAttribute(name, attrs[name])
  el.append(...children)
  return el
}
function symbol(className: string, href: string, extra?: Attrs, size?: number): Element {
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('class', `icon icon-font ${className}`)
  if (extra) {
    svg.setAttribute('aria-hidden', 'true')
    for (const name in extra) svg.setAttribute(name, extra[name])
  }
  if (size !== undefined) svg.setAttribute('style', `width: ${size}px; height: ${size}px;`)
  const use = document.createElementNS(SVG, 'use')
  use.setAttribute('href', href)
  svg.append(use)
  return svg
}

const num = (v: unknown) => (typeof v === 'number' ? v : 0)

function stateText({ tech, clock, shape, shared: { texts } }: CardView): string {
  if (shape.onClock) return boardMinuteText(clock, texts.over, texts.min)
  return stateRow(tech.status) ? (texts.states[Number(tech.status)] ?? '') : ''
}

// The card's parts, described once: each text node is made with what it shows.
function prepare(shape: Shape, { zoom, counts }: CardShared): Prepared {
  const written: Text[] = []
  const reads: Read[] = []
  const text = (read: Read): Text => {
    const node = document.createTextNode('')
    written.push(node)
    reads.push(read)
    return node
  }
  const field = (name: keyof TechRecord): Text => text(({ tech }) => toDisplayString(tech[name]))
  const head = element('div', { class: 'tech-card__row' }, [
    element('div', { class: 'tech-card__who' }, [
      element('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-identity' }, [text(({ tech, shared }) => techIdentity(tech, shared.form.techBasicInfoDisplay))]),
      symbol('tech-card__icon-16', shape.male ? '#icon-nan2' : '#icon-nv'),
    ]),
    element('div', { class: 'tech-card__shift' }, [
      ...(shape.overtime ? [symbol('tech-card__badge', '#icon-jiaban', { 'data-test': 'tech-card-overtime' }, 54 * zoom)] : []),
      element('span', { class: 'tech-card__ellipsis' }, [field('classesName')]),
    ]),
  ])
  const level = shape.level ? element('span', { class: 'tech-card__level' }, [field('levelName')]) : null
  const place = element('div', { class: 'tech-card__row tech-card__place' }, [
    ...(level ? [level] : []),
    ...(shape.room ? [element('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-room' }, [symbol('tech-card__icon-14', '#icon-fangjian'), field('roomNo')])] : []),
    ...(shape.hand ? [element('span', { class: 'tech-card__ellipsis', 'data-test': 'tech-card-hand' }, [symbol('tech-card__icon-14', '#icon-shoupai-bai'), field('handNo')])] : []),
  ])
  const state = element('div', shape.over ? { class: 'tech-card__state', style: `color: ${OVER_TIME_COLOUR};` } : { class: 'tech-card__state' }, [
    ...(shape.onClock ? [element('div', { class: 'tech-card__clock-type' }, [field('clockTypeName')])] : []),
    element('div', { class: 'tech-card__state-text', 'data-test': 'tech-card-state' }, [text(stateText)]),
    // Over time only the clock turns yellow; the item keeps the card's colour.
    ...(shape.busy
      ? [element('div', shape.over ? { class: 'tech-card__item tech-card__ellipsis', style: `color: ${cardColours(TechWorkState.onClock).color};` } : { class: 'tech-card__item tech-card__ellipsis' }, [field('itemName')])]
      : []),
  ])
  const rounds = element('div', { class: 'tech-card__row tech-card__rounds', 'data-test': 'tech-card-rounds' }, [
    element('span', {}, [text(({ tech, shared }) => `${shared.texts.round}:${num(tech.totalWheelNum)}`)]),
    element('span', { class: 'tech-card__shaded' }, [text(({ tech, shared }) => `${shared.texts.real}:${num(tech.actualWheelNum)}`)]),
    element('span', { class: 'tech-card__shaded' }, [text(({ tech, shared }) => `${shared.texts.virtual}:${num(tech.virtualWheelNum)}`)]),
    ...(shape.priority ? [symbol('tech-card__priority', '#icon-youlun', { 'data-test': 'tech-card-priority' }, 40 * zoom)] : []),
  ])
  const countsRow = element('div', { class: 'tech-card__row tech-card__counts' }, [
    element('span', { class: 'tech-card__number', 'data-test': 'tech-card-number' }, [text(({ index }) => String(index + 1))]),
    element(
      'span',
      { class: 'tech-card__shaded', 'data-test': 'tech-card-counts' },
      counts.map((c) => element('span', { class: 'tech-card__count' }, [text(({ tech }) => `${c.label}${countValue(tech, c.row)}`)])),
    ),
  ])
  const root = element('div', { 'data-test': 'tech-card' }, [head, place, state, rounds, countsRow])
  return { root, texts: written.map((node) => pathTo(root, node)), reads, level: level ? pathTo(root, level) : null }
}

function pathTo(root: Node, node: Node): number[] {
  const path: number[] = []
  for (let at: Node = node; at !== root; at = at.parentNode as Node) {
    let index = 0
    for (let sibling = at.previousSibling; sibling; sibling = sibling.previousSibling) index += 1
    path.unshift(index)
  }
  return path
}

function follow(root: Node, path: readonly number[]): Node {
  let at = root
  for (const index of path) {
    at = at.firstChild as Node
    for (let i = 0; i < index; i++) at = at.nextSibling as Node
  }
  return at
}

function shapeOf(tech: TechRecord, clock: ClockMinutes): Shape {
  const onClock = tech.status === TechWorkState.onClock
  return {
    male: tech.sex === 1,
    overtime: Number(tech.overtimeFlag ?? 0) !== 0,
    level: !!tech.levelName,
    room: !!tech.roomNo,
    hand: !!tech.handNo,
    onClock,
    busy: onClock || tech.status === TechWorkState.preparing,
    over: onClock && clock.over,
    priority: !!tech.priorityFlag,
  }
}

const shapeKey = (s: Shape) => `${+s.male}${+s.overtime}${+s.level}${+s.room}${+s.hand}${+s.onClock}${+s.busy}${+s.over}${+s.priority}`

// Prepared cards by the board settings they were made with, then by shape.
const preparedCards = new WeakMap<CardShared, Map<string, Prepared>>()

function preparedFor(shape: Shape, key: string, shared: CardShared): Prepared {
  let byShape = preparedCards.get(shared)
  if (!byShape) preparedCards.set(shared, (byShape = new Map()))
  let prepared = byShape.get(key)
  if (!prepared) byShape.set(key, (prepared = prepare(shape, shared)))
  return prepared
}

/**
 * Draws a card, or draws `last` again in place: its element stays the same,
 * a card of the same shape has only its changed texts written, and one whose
 * parts changed has its contents replaced. Its state's class and colours are
 * written when they changed.
 */
export function drawTechCard(tech: TechRecord, index: number, clock: ClockMinutes, shared: CardShared, last?: DrawnTechCard): DrawnTechCard {
  const shape = shapeOf(tech, clock)
  const key = shapeKey(shape)
  const prepared = preparedFor(shape, key, shared)
  const view: CardView = { tech, index, clock, shape, shared }
  const values = prepared.reads.map((read) => read(view))
  let drawn: DrawnTechCard
  if (last && last.shape === key && last.shared === shared) {
    drawn = last
    const { texts } = drawn
    for (let i = 0; i < values.length; i++) if (values[i] !== drawn.values[i]) texts[i].data = values[i]
  } else {
    const fresh = prepared.root.cloneNode(true) as HTMLElement
    let card = fresh
    if (last) {
      card = last.card
      card.replaceChildren(...fresh.childNodes)
    }
    const texts = prepared.texts.map((path) => follow(card, path) as Text)
    for (let i = 0; i < values.length; i++) texts[i].data = values[i]
    const level = prepared.level ? (follow(card, prepared.level) as HTMLElement) : null
    drawn = { card, tech, index, clock, shared, shape: key, texts, values, level, levelColour: '', id: last?.id ?? null, className: last?.className ?? '', style: last?.style ?? '' }
  }
  drawn.tech = tech
  drawn.index = index
  drawn.clock = clock
  drawn.values = values
  writeState(drawn, tech)
  return drawn
}

function writeState(drawn: DrawnTechCard, tech: TechRecord): void {
  const { card, level } = drawn
  const status = tech.status
  const busy = status === TechWorkState.onClock || status === TechWorkState.preparing
  // The shade of the rounds and counts, by class: one class per card instead of a style per span.
  const className = status === TechWorkState.idle ? 'tech-card is-idle' : busy ? 'tech-card is-busy' : 'tech-card'
  if (className !== drawn.className) card.className = drawn.className = className
  const colours = cardColours(status)
  // One text for the state colours (the table's own values).
  const style = `background:${colours.background};color:${colours.color}`
  if (style !== drawn.style) card.setAttribute('style', (drawn.style = style))
  const id = tech.id === undefined || tech.id === null ? null : String(tech.id)
  if (id !== drawn.id) {
    if (id === null) card.removeAttribute('data-tech-id')
    else card.setAttribute('data-tech-id', id)
    drawn.id = id
  }
  // A property, not the style text: the back office's colour can set nothing else.
  const levelColour = String(tech.levelBackColor ?? '')
  if (level && levelColour !== drawn.levelColour) level.style.background = drawn.levelColour = levelColour
}
