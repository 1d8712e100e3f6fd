/*
 * Turns one room record, the board's parameter map and the grid's options into the vnode tree of a
 * tile. The status picks an occupied or an idle layout; a reservation box and a drag layer may
 * follow it, so later children come after the main parts in the page. The layout builders leave
 * null or false where a part is not wanted, and these are filtered out before the children reach
 * Vue. The root carries the room id as an attribute, which the event lookup at the end reads back
 * to find the tile under a pointer.
 */
import { createElementVNode, type VNode, type VNodeArrayChildren, type VNodeProps } from 'vue'
import { isOccupied, ROOM_CATEGORY, ROOM_STATUS, type CashierSet } from '@/cashier/shared/board-setup/roomBoardEnums'
import type { RoomInfo } from '../roomBoard.types'
import type { CleaningTimers } from './cleaningTimer'
import { count, displayList, formatMoment, hasReservation, markHref, money, OCCUPIED_MARKS, shown, STATUS_MARKS, tileText } from './roomCardView'
import './roomCard.css'

// The markup of one room tile as a plain render function. The board draws
// hundreds of tiles at once: as vnodes of its grid, cached per room, they cost
// no component each; the tile component draws the same markup on its own.

export interface TileOptions {
  /**
   * Read for the display list, the amount switch and the auto-clear setting. The parsed display
   * list is cached per map object, so passing the same object for all tiles keeps it to one parse.
   */
  cashierSet: CashierSet
  isDragging: boolean
  /** The pointer is on this room's detail popover. */
  kept: boolean
  /** Where a cleaning tile's timer runs. */
  timers: CleaningTimers
}

// Plain element vnodes, as a compiled template makes them: the tiles' props
// are plain strings and their children arrays or texts, so the checks and
// normalising `h` does for each of the thousands of elements are not needed.
const h = (tag: string, props: (VNodeProps & Record<string, unknown>) | null, children?: VNodeArrayChildren | string): VNode =>
  createElementVNode(tag, props, children)

// Props that never change are made once and shared by every tile, as a
// compiled template hoists them: hundreds of tiles would otherwise make
// thousands of equal objects on each first render.
const CLASS = {
  'room-card__big': { class: 'room-card__big' },
  'room-card__body': { class: 'room-card__body' },
  'room-card__body is-inline': { class: 'room-card__body is-inline' },
  'room-card__body is-occupied': { class: 'room-card__body is-occupied' },
  'room-card__foot': { class: 'room-card__foot' },
  'room-card__head': { class: 'room-card__head' },
  'room-card__head is-occupied': { class: 'room-card__head is-occupied' },
  'room-card__icon': { class: 'room-card__icon' },
  'room-card__line': { class: 'room-card__line' },
  'room-card__line room-card__guest': { class: 'room-card__line room-card__guest' },
  'room-card__mark': { class: 'room-card__mark' },
  'room-card__salesman': { class: 'room-card__salesman' },
  'room-card__state': { class: 'room-card__state' },
  'room-card__sub': { class: 'room-card__sub' },
  'room-card__text': { class: 'room-card__text' },
  'room-card__title': { class: 'room-card__title' },
} as const
type TileClass = keyof typeof CLASS
/**
 * One props object per mark name, shared by all vnodes that draw that mark. Like the CLASS
 * entries, these objects must not be changed after they are made, or other tiles would change with
 * them.
 */
const hrefProps = new Map<string, { href: string }>()
const hrefOf = (name: string) => {
  let props = hrefProps.get(name)
  if (!props) hrefProps.set(name, (props = { href: markHref(name) }))
  return props
}

const mark = (className: TileClass, name: string): VNode => h('svg', CLASS[className], [h('use', hrefOf(name))])
const icon = (name: string) => mark('room-card__icon', name)
const line = (children: VNodeArrayChildren, className: TileClass = 'room-card__line') => h('div', CLASS[className], children)
const text = (value: string) => h('span', CLASS['room-card__text'], value)
/**
 * `capacity` comes in as finished text, while the people count falls back to 0 here: capacity "4"
 * with no people number gives "4 / 0".
 */
const people = (capacity: string, room: RoomInfo) => h('span', null, `${capacity} / ${count(room.peopleNumber)}`)
const foot = (room: RoomInfo, capacity: string) => h('div', CLASS['room-card__foot'], [text(shown(room.roomTypeName)), people(capacity, room)])

