// The shop's hand cards, the one table every domain reads and changes through
// these functions. Consumption comes from the card's order in the orders domain
// and the time in use from its opening, both computed at answer time. Every
// change pushes the changed fields, the status counts and, when they moved, the
// type counts.
import { push } from '../../push.ts'
import { addHandOrderSource, addOpenOrderSource, onPlacedLinesChanged, placedLines } from '../orders.ts'
import { findRoom } from '../rooms/state.ts'
import {
  ALL_TYPES_ID,
  buildHandCard,
  HAND_TYPE,
  HAND_TYPES,
  handSeedEntries,
  type HandCard,
  type HandOpening,
  type HandType,
} from './seed.ts'

export const HAND_CODE = { unknown: 1404, badQuery: 400, wrongStatus: 1405 } as const
const MINUTE = 60_000

/**
 * The error type that answering turns into a failed reply with this code and message. Other errors
 * pass through it, so a refusal meant for the client has to be thrown as this class.
 */
export class HandRefused extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

/**
 * Resetting and generating replace the whole array, so code must read this variable when it runs
 * and not hold on to an earlier array.
 */
let cards: HandCard[] = []
let types: HandType[] = []
let idSeq = 0

/**
 * Opening times are counted back from now, so the seeded durations are the same whenever the reset
 * happens. The types are copied to keep the shared seed constants unchanged.
 */
export function resetHandCards(now = Date.now()): void {
  types = HAND_TYPES.map((t) => ({ ...t }))
  cards = handSeedEntries().map((e) => buildHandCard(e, now))
  idSeq = 0
}
// Fills the table on import, so the sources registered next have cards to report even before any
// reset.
resetHandCards()

// The orders domain receives functions, not a list, so what it reads reflects the cards at the
// time it asks. A card without an opening contributes nothing.
addOpenOrderSource(() => cards.flatMap((c) => (c.opening ? [c.opening.orderBizId] : [])))
addHandOrderSource(() => cards.flatMap((c) => (c.opening ? [{ orderBizId: c.opening.orderBizId, handNo: c.handNo, handName: c.handName, roomId: c.roomId }] : [])))
// The amount is computed from the order's lines, so a change of lines needs its own push although
// no card field moved. Orders that belong to no card are ignored.
onPlacedLinesChanged((orderId) => {
  const card = cards.find((c) => c.opening?.orderBizId === orderId)
  if (card) announce(card, { consumptionAmount: consumptionOf(card) })
})

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point. Missing or
 * non-numeric values count as 0.
 */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)

/**
 * Adds in whole cents to avoid drift: lines of 0.1 and 0.2 make 30 cents, answered as "0.30".
 */
export function consumptionOf(card: HandCard): string {
  if (!card.opening) return '0.00'
  const total = placedLines(card.opening.orderBizId).reduce((sum, line) => sum + cents(line.afterMoney), 0)
  return (total / 100).toFixed(2)
}

/**
 * Whole minutes, rounded down: 90 seconds in use is 1. An opening time ahead of now gives 0
 * instead of a negative number.
 */
export function durationOf(card: HandCard, now = Date.now()): number {
  return card.opening ? Math.max(0, Math.floor((now - card.opening.openedAt) / MINUTE)) : 0
}

interface RoomRef {
  roomNo: string
  roomName: string
  openRoomId: string
}

function roomOf(card: HandCard): RoomRef {
  if (!card.roomId) return { roomNo: '', roomName: '', openRoomId: '' }
  try {
    const room = findRoom(card.roomId)
    return { roomNo: room.fields.no, roomName: room.fields.name, openRoomId: room.opening?.id ?? '' }
  } catch {
    // A room that findRoom cannot answer leaves the room fields blank, so one card's bad room id
    // does not make the whole list fail.
    return { roomNo: '', roomName: '', openRoomId: '' }
  }
}

/**
 * Lists the companions without the card itself: with the seeded group, A021 gets "A022,A023". The
 * order is that of the table, and a card in no group gets three blanks.
 */
