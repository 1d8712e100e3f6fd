// Orders family: the placed lines of each opening's order.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { seedItems } from '../seed/catalogue.ts'
import { listRooms } from './rooms/state.ts'
import { seedOrderLines, type PlacedLine } from './orders/seed.ts'
import { announceRoom, PlaceRefused, placeLines, resetPlacing, type OrderHolder } from './orders/place.ts'
import type { Room } from './rooms/model.ts'
import { accountById } from './accounts/state.ts'
import { clockRule } from './clock-rule.ts'
import { allItems } from './catalogue/state.ts'
import { MAIN_DEPOT } from '../seed/catalogue.ts'
import { findTech } from './technicians/state.ts'
import { startClockRecord, techOfService } from './clock-records/state.ts'
import { push } from '../push.ts'
import { holdsCode } from './technicians/rights.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { moveStock } from './inventory/stock.ts'

const BAD_QUERY = 400
const UNKNOWN_ORDER = 1404

let lines = new Map<string, PlacedLine[]>()

// Lines whose give the scenario refuses (the partial-give case).
let refusedGives = new Set<string>()
let splitSeq = 0

export function resetOrders(now = Date.now()): void {
  lines = seedOrderLines(now)
  refusedGives = new Set()
  splitSeq = 0
  resetPlacing()
}
resetOrders()

// Other holders of open orders (dealt hand cards) name theirs here, so this
// domain needs not know them.
const openOrderSources: Array<() => Iterable<string>> = []
const lineListeners: Array<(orderId: string) => void> = []

export function addOpenOrderSource(source: () => Iterable<string>): void {
  openOrderSources.push(source)
}

export type HandOrder = OrderHolder & { orderBizId: string }
const handOrderSources: Array<() => Iterable<HandOrder>> = []

/** Hand cards name their orders with the card and its room, so that lines placed on them carry both. */
export function addHandOrderSource(source: () => Iterable<HandOrder>): void {
  handOrderSources.push(source)
}

const handOrders = (): HandOrder[] => handOrderSources.flatMap((source) => [...source()])

function holderOf(orderId: string): OrderHolder | undefined {
  return handOrders().find((h) => h.orderBizId === orderId)
}

/** A room's own orders and those of the hand cards linked to it: what its consumption sums. */
function roomOrderIds(room: Room): string[] {
  const own = String(room.fields.orderBizIds ?? '').split(',').filter((id) => id !== '')
  return [...own, ...handOrders().filter((h) => h.roomId !== '' && h.roomId === room.fields.id).map((h) => h.orderBizId)]
}

/** The room an order's lines count for: the room's own order, or a card's linked to it. */
function roomHolding(orderId: string): Room | undefined {
  return listRooms({}).rooms.find((r) => roomOrderIds(r).includes(orderId))
}

/** Called with the order id whenever an order's placed lines change. */
export function onPlacedLinesChanged(listener: (orderId: string) => void): void {
  lineListeners.push(listener)
}

/** Order ids of the openings on the floor now, earlier ones of a room included. */
function openOrderIds(): Set<string> {
  const ids = listRooms({}).rooms.flatMap((room) => String(room.fields.orderBizIds ?? '').split(','))
  for (const source of openOrderSources) ids.push(...source())
  return new Set(ids.filter((id) => id !== ''))
}

/** The placed lines of the openings on the floor now. */
export function openPlacedLines(): PlacedLine[] {
  return [...openOrderIds()].flatMap((id) => placedLines(id))
}

export function placedLines(orderId: string): PlacedLine[] {
  return lines.get(orderId) ?? []
}

/** Replaces an order's placed lines and tells the listeners. */
export function setPlacedLines(orderId: string, next: PlacedLine[]): void {
  lines.set(orderId, next)
  for (const listener of lineListeners) listener(orderId)
}

/** The room tile and the boards follow a change of an order's lines. */
export function announceOrder(orderId: string): void {
  const room = roomHolding(orderId)
  if (room) announceRoom(room, lines, Date.now(), roomOrderIds(room))
  push({ type: 'techListRefresh', data: null })
}

/** Changes fields of one placed line; false when the order holds no such line. */
export function patchPlacedLine(orderId: string, id: string, fields: Record<string, unknown>): boolean {
  const line = placedLines(orderId).find((l) => l.id === id)
  if (!line) return false
  Object.assign(line, fields)
  setPlacedLines(orderId, placedLines(orderId))
  return true
}

