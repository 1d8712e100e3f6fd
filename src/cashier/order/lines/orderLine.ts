import { lineTotal } from './money'
import { newUniqueId } from './uniqueId'
import { OrderItemStatus, type ItemRecord, type OrderItem, type OrderLineFields } from './types'

const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value)

/** An item record → line fields at full price; the record's `id` becomes `itemId`. */
export function itemToOrderLine(item: ItemRecord): OrderLineFields {
  const { id, ...rest } = item
  return {
    ...rest,
    itemId: id,
    itemNo: item.no,
    itemName: item.name,
    itemType: item.type,
    price: item.retailPrice,
    discount: '100%',
    typeName: orEmpty(item.typeName),
    marketCommission: orEmpty(item.salesCommissions),
  }
}

// The empty text means "not edited" as much as an absent value does.
const isEdited = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Line fields → a new unplaced line of quantity 1. */
export function newOrderLine(fields: OrderLineFields): OrderItem {
  const unit = isEdited(fields.modifyMoney) ? fields.modifyMoney : fields.price
  return {
    ...fields,
    amount: 1,
    uniqueId: newUniqueId(),
    status: OrderItemStatus.notOrder,
    prices: lineTotal(unit, 1),
    serviceDuration: orEmpty(fields.headClockDuration),
  }
}

export interface LineForm {
  name?: unknown
  amount?: unknown
  price?: unknown
  modifyMoney?: unknown
  marketId?: unknown
  marketName?: unknown
  marketCommission?: unknown
}

const firstSet = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null && v !== '') ?? ''

/** A package-ticket record and its price form → the package line's fields. */
export function mergeLineForm<T extends Record<string, unknown>>(record: T, form: LineForm): T & OrderLineFields {
  return {
    ...record,
    itemName: form.name,
    name: form.name,
    itemId: firstSet(record.id, record.itemId),
    itemNo: firstSet(record.no, record.itemNo),
    amount: form.amount,
    price: form.price,
    modifyMoney: form.modifyMoney,
    marketId: form.marketId,
    marketName: form.marketName,
    marketCommission: form.marketCommission,
    prices: lineTotal(form.modifyMoney, form.amount),
  }
}

/** The lines whose `uniqueId` is listed, in list order. */
export function filterLinesByUniqueIds<T extends { uniqueId: string }>(lines: T[], uniqueIds: string[]): T[] {
  const wanted = new Set(uniqueIds)
  return lines.filter((line) => wanted.has(line.uniqueId))
}