type Children = Array<VNode | string | null | false>
/**
 * Drops only null and false, so an empty string stays a child. Vue would otherwise put a comment
 * placeholder node in the page for each part left out.
 */
const present = (children: Children): Array<VNode | string> => children.filter((child): child is VNode | string => child !== null && child !== false)

function idleTile(room: RoomInfo, status: number, display: ReadonlySet<string>, reserved: boolean, options: TileOptions): Children {
  const texts = tileText()
  // Name and number are switched separately: with "1,2" in the display list, name A and number 12
  // give "A(12)"; with "2" alone the title is "(12)".
  const title = `${display.has('1') ? shown(room.name) : ''}${display.has('2') ? `(${shown(room.no)})` : ''}`
  // Undefined for a status without an entry; the `!!` below turns that into false, so the head
  // then holds just the title.
  const statusMark = STATUS_MARKS[status]
  let body: VNode
  if (status === ROOM_STATUS.reserved) {
    body = h('div', CLASS['room-card__body'], [
      line([icon('yudingshichang'), text(formatMoment(room.reservation?.scheduleArrivalTime)), mark('room-card__big', 'yuyue')]),
      line([icon('yudingjishi'), text(shown(room.reservation?.technicianNames))]),
      line([icon('yudingkeren'), text(`${shown(room.reservation?.name)}(${shown(room.reservation?.phone)})`)], 'room-card__line room-card__guest'),
    ])
  } else if (status === ROOM_STATUS.cleaning) {
    // For a cleaning room, `reserved` is also what makes roomTile add the reservation box, so the
    // inline body goes together with that box.
    body = h('div', CLASS[reserved ? 'room-card__body is-inline' : 'room-card__body'], [
      h('span', CLASS['room-card__state'], texts.cleaning),
      options.timers.timerElement(room, options.cashierSet.autoClearRoom),
    ])
  } else {
    // Locked is the fallback: reserved and cleaning were handled above, and roomTile lets no
    // status outside empty to locked in here.
    const state = status === ROOM_STATUS.empty ? texts.empty : status === ROOM_STATUS.repair ? texts.repair : texts.locked
    body = h('div', CLASS['room-card__body'], [h('span', CLASS['room-card__state'], state)])
  }
  return [
    h('div', CLASS['room-card__head'], present([h('span', CLASS['room-card__title'], title), !!statusMark && mark('room-card__mark', statusMark)])),
    body,
    foot(room, status === ROOM_STATUS.reserved ? count(room.currenCapacity) : '0'),
  ]
}

function occupiedTile(room: RoomInfo, status: number, display: ReadonlySet<string>, reserved: boolean, options: TileOptions): Children {
  const texts = tileText()
  const open = room.openRoom
  // Converted first, so a category that arrives as numeric text still matches.
  const footBath = Number(room.roomCategory) === ROOM_CATEGORY.footBath
  const spendTime = shown(open?.spendTime)
  const bigMark = OCCUPIED_MARKS[status]
  // One or the other, unlike the idle title: the name wins, and the number stands here only when
  // "1" is not listed. With "2" listed the number also appears in the line under the head.
  const title = display.has('1') ? shown(room.name) : display.has('2') ? shown(room.no) : ''
  // A foot bath room keeps this line even with no time to show; other rooms lose it, and the big
  // mark in it, when the time is empty.
  const lines: Children = [
    (footBath || spendTime !== '') && line(present([icon('xiaofeishichang'), text(spendTime), !!bigMark && mark('room-card__big', bigMark)])),
  ]
  if (footBath) {
    // With a reservation, the technician and hand number lines are left out, whatever the display
    // list says; the reservation box is drawn on the same tile.
    if (!reserved) {
      lines.push(display.has('6') && line([icon('jishi'), text(shown(open?.technicianNames))]))
      lines.push(display.has('3') && line([icon('shoupai'), text(shown(open?.handNos)), icon('yajindaoshi'), h('span', null, money(room.depositRemain))]))
    }
    // Outside the reservation check, so a reserved foot bath room still shows its item, but only
    // in these two statuses.
    lines.push((status === ROOM_STATUS.waitingClock || status === ROOM_STATUS.inService) && display.has('4') && line([icon('xiangmu'), text(shown(open?.itemName))]))
  } else {
    lines.push(shown(open?.technicianNames) !== '' && line([icon('yudingren-kefang'), text(shown(open?.technicianNames))]))
    // Drawn even without a fee: a missing one reads "0 /晚".
    lines.push(line([icon('fangjia'), text(`${count(open?.roomFee)} /晚`)]))
  }
  lines.push(display.has('5') && h('div', CLASS['room-card__salesman'], `${texts.marketer}：${shown(open?.salesman)}`))
  // The flags must be the number 1 and the amount switch the text "0"; a missing switch therefore
  // hides the amount.
  return [
    h('div', CLASS['room-card__head is-occupied'], present([
      h('span', CLASS['room-card__title'], title),
      room.reverseFlag === 1 && h('span', { class: 'room-card__flag', 'data-test': 'flag-re' }, texts.reversed),
      options.cashierSet.roomHideConsumeMoney === '0' && h('span', { class: 'room-card__amount', 'data-test': 'consumption' }, shown(room.consumptionAmount)),
    ])),
    h('div', CLASS['room-card__sub'], present([
      display.has('2') && h('span', null, `(${shown(room.no)})`),
      room.temporaryFlag === 1 && h('span', { class: 'room-card__flag', 'data-test': 'flag-lin' }, texts.temporary),
    ])),
    h('div', CLASS['room-card__body is-occupied'], present(lines)),
    h('div', CLASS['room-card__foot'], [
      h('span', CLASS['room-card__text'], present([
        `${shown(room.roomTypeName)} `,
        room.meituanFlag === 1 && icon('meituan'),
        room.douyinFlag === 1 && icon('douyin'),
        room.lightFlag === 1 && icon('kaideng'),
      ])),
      people(count(room.currenCapacity), room),
    ]),
  ]
}