function groupOf(card: HandCard): { groupHandNos: string; groupHandIds: string; groupHandNoNames: string } {
  const others = card.groupNumber ? cards.filter((c) => c.groupNumber === card.groupNumber && c.handId !== card.handId) : []
  return {
    groupHandNos: others.map((c) => c.handNo).join(','),
    groupHandIds: others.map((c) => c.handId).join(','),
    groupHandNoNames: others.map((c) => `${c.handNo}(${c.handName})`).join(','),
  }
}

/** A card as the list answers it. */
export function handView(card: HandCard, now = Date.now()): Record<string, unknown> {
  const type = types.find((t) => t.handTypeId === card.handTypeId)
  // The opening is taken out and only its two ids are put back, flat. The deposit and remark are
  // therefore absent from views, which setHandCard relies on when it picks the fields to push.
  const { opening, sort: _sort, no: _no, name: _name, ...fields } = card
  return {
    ...fields,
    handTypeName: type?.handTypeName ?? '',
    ...groupOf(card),
    ...roomOf(card),
    openId: opening?.openId ?? '',
    orderBizId: opening?.orderBizId ?? '',
    consumptionAmount: consumptionOf(card),
    duration: durationOf(card, now),
  }
}

/**
 * Hands out the live cards. A caller that wants to change one should go through setHandCard, since
 * a direct write pushes nothing.
 */
export const allHandCards = (): readonly HandCard[] => cards

/**
 * Returns the live card, so callers in this module see later changes through the same reference.
 * An unknown id is refused, not answered as undefined.
 */
export function findHandCard(handId: string): HandCard {
  const card = cards.find((c) => c.handId === handId)
  if (!card) throw new HandRefused(HAND_CODE.unknown, '手牌不存在')
  return card
}

/**
 * A shallow copy: changing its fields leaves the table alone, but the opening inside is still the
 * shared object.
 */