/** Appends lines placed on an order (an added clock). */
export function addPlacedLines(orderId: string, added: PlacedLine[]): void {
  setPlacedLines(orderId, [...placedLines(orderId), ...added])
}

function query(ctx: RequestContext) {
  const list = ctx.body.orderIdList
  if (!Array.isArray(list) || list.length === 0) return fail(BAD_QUERY, 'orderIdList不能为空')
  // An entry may be a room's comma-joined order ids, taken whole by the client.
  const ids = list.flatMap((entry) => (typeof entry === 'string' ? entry.split(',') : [entry])).map((id) => (typeof id === 'string' ? id.trim() : id))
  if (ids.some((id) => typeof id !== 'string' || id === '')) return fail(BAD_QUERY, '订单号格式错误')
  const open = openOrderIds()
  const unknown = (ids as string[]).find((id) => !open.has(id))
  if (unknown) return fail(UNKNOWN_ORDER, '订单不存在或已结账')
  return ok((ids as string[]).flatMap((id) => placedLines(id).map((l) => ({ ...l }))))
}

/** {orderId, count}: replaces the order's lines by `count` placed service and goods lines (benchmark room). */
function generateLines(body: Record<string, unknown>): { count: number } {
  const orderId = typeof body.orderId === 'string' ? body.orderId : ''
  const count = Number(body.count)
  if (!openOrderIds().has(orderId)) throw new Error(`no open order ${orderId || '(missing)'}`)
  if (!Number.isInteger(count) || count < 0 || count > 5000) throw new Error('count must be a whole number from 0 to 5000')
  const now = Date.now()
  setPlacedLines(
    orderId,
    Array.from({ length: count }, (_, n) => {
      const item = seedItems[n % seedItems.length]
      return {
        id: `42${String(n + 1).padStart(17, '0')}`, mainId: '', oriOrderId: orderId, status: 0, bizType: 0,
        itemId: item.id, itemNo: item.no, itemName: item.name, itemType: item.type, categoryId: item.categoryId, typeName: '',
        amount: 1, price: item.retailPrice, modifyMoney: '', discount: '100', afterMoney: item.retailPrice.toFixed(2),
        placeTime: now - n * 60_000, techId: '', techNo: '', techName: '', clockType: item.type === 0 ? 1 : '', serviceDuration: item.headClockDuration,
        remark: '', manualNo: '', handNo: '', clockRecordId: '',
      }
    }),
  )
  return { count }
}

registerControlRoute('POST', 'orders/lines', (body) => generateLines(body))

// GET /__standin/orders/state?orderId=: the order's placed lines.
registerControlRoute('GET', 'orders/state', (_body, q) => placedLines(q.get('orderId') ?? '').map((l) => ({ ...l })))

const UPDATABLE = ['marketId', 'marketNo', 'marketName', 'marketCommission', 'manualNo', 'remark', 'empId', 'empNo', 'empName'] as const

/** A placed line's marketer, seller, manual number and remark; quantity and price stay as placed. */
function updateLine(ctx: RequestContext) {
  const orderId = ctx.params.orderBizId
  if (!openOrderIds().has(orderId)) return fail(UNKNOWN_ORDER, '订单不存在或已结账')
  const line = placedLines(orderId).find((l) => l.id === ctx.body.id)
  if (!line) return fail(UNKNOWN_ORDER, '品项不存在')
  if (line.status === 1 || line.status === 3) return fail(BAD_QUERY, '已退或已结品项不允许修改')
  for (const key of UPDATABLE) if (key in ctx.body) line[key] = ctx.body[key]
  announceOrder(orderId)
  return ok(null)
}