function reservationBox(room: RoomInfo, occupied: boolean, display: ReadonlySet<string>): VNode {
  const texts = tileText()
  // The marketer line depends on display entry "5" only for an occupied room; a cleaning room
  // shows it regardless.
  return h('div', { class: 'room-card__reservation', 'data-test': 'reservation-box' }, present([
    line([text(formatMoment(room.reservation?.scheduleArrivalTime)), icon('a-yuyue2')]),
    h('div', CLASS['room-card__line room-card__guest'], `${shown(room.reservation?.name)}(${shown(room.reservation?.phone)})`),
    (!occupied || display.has('5')) && h('div', CLASS['room-card__line'], `${texts.marketer}：${shown(room.reservation?.salesman)}`),
    foot(room, count(room.currenCapacity)),
  ]))
}

/** One tile: its root element and everything inside it. */
export function roomTile(room: RoomInfo, options: TileOptions): VNode {
  const status = Number(room.status)
  const occupied = isOccupied(status)
  const reserved = hasReservation(room)
  const display = displayList(options.cashierSet)
  // A room whose status is itself reserved gets no box, as its idle body already shows the arrival
  // time and guest.
  const box = reserved && (status === ROOM_STATUS.cleaning || occupied)
  // A status in neither group gives no children, yet the root is still drawn, so the room keeps
  // its place and can be found by its id.
  const children: Children = occupied
    ? occupiedTile(room, status, display, reserved, options)
    : status >= ROOM_STATUS.empty && status <= ROOM_STATUS.locked
      ? idleTile(room, status, display, reserved, options)
      : []
  if (box) children.push(reservationBox(room, occupied, display))
  if (options.isDragging) children.push(h('div', { class: 'room-card__drag-layer', 'data-test': 'drag-layer' }))
  // Status 3 on a kept tile without a box gives "room-card room-card--s3 is-kept".
  let className = `room-card room-card--s${status}`
  if (options.kept) className += ' is-kept'
  if (box) className += ' has-box'
  return h(
    'div',
    // Keyed by room, so a tile is never patched into another room's (a cleaning timer keeps its own start).
    { key: String(room.id), class: className, 'data-room-id': String(room.id), 'data-test': `room-card-${String(room.id)}`, 'data-status': status, draggable: 'true' },
    present(children),
  )
}

/** The tile under an event's target, by its room id. */
export function roomTileAt(target: EventTarget | null): { tile: HTMLElement; id: string } | null {
  // `closest` also tests the element itself, so a hit on the root works as well as one deep
  // inside. A null target or one that is not an element, such as the document, gives null.
  const tile = target instanceof Element ? target.closest<HTMLElement>('[data-room-id]') : null
  // The id is the attribute's text, so compare it with `String(room.id)`, not with a raw id that
  // may be a number.
  return tile ? { tile, id: tile.getAttribute('data-room-id') ?? '' } : null
}
