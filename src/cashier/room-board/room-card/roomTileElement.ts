// The room tiles as plain elements, drawn for the tile grid.
//
// The contract:
// - A tile's parts (which lines, marks, flags and boxes it has) follow from a
//   few facts of its room and the board's switches: its shape. Each shape is
//   built once as a skeleton and every tile of that shape is a clone of it.
// - `layout` describes a tile in one pass, and runs in two ways: building a
//   skeleton (elements, with an empty text node for each text) and listing a
//   room's texts in the same order. It branches only on the shape, so a
//   listing always fits the skeleton of its shape.
// - Updating a tile of the same shape writes only the texts, classes and
//   attributes that moved; a new shape replaces the root's children and keeps
//   the root (its listeners, gesture and place in the grid).
// - A cleaning tile's timer element is handed to the cleaning timers when the
//   tile turns to cleaning and taken back when it turns away or is released;
//   a redraw of a tile that stays cleaning keeps the element and its count.
// - The hovered-kept mark and the drag layer are the grid's: a paint writes
//   them as the grid tells it, the grid moves them without a paint.
import { isOccupied, ROOM_CATEGORY, ROOM_STATUS, type CashierSet } from '@/cashier/shared/board-setup/roomBoardEnums'
import type { RoomInfo } from '../roomBoard.types'
import type { CleaningTimers } from './cleaningTimer'
import { count, displayList, formatMoment, hasReservation, markHref, money, OCCUPIED_MARKS, shown, STATUS_MARKS, tileText } from './roomCardView'
import './roomCard.css'

export interface RoomTileOptions {
  cashierSet: CashierSet
  isDragging: boolean
  /** The pointer is on this room's detail popover. */
  kept: boolean
  timers: CleaningTimers
}

interface Shape {
  key: string
  status: number
  occupied: boolean
  reserved: boolean
  box: boolean
  footBath: boolean
  display: ReadonlySet<string>
  showAmount: boolean
  reversed: boolean
  temporary: boolean
  meituan: boolean
  douyin: boolean
  light: boolean
  spendTime: boolean
  guestTechnicians: boolean
}

const D = ['1', '2', '3', '4', '5', '6'] as const
// The facts that choose a tile's parts, besides its status and display list.
const FLAGS = ['reserved', 'box', 'footBath', 'showAmount', 'reversed', 'temporary', 'meituan', 'douyin', 'light', 'spendTime', 'guestTechnicians'] as const

function shapeOf(room: RoomInfo, cashierSet: CashierSet): Shape {
  const status = Number(room.status)
  const occupied = isOccupied(status)
  const reserved = hasReservation(room)
  const display = displayList(cashierSet)
  const open = room.openRoom
  const shape: Shape = {
    key: '',
    status,
    occupied,
    reserved,
    box: reserved && (status === ROOM_STATUS.cleaning || occupied),
    footBath: Number(room.roomCategory) === ROOM_CATEGORY.footBath,
    display,
    showAmount: cashierSet.roomHideConsumeMoney === '0',
    reversed: room.reverseFlag === 1,
    temporary: room.temporaryFlag === 1,
    meituan: room.meituanFlag === 1,
    douyin: room.douyinFlag === 1,
    light: room.lightFlag === 1,
    spendTime: shown(open?.spendTime) !== '',
    guestTechnicians: shown(open?.technicianNames) !== '',
  }
  let bits = 0
  const flags = FLAGS
  for (let i = 0; i < flags.length; i++) bits = bits * 2 + (shape[flags[i]] ? 1 : 0)
  for (let i = 0; i < D.length; i++) bits = bits * 2 + (display.has(D[i]) ? 1 : 0)
  shape.key = `${status}:${bits}`
  return shape
}

/** What `layout` writes into: a skeleton being built, or a room's texts being listed. */
interface Sink {
  open(tag: string, className: string | null, test?: string): void
  close(): void
  text(value: string): void
  mark(className: string, name: string): void
  timer(): void
}

const SVG = 'http://www.w3.org/2000/svg'

