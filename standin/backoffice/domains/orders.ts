// Orders family: the placed lines of each opening's order.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { seedItems } from '../seed/catalogue.ts'
import { listRooms } from './rooms/state.ts'
import { seedOrderLines, type PlacedLine } from './orders/seed.ts'
import { PlaceRefused, placeLines, resetPlacing } from './orders/place.ts'
import { clockRule } from './clock-rule.ts'

const BAD_QUERY = 400
const UNKNOWN_ORDER = 1404

let lines = new Map<string, PlacedLine[]>()

export function resetOrders(now = Date.now()): void {
  lines = seedOrderLines(now)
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

export function placedLines(orderId: string): PlacedLine[] {
  return lines.get(orderId) ?? []
}

/** Replaces an order's placed lines and tells the listeners. */
export function setPlacedLines(orderId: string, next: PlacedLine[]): void {
  lines.set(orderId, next)
  for (const listener of lineListeners) listener(orderId)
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
    const placed = placeLines({ lines: itemInfo as Record<string, unknown>[], orders: lines, autoFlag: clockRule().schedulingBellRule.autoFlag, deviceCode: ctx.session?.deviceCode ?? '' })
    return ok(placed.map((l) => l.id))
  } catch (err) {
    if (err instanceof PlaceRefused) return fail(err.code, err.message)
    throw err
  }
}

export const ordersDomain: Domain = {
  name: 'orders',
  register(router: Router) {
    router.post('/biz-order/nocheck/order-item/query', query)
    router.post('/biz-order/nocheck/order/place/{kind}', place)
    router.post('/biz-order/nocheck/order-item/update/{orderBizId}', updateLine)
  },
  reset: () => resetOrders(),
}
