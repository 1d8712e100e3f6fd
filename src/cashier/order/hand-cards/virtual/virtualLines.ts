import { itemToOrderLine, newOrderLine, newUniqueId, ItemType, type ItemRecord, type OrderItem, type RelationMap } from '../../lines'
import { confirmLines } from '../../package-ticket/subItemDialog'
import type { PackageTicket } from '../../package-ticket/subItems'

/** A virtual hand card as the back office hands it out. */
export interface VirtualHandCard {
  handId?: unknown
  handNo?: unknown
  ticketProjectId?: unknown
  serviceItemIds?: unknown
  packageTicket?: PackageTicket | null
  itemList?: unknown
  orderBizId?: unknown
  orderBizNo?: unknown
  orderNo?: unknown
  openHandId?: unknown
  [field: string]: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
const isRequired = (value: unknown): boolean => value === true || (text(value) !== '' && text(value) !== '0' && text(value) !== 'false')

const serviceIds = (card: VirtualHandCard): string[] => text(card.serviceItemIds).split(',').map((id) => id.trim()).filter((id) => id !== '')
const requiredIds = (card: VirtualHandCard): string[] =>
  (card.packageTicket?.itemList ?? []).filter((entry) => isRequired(entry.required)).map((entry) => text(entry.itemId)).filter((id) => id !== '')

/** The items a card comes with: its ticket item, its service items, then its package's required items. */
export function virtualItemIds(card: VirtualHandCard): string[] {
  const ticket = text(card.ticketProjectId)
  return [...(ticket === '' ? [] : [ticket]), ...serviceIds(card), ...requiredIds(card)]
}

export interface PreloadContext {
  opName: unknown
  /** With technicians chosen on the board: the picker's form, which service lines take. */
  techForm?: Record<string, unknown> | null
  /** The room's marketer, when the shop gives service lines the room's marketer. */
  marketId?: unknown
}

export interface Preloaded {
  lines: OrderItem[]
  map: RelationMap
}

const marked = (line: OrderItem): OrderItem => ({ ...line, isVirtualHandCard: true })

/**
 * The card's starting lines: the ticket and service lines (in the card's order),
 * then its package line with the required items as sub-items at 0.00.
 */
export function preloadVirtualLines(card: VirtualHandCard, items: readonly ItemRecord[], ctx: PreloadContext): Preloaded {
  const byId = new Map(items.map((item) => [text(item.id), item]))
  const lineOf = (id: string): OrderItem | null => {
    const item = byId.get(id)
    return item ? { ...newOrderLine(itemToOrderLine(item)), opName: ctx.opName } : null
  }
  const withTech = (line: OrderItem): OrderItem => {
    if (Number(line.itemType) !== ItemType.Service || !ctx.techForm) return line
    const out: OrderItem = { ...line, ...ctx.techForm, uniqueId: line.uniqueId, status: line.status }
    if (text(ctx.marketId) !== '') out.marketId = ctx.marketId
    return out
  }

  const ticket = text(card.ticketProjectId)
  const main = [...(ticket === '' ? [] : [ticket]), ...serviceIds(card)].map(lineOf).filter((l): l is OrderItem => l !== null).map(withTech)
  const lines = [...main]
  const map: RelationMap = {}
  const pkg = card.packageTicket
  if (pkg) {
    const subs = requiredIds(card).map(lineOf).filter((l): l is OrderItem => l !== null).map(withTech)
    const price = { name: pkg.name, amount: 1, price: pkg.retailPrice, modifyMoney: pkg.retailPrice }
    const [pkgLine, ...subLines] = confirmLines(pkg, price, subs, false, newUniqueId)
    lines.push({ ...pkgLine, opName: ctx.opName }, ...subLines)
    map[pkgLine.uniqueId] = { child: subLines.map((s) => s.uniqueId) }
    for (const sub of subLines) map[sub.uniqueId] = { main: pkgLine.uniqueId }
  }
  return { lines: lines.map(marked), map }
}

/** What the open request carries of the card: everything but its item lists. */
export function openRequestOf(card: VirtualHandCard, room: Record<string, unknown>): Record<string, unknown> {
  const { itemList: _items, packageTicket: _ticket, ...fields } = card
  const openRoom = room.openRoom as { id?: unknown } | null | undefined
  return { ...fields, roomId: room.roomId, openRoomId: room.openId ?? openRoom?.id }
}

// The last value is the entry's own, kept when nothing else is set.
const firstSet = (...values: unknown[]): unknown => values.find((v) => text(v) !== '') ?? values[values.length - 1]

/** The bar's entry of an opened card: the answer's number, order and open id where given, else its own. */
export function openedEntry(entry: Record<string, unknown>, answer: Record<string, unknown>): Record<string, unknown> {
  return {
    ...entry,
    handNo: firstSet(answer.handNo, entry.handNo),
    orderBizId: firstSet(answer.orderBizId, entry.orderBizId),
    orderBizNo: firstSet(answer.orderBizNo, answer.orderNo, entry.orderBizNo),
    openHandId: firstSet(answer.openHandId, answer.openId, answer.id, entry.openHandId),
  }
}