export function handCardByNo(no: string): HandCard | undefined {
  const card = cards.find((c) => c.handNo === no)
  return card && { ...card }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Numeric comparison puts A9 before A10. Cards with equal numbers fall back to their sort value.
 */
function naturalNo(a: HandCard, b: HandCard): number {
  return a.handNo.localeCompare(b.handNo, 'en', { numeric: true }) || a.sort - b.sort
}

/** The cards of a list request, filtered and sorted as it asks; refuses values out of range. */
export function listHandCards(body: Record<string, unknown>): HandCard[] {
  const status = textOf(body.status)
  const typeId = body.handTypeId === null || body.handTypeId === undefined ? '' : textOf(body.handTypeId)
  // 1 sorts by card number and is the default; 2 sorts by opening time and needs a sequence, "1"
  // ascending or "2" descending.
  const collation = Number(body.collation ?? 1)
  const sequence = textOf(body.sequence)
  if (status !== '' && !/^[1-4]$/.test(status)) throw new HandRefused(HAND_CODE.badQuery, `手牌状态参数错误: ${status}`)
  // typeCounts answers this id for its total row, but here all types are asked for with a blank,
  // so sending the id back is refused.
  if (typeId === ALL_TYPES_ID) throw new HandRefused(HAND_CODE.badQuery, '全部类型请传空的handTypeId')
  if (typeId !== '' && !types.some((t) => t.handTypeId === typeId)) throw new HandRefused(HAND_CODE.unknown, '手牌类型不存在')
  if (collation !== 1 && collation !== 2) throw new HandRefused(HAND_CODE.badQuery, `排序参数错误: ${String(body.collation)}`)
  if (collation === 1 && sequence !== '') throw new HandRefused(HAND_CODE.badQuery, '按序号排序不支持排序方向')
  if (collation === 2 && sequence !== '1' && sequence !== '2') throw new HandRefused(HAND_CODE.badQuery, `排序方向参数错误: ${sequence}`)
  const keyword = textOf(body.keyword).toLowerCase()
  // filter makes a new array, so the sorting below does not reorder the table itself.
  const matching = cards.filter(
    (c) =>
      (status === '' || c.status === Number(status)) &&
      (typeId === '' || c.handTypeId === typeId) &&
      (keyword === '' || c.handNo.toLowerCase().includes(keyword) || c.handName.toLowerCase().includes(keyword)),
  )
  if (collation === 1) return matching.sort(naturalNo)
  const direction = sequence === '2' ? -1 : 1
  // A card without an opening counts as time 0: first when ascending, last when descending. The
  // direction applies to the time alone, so ties stay in ascending number order both ways.
  return matching.sort((a, b) => direction * ((a.opening?.openedAt ?? 0) - (b.opening?.openedAt ?? 0)) || naturalNo(a, b))
}

/**
 * The first row is the total, followed by one row per type, including types with no cards. The
 * stable order matters, as pushCounts compares this result as JSON text.
 */
export function typeCounts(): Array<HandType & { number: number }> {
  return [
    { handTypeId: ALL_TYPES_ID, handTypeName: '全部', textColor: '#282828', backgroundColor: '#FAFAFA', number: cards.length },
    ...types.map((t) => ({ ...t, number: cards.filter((c) => c.handTypeId === t.handTypeId).length })),
  ]
}

export function statusCounts(): Record<'all' | 'vacant' | 'occupy' | 'maintenance' | 'lock', number> {
  const count = (s: number) => cards.filter((c) => c.status === s).length
  return { all: cards.length, vacant: count(1), occupy: count(2), maintenance: count(3), lock: count(4) }
}

/**
 * Midnight in the server's local time zone, which decides whether a card counts as today's or
 * former.
 */
function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * A locked card counts as long as it still has an opening: of the seeded locked cards, A033 is
 * included and A032 is not.
 */
const unsettled = (): HandCard[] => cards.filter((c) => c.opening && (c.status === 2 || c.status === 4))

export function handStatistics(now = Date.now()): Record<string, number> {
  const today = startOfDay(now)
  const open = unsettled()
  const todays = open.filter((c) => c.opening!.openedAt >= today)
  const former = open.filter((c) => c.opening!.openedAt < today)
  // Men and women add up to all, because every sex other than 1 counts as a woman. Children are
  // counted again on top, so a child is also in one of those two numbers.
  const split = (list: HandCard[]) => ({
    all: list.length,
    man: list.filter((c) => c.sex === 1).length,
    woman: list.filter((c) => c.sex !== 1).length,
    children: list.filter((c) => c.childrenFlag === 1).length,
  })
  const t = split(todays)
  const f = split(former)
  // A card is effective once its order amounts to more than zero. Former cards are left out, so
  // effective and invalid together make todayHands, not unsettledHands.
  const valid = todays.filter((c) => cents(consumptionOf(c)) > 0).length
  return {
    todayHands: todays.length,
    effectiveHands: valid,
    invalidHands: todays.length - valid,
    unsettledHands: open.length,
    todayAll: t.all, todayMan: t.man, todayWoman: t.woman, todayChildren: t.children,
    formerAll: f.all, formerMan: f.man, formerWoman: f.woman, formerChildren: f.children,
  }
}

export function unsettledRows(): Array<Record<string, unknown>> {
  // Longest open first. Sorting is harmless here because unsettled returns a fresh array.
  return unsettled()
    .sort((a, b) => a.opening!.openedAt - b.opening!.openedAt)
    .map((c) => {
      const lines = placedLines(c.opening!.orderBizId)
      // Each technician is named once per card, in order of first appearance; lines without a name
      // are skipped.
      const techs = [...new Set(lines.map((l) => String(l.techName ?? '')).filter(Boolean))]
      return {
        handId: c.handId,
        handNo: c.handNo,
        roomName: roomOf(c).roomName,
        unsettledMoney: consumptionOf(c),
        settledMoney: '0.00',
        techName: techs.join(','),
        optName: c.opening!.optName,
        remark: c.opening!.remark,
        openTime: c.opening!.openedAt,
      }
    })
}

/** The open details of a card in use (the tile's popup, the order page's target). */
export function handDetail(handId: string): Record<string, unknown> {
  const card = findHandCard(handId)
  // Everything below reads the opening, so a card without one is refused. A locked card that kept
  // its opening is still answered.
  if (!card.opening) throw new HandRefused(HAND_CODE.wrongStatus, `手牌${card.handNo}未发牌`)
  const lines = placedLines(card.opening.orderBizId)
  const room = roomOf(card)
  // The amounts cover all lines of the order, while consumeList keeps just those whose itemType is
  // 0, so the listed items need not account for the whole sum.
  return {
    handId: card.handId,
    handNo: card.handNo,
    handName: card.handName,
    handTypeId: card.handTypeId,
    status: card.status,
    sex: card.sex,
    openId: card.opening.openId,
    orderBizId: card.opening.orderBizId,
    openTime: card.opening.openedAt,
    roomId: card.roomId,
    ...room,
    depositRemain: card.opening.depositRemain,
    remark: card.opening.remark,
    consumptionAmount: consumptionOf(card),
    totalAmount: consumptionOf(card),
    consumeList: lines
      .filter((l) => Number(l.itemType) === 0)
      .map((l) => ({ itemName: l.itemName, workNo: l.techNo ?? '', clockType: l.clockType ?? '' })),
  }
}

/**
 * The caller has to take the JSON of typeCounts before it changes anything; taken afterwards, the
 * two texts would be equal and the type push would be skipped. Status counts are sent regardless.
 */
function pushCounts(typesBefore: string): void {
  push({ type: 'handStatusRefresh', data: statusCounts() })
  const after = typeCounts()
  if (JSON.stringify(after) !== typesBefore) push({ type: 'handTypeRefresh', data: after })
}

function announce(card: HandCard, fields: Record<string, unknown>): void {
  // handId is spread last, so a field of the same name cannot redirect the push to another card.
  push({ type: 'handCardRefresh', data: { ...fields, handId: card.handId } })
}

/**
 * Clock digits plus a running number, so two ids made in the same millisecond still differ. With a
 * clock ending in 12345678, the first id for prefix 341 is 341123456780001.
 */
const nextId = (prefix: string): string => {
  idSeq += 1
  return `${prefix}${String(Date.now()).slice(-8)}${String(idSeq).padStart(4, '0')}`
}

function newOpening(now: number): HandOpening {
  const openId = nextId('341')
  return { openId, orderBizId: nextId('351'), openedAt: now, depositRemain: '0.00', remark: '', optName: '演示店长' }
}

/**
 * The fields setHandCard may write straight onto a card. handId, sort and the opening are left
 * out, so a request naming them is refused.
 */
const CARD_FIELDS = new Set([
  'handNo', 'handName', 'handTypeId', 'status', 'lockPreviousStatus', 'sex', 'childrenFlag', 'groupNumber', 'groupNumberName',
  'temporaryFlag', 'reverseFlag', 'limitFlag', 'virtualFlag', 'roomId',
])
/**
 * These live on the opening, so they are accepted for any card but take effect only while it has
 * one.
 */
const OPENING_FIELDS = new Set(['depositRemain', 'remark'])

/**
 * Changes a card as a test or another domain asks and pushes what changed. A card
 * turning in use gets an opening (`duration` sets how long ago), one turning idle
 * loses it; unknown fields are refused.
 */
export function setHandCard(handId: string, fields: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const card = findHandCard(handId)
  const typesBefore = JSON.stringify(typeCounts())
  // duration is not a stored field; it is set apart so that the key check does not refuse it, and
  // is turned into an opening time below.
  const { duration, ...rest } = fields
  // All checks come before the first write, so a refused request leaves the card as it was.
  for (const key of Object.keys(rest)) {
    if (!CARD_FIELDS.has(key) && !OPENING_FIELDS.has(key)) throw new HandRefused(HAND_CODE.badQuery, `不支持的手牌字段: ${key}`)
  }
  if (rest.status !== undefined && ![1, 2, 3, 4].includes(Number(rest.status))) throw new HandRefused(HAND_CODE.badQuery, `手牌状态参数错误: ${String(rest.status)}`)
  if (rest.handTypeId !== undefined && !types.some((t) => t.handTypeId === rest.handTypeId)) throw new HandRefused(HAND_CODE.unknown, '手牌类型不存在')
  // The same object under a looser type: writes through record change the stored card.
  const record = card as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(rest)) {
    // Status becomes a number because the counts and filters compare it strictly; "2" kept as text
    // would drop out of both. Other values are stored as they come.
    if (CARD_FIELDS.has(key)) record[key] = key === 'status' ? Number(value) : value
  }
  // The search by number answers no and name, so they have to follow handNo and handName.
  if (rest.handNo !== undefined) card.no = String(rest.handNo)
  if (rest.handName !== undefined) card.name = String(rest.handName)
  // A card locked while in use still counts as in use. An opening it already has is kept, so
  // setting status 2 again does not start a new order.
  const inUse = card.status === 2 || (card.status === 4 && card.lockPreviousStatus === 2)
  if (inUse && !card.opening) card.opening = newOpening(now)
  // Idle and maintenance end the opening. Locking (4) is not listed, which is how a locked card
  // keeps its order.
  if (card.status === 1 || card.status === 3) card.opening = undefined
  if (card.opening) {
    // A duration of 30 puts the opening 1,800,000 ms before now; a value that is not a number
    // means opened just now.
    if (duration !== undefined) card.opening.openedAt = now - (Number(duration) || 0) * MINUTE
    if (rest.depositRemain !== undefined) card.opening.depositRemain = (Number(rest.depositRemain) || 0).toFixed(2)
    if (rest.remark !== undefined) card.opening.remark = String(rest.remark)
  }
  // Must be built after all the writes, since both the push and the answer are taken from it.
  const view = handView(card, now)
  const changed: Record<string, unknown> = {}
  // Adds the fields that may have moved as a consequence of the request. Keys missing from the
  // view, such as depositRemain and remark, are accepted but not pushed.
  for (const key of [...Object.keys(rest), 'openId', 'orderBizId', 'consumptionAmount', 'duration', 'roomNo', 'roomName', 'openRoomId', 'handTypeName']) {
    if (key in view) changed[key] = view[key]
  }
  // Without a change of status, room or duration, the opening and room fields cannot have moved
  // and are left out. Setting just sex pushes sex, consumptionAmount and handTypeName, along with
  // the handId.
  if (!('status' in rest) && !('roomId' in rest) && duration === undefined) {
    for (const derived of ['openId', 'orderBizId', 'duration', 'roomNo', 'roomName', 'openRoomId']) delete changed[derived]
  }
  announce(card, changed)
  pushCounts(typesBefore)
  return view
}

