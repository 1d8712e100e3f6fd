// Back-entry of a bill from the Cashier: the room and hand-card choices, the
// checks of an execution with `orderSource` 1 and the type-9 bill it books at
// the chosen settlement time, for the room or hand card named.
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { handCards } from '../hand-cards.ts'
import { holdsCode, NO_RIGHTS } from '../room-operations/rights.ts'
import { RoomRefused } from '../rooms/model.ts'
import { page, paging } from '../rooms/query.ts'
import { listRooms } from '../rooms/state.ts'
import type { Bill } from '../bills/state.ts'
import { text } from '../settlement/refused.ts'

const CASHIER = '/Cashier'
const SUPPLEMENT = 'supplement'
const BACK_ENTRY_SOURCE = 1
const BACK_ENTRY_BILL = 9
const BAD_QUERY = 400
const BASE_TYPE = { room: 0, hand: 1 } as const

const refusing = (handler: (ctx: RequestContext) => ApiReply) => (ctx: RequestContext): ApiReply => {
  try {
    return handler(ctx)
  } catch (err) {
    if (err instanceof RoomRefused) return fail(err.code, err.message)
    throw err
  }
}

function roomPage(ctx: RequestContext): ApiReply {
  const rooms = listRooms({}).rooms.map((r) => ({ id: r.fields.id, no: r.fields.no, name: r.fields.name }))
  return ok(page(rooms, paging(ctx.body)))
}

function handPage(ctx: RequestContext): ApiReply {
  const state = ctx.body.state
  const wanted = state === undefined || state === null || state === '' ? null : Number(state)
  if (wanted !== null && !(Number.isInteger(wanted) && wanted >= 1 && wanted <= 4)) return fail(BAD_QUERY, `手牌状态参数错误: ${text(state)}`)
  const cards = handCards((c) => wanted === null || c.status === wanted).map((c) => ({ id: c.handId, no: c.handNo, name: c.handName, state: c.status }))
  return ok(page(cards, paging(ctx.body)))
}

export function registerBackEntryLists(router: Router): void {
  router.post('/base/baseData/room/roomInfo/simple/page', refusing(roomPage))
  router.post('/base/baseData/hand/handMessage/page', refusing(handPage))
}

export const isBackEntry = (body: Record<string, unknown>): boolean => Number(body.orderSource) === BACK_ENTRY_SOURCE && text(body.orderSource) !== ''

/** The Cashier's back-entry right; the board's check alone does not guard it. */
export const mayBackEnter = (ctx: RequestContext): boolean => holdsCode(ctx, CASHIER, SUPPLEMENT)

export interface BackEntry {
  settleTime: number
  roomNo: string
  handNo: string
}

type Refusal = { refused: ApiReply }

function named(kind: '房台' | '手牌', body: Record<string, unknown>, prefix: 'room' | 'hand', known: Array<{ id: string; no: string; name: string }>): { no: string } | Refusal | null {
  const id = text(body[`${prefix}Id`])
  if (id === '') {
    const stray = ['No', 'Name'].some((k) => text(body[`${prefix}${k}`]) !== '')
    return stray ? { refused: fail(BAD_QUERY, `${kind}编号或名称缺少${kind}ID`) } : null
  }
  const found = known.find((k) => k.id === id)
  if (!found) return { refused: fail(BAD_QUERY, `${kind}不存在`) }
  if (text(body[`${prefix}No`]) !== found.no || text(body[`${prefix}Name`]) !== found.name) return { refused: fail(BAD_QUERY, `${kind}编号或名称与${kind}不符`) }
  return { no: found.no }
}

/** The back-entry of an execution, or its refusal; null for any other source. */
export function readBackEntry(ctx: RequestContext): BackEntry | Refusal | null {
  const body = ctx.body
  // Other sources (the counter sale, counted consumption) are not back-entries.
  if (!isBackEntry(body)) return null
  if (!mayBackEnter(ctx)) return { refused: fail(NO_RIGHTS.code, NO_RIGHTS.msg) }
  const settleTime = body.settleTime
  if (typeof settleTime !== 'number' || !Number.isInteger(settleTime) || settleTime <= 0) return { refused: fail(BAD_QUERY, '补单时间格式错误') }
  const rooms = listRooms({}).rooms.map((r) => ({ id: r.fields.id, no: r.fields.no, name: r.fields.name }))
  const cards = handCards().map((c) => ({ id: c.handId, no: c.handNo, name: c.handName }))
  const room = named('房台', body, 'room', rooms)
  const hand = named('手牌', body, 'hand', cards)
  for (const r of [room, hand]) if (r && 'refused' in r) return r
  const roomNo = room && 'no' in room ? room.no : ''
  const handNo = hand && 'no' in hand ? hand.no : ''
  const baseType = body.baseType
  const expected = handNo !== '' ? BASE_TYPE.hand : roomNo !== '' ? BASE_TYPE.room : null
  if (expected === null ? baseType !== undefined : Number(baseType) !== expected || text(baseType) === '') return { refused: fail(BAD_QUERY, 'baseType与房台或手牌不符') }
  return { settleTime, roomNo, handNo }
}

/** A booked quick sale as the back-entered bill: type 9, paid at the chosen time, for the room or card named. */
export function asBackEntryBill(body: Record<string, unknown>, bill: Bill): Bill {
  if (!isBackEntry(body)) return bill
  const at = Number(body.settleTime)
  const roomNo = text(body.roomNo)
  const handNo = text(body.handNo)
  return {
    ...bill, orderType: BACK_ENTRY_BILL, roomNo, handNo, openTime: at, payTime: at,
    items: bill.items.map((i) => ({ ...i, roomNo, handNo, placeTime: at })),
    pays: bill.pays.map((p) => ({ ...p, payTime: at })),
  }
}

interface Receipt {
  settleTime: number
  roomNo: string
  handNo: string
  orders: Array<Record<string, unknown>>
}

/** The receipt data of a back-entered bill: settled at the chosen time, for the room or card named, as its bill. */
export function asBackEntryReceipt<R extends Receipt>(body: Record<string, unknown>, receipt: R): R {
  if (!isBackEntry(body)) return receipt
  const roomNo = text(body.roomNo)
  const handNo = text(body.handNo)
  return { ...receipt, settleTime: Number(body.settleTime), roomNo, handNo, orders: receipt.orders.map((o) => ({ ...o, roomNo, handNo })) }
}