function holding(sink: Sink, tag: string, className: string | null, value: string, test?: string): void {
  sink.open(tag, className, test)
  sink.text(value)
  sink.close()
}
const span = (sink: Sink, className: string | null, value: string, test?: string) => holding(sink, 'span', className, value, test)
const icon = (sink: Sink, name: string) => sink.mark('room-card__icon', name)
const cut = (sink: Sink, value: string) => span(sink, 'room-card__text', value)

function foot(sink: Sink, room: RoomInfo, capacity: string): void {
  sink.open('div', 'room-card__foot')
  cut(sink, shown(room.roomTypeName))
  span(sink, null, `${capacity} / ${count(room.peopleNumber)}`)
  sink.close()
}

function idle(sink: Sink, room: RoomInfo, s: Shape): void {
  const texts = tileText()
  const { status, display } = s
  const statusMark = STATUS_MARKS[status]
  sink.open('div', 'room-card__head')
  span(sink, 'room-card__title', `${display.has('1') ? shown(room.name) : ''}${display.has('2') ? `(${shown(room.no)})` : ''}`)
  if (statusMark) sink.mark('room-card__mark', statusMark)
  sink.close()
  if (status === ROOM_STATUS.reserved) {
    sink.open('div', 'room-card__body')
    sink.open('div', 'room-card__line')
    icon(sink, 'yudingshichang')
    cut(sink, formatMoment(room.reservation?.scheduleArrivalTime))
    sink.mark('room-card__big', 'yuyue')
    sink.close()
    sink.open('div', 'room-card__line')
    icon(sink, 'yudingjishi')
    cut(sink, shown(room.reservation?.technicianNames))
    sink.close()
    sink.open('div', 'room-card__line room-card__guest')
    icon(sink, 'yudingkeren')
    cut(sink, `${shown(room.reservation?.name)}(${shown(room.reservation?.phone)})`)
    sink.close()
    sink.close()
  } else if (status === ROOM_STATUS.cleaning) {
    sink.open('div', s.reserved ? 'room-card__body is-inline' : 'room-card__body')
    span(sink, 'room-card__state', texts.cleaning)
    sink.timer()
    sink.close()
  } else {
    sink.open('div', 'room-card__body')
    span(sink, 'room-card__state', status === ROOM_STATUS.empty ? texts.empty : status === ROOM_STATUS.repair ? texts.repair : texts.locked)
    sink.close()
  }
  foot(sink, room, status === ROOM_STATUS.reserved ? count(room.currenCapacity) : '0')
}

function occupied(sink: Sink, room: RoomInfo, s: Shape): void {
  const texts = tileText()
  const { status, display } = s
  const open = room.openRoom
  const bigMark = OCCUPIED_MARKS[status]
  sink.open('div', 'room-card__head is-occupied')
  span(sink, 'room-card__title', display.has('1') ? shown(room.name) : display.has('2') ? shown(room.no) : '')
  if (s.reversed) span(sink, 'room-card__flag', texts.reversed, 'flag-re')
  if (s.showAmount) span(sink, 'room-card__amount', shown(room.consumptionAmount), 'consumption')
  sink.close()
  sink.open('div', 'room-card__sub')
  if (display.has('2')) span(sink, null, `(${shown(room.no)})`)
  if (s.temporary) span(sink, 'room-card__flag', texts.temporary, 'flag-lin')
  sink.close()
  sink.open('div', 'room-card__body is-occupied')
  if (s.footBath || s.spendTime) {
    sink.open('div', 'room-card__line')
    icon(sink, 'xiaofeishichang')
    cut(sink, shown(open?.spendTime))
    if (bigMark) sink.mark('room-card__big', bigMark)
    sink.close()
  }
  if (s.footBath) {
    if (!s.reserved && display.has('6')) {
      sink.open('div', 'room-card__line')
      icon(sink, 'jishi')
      cut(sink, shown(open?.technicianNames))
      sink.close()
    }
    if (!s.reserved && display.has('3')) {
      sink.open('div', 'room-card__line')
      icon(sink, 'shoupai')
      cut(sink, shown(open?.handNos))
      icon(sink, 'yajindaoshi')
      span(sink, null, money(room.depositRemain))
      sink.close()
    }
    if ((status === ROOM_STATUS.waitingClock || status === ROOM_STATUS.inService) && display.has('4')) {
      sink.open('div', 'room-card__line')
      icon(sink, 'xiangmu')
      cut(sink, shown(open?.itemName))
      sink.close()
    }
  } else {
    if (s.guestTechnicians) {
      sink.open('div', 'room-card__line')
      icon(sink, 'yudingren-kefang')
      cut(sink, shown(open?.technicianNames))
      sink.close()
    }
    sink.open('div', 'room-card__line')
    icon(sink, 'fangjia')
    cut(sink, `${count(open?.roomFee)} /晚`)
    sink.close()
  }
  if (display.has('5')) holding(sink, 'div', 'room-card__salesman', `${texts.marketer}：${shown(open?.salesman)}`)
  sink.close()
  sink.open('div', 'room-card__foot')
  sink.open('span', 'room-card__text')
  sink.text(`${shown(room.roomTypeName)} `)
  if (s.meituan) icon(sink, 'meituan')
  if (s.douyin) icon(sink, 'douyin')
  if (s.light) icon(sink, 'kaideng')
  sink.close()
  span(sink, null, `${count(room.currenCapacity)} / ${count(room.peopleNumber)}`)
  sink.close()
}