/** Deals an idle card (optionally into a room); answers its opening. */
export function dealHandCard(handId: string, input: { roomId?: string; deposit?: number; remark?: string } = {}, now = Date.now()): HandOpening {
  const card = findHandCard(handId)
  if (card.status !== 1) throw new HandRefused(HAND_CODE.wrongStatus, `手牌${card.handNo}当前不可发牌`)
  // Without a room in the input the card keeps the one it has. Status 2 makes setHandCard create
  // the opening, and the deposit and remark are written to it in the same call.
  setHandCard(handId, { status: 2, roomId: input.roomId ?? card.roomId, depositRemain: input.deposit ?? 0, remark: input.remark ?? '' }, now)
  // card is the live object, so the opening just created is visible here. The caller gets a copy
  // and cannot alter the stored one.
  return { ...card.opening! }
}

/** A card's opening ends (returned or settled): it is idle again and in no room. */
export function releaseHandCard(handId: string, now = Date.now()): void {
  findHandCard(handId)
  // Status 1 is what drops the opening. The temporary, limit, child and virtual marks are not
  // cleared and stay with the card.
  setHandCard(handId, { status: 1, roomId: '', lockPreviousStatus: '', groupNumber: '', groupNumberName: '', reverseFlag: 0 }, now)
}

/** A reverse checkout gives an idle card its settled opening, room and group back, marked as reopened. */
export function reopenHandCard(handId: string, opening: HandOpening, place: { roomId: string; groupNumber: string; groupNumberName: string }, now = Date.now()): void {
  const card = findHandCard(handId)
  if (card.opening) throw new HandRefused(HAND_CODE.wrongStatus, `手牌${card.handNo}已在使用中`)
  // Put back before setHandCard runs: finding an opening, it keeps this one with its order id and
  // start time, where it would otherwise create a new order. The copy keeps the caller's object
  // apart.
  card.opening = { ...opening }
  setHandCard(handId, { status: 2, ...place, lockPreviousStatus: '', reverseFlag: 1, depositRemain: opening.depositRemain }, now)
}

