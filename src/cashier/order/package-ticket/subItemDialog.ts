/*
 * Holds the data side of the package sub-item dialog, with no state of its own: the lines and
 * price record it opens with, the order lines it returns on confirming and the columns of its
 * table. On confirming, the price record is merged into the ticket and the chosen lines are copied
 * under one group id, by which the ticket's lines can be found again. Undefined, null and '' all
 * count as not set, while 0 counts as set.
 */
import dayjs from 'dayjs'
import { ItemType, mergeLineForm, newUniqueId, type OrderItem } from '../lines'
import type { BaseTableColumn } from '../base-table'
import type { PackageTicketPriceRecord } from '../prompt/ticketPrice'

type Rec = Record<string, unknown>
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const first = (...values: unknown[]): unknown => values.find(set)

/** The lines the dialog opens with: the edited ticket's, else the required sub-items. */
export const openingLines = (subItems: OrderItem[], isTicketEdit: boolean, editConfirmItemList: OrderItem[]): OrderItem[] =>
  (isTicketEdit ? editConfirmItemList : subItems.filter((s) => set(s.required) && Number(s.required) !== 0)).map((l) => ({ ...l }))

/** The ticket's price record at opening. */
export function openingPrice(ticket: Rec, roomInfo: Rec): PackageTicketPriceRecord {
  // A ticket with price 70 and retailPrice 88 opens at 70 for both price and modifyMoney; with
  // retailPrice alone both are 88. If none is set they stay undefined, whereas the other fields
  // fall back to '' or '1'.
  return {
    orderId: set(roomInfo.orderBizIds) ? String(roomInfo.orderBizIds) : '',
    amount: first(ticket.amount) ?? '1',
    name: first(ticket.name) ?? '',
    price: first(ticket.price, ticket.retailPrice),
    modifyMoney: first(ticket.modifyMoney, ticket.price, ticket.retailPrice),
    marketCommission: first(ticket.packageCommission) ?? '',
    marketId: first(ticket.marketId) ?? '',
    marketName: first(ticket.marketName) ?? '',
  }
}

/** The package line first, then its sub-item lines at "0.00", tied by one group id. */
export function confirmLines(ticket: Rec, price: PackageTicketPriceRecord, chosen: OrderItem[], isTicketEdit: boolean, makeId = newUniqueId): OrderItem[] {
  // An edited ticket keeps its id, so the confirm handler can find the old lines and replace them.
  const groupId = isTicketEdit && set(ticket.uniqueId) ? String(ticket.uniqueId) : makeId()
  // The package line carries the money, so `prices` is zeroed here while `price` stays as chosen.
  // Each line keeps its uniqueId, because refItem lists the sub-items by it.
  const subs: OrderItem[] = chosen.map((line) => ({ ...line, prices: '0.00', bizType: 3, mainId: groupId, groupId, status: -1 }))
  const merged = mergeLineForm(ticket, price)
  // The merged record is spread first so that the fields below win over whatever the ticket
  // brought, such as its own uniqueId.
  const pkg: OrderItem = {
    ...merged,
    refItem: subs.map((s) => s.uniqueId),
    bizType: 2,
    mainId: '',
    groupId,
    uniqueId: groupId,
    status: -1,
    typeName: '套票',
  } as OrderItem
  // The package line must stay first: the confirm handler takes lines[0] as the ticket.
  return [pkg, ...subs]
}

const CLOCK_KEYS: Record<number, string> = { 1: 'cashier.order.rotateClock', 2: 'cashier.order.pickClock', 3: 'cashier.order.addClock', 4: 'cashier.order.callClock', 5: 'cashier.order.chooseClock' }

function duration(row: Rec): string {
  if (Number(row.itemType) !== ItemType.Service) return ''
  // An added clock (clockType 3) tries its own duration first: addClockDuration 30 with
  // serviceDuration 60 gives "30分". Other clock types ignore addClockDuration.
  const value = Number(row.clockType) === 3 ? first(row.addClockDuration, row.serviceDuration, row.headClockDuration) : first(row.serviceDuration, row.headClockDuration)
  if (!set(value)) return ''
  const text = String(value)
  return text.includes('分') ? text : `${text}分`
}

export function subItemColumns(t: (key: string) => string, hideMoney: () => boolean): BaseTableColumn[] {
  // hideMoney is called inside the price formatter, so each cell follows its current value. A
  // modifyMoney that is unset or 0 gives way to the original price.
  return [
    { prop: 'rowNo', label: t('cashier.order.columnNo'), width: 60, fixed: 'left', align: 'center', formatter: (_row, _column, _value, index) => index + 1 },
    { prop: 'typeName', label: t('table.order.typeName'), align: 'center', formatter: (row) => first(row.typeName, row.categoryName) ?? '' },
    { prop: 'itemNo', label: t('table.order.typeNo') },
    { prop: 'itemName', label: t('table.order.itemName') },
    { prop: 'price', label: t('table.order.price'), formatter: (row) => (hideMoney() ? '***' : set(row.modifyMoney) && Number(row.modifyMoney) !== 0 ? row.modifyMoney : row.price) },
    { prop: 'amount', label: t('table.order.amount') },
    { prop: 'marketName', label: t('table.order.marketingName') },
    { prop: 'techName', label: t('table.order.techName') },
    { prop: 'clockType', label: t('table.order.clockType'), formatter: (row) => (CLOCK_KEYS[Number(row.clockType)] ? t(CLOCK_KEYS[Number(row.clockType)]) : '') },
    { prop: 'placeTime', label: t('table.order.placeTime'), width: 130, formatter: (row) => (set(row.placeTime) ? dayjs(Number(row.placeTime)).format('YYYY-MM-DD HH:mm:ss') : '') },
    { prop: 'serviceDuration', label: t('table.order.serviceDuration'), formatter: (row) => duration(row) },
    { prop: 'opName', label: t('table.order.opName') },
    { prop: 'remark', label: t('table.order.remark') },
  ]
}