function reservationBox(sink: Sink, room: RoomInfo, s: Shape): void {
  const texts = tileText()
  sink.open('div', 'room-card__reservation', 'reservation-box')
  sink.open('div', 'room-card__line')
  cut(sink, formatMoment(room.reservation?.scheduleArrivalTime))
  icon(sink, 'a-yuyue2')
  sink.close()
  holding(sink, 'div', 'room-card__line room-card__guest', `${shown(room.reservation?.name)}(${shown(room.reservation?.phone)})`)
  if (!s.occupied || s.display.has('5')) holding(sink, 'div', 'room-card__line', `${texts.marketer}：${shown(room.reservation?.salesman)}`)
  foot(sink, room, count(room.currenCapacity))
  sink.close()
}

function layout(sink: Sink, room: RoomInfo, s: Shape): void {
  if (s.occupied) occupied(sink, room, s)
  else if (s.status >= ROOM_STATUS.empty && s.status <= ROOM_STATUS.locked) idle(sink, room, s)
  if (s.box) reservationBox(sink, room, s)
}

interface Skeleton {
  root: HTMLElement
  /** Child-index paths from the root to each text node, in listing order. */
  texts: number[][]
  timer: number[] | null
}

function buildSkeleton(room: RoomInfo, s: Shape): Skeleton {
  const root = document.createElement('div')
  root.setAttribute('draggable', 'true')
  const texts: number[][] = []
  let timer: number[] | null = null
  const stack: Node[] = [root]
  const path: number[] = []
  const top = () => stack[stack.length - 1]
  const append = (node: Node) => {
    const parent = top()
    parent.appendChild(node)
    return parent.childNodes.length - 1
  }
  const sink: Sink = {
    open(tag, className, test) {
      const el = document.createElement(tag)
      if (className) el.className = className
      if (test) el.setAttribute('data-test', test)
      path.push(append(el))
      stack.push(el)
    },
    close() {
      stack.pop()
      path.pop()
    },
    text() {
      texts.push([...path, append(document.createTextNode(''))])
    },
    mark(className, name) {
      const svg = document.createElementNS(SVG, 'svg')
      svg.setAttribute('class', className)
      const use = document.createElementNS(SVG, 'use')
      use.setAttribute('href', markHref(name))
      svg.appendChild(use)
      append(svg)
    },
    timer() {
      const el = document.createElement('span')
      el.className = 'room-card__timer'
      el.setAttribute('data-test', 'cleaning-timer')
      timer = [...path, append(el)]
    },
  }
  layout(sink, room, s)
  return { root, texts, timer }
}

// Lists a room's texts; one sink for every tile, as hundreds are listed at once.
let listed: string[] = []
const noop = () => {}
const lister: Sink = { open: noop, close: noop, mark: noop, timer: noop, text: (value) => void listed.push(value) }