/** Once reopened cards are back in their groups: every member lists its companions again, and a group of one dissolves. */
export function announceGroups(groupNumbers: readonly string[], now = Date.now()): void {
  // Blank numbers, from cards that were in no group, are dropped, and a group named by several
  // cards is handled once.
  settleGroups(new Set(groupNumbers.filter(Boolean)), now)
}

/** Adds cards a scenario needs beside the seeded ones (ids already held are kept). */
export function addHandCards(added: readonly HandCard[]): void {
  for (const card of added) if (!cards.some((c) => c.handId === card.handId)) cards.push({ ...card })
}

/** The benchmark's table: `count` cards over the three types, `inUse` of them dealt with one line each. */
export function generateHandCards(count: number, inUse: number, now = Date.now()): { count: number; inUse: number } {
  // Plain errors, not HandRefused: this is called from a control route that does not go through
  // answering.
  if (!Number.isInteger(count) || count < 1 || count > 10_000) throw new Error('count must be a whole number from 1 to 10000')
  if (!Number.isInteger(inUse) || inUse < 0 || inUse > count) throw new Error('inUse must be a whole number from 0 to count')
  const typeIds = [HAND_TYPE.male, HAND_TYPE.female, HAND_TYPE.vip]
  // Replaces every card, the seeded ones included, and pushes nothing. Types rotate in threes and
  // sex alternates.
  cards = Array.from({ length: count }, (_, i) => {
    const n = i + 1
    const no = `H${String(n).padStart(4, '0')}`
    // The first inUse cards are the dealt ones. Their openings are spread over 0 to 599 minutes:
    // index 100 gives 700 % 600, so 100 minutes ago.
    const dealt = i < inUse
    return {
      handId: `hand-g${n}`, handNo: no, no, handName: no, name: `手牌${no}`, handTypeId: typeIds[i % 3], status: dealt ? 2 : 1,
      lockPreviousStatus: '', sex: i % 2, childrenFlag: 0, groupNumber: '', groupNumberName: '', temporaryFlag: 0, reverseFlag: 0,
      limitFlag: 0, virtualFlag: 0, roomId: '', sort: n,
      opening: dealt
        ? { openId: `341g${n}`, orderBizId: `351g${n}`, openedAt: now - ((i * 7) % 600) * MINUTE, depositRemain: '0.00', remark: '', optName: '演示店长' }
        : undefined,
    }
  })
  return { count, inUse }
}

