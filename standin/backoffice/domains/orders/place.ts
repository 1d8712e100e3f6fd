// Placing lines: every line goes to its open order, tracked goods lose stock,
// service lines with a technician start a clock, the room tile follows by push.
import { push } from '../../push.ts'
import { MAIN_DEPOT, type CatalogueItem } from '../../seed/catalogue.ts'
import { allCategories, allItems, allTickets, stockIn } from '../catalogue/state.ts'
import { knownDepot } from '../inventory/depots.ts'
import { inventoryParam } from '../inventory/params.ts'
import { findRoom, listRooms, patchRoom } from '../rooms/state.ts'
import type { Room } from '../rooms/model.ts'
import { allTechnicians, findTech } from '../technicians/state.ts'
import { startClockRecord } from '../clock-records/state.ts'
import type { PlacedLine } from './seed.ts'
import { moveStock } from '../inventory/stock.ts'

export const PLACE_CODE = { badRequest: 400, unknownOrder: 1404, stockShort: 2030 } as const

export class PlaceRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}

type Line = Record<string, unknown>

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown, fallback = 0): number => {
  const n = Number(v)
  return v === '' || v === undefined || v === null || !Number.isFinite(n) ? fallback : n
}

let lineSeq = 0
export const resetPlacing = (): void => {
  lineSeq = 0
}
const nextLineId = (): string => {
  lineSeq += 1
  return `46${String(Date.now()).slice(-9)}${String(lineSeq).padStart(8, '0')}`
}

function roomOfOrder(orderId: string): Room | undefined {
  return listRooms({}).rooms.find((r) => String(r.fields.orderBizIds ?? '').split(',').includes(orderId))
}

/** Base units a line takes from stock: its packing unit's content × quantity. */
function stockTaken(line: Line, units: { id: string; convertRatio: number }[] | undefined): number {
  const unit = units?.find((u) => u.id === text(line.goodsInventoryId))
  return num(line.amount) * (unit?.convertRatio ?? 1)
}

/** The next idle technician of the main queue not yet taken by this request. */
function nextIdleTech(taken: Set<string>, sex: number | undefined) {
  return [...allTechnicians()]
    .filter((t) => t.serviceType === 0 && t.atWork && t.status === 0 && !taken.has(t.id) && (sex === undefined || sex === 2 || t.sex === sex))
    .sort((a, b) => a.sortNum - b.sortNum)[0]
}

/** The catalogue item of a line; a package line (the main line of a package group) names a package ticket. */
function itemOf(line: Line, items: readonly CatalogueItem[]): CatalogueItem | undefined {
  const id = text(line.itemId)
  const item = items.find((i) => i.id === id)
  if (item || num(line.refType) !== 1 || num(line.mainFlag) !== 1) return item
  const ticket = allTickets().find((t) => t.id === id)
  if (!ticket) return undefined
  return {
    id: ticket.id, no: ticket.no, name: ticket.name, shortCode: '', type: 1, categoryId: '', retailPrice: ticket.retailPrice, originalPrice: 0,
    salesCommissions: ticket.commission, vipPrice1: 0, vipPrice2: 0, vipPrice3: 0, memberPrice1: '', memberPrice2: '', memberPrice3: '',
    headClockDuration: '', addClockPrice: '', halfClockFlag: 0, alterPriceFlag: 0, alterCommissionsFlag: 0, discountFlag: 0, points: 0,
    imageUrl: '', showInventory: '0', stock: {}, inventoryLowerLimit: '', meituanFlag: 0, douyinFlag: 0,
  }
}

/** The hand card whose order a line goes to, and the room that card is linked to ('' for none). */
export interface OrderHolder {
  handNo: string
  handName: string
  roomId: string
}

export interface PlaceInput {
  lines: Line[]
  orders: Map<string, PlacedLine[]>
  autoFlag: number
  deviceCode: string
  /** Open orders held outside the rooms (a dealt hand card's); such an order may have no room. */
  isOpenOrder?: (orderId: string) => boolean
  /** The hand card holding an order, when a card does. */
  holderOf?: (orderId: string) => OrderHolder | undefined
  /** Every order whose lines a room's consumption sums: its own and those of its cards. */
  roomOrderIds?: (room: Room) => string[]
  /** The operator who places. */
  placedBy?: string
  now?: number
}

const ownOrderIds = (room: Room): string[] => String(room.fields.orderBizIds ?? '').split(',').filter((id) => id !== '')

function roomOfHolder(holder: OrderHolder | undefined): Room | undefined {
  if (!holder || holder.roomId === '') return undefined
  try {
    return findRoom(holder.roomId)
  } catch {
    return undefined
  }
}

const categoryNameOf = (categoryId: string): string => allCategories().find((c) => c.id === categoryId)?.name ?? ''