function place(ctx: RequestContext) {
  if (ctx.params.kind !== '1') return fail(BAD_QUERY, '不支持的落单类型')
  const itemInfo = ctx.body.itemInfo
  if (!Array.isArray(itemInfo) || itemInfo.some((l) => !l || typeof l !== 'object')) return fail(BAD_QUERY, 'itemInfo格式错误')
  const open = openOrderIds()
  const unknown = (itemInfo as Record<string, unknown>[]).find((l) => !open.has(String(l.orderId ?? '')))
  if (unknown) return fail(UNKNOWN_ORDER, '订单不存在或已结账')
  try {
    const placedBy = (ctx.session ? accountById(ctx.session.accountId)?.seed.name : undefined) ?? ''
    const placed = placeLines({
      lines: itemInfo as Record<string, unknown>[], orders: lines, autoFlag: clockRule().schedulingBellRule.autoFlag, deviceCode: ctx.session?.deviceCode ?? '',
      isOpenOrder: (id) => open.has(id), holderOf, roomOrderIds, placedBy,
    })
    // A hand card's consumption follows its order's lines.
    for (const orderId of new Set(placed.map((l) => l.oriOrderId))) setPlacedLines(orderId, placedLines(orderId))
    return ok(placed.map((l) => l.id))
  } catch (err) {
    if (err instanceof PlaceRefused) return fail(err.code, err.message)
    throw err
  }
}


const money2 = (v: number): string => v.toFixed(2)
const unitOf = (l: PlacedLine): number => (l.modifyMoney !== undefined && l.modifyMoney !== '' && l.modifyMoney !== null && Number(l.modifyMoney) !== 0 ? Number(l.modifyMoney) : Number(l.price ?? 0))

function giveStockBack(line: PlacedLine, amount: number): void {
  const refunded = line.status === 2 ? 0 : -Number(money2(unitOf(line) * amount))
  const item = allItems().find((i) => i.id === line.itemId)
  if (!item || item.showInventory !== '1' || item.type === 0) return
  const depot = typeof line.depotId === 'string' && line.depotId !== '' ? line.depotId : MAIN_DEPOT
  moveStock({ kind: 'order-return', ref: String(line.id ?? ''), depotId: depot, itemId: item.id, quantity: amount, money: refunded })
}

export class LineRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}

/**
 * Refunds n of a placed line: the whole quantity turns it (and a group's
 * children) to status 1, part of it splits the refunded quantity off as a
 * status-1 line. Stock comes back. Returns the refunded line ids.
 */
export function refundPlacedLine(orderId: string, id: unknown, amount: unknown): string[] {
  if (!openOrderIds().has(orderId)) throw new LineRefused(UNKNOWN_ORDER, '订单不存在或已结账')
  const list = placedLines(orderId)
  const line = list.find((l) => l.id === id)
  if (!line) throw new LineRefused(UNKNOWN_ORDER, '品项不存在')
  if (line.status === 1) throw new LineRefused(BAD_QUERY, '已退项不支持该操作')
  if (line.status === 3) throw new LineRefused(BAD_QUERY, '已付款项不支持该操作')
  const whole = Number(line.amount ?? 1)
  const n = typeof amount === 'number' ? amount : Number(amount)
  if (!Number.isInteger(n) || n < 1 || n > whole) throw new LineRefused(BAD_QUERY, '退项数量错误')
  const refunded: string[] = []
  if (n === whole) {
    for (const l of list) {
      if (l !== line && l.mainId !== line.id) continue
      if (l.status === 1 || l.status === 3) continue
      l.status = 1
      l.itemStatus = 1
      giveStockBack(l, Number(l.amount ?? 1))
      refunded.push(l.id)
    }
    setPlacedLines(orderId, list)
  } else {
    splitSeq += 1
    const split: PlacedLine = { ...line, id: `47${String(splitSeq).padStart(17, '0')}`, amount: n, status: 1, itemStatus: 1, afterMoney: line.status === 2 ? '0.00' : money2(unitOf(line) * n), clockRecordId: '' }
    line.amount = whole - n
    line.afterMoney = line.status === 2 ? '0.00' : money2(unitOf(line) * (whole - n))
    giveStockBack(line, n)
    const at = list.indexOf(line)
    setPlacedLines(orderId, [...list.slice(0, at + 1), split, ...list.slice(at + 1)])
    refunded.push(split.id)
  }
  announceOrder(orderId)
  return refunded
}