/**
 * Sends blanks as well as values, so a board showing the old room, order or group clears them.
 * Used where a change reaches several cards and no request names the fields.
 */
function announceWhole(card: HandCard, now: number): void {
  const view = handView(card, now)
  const fields: Record<string, unknown> = {}
  for (const key of [
    'status', 'lockPreviousStatus', 'roomId', 'roomNo', 'roomName', 'openRoomId', 'openId', 'orderBizId', 'consumptionAmount', 'duration',
    'groupNumber', 'groupNumberName', 'groupHandNos', 'groupHandIds', 'groupHandNoNames',
  ]) fields[key] = view[key]
  announce(card, fields)
}

/**
 * A change of card: the source's opening (its order and lines with it), room and
 * group pass to the idle target; the source is idle again. Pushes both cards,
 * the rest of the group and the counts.
 */
export function passOpening(sourceId: string, targetId: string, now = Date.now()): void {
  const source = findHandCard(sourceId)
  const target = findHandCard(targetId)
  const typesBefore = JSON.stringify(typeCounts())
  // The opening object itself moves, so order id, start time, deposit and remark are unchanged and
  // the order's lines follow through the id. The target has to be idle, as an opening of its own
  // would be overwritten.
  target.opening = source.opening
  target.status = 2
  target.roomId = source.roomId
  target.groupNumber = source.groupNumber
  target.groupNumberName = source.groupNumberName
  // Cleared only after the target has taken its values; otherwise the room and group would be
  // lost, and with both cards holding the opening the order would be reported twice.
  source.opening = undefined
  source.status = 1
  source.roomId = ''
  source.groupNumber = ''
  source.groupNumberName = ''
  // Pushed once both cards are final, since each view computes its companions from the whole
  // table.
  announceWhole(source, now)
  announceWhole(target, now)
  // The companions' own fields did not change, but their lists must now name the target instead of
  // the source. The source has already left the group, so it is not sent twice.
  for (const member of cards) if (target.groupNumber && member.groupNumber === target.groupNumber && member !== target) announceWhole(member, now)
  pushCounts(typesBefore)
}