function listTexts(room: RoomInfo, s: Shape): string[] {
  listed = []
  layout(lister, room, s)
  return listed
}

const at = (root: Node, path: readonly number[]): Node => {
  let node = root
  for (const i of path) node = node.childNodes[i]
  return node
}

interface Drawn {
  key: string
  values: string[]
  texts: Text[]
  timer: HTMLElement | null
}

/**
 * Draws one grid's room tiles: a skeleton per shape, kept while the grid lives
 * (the language and the marks stay until the page reloads).
 */
export function createRoomTiles() {
  const skeletons = new Map<string, Skeleton>()
  const drawn = new WeakMap<HTMLElement, Drawn>()

  /** A clone of the shape's skeleton, its texts written: a tile's root and parts. */
  function fill(room: RoomInfo, s: Shape): { copy: HTMLElement; next: Drawn } {
    let skeleton = skeletons.get(s.key)
    if (!skeleton) skeletons.set(s.key, (skeleton = buildSkeleton(room, s)))
    const copy = skeleton.root.cloneNode(true) as HTMLElement
    const values = listTexts(room, s)
    const texts = skeleton.texts.map((path) => at(copy, path) as Text)
    for (let i = 0; i < values.length; i++) if (values[i] !== '') texts[i].data = values[i]
    const timer = skeleton.timer ? (at(copy, skeleton.timer) as HTMLElement) : null
    return { copy, next: { key: s.key, values, texts, timer } }
  }

  function writeRoot(el: HTMLElement, room: RoomInfo, s: Shape, options: RoomTileOptions): void {
    let className = `room-card room-card--s${s.status}`
    if (options.kept) className += ' is-kept'
    if (s.box) className += ' has-box'
    if (el.className !== className) el.className = className
    const test = `room-card-${String(room.id)}`
    if (el.getAttribute('data-test') !== test) el.setAttribute('data-test', test)
    const status = String(s.status)
    if (el.getAttribute('data-status') !== status) el.setAttribute('data-status', status)
  }

  function dragLayer(): HTMLElement {
    const layer = document.createElement('div')
    layer.className = 'room-card__drag-layer'
    layer.setAttribute('data-test', 'drag-layer')
    return layer
  }

  function create(room: RoomInfo, options: RoomTileOptions): HTMLElement {
    const s = shapeOf(room, options.cashierSet)
    const { copy: el, next } = fill(room, s)
    writeRoot(el, room, s, options)
    if (options.isDragging) el.appendChild(dragLayer())
    if (next.timer) options.timers.attach(next.timer, room, options.cashierSet.autoClearRoom)
    drawn.set(el, next)
    return el
  }

  function update(el: HTMLElement, room: RoomInfo, options: RoomTileOptions): void {
    const last = drawn.get(el)
    if (!last) return
    const s = shapeOf(room, options.cashierSet)
    writeRoot(el, room, s, options)
    if (last.key === s.key) {
      const values = listTexts(room, s)
      for (let i = 0; i < values.length; i++) if (values[i] !== last.values[i]) last.texts[i].data = values[i]
      last.values = values
      return
    }
    const { copy, next } = fill(room, s)
    // Still cleaning: the running timer moves into the new parts.
    if (last.timer && next.timer) {
      next.timer.replaceWith(last.timer)
      next.timer = last.timer
    } else if (last.timer) {
      options.timers.detach(last.timer)
    } else if (next.timer) {
      options.timers.attach(next.timer, room, options.cashierSet.autoClearRoom)
    }
    el.replaceChildren(...copy.childNodes)
    if (options.isDragging) el.appendChild(dragLayer())
    drawn.set(el, next)
  }

  function release(el: HTMLElement, timers: CleaningTimers): void {
    const last = drawn.get(el)
    if (last?.timer) timers.detach(last.timer)
    drawn.delete(el)
  }

  /** Adds or removes the drag layer of a drawn tile, drawing nothing else. */
  function setDragging(el: HTMLElement, on: boolean): void {
    const layer = el.querySelector(':scope > .room-card__drag-layer')
    if (on && !layer) el.appendChild(dragLayer())
    else if (!on) layer?.remove()
  }

  return { create, update, release, setDragging }
}