function give(ctx: RequestContext) {
  const orderId = ctx.params.orderBizId
  if (!openOrderIds().has(orderId)) return fail(UNKNOWN_ORDER, '订单不存在或已结账')
  const line = placedLines(orderId).find((l) => l.id === ctx.body.id)
  if (!line) return fail(UNKNOWN_ORDER, '品项不存在')
  const type = ctx.body.operationType
  if (type !== 0 && type !== 1) return fail(BAD_QUERY, 'operationType错误')
  if (line.status === 1 || line.status === 3) return fail(BAD_QUERY, '已退或已结品项不能赠送')
  if (refusedGives.has(line.id)) return fail(BAD_QUERY, `${String(line.itemName)}不允许赠送`)
  if (type === 0) {
    if (line.status === 2) return fail(BAD_QUERY, '品项已赠送')
    Object.assign(line, { status: 2, itemStatus: 2, afterMoney: '0.00' })
  } else {
    if (line.status !== 2) return fail(BAD_QUERY, '品项未赠送')
    Object.assign(line, { status: 0, itemStatus: 0, afterMoney: money2(unitOf(line) * Number(line.amount ?? 1)) })
  }
  setPlacedLines(orderId, placedLines(orderId))
  announceOrder(orderId)
  return ok(null)
}

function selectTech(ctx: RequestContext) {
  if (!holdsCode(ctx, 'select_tech')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const orderId = ctx.params.orderBizId
  if (!openOrderIds().has(orderId)) return fail(UNKNOWN_ORDER, '订单不存在或已结账')
  const line = placedLines(orderId).find((l) => l.id === ctx.body.id)
  if (!line) return fail(UNKNOWN_ORDER, '品项不存在')
  if (Number(line.itemType) !== 0 || (line.status !== 0 && line.status !== 2)) return fail(BAD_QUERY, '当前品项不支持此操作')
  if (techOfService(line.id)) return fail(BAD_QUERY, '该品项已有技师服务')
  const tech = findTech(ctx.body.techId)
  if (!tech) return fail(BAD_QUERY, '技师不存在')
  if (tech.clock) return fail(BAD_QUERY, '技师正在服务中')
  const clockType = Number(ctx.body.clockType)
  if (![1, 2, 3, 4, 5].includes(clockType)) return fail(BAD_QUERY, '上钟类型错误')
  const room = roomHolding(orderId)
  const holder = holderOf(orderId)
  const record = startClockRecord({
    techId: tech.id, orderId, serviceId: line.id, itemId: String(line.itemId), itemName: String(line.itemName ?? ''), amount: Number(line.amount ?? 1), clockType,
    roomNo: String(room?.fields.no ?? ''), roomName: String(room?.fields.name ?? ''), handNo: String(line.handNo || holder?.handNo || ''), handName: holder?.handName ?? '',
    placedBy: typeof line.opName === 'string' ? line.opName : '',
  })
  Object.assign(line, { techId: tech.id, techName: tech.name, techNo: tech.workNo, techSex: tech.sex, clockType, clockRecordId: record.recordId, selectTech: 1 })
  setPlacedLines(orderId, placedLines(orderId))
  announceOrder(orderId)
  return ok(null)
}

// POST /__standin/orders/place {itemInfo}: places lines as the place-order request does, unsigned (scenario set-up).
registerControlRoute('POST', 'orders/place', (body) => {
  const itemInfo = body.itemInfo
  if (!Array.isArray(itemInfo)) throw new Error('itemInfo must be a list of lines')
  const open = openOrderIds()
  return placeLines({ lines: itemInfo as Record<string, unknown>[], orders: lines, autoFlag: clockRule().schedulingBellRule.autoFlag, deviceCode: '', isOpenOrder: (id) => open.has(id), holderOf, roomOrderIds }).map((l) => l.id)
})

// POST /__standin/orders/refuse-give {id}: the back office refuses to give that line.
registerControlRoute('POST', 'orders/refuse-give', (body) => {
  refusedGives.add(String(body.id))
  return { refused: [...refusedGives] }
})

export const ordersDomain: Domain = {
  name: 'orders',
  register(router: Router) {
    router.post('/biz-order/nocheck/order-item/query', query)
    router.post('/biz-order/nocheck/order/place/{kind}', place)
    router.post('/biz-order/nocheck/order-item/update/{orderBizId}', updateLine)
    router.post('/biz-order/nocheck/order-item/give/{orderBizId}', give)
    router.post('/biz-order/nocheck/order-item/selectTech/{orderBizId}', selectTech)
  },
  reset: () => resetOrders(),
}