/** Checks every line first, then places them all; a refusal places nothing. */
export function placeLines({ lines, orders, autoFlag, deviceCode, isOpenOrder = () => false, holderOf = () => undefined, roomOrderIds = ownOrderIds, placedBy = '', now = Date.now() }: PlaceInput): PlacedLine[] {
  if (lines.length === 0) throw new PlaceRefused(PLACE_CODE.badRequest, 'itemInfo不能为空')
  const items = allItems()
  const rooms = new Map<string, Room | undefined>()
  const demand = new Map<string, number>()
  for (const line of lines) {
    const orderId = text(line.orderId)
    const room = orderId === '' ? undefined : roomOfOrder(orderId)
    if (!room && (orderId === '' || !isOpenOrder(orderId))) throw new PlaceRefused(PLACE_CODE.unknownOrder, '订单不存在或已结账')
    rooms.set(orderId, room)
    const item = itemOf(line, items)
    if (!item) throw new PlaceRefused(PLACE_CODE.badRequest, `品项不存在: ${text(line.itemName)}`)
    const depot = text(line.depotId)
    if (depot !== '' && !knownDepot(depot)) throw new PlaceRefused(PLACE_CODE.badRequest, '仓库不存在')
    if (item.showInventory === '1' && item.type !== 0) {
      const key = `${item.id}@${depot || MAIN_DEPOT}`
      demand.set(key, (demand.get(key) ?? 0) + stockTaken(line, item.units))
      if (inventoryParam('allowNegativeInventory', deviceCode) === '0' && (demand.get(key) ?? 0) > stockIn(item, depot)) {
        throw new PlaceRefused(PLACE_CODE.stockShort, `${item.name}库存不足`)
      }
    }
    if (num(line.itemType) === 0 && text(line.techId) !== '' && !findTech(line.techId)) throw new PlaceRefused(PLACE_CODE.badRequest, '技师不存在')
  }

  const placed: PlacedLine[] = []
  const byGroupNo = new Map<string, string>()
  const taken = new Set<string>()
  const announced = new Set<Room>()
  for (const line of lines) {
    const orderId = text(line.orderId)
    const holder = holderOf(orderId)
    // A card's line is served in the room the card is linked to.
    const room = rooms.get(orderId) ?? roomOfHolder(holder)
    if (room) announced.add(room)
    const item = itemOf(line, items)!
    const amount = num(line.amount, 1)
    const unit = text(line.modifyMoney) !== '' ? num(line.modifyMoney) : num(line.price)
    const gift = text(line.itemStatus) === '2'
    const id = nextLineId()
    const record: PlacedLine = {
      ...line,
      id,
      oriOrderId: orderId,
      mainId: '',
      status: gift ? 2 : 0,
      itemStatus: gift ? 2 : 0,
      bizType: num(line.refType) === 1 ? (num(line.mainFlag) === 1 ? 2 : 3) : num(line.mainFlag) === 0 && text(line.itemGroupNo) !== '' ? 5 : 0,
      placeTime: now,
      discount: '100',
      afterMoney: gift ? '0.00' : (unit * amount * 1).toFixed(2),
      categoryId: item.categoryId,
      typeName: categoryNameOf(item.categoryId) || (num(line.refType) === 1 && num(line.mainFlag) === 1 ? '套票' : ''),
      categoryName: categoryNameOf(item.categoryId),
      serviceDuration: item.headClockDuration,
      headClockDuration: item.headClockDuration,
      clockRecordId: '',
      handNo: holder?.handNo ?? '',
      opName: placedBy,
    }
    if (text(line.itemGroupNo) !== '' && num(line.mainFlag) === 1) byGroupNo.set(text(line.itemGroupNo), id)
    if (item.showInventory === '1' && item.type !== 0) {
      const depot = text(line.depotId) || MAIN_DEPOT
      moveStock({ kind: 'order', ref: id, depotId: depot, itemId: item.id, quantity: -stockTaken(line, item.units), money: gift ? 0 : Number((unit * amount).toFixed(2)) })
    }
    if (item.type === 0) {
      let tech = findTech(line.techId)
      // A wheel clock left to the shop's arrangement takes the queue's next idle technician.
      if (!tech && num(line.selectTech) === 1 && num(line.clockType) === 1 && autoFlag === 0) {
        const sex = text(line.techSex) === '' ? undefined : num(line.techSex)
        tech = nextIdleTech(taken, sex)
      }
      if (tech) {
        taken.add(tech.id)
        record.techId = tech.id
        record.techName = tech.name
        record.techNo = tech.workNo
        // A technician already serving keeps that service; the line waits for a clock of its own.
        if (!tech.clock) {
          record.clockRecordId = startClockRecord({
            techId: tech.id, orderId: text(record.oriOrderId), serviceId: text(record.id), itemId: item.id, itemName: item.name,
            amount, clockType: num(line.clockType, 2), roomNo: text(room?.fields.no), roomName: text(room?.fields.name),
            handNo: holder?.handNo ?? '', handName: holder?.handName ?? '', placedBy, now,
          }).recordId
        }
      }
    }
    placed.push(record)
  }
  for (const record of placed) {
    const main = byGroupNo.get(text(record.itemGroupNo))
    if (main && main !== record.id) record.mainId = main
    orders.set(record.oriOrderId, [...(orders.get(record.oriOrderId) ?? []), record])
  }
  for (const room of announced) announceRoom(room, orders, now, roomOrderIds(room))
  push({ type: 'techListRefresh', data: null })
  return placed
}

const cents = (v: unknown): number => Math.round(num(v) * 100)

/**
 * The room tile follows its lines: what the room's own orders and the orders of the
 * hand cards linked to it consume (refunded lines left out), on top of a guest
 * room's fee, with the names of what is served.
 */
export function announceRoom(room: Room, orders: Map<string, PlacedLine[]>, now: number, ids: readonly string[] = ownOrderIds(room)): void {
  const live = [...new Set(ids)].flatMap((id) => orders.get(id) ?? []).filter((l) => l.status !== 1)
  const fee = room.fields.roomCategory === 1 ? cents(room.fields.roomFee) : 0
  const consumption = live.reduce((sum, l) => sum + cents(l.afterMoney), fee) / 100
  const names = (key: string) => [...new Set(live.map((l) => text(l[key])).filter((v) => v !== ''))].join(',')
  const summary = (room.fields.openRoom as Record<string, unknown> | null) ?? {}
  patchRoom(
    {
      id: room.fields.id,
      status: room.fields.status,
      consumptionAmount: consumption.toFixed(2),
      openRoom: { ...summary, itemName: names('itemName'), technicianNames: names('techName') },
    },
    now,
  )
}