let groupSeq = 0

/**
 * Takes the lowest free name: with 联1 and 联3 in use, the new group is 联2. Names are reused after a
 * group dissolves, so code must identify a group by its number.
 */
function newGroup(): { groupNumber: string; groupNumberName: string } {
  const taken = new Set(cards.map((c) => c.groupNumberName))
  let n = 1
  while (taken.has(`联${n}`)) n += 1
  groupSeq += 1
  return { groupNumber: `52${String(Date.now()).slice(-9)}${String(groupSeq).padStart(4, '0')}`, groupNumberName: `联${n}` }
}

/** The cards of a group, in number order. */
export const groupMembers = (groupNumber: string): HandCard[] => (groupNumber ? cards.filter((c) => c.groupNumber === groupNumber).sort(naturalNo) : [])

/**
 * Puts the cards into the group (a new one when none is named). Groups the cards
 * leave, and groups left with one card, dissolve as needed. Pushes every card
 * whose group changed, and the other members whose lists of companions did.
 */
export function regroupHandCards(handIds: readonly string[], groupNumber: string | null, now = Date.now()): string {
  // Resolves all ids first, so an unknown one is refused before any card has moved.
  const joining = handIds.map(findHandCard)
  // The name of an existing group is read from its first member; a number that no card carries
  // yields a blank name.
  const group = groupNumber ? { groupNumber, groupNumberName: groupMembers(groupNumber)[0]?.groupNumberName ?? '' } : newGroup()
  const touched = new Set<string>([group.groupNumber])
  for (const card of joining) {
    // The old group must be noted before it is overwritten, or the members left behind would never
    // be told.
    if (card.groupNumber) touched.add(card.groupNumber)
    card.groupNumber = group.groupNumber
    card.groupNumberName = group.groupNumberName
  }
  // Runs after all the cards have moved, so members are counted in their final groups. Putting a
  // single card into a new group dissolves it at once, and the number returned then belongs to no
  // card.
  settleGroups(touched, now)
  return group.groupNumber
}

/** The cards leave their group; a group left with one card dissolves. */
export function leaveHandGroup(handIds: readonly string[], now = Date.now()): void {
  const touched = new Set<string>()
  for (const card of handIds.map(findHandCard)) {
    if (card.groupNumber) touched.add(card.groupNumber)
    card.groupNumber = ''
    card.groupNumberName = ''
    // A card that has left is no longer among the members settleGroups finds, so its own push has
    // to happen here.
    announceWhole(card, now)
  }
  settleGroups(touched, now)
}

function settleGroups(groupNumbers: Set<string>, now: number): void {
  for (const number of groupNumbers) {
    // The list is taken before the clearing below, so a last card that loses its group is still
    // pushed, now without one. A group with no members left pushes nothing.
    const members = groupMembers(number)
    if (members.length === 1) {
      members[0].groupNumber = ''
      members[0].groupNumberName = ''
    }
    for (const member of members) announceWhole(member, now)
  }
}
